/*
 * Drives the club page through the shared class-list harness, with storage, api and browser faked.
 * Tests queue pages of classes in `answers`, open the page with a club record, and then compare
 * the rendered cards, the `classes` kept on that record and the cache in storage. The clock is
 * fake, so a test that loads more has to advance it before looking at the outcome. Sheets are
 * reached through `f.modals.created`, and a test waits for `presented` before it reads or
 * dismisses one.
 */
import { AcademyClass, AcademyClub } from '../../core/records/academy';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { onlyByCode } from '../../core/ui/sheet-options';
import {
  ClassListFakes,
  classPage as page,
  openClassListPage,
  setUpClassListPage,
} from '../../../testing/class-list-page';
import { ClassFilterResult } from '../class-filters/class-filter-rules';
import { ClubDetailsPageModule } from './club-details.module';
import { ClubDetailsPage } from './club-details.page';

const TEXTS = {
  ACADEMY_PAGE: { AVAILABLE_COACHES: 'Available Coaches', NO_CLASSES_FOUND: 'No classes found', SELECT: 'Select' },
};

/**
 * The ids run p1, p2 and so on, so whole lists can be compared by id. The record has no Japanese
 * fields, which makes it the fallback case for that language.
 */
const cls = (n: number, coach = 'Sara Al Khalifa'): AcademyClass => ({
  id: 'p' + n,
  facilityId: 201,
  nameEn: 'Pearl Padel Club',
  nameAr: 'نادي اللؤلؤ',
  cityEn: 'Seef',
  cityAr: 'السيف',
  startTime: '2027-01-05 18:00:00',
  endTime: '2027-01-05 19:00:00',
  price: '12.000',
  ccy: 'BD',
  coach: { nameEn: coach, nameAr: 'سارة', profileImageFull: 'https://img.test/s.png', rating: 4.5 },
});
/**
 * `classes(4, 11)` gives p11 to p14, the natural continuation of a first page of ten.
 */
const classes = (count: number, from = 1) => Array.from({ length: count }, (_, i) => cls(from + i));
const ids = (list: AcademyClass[] | undefined) => (list ?? []).map((c) => c.id);

class Fakes extends ClassListFakes {
  /**
   * The page's constructor assigns a new array to `facilityClasses` instead of filling this one,
   * so assertions must read it from `f.storage` again after each step.
   */
  storage = { isRtl: false, refreshFontFamily: vi.fn(), facilityClasses: [] as AcademyClass[] };
  /**
   * Taken from the front, one entry per request: a page is returned, an `Error` is thrown, and
   * once the queue is empty the answer is an empty page.
   */
  answers: unknown[] = [];
  api = {
    getFacilityClasses: vi.fn(async (_id: unknown, _page: number) => {
      const next = this.answers.shift();
      // Thrown inside an async function, so the page sees a rejected promise, as with a request
      // that fails.
      if (next instanceof Error) throw next;
      return next ?? page([]);
    }),
    getClassDetail: vi.fn(async (id: unknown): Promise<unknown> => ({
      data: {
        content: {
          id,
          price: '18.000',
          facility: { id: 201, nameEn: 'Pearl Padel Club' },
          coach: { nameEn: 'Detail Coach', profileImage: 'https://img.test/d.png' },
        },
      },
    })),
  };
  browser = { openOutside: vi.fn(async (_url: string) => undefined) };
}

describe('ClubDetailsPage', () => {
  let f: Fakes;

  // The fake clock is installed before the page is set up, so that timers the page starts run on
  // it.
  beforeEach(() => {
    vi.useFakeTimers();
    f = new Fakes();
    setUpClassListPage(ClubDetailsPageModule, f, TEXTS, [{ provide: InAppBrowserService, useValue: f.browser }]);
  });

  // Without this the fake clock would leak into whatever runs next in the same worker.
  afterEach(() => vi.useRealTimers());

  const open = (facility: AcademyClub | undefined, lang = 'en') =>
    openClassListPage(ClubDetailsPage, facility ? { facility } : {}, lang);

  // Latitude is a number and longitude a string, so the directions test covers both forms. The
  // names have three words because the header shows only the first and the last.
  const club = (extra: Partial<AcademyClub> = {}): AcademyClub => ({
    id: 'a201',
    nameEn: 'Pearl Padel Club',
    nameAr: 'نادي اللؤلؤ للبادل',
    cityEn: 'Seef',
    cityAr: 'السيف',
    logoUrl: 'https://img.test/logo.png',
    latitude: 26.23,
    longitude: '50.53',
    images: [{ url: 'https://img.test/club.png' }],
    ...extra,
  });

  // `ngOnInit` goes back and returns before the first request, so the missing record never reaches
  // the api call that needs its id.
  it('without a facility makes the dashboard the root and asks for nothing', async () => {
    await open(undefined);
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/academy-dashboard', { animationDirection: 'back' });
    expect(f.api.getFacilityClasses).not.toHaveBeenCalled();
  });

  // Ten and nine sit on the two sides of the boundary: a page of ten may have a successor, while a
  // shorter one ends the list.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('with %i classes on page 1 shows the load-more control: %s', async (count, more) => {
    f.answers = [page(classes(count))];
    // Held in a variable because the page writes the loaded classes onto this very object.
    const record = club();
    const { el, texts } = await open(record);
    expect(f.api.getFacilityClasses).toHaveBeenCalledWith('a201', 1);
    expect(el.querySelectorAll('.class-card').length).toBe(count);
    expect(!!el.querySelector('ion-infinite-scroll')).toBe(more);
    expect(texts('.no-classes')).toEqual(count === 0 ? ['No classes found'] : []);
    expect(ids(record.classes)).toEqual(ids(classes(count)));
    expect(ids(f.storage.facilityClasses)).toEqual(ids(classes(count)));
  });

  // Page 1 brings p1 to p10. Page 2 is then asked for three times: it comes back empty, fails, and
  // at last brings p11 to p14. The number may move on only after a page with classes, otherwise
  // those four would be skipped.
  it('keeps the page number after an empty and a failed later page, ending the overlay and the spinner each time', async () => {
    f.answers = [page(classes(10)), page([]), new Error('down'), page(classes(4, 11))];
    const record = club();
    const { view } = await open(record);
    const scroll = { complete: vi.fn() };
    // Each load gets 600 ms of fake time to finish before the next one starts.
    for (let i = 0; i < 3; i++) {
      view.loadMore({ target: scroll } as unknown as Event);
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(f.api.getFacilityClasses.mock.calls.map((c) => c[1])).toEqual([1, 2, 2, 2]);
    expect(scroll.complete).toHaveBeenCalledTimes(3);
    // Four against three completions: the load on opening ends an overlay too, but has no scroll
    // event to complete.
    expect(f.shared.loadingDismiss).toHaveBeenCalledTimes(4);
    expect(ids(record.classes)).toEqual(ids(classes(14)));
    expect(ids(f.storage.facilityClasses)).toEqual(ids(classes(14)));
  });

  // The cache starts with another club's classes. The constructor replaces it with a copy of this
  // club's known ones, p1 and p2, or with an empty list. Page 1 is answered empty so that loaded
  // classes cannot blur the result.
  it.each([
    ['the club loaded before', [cls(90), cls(91)], undefined, []],
    ['the classes this club had', [cls(90)], classes(2), ['p1', 'p2']],
  ])("on arrival the filter list drops %s for this club's own", async (_, before, known, expected) => {
    f.storage.facilityClasses = before;
    f.answers = [page([])];
    await open(club({ classes: known }));
    expect(ids(f.storage.facilityClasses)).toEqual(expected);
  });

  // The header keeps the first and last word, so "Pearl Padel Club" reads "Pearl Club". Japanese
  // falls back to English record by record: in the fourth row the club has Japanese texts and the
  // class has none. A club without a city shows "-", while the card still takes its city from the
  // class.
  it.each([
    ['en', club(), 'Pearl Club', 'Seef', 'Sara Al Khalifa', 'Seef'],
    ['ar', club(), 'نادي للبادل', 'السيف', 'سارة', 'السيف'],
    ['jp', club(), 'Pearl Club', 'Seef', 'Sara Al Khalifa', 'Seef'],
    [
      'jp',
      club({ nameJp: 'パール パデル クラブ', cityJp: 'セーフ' }),
      'パール クラブ',
      'セーフ',
      'Sara Al Khalifa',
      'Seef',
    ],
    ['en', club({ cityEn: undefined }), 'Pearl Club', '-', 'Sara Al Khalifa', 'Seef'],
  ])('in %s shows the header and the card in its language', async (lang, record, name, city, coach, classCity) => {
    f.answers = [page([cls(1)])];
    const { texts } = await open(record, lang);
    expect(texts('.name')).toEqual([name]);
    expect(texts('.club-header .city')).toEqual([city]);
    expect(texts('.class-card .coach')).toEqual([coach]);
    expect(texts('.class-card .city')).toEqual([classCity]);
    expect(texts('.day')).toEqual(['5 Jan,']);
    expect(texts('.select')).toEqual(['Select']);
  });

  // The reverse of the mixed row above: here the class has Japanese texts and the club has none.
  it('shows a Japanese coach name and class city when the class has them', async () => {
    const withJp = { ...cls(1), cityJp: 'セーフ', coach: { ...cls(1).coach, nameJp: 'サラ' } };
    f.answers = [page([withJp])];
    const { texts } = await open(club(), 'jp');
    expect([texts('.class-card .coach'), texts('.class-card .city')]).toEqual([['サラ'], ['セーフ']]);
  });

  // Tags inside a name must come out as plain characters. The club name is not compared whole,
  // since the header cuts it to its first and last word.
  it('shows club, coach and class texts as text', async () => {
    const markup = '<img src=x onerror="window.__clubXss=1">';
    f.answers = [page([{ ...cls(1), cityEn: markup, coach: { nameEn: `<b>${markup}</b>` } }])];
    const { el, texts } = await open(club({ nameEn: `<i>Pearl</i> ${markup}`, cityEn: markup }));
    expect(texts('.class-card .coach')).toEqual([`<b>${markup}</b>`]);
    expect(texts('.club-header .city')).toEqual([markup]);
    // The card's own `.picture` is let through. Another `img`, or a `b` in the card, would mean
    // that a text had been parsed as HTML.
    expect(el.querySelector('.class-card img:not(.picture), .club-header b img, .class-card b')).toBeNull();
  });

  // An empty `images` array leaves the address undefined, which selects the default just as a
  // missing array would.
  it('puts the header over the first picture, else the default one', async () => {
    const a = await open(club());
    expect(a.view.headerPicture).toBe('url("https://img.test/club.png")');
    const b = await open(club({ images: [] }));
    expect(b.view.headerPicture).toBe('url("assets/images/default.jpeg")');
  });

  // The call goes out synchronously, so the mock can be read straight away. Only the tail is
  // compared, because the start of the address comes from the settings; latitude must stand before
  // longitude.
  it('opens the directions to the club', async () => {
    const { view } = await open(club());
    view.directions();
    const address = f.browser.openOutside.mock.calls[0][0];
    expect(address).toContain('api=1&destination=26.23,50.53');
  });

  describe('a class tap', () => {
    // A function and not a value, because nothing has been created until a class is tapped.
    const sheet = () => f.modals.created[0];
    // The sheet appears only after the detail has been fetched, so `created[0]` is undefined for
    // the first tries; hence the `?.`.
    const sheetShown = () => vi.waitFor(() => expect(f.modals.created[0]?.presented).toBe(true));

    it("two quick taps open one sheet, which only its own controls close, with the detail's coach", async () => {
      f.answers = [page([cls(1)])];
      const { view } = await open(club());
      // Not awaited, because the flag and the second tap must be checked while the first tap is
      // still under way.
      void view.bookCoachModal(cls(1));
      expect(view.isAPICalled).toBe(true);
      void view.bookCoachModal(cls(1));
      await sheetShown();
      // The flag covers the fetch and the opening only; it is down again although the sheet is
      // still open.
      expect(view.isAPICalled).toBe(false);
      expect(f.api.getClassDetail.mock.calls).toEqual([['p1']]);
      expect(f.modals.create).toHaveBeenCalledTimes(1);
      expect(sheet().opts['backdropDismiss']).toBe(false);
      expect(sheet().opts['canDismiss']).toBe(onlyByCode);
      // The coach comes from the detail, not from the tapped card, which names Sara Al Khalifa.
      // The missing Japanese name is filled with the English one, while the missing Arabic one
      // stays undefined.
      const given = sheet().opts['componentProps'].class;
      expect(given.coach).toEqual({
        nameEn: 'Detail Coach',
        nameAr: undefined,
        nameJp: 'Detail Coach',
        profileImage: 'https://img.test/d.png',
        profileImageFull: undefined,
      });
      // A merge of both sources: the detail's price of 18.000 replaces the card's 12.000, while
      // the city and start time, absent from the detail, come from the card.
      expect([given.price, given.facility.cityEn, given.startTime]).toEqual(['18.000', 'Seef', cls(1).startTime]);
    });

    // Only `done: true` leaves the page. The other two stay on it, and in no case are the classes
    // requested again.
    it.each([
      [{ done: true }, 1],
      [{ done: false }, 0],
      [undefined, 0],
    ])('closed with %o: the page goes back %i time(s)', async (data, backs) => {
      const { view } = await open(club());
      // The promise is kept because the way back is decided after the sheet closes: dismiss first,
      // then let the tap run to its end.
      const tapped = view.bookCoachModal(cls(1));
      await sheetShown();
      await sheet().dismiss(data);
      await tapped;
      expect(f.nav.navigateRoot.mock.calls.length).toBe(backs);
      expect(f.api.getFacilityClasses).toHaveBeenCalledTimes(1);
    });

    it('a failed detail opens nothing, and the class can be tapped again', async () => {
      f.api.getClassDetail.mockRejectedValueOnce(new Error('down'));
      const { view } = await open(club());
      await view.bookCoachModal(cls(1));
      expect(f.modals.create).not.toHaveBeenCalled();
      // The flag must fall on failure too, or the page would ignore further taps.
      expect(view.isAPICalled).toBe(false);
      void view.bookCoachModal(cls(1));
      await sheetShown();
      expect(f.modals.create).toHaveBeenCalledTimes(1);
    });
  });

  describe('the filter', () => {
    const filterShown = () => vi.waitFor(() => expect(f.modals.created[0]?.presented).toBe(true));
    // Builds what the filter sheet hands back when it closes. The page shows `filteredList` as it
    // comes and keeps `filters`, whose `apply` decides the dot.
    const applied = (list: AcademyClass[], apply: boolean): ClassFilterResult => ({
      filter: {
        filters: { availableCoaches: [], selectedCoaches: [], isSelectedCoach_All: !apply, apply },
        filteredList: list,
      },
    });

    // The filter keeps none of the eleven classes, so the screen and the record are empty while
    // the cache still holds all eleven. That difference lets the second sheet offer the full list
    // and Clear restore it.
    it('opens over every loaded class, shows what it keeps with the dot, and Clear brings all back', async () => {
      f.answers = [page(classes(10)), page([cls(11, 'Diego Moreno')])];
      const record = club();
      const { view, el, fixture, texts } = await open(record);
      // A null target means there is no spinner to complete; the page must still load.
      view.loadMore({ target: null } as unknown as Event);
      await vi.advanceTimersByTimeAsync(600);

      // Two calls in a row must share one run, so only one sheet is created.
      void view.openFilterClubsModal();
      void view.openFilterClubsModal();
      await filterShown();
      expect(f.modals.create).toHaveBeenCalledTimes(1);
      const opts = f.modals.created[0].opts;
      expect([opts['breakpoints'], opts['initialBreakpoint']]).toEqual([[0, 0.5, 1], 1]);
      expect(opts['componentProps'].filter).toBeUndefined();
      expect(ids(opts['componentProps'].classes)).toEqual(ids(classes(11)));

      await f.modals.created[0].dismiss(applied([], true));
      // Advancing by 0 ms lets the promise steps after the dismissal run, which assign the
      // filtered list; only then is rendering worthwhile.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(texts('.no-classes')).toEqual(['No classes found']);
      expect(el.querySelector('.filter-dot')).not.toBeNull();
      expect(record.classes).toEqual([]);
      expect(ids(f.storage.facilityClasses)).toHaveLength(11);

      void view.openFilterClubsModal();
      await vi.waitFor(() => expect(f.modals.created[1]?.presented).toBe(true));
      // The sheet gets the last applied filter back, so it can open in the state it was left in.
      expect(f.modals.created[1].opts['componentProps'].filter.apply).toBe(true);
      await f.modals.created[1].dismiss(applied(f.storage.facilityClasses, false));
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(el.querySelectorAll('.class-card').length).toBe(11);
      expect(el.querySelector('.filter-dot')).toBeNull();
    });

    // The new page is appended to both lists without running the filter again: p1 and p2 on screen
    // become p1, p2, p11, while the cache grows from ten to eleven.
    it('a page loaded while a filter holds joins the filtered list unfiltered, and the whole cache', async () => {
      f.answers = [page(classes(10)), page([cls(11, 'Diego Moreno')])];
      const record = club();
      const { view } = await open(record);
      void view.openFilterClubsModal();
      await filterShown();
      await f.modals.created[0].dismiss(applied(classes(10).slice(0, 2), true));
      await vi.advanceTimersByTimeAsync(0);
      view.loadMore({ target: null } as unknown as Event);
      await vi.advanceTimersByTimeAsync(600);
      expect(ids(record.classes)).toEqual(['p1', 'p2', 'p11']);
      expect(ids(f.storage.facilityClasses)).toEqual(ids(classes(11)));
    });

    // The page decides by the data, not by the role: closed without data, it returns before
    // touching the list or the filter.
    it('a drag down or a tap beside it changes nothing', async () => {
      f.answers = [page(classes(3))];
      const { view, el, fixture } = await open(club());
      void view.openFilterClubsModal();
      await filterShown();
      await f.modals.created[0].dismiss(undefined, 'backdrop');
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(el.querySelectorAll('.class-card').length).toBe(3);
      expect(view.filter).toBeUndefined();
    });
  });
});

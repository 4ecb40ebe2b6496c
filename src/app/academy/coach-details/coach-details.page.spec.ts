/*
 * Drives the coach page through the shared class-list harness, with storage, api and facility
 * facade faked. Tests queue pages of classes in `answers`, open the page with a coach record, and
 * check the rendered header and cards as well as the `classes` kept on that record. As the clock
 * is fake, loading more needs it advanced by hand. The booking tests tap a class, wait until its
 * sheet is presented, and then inspect or dismiss it.
 */
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { AcademyClass, Coach } from '../../core/records/academy';
import { onlyByCode } from '../../core/ui/sheet-options';
import {
  ClassListFakes,
  classPage as page,
  openClassListPage,
  setUpClassListPage,
} from '../../../testing/class-list-page';
import { CoachDetailsPageModule } from './coach-details.module';
import { CoachDetailsPage } from './coach-details.page';

const TEXTS = {
  ACADEMY_PAGE: { AVAILABLE_CLASSES: 'Available classes', COACH_NO_CLASSES: 'No classes yet', TO: 'to' },
};

/**
 * These classes name no coach, since the list belongs to the coach on the page. They have no
 * Japanese texts either, so that language shows the English ones.
 */
const cls = (n: number): AcademyClass => ({
  id: 'k' + n,
  facilityId: 201,
  nameEn: 'Pearl Padel Club',
  nameAr: 'نادي اللؤلؤ',
  cityEn: 'Manama',
  cityAr: 'المنامة',
  courtEn: 'Court ' + n,
  courtAr: 'ملعب ' + n,
  startTime: '2027-01-05 18:00:00',
  endTime: '2027-01-05 19:30:00',
  price: '15.000',
  ccy: 'BD',
});
const classes = (count: number, from = 1) => Array.from({ length: count }, (_, i) => cls(from + i));

class Fakes extends ClassListFakes {
  /**
   * `getFacilityList` reads `facilities` when it is called, so a test can swap the list after the
   * fakes are built, as long as it does so before opening the page.
   */
  storage = {
    isRtl: false,
    refreshFontFamily: vi.fn(),
    facilities: [] as unknown[],
    getFacilityList: vi.fn(async () => this.storage.facilities),
    setFacilityList: vi.fn(async (list: unknown[]) => list),
  };
  /**
   * One entry is used up per request, and an empty queue answers with an empty page, so tests that
   * do not care about classes queue nothing.
   */
  answers: unknown[] = [];
  /**
   * The detail names a different coach and a null Japanese city on purpose: the booking test
   * proves that the first is not used and that the second is filled in.
   */
  api = {
    getClassByCoach: vi.fn(async (_id: unknown, _page: number) => {
      const next = this.answers.shift();
      if (next instanceof Error) throw next;
      return next ?? page([]);
    }),
    getClassDetail: vi.fn(async (id: unknown): Promise<unknown> => ({
      data: {
        content: {
          id,
          price: '18.000',
          facility: { id: 201, nameEn: 'Pearl Padel Club', cityJp: null },
          coach: { nameEn: 'Someone Else' },
        },
      },
    })),
  };
  facade = { getFacilities: vi.fn(async () => [{ id: 201 }]) };
}

describe('CoachDetailsPage', () => {
  let f: Fakes;

  beforeEach(() => {
    vi.useFakeTimers();
    f = new Fakes();
    setUpClassListPage(CoachDetailsPageModule, f, TEXTS, [{ provide: LocalInterfaceService, useValue: f.facade }]);
  });

  afterEach(() => vi.useRealTimers());

  const open = (coach: Coach | undefined, lang = 'en') =>
    openClassListPage(CoachDetailsPage, coach ? { coach } : {}, lang);

  // The name has three words, so that the header's cut to first and last shows: "Carlos Ruiz
  // Vidal" becomes "Carlos Vidal".
  const coach = (extra: Partial<Coach> = {}): Coach => ({
    id: 4,
    nameEn: 'Carlos Ruiz Vidal',
    nameAr: 'كارلوس رويز فيدال',
    descriptionEn: 'Former pro',
    descriptionAr: 'لاعب محترف سابق',
    rating: 4.5,
    ...extra,
  });

  // The page needs the coach's id for its request, so without a record it leaves before asking.
  it('without a coach makes the dashboard the root and asks for nothing', async () => {
    await open(undefined);
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/academy-dashboard', { animationDirection: 'back' });
    expect(f.api.getClassByCoach).not.toHaveBeenCalled();
  });

  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('with %i classes on page 1 shows the load-more control: %s', async (count, more) => {
    f.answers = [page(classes(count))];
    const record = coach();
    const { el, texts } = await open(record);
    expect(f.api.getClassByCoach).toHaveBeenCalledWith(4, 1);
    expect(el.querySelectorAll('.class-card').length).toBe(count);
    expect(!!el.querySelector('ion-infinite-scroll')).toBe(more);
    expect(texts('.no-classes')).toEqual(count === 0 ? ['No classes yet'] : []);
    // After an empty page 1 the record may have no list at all, so undefined counts as zero here.
    expect(record.classes?.length ?? 0).toBe(count);
  });

  // Ten classes, then an empty answer, a failure and four more make the page numbers 1, 2, 2, 2
  // and a list of fourteen. Neither the empty answer nor the failure may use up page 2.
  it('keeps page 2 after an empty page 2 and a failed one, and ends the spinner each time', async () => {
    f.answers = [page(classes(10)), page([]), new Error('down'), page(classes(4, 11))];
    const record = coach();
    const { view, fixture } = await open(record);
    const scroll = { complete: vi.fn() };
    for (let i = 0; i < 3; i++) {
      view.loadMore({ target: scroll } as unknown as Event);
      await vi.advanceTimersByTimeAsync(600);
    }
    fixture.detectChanges();
    expect(f.api.getClassByCoach.mock.calls.map((c) => c[1])).toEqual([1, 2, 2, 2]);
    expect(scroll.complete).toHaveBeenCalledTimes(3);
    // One more than the spinner completions, because the first load, on opening, has no scroll
    // event.
    expect(f.shared.loadingDismiss).toHaveBeenCalledTimes(4);
    expect(record.classes?.map((c) => c.id)).toEqual(classes(14).map((c) => c.id));
  });

  // Nothing is queued, so page 1 comes back empty; the three classes already on the record must
  // survive that answer.
  it('shows the classes of the last visit until page 1 comes, and keeps them when it is empty', async () => {
    const record = coach({ classes: classes(3) });
    const { el } = await open(record);
    expect(el.querySelectorAll('.class-card').length).toBe(3);
  });

  // Each text falls back by itself: the last row has a Japanese name, shown whole as its two words
  // are the first and last, yet the description, club, city and court stay English.
  it.each([
    ['en', coach(), 'Carlos Vidal', 'Former pro', 'Pearl Padel Club', 'Manama', 'Court 1'],
    ['ar', coach(), 'كارلوس فيدال', 'لاعب محترف سابق', 'نادي اللؤلؤ', 'المنامة', 'ملعب 1'],
    ['jp', coach(), 'Carlos Vidal', 'Former pro', 'Pearl Padel Club', 'Manama', 'Court 1'],
    [
      'jp',
      coach({ nameJp: 'カルロス ビダル' }),
      'カルロス ビダル',
      'Former pro',
      'Pearl Padel Club',
      'Manama',
      'Court 1',
    ],
  ])('in %s shows the header and the card in its language', async (lang, record, name, about, club, city, court) => {
    f.answers = [page([cls(1)])];
    const { texts } = await open(record, lang);
    expect(texts('.name')).toEqual([name]);
    expect(texts('.description')).toEqual([about]);
    expect(texts('.club')).toEqual([club]);
    expect(texts('.city')).toEqual([city]);
    expect(texts('.court')).toEqual([court]);
    expect(texts('.day')).toEqual(['Jan 5, 2027']);
  });

  // The second coach has no `profileImageFull`, which selects the default picture.
  it('puts the header over the full picture, else the default one', async () => {
    const a = await open(coach({ profileImageFull: 'https://img.test/c.png' }));
    expect(a.view.headerPicture).toBe('url("https://img.test/c.png")');
    const b = await open(coach());
    expect(b.view.headerPicture).toBe('url("assets/images/default.jpeg")');
  });

  // An empty stored list leads to one fetch and one save; a single stored facility is enough to
  // skip both.
  it.each([
    [[], true],
    [[{ id: 1 }], false],
  ])('with the stored facility list %o fetches the facilities: %s', async (stored, fetched) => {
    f.storage.facilities = stored;
    await open(coach());
    expect(f.facade.getFacilities).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(f.storage.setFacilityList).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
  describe('a class tap', () => {
    // Looked up on every call, because the sheet does not exist until a class has been tapped.
    const sheet = () => f.modals.created[0];
    const sheetShown = () => vi.waitFor(() => expect(f.modals.created[0]?.presented).toBe(true));

    // The coach given to the sheet is the one from the page, although the detail says "Someone
    // Else". The undefined Japanese name is filled with the English one.
    it('two quick taps open one sheet, which only its own controls close, with the page coach', async () => {
      f.answers = [page([cls(1)])];
      const { view } = await open(coach({ nameJp: undefined, profileImageFull: 'https://img.test/c.png' }));
      void view.bookClass(cls(1));
      void view.bookClass(cls(1));
      await sheetShown();
      expect(f.api.getClassDetail.mock.calls).toEqual([['k1']]);
      expect(f.modals.create).toHaveBeenCalledTimes(1);
      expect(sheet().opts['backdropDismiss']).toBe(false);
      expect(sheet().opts['canDismiss']).toBe(onlyByCode);
      const given = sheet().opts['componentProps'].class;
      expect(given.coach).toEqual({
        nameEn: 'Carlos Ruiz Vidal',
        nameAr: 'كارلوس رويز فيدال',
        nameJp: 'Carlos Ruiz Vidal',
        profileImage: undefined,
        profileImageFull: 'https://img.test/c.png',
      });
      // The price is the detail's 18.000, not the card's 15.000. The null Japanese city ends up as
      // the class's English "Manama", and the start time is the tapped class's own.
      expect([given.price, given.facility.cityJp, given.startTime]).toEqual(['18.000', 'Manama', cls(1).startTime]);
    });

    // Going back depends on `done` being true; closing with false or without data leaves the user
    // on the coach.
    it.each([
      [{ done: true }, 1],
      [{ done: false }, 0],
      [undefined, 0],
    ])('closed with %o: the page goes back %i time(s)', async (data, backs) => {
      const { view } = await open(coach());
      // Kept and awaited after the dismissal, since the navigation happens only once the sheet has
      // closed.
      const tapped = view.bookClass(cls(1));
      await sheetShown();
      await sheet().dismiss(data);
      await tapped;
      expect(f.nav.navigateRoot.mock.calls.length).toBe(backs);
      if (backs) expect(f.nav.navigateRoot).toHaveBeenCalledWith('/academy-dashboard', { animationDirection: 'back' });
    });

    it('a failed detail opens nothing, and the class can be tapped again', async () => {
      // Only the first request fails, so the second tap gets the normal detail and shows that the
      // failure has not locked the page.
      f.api.getClassDetail.mockRejectedValueOnce(new Error('down'));
      const { view } = await open(coach());
      await view.bookClass(cls(1));
      expect(f.modals.create).not.toHaveBeenCalled();
      void view.bookClass(cls(1));
      await sheetShown();
      expect(f.modals.create).toHaveBeenCalledTimes(1);
    });
  });
});

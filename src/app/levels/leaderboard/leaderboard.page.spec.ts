/*
 * Drives the leaderboard page through its methods and its rendered elements, with the services
 * around it replaced by mocks. open() renders the page and leaves its first request pending; a
 * test settles requests by index through answer(), and so decides in which order the answers
 * arrive. Each recorded request holds the filter as it was when sent, while page.filter is the
 * live object. Tests that depend on the page's short delays use fake timers or wait the delay out.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { LeaderboardEntry, LeaderboardFilter } from '../../core/records/community';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { ValidationService } from '../../core/ui/validation.service';
import { LeaderboardPage } from './leaderboard.page';

/**
 * The app's own texts, found relative to the working directory; the search bar test expects the
 * Japanese ones.
 */
const I18N = Object.fromEntries(
  ['en', 'ar', 'jp'].map((l) => [l, JSON.parse(readFileSync(`src/assets/i18n/${l}.json`, 'utf8'))]),
);

/**
 * Lets waiting promise callbacks run without any timer, so it also works while the timers are
 * fake.
 */
const flush = async () => {
  // Each turn lets a promise chain advance by a step. Ten are enough for the five country lookups
  // made one after another; a longer answer may need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The points fall as the place grows, 997 for place 3, and the extra fields override the ones set
 * here.
 */
const entry = (id: number | string, name: string, place: number, extra: Partial<LeaderboardEntry> = {}) => ({
  id,
  name,
  place,
  points: 1000 - place,
  countryCode: '973',
  ...extra,
});

/**
 * A function, so that each load gets new entries, because the page's load writes a country into
 * them. The rows carry the edge cases: a tie at place 1, a string id '12' and a code without a
 * country.
 */
const ANSWER = () => [
  entry(1, 'Hamad Al Khalifa', 1),
  entry(2, 'Mohamed Janahi', 1),
  entry(3, 'Noora Haddad', 3),
  entry('12', 'Yusuf Al Mannai', 4),
  entry(5, 'Nooralhuda Al Emadi', 5, { countryCode: '999' }),
];

/** A request that answers when the test says so. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A filter given here reaches the page as navigation state; without one the page starts from the
 * default of the country. A userId of null means that no user is stored.
 */
async function open(
  { filter, country = 'BH', lang = 'en', userId = 12 as unknown } = {} as {
    filter?: LeaderboardFilter;
    country?: string;
    lang?: string;
    userId?: unknown;
  },
) {
  const requests: { filter: LeaderboardFilter; answer: ReturnType<typeof deferred<unknown[]>> }[] = [];
  const api = {
    getLeaderboard: vi.fn((f: LeaderboardFilter) => {
      const answer = deferred<unknown[]>();
      // A snapshot, because the page keeps one filter object and goes on changing it after the
      // request.
      requests.push({ filter: structuredClone(f), answer });
      return answer.promise;
    }),
  };
  const lookups: string[] = [];
  const shared = {
    getCountryByCountryCode: vi.fn(async (code: string) => {
      lookups.push(code);
      // Only 973 is known; another code gives null, as for a country that is not found.
      return code === '973' ? { countryCode: 'BH', emoji: { emoji: '\u{1F1E7}\u{1F1ED}' } } : null;
    }),
  };
  const storage = {
    isRtl: lang === 'ar',
    user: userId === null ? null : { userId },
    refreshFontFamily: vi.fn(),
  };
  // Stands for the platform's resume event: next() brings the app back to the foreground.
  const resume = new Subject<void>();
  // All create calls share this one modal, so a test can set the next dismissal on onWillDismiss
  // in advance.
  const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn() };
  const modalCtrl = { create: vi.fn(async () => modal), getTop: vi.fn(async () => undefined) };
  const modalSrv = { openUserProfileModal: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideTranslateService({ lang }),
      { provide: LocalInterfaceService, useValue: api },
      { provide: SharedService, useValue: shared },
      { provide: StorageService, useValue: storage },
      { provide: LocationService, useValue: { myCountry: { value: country } } },
      { provide: ValidationService, useValue: { validateClubAccess: vi.fn(async () => undefined) } },
      { provide: ModalService, useValue: modalSrv },
      { provide: ModalController, useValue: modalCtrl },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      { provide: Platform, useValue: { resume } },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: filter ? { filter } : {} } }) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(lang, I18N[lang]);
  translate.use(lang);
  const fixture = TestBed.createComponent(LeaderboardPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Settles the request with the given index, rejecting it for an Error, then lets the page finish
  // its promise chain before rendering.
  const answer = async (i: number, list: unknown[] | Error) => {
    if (list instanceof Error) requests[i].answer.reject(list);
    else requests[i].answer.resolve(list);
    await flush();
    fixture.detectChanges();
  };
  return { fixture, page, el, api, requests, lookups, storage, resume, modal, modalCtrl, modalSrv, answer };
}

describe('LeaderboardPage', () => {
  // Runs after a failed test too, so that fake timers do not carry over into the next one.
  afterEach(() => vi.useRealTimers());

  // A federation list lights the chip 'rank'. The title for 'QA' ends after 'In ' because the logo
  // follows it, and 'OM' keeps the default's own title, as its scope 'rank' has no title rule.
  it.each([
    ['BH', 'In federation \u{1F1E7}\u{1F1ED}', 'rank', 'federation'],
    ['QA', 'In ', 'rank', 'federation'],
    ['OM', 'Globally', 'rank', 'rank'],
  ])('enters from %s on its default list', async (country, title, chip, type) => {
    const { page, requests } = await open({ country });
    expect(requests[0].filter).toMatchObject({ title, type, gender: 'men' });
    expect(page.type).toBe(chip);
    expect(page.isLoading).toBe(true);
  });

  it("enters from a facility's page on that court's points list, without the gender segment", async () => {
    const filter: LeaderboardFilter = {
      title: null,
      type: 'points',
      selected: 'court',
      facility: { nameEn: 'Padel Hub', nameAr: 'بادل هب' },
      facilityId: '201',
      country: null,
      countryCode: null,
    };
    const { page, el, requests, answer } = await open({ filter });
    // The page works on the very object from the navigation state, so the title it writes ends up
    // in that object.
    expect(page.filter).toBe(filter);
    expect(requests[0].filter.title).toBe('In Padel Hub');
    await answer(0, ANSWER());
    expect(page.type).toBe('points');
    expect(el.querySelector('.chip-points.active')).not.toBeNull();
    expect(el.querySelector('ion-segment.gender')).toBeNull();
  });

  it('applies an answer: countries one after another, the podium, my place, the 80 ms refresh', async () => {
    // Comes before open(), so that the timers the page sets are held until the test advances them.
    vi.useFakeTimers();
    const { page, el, lookups, storage, answer } = await open({ userId: 12 });
    await answer(0, ANSWER());
    // One lookup for each row in list order; a repeated code is looked up again.
    expect(lookups).toEqual(['973', '973', '973', '973', '999']);
    // The row with the unknown code stays in the list and has null as its country.
    expect(page.list?.map((e) => e.country?.countryCode ?? null)).toEqual(['BH', 'BH', 'BH', 'BH', null]);
    expect([page.first?.id, page.second?.id, page.third?.id]).toEqual([1, 2, 3]);
    // An index, not a place: the fourth row has the string id '12', which matches the number 12 by
    // value.
    expect(page.myPlace).toBe(3);
    expect(page.isLoading).toBe(false);
    expect(storage.refreshFontFamily).toHaveBeenCalled();
    expect(el.querySelector('.find-me')).not.toBeNull();
    // a tie at 1 stands gold in the second slot
    expect(el.querySelector('.slot-2')?.classList).toContain('place-1');
    expect(el.querySelector('.slot-2 .block')?.textContent?.replace(/\s/g, '')).toBe('1st');
    // Loading has ended before the 80 ms pass, and the timer that fires now must not bring it
    // back.
    vi.advanceTimersByTime(80);
    expect(page.isLoading).toBe(false);
  });

  // Index 0 is a found place, unlike null, but the first row needs no chip to be found.
  it.each([
    ['no stored user', null, null],
    ['the first row', 1, 0],
  ])('shows no find-me chip for %s', async (_what, userId, place) => {
    const { page, el, answer } = await open({ userId });
    await answer(0, ANSWER());
    expect(page.myPlace).toBe(place);
    expect(el.querySelector('.find-me')).toBeNull();
  });

  it('a failed first load shows neither podium nor rows nor the empty text; a later failure keeps the list', async () => {
    const { page, el, answer } = await open();
    await answer(0, new Error('down'));
    expect(page.isLoading).toBe(false);
    // Null, not an empty list, tells a failed first load from an answer without rows.
    expect(page.list).toBeNull();
    expect(el.querySelector('.podium')).toBeNull();
    expect(el.querySelector('.no-result')).toBeNull();
    void page.getLeaderboard(false);
    await answer(1, ANSWER());
    const shown = page.list;
    // A load with true clears the podium and shows loading at once, but it leaves the list alone,
    // so a failure can fall back on it.
    void page.getLeaderboard(true);
    expect([page.first, page.isLoading]).toEqual([null, true]);
    await answer(2, new Error('down'));
    // Compared by identity: the failed load must not even replace the list by an equal one.
    expect(page.list).toBe(shown);
    expect(page.isLoading).toBe(false);
  });

  it('a silent load keeps the podium until its answer', async () => {
    const { page, answer } = await open();
    await answer(0, ANSWER());
    const first = page.first;
    void page.getLeaderboard(false);
    // Checked while the second request is still pending, which is when a load with true would show
    // an empty podium.
    expect([page.first, page.isLoading]).toEqual([first, false]);
  });

  it('applies only the latest request: an older answer arriving later is dropped', async () => {
    const { page, answer } = await open();
    page.changeGender('women');
    // The changed gender is loaded after a short delay; with real timers, 60 ms are enough for the
    // second request to exist before it is answered.
    await new Promise((r) => setTimeout(r, 60));
    await answer(1, [entry(9, 'Women First', 1)]);
    expect(page.list?.map((e) => e.id)).toEqual([9]);
    // The first request is answered last. Its five rows belong to the old gender and must not
    // replace the single row shown.
    await answer(0, ANSWER());
    expect(page.list?.map((e) => e.id)).toEqual([9]);
    expect(page.isLoading).toBe(false);
  });

  // The chip 'rank' becomes the type 'federation' only under the federation scope; under 'global'
  // it stays 'rank'.
  it.each([
    ['rank', 'federation', 'federation'],
    ['points', 'federation', 'points'],
    ['rank', 'global', 'rank'],
  ] as const)('the %s chip under %s: loading at once, the type %s 50 ms later', async (chip, selected, type) => {
    vi.useFakeTimers();
    const { page, api } = await open({ filter: { type: 'level', selected, country: { emoji: '' } } });
    page.changeType(chip);
    // The chip and the loading state react within the call, while the filter keeps its old type
    // until the delay has passed.
    expect([page.type, page.isLoading, page.filter.type]).toEqual([chip, true, 'level']);
    // This one call is the first load made by open(), so the tap itself has sent nothing yet.
    expect(api.getLeaderboard).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(50);
    expect(page.filter.type).toBe(type);
    expect(api.getLeaderboard).toHaveBeenCalledTimes(2);
  });

  it('searches the copy by name, ignoring case; the podium stays and the bold row follows me', async () => {
    const { page, el, fixture, answer } = await open({ userId: 12 });
    await answer(0, ANSWER());
    const podium = [page.first, page.second, page.third];
    page.filterItems('NOO');
    fixture.detectChanges();
    expect(page.list?.map((e) => e.name)).toEqual(['Noora Haddad', 'Nooralhuda Al Emadi']);
    // The podium belongs to the whole list, so a search must not fill it from the two names it
    // found.
    expect([page.first, page.second, page.third]).toEqual(podium);
    // My row is not among the two found, so there is no place; the next search finds it alone, at
    // index 0.
    expect(page.myPlace).toBeNull();
    page.filterItems('yusuf');
    expect(page.myPlace).toBe(0);
    // Getting all five rows back shows that a search starts from the full copy and not from the
    // previous result.
    page.filterItems('');
    expect(page.list).toHaveLength(5);
    expect(el.querySelector('.podium')).not.toBeNull();
  });

  it('a load shows the whole new answer whatever the search holds', async () => {
    const { page, answer } = await open();
    await answer(0, ANSWER());
    page.filterItems('noo');
    void page.getLeaderboard(false);
    await answer(1, ANSWER());
    // The earlier search had left two rows; the new answer is shown unfiltered, so there are five.
    expect(page.list).toHaveLength(5);
  });

  it('shows one search bar in every language, with the cancel and search texts', async () => {
    const { page, el, fixture } = await open({ lang: 'jp' });
    page.toggleSearch();
    fixture.detectChanges();
    const bar = el.querySelector('ion-searchbar') as HTMLElement & { cancelButtonText?: string; placeholder?: string };
    expect(bar).not.toBeNull();
    expect([bar.cancelButtonText, bar.placeholder]).toEqual(['キャンセル', '検索']);
  });

  it('takes the sheet result as its filter, with the federation code, and ignores a close without one', async () => {
    // 'OM' starts on the scope 'rank', so the change to a federation ranking can be seen.
    const { page, modal, modalCtrl, requests } = await open({ country: 'OM' });
    const mine = page.filter;
    // A dismissal without data, as when the sheet is dragged away.
    modal.onWillDismiss.mockResolvedValueOnce({});
    await page.openLeaderbordFilterModal();
    expect(page.filter).toBe(mine);
    // The breakpoint 0 is what lets the sheet be dragged shut; it opens at half height.
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { filter: mine },
        breakpoints: [0, 0.5, 0.55],
        initialBreakpoint: 0.5,
      }),
    );
    const obj = { type: 'rank', selected: 'federation', country: { category: 'QA', emoji: '' } };
    modal.onWillDismiss.mockResolvedValueOnce({ data: { obj } });
    // Not awaited, as the request that follows stays unanswered in this test; waitFor watches for
    // it to be sent instead.
    void page.openLeaderbordFilterModal();
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // The page adopts the sheet's own object, which is rewritten in place: 'rank' under the
    // federation scope becomes 'federation', and the category 'QA' gives the code 'VTS'.
    expect(page.filter).toBe(obj);
    expect(page.filter).toMatchObject({ type: 'federation', code: 'VTS' });
    expect(page.type).toBe('rank');
  });

  it('on leaving clears my place and stops the resume listener; a return loads silently', async () => {
    const { page, resume, api, answer } = await open();
    await answer(0, ANSWER());
    // Called by hand, because no Ionic outlet runs the page's lifecycle here.
    page.ionViewWillEnter();
    resume.next();
    // One call comes from opening the page and one from the return; isLoading staying false shows
    // that the second was silent.
    expect(api.getLeaderboard).toHaveBeenCalledTimes(2);
    expect(page.isLoading).toBe(false);
    page.ionViewWillLeave();
    expect(page.myPlace).toBeNull();
    // Sent after leaving, to show that nothing listens any more: the count stays at two.
    resume.next();
    expect(api.getLeaderboard).toHaveBeenCalledTimes(2);
  });

  it('opens the profile of a tapped row with the entry', async () => {
    const { el, modalSrv, fixture, answer } = await open();
    await answer(0, ANSWER());
    fixture.detectChanges();
    // The first slot holds the entry with id 1, and the tap has to pass on the whole entry.
    (el.querySelector('.slot-1 .avatar') as HTMLElement).click();
    await flush();
    expect(modalSrv.openUserProfileModal).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });
});

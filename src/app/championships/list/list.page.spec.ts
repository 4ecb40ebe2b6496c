import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { Tournament } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { SharedService } from '../../core/ui/shared.service';
import { ValidationService } from '../../core/ui/validation.service';
import { deferred } from '../../../testing/overlay-fakes';
import { ListPageModule } from './list.module';
import { ChampionshipListPage, SKELETON_MS } from './list.page';

const TEXTS = {
  GENERAL: { SEARCH: 'Search', PLEASE_WAIT: 'Please wait...' },
  CLUB_DASHBOARD_PAGE: {
    TOURNAMENTS: 'Tournaments',
    CURRENT: 'Current',
    PAST: 'Past',
    NO_TOURNAMENTS: 'No Tournaments',
    LEVEL: 'Level',
    GENDER: 'Gender',
    DURATION: 'Duration',
    DAYS: 'Days',
    REGISTERED: 'Registered',
    OF: 'Of',
  },
  CHAMPIONSHIP_PAGE: { TEAMS: 'Teams' },
};
const AR = { CLUB_DASHBOARD_PAGE: { OF: 'من', DAYS: 'أيام' }, CHAMPIONSHIP_PAGE: { TEAMS: 'الفرق' } };

const COURT = {
  nameEn: 'Seef Arena',
  nameAr: 'ساحة السيف',
  cityEn: 'Seef',
  cityAr: 'السيف',
  latitude: '26.23',
  longitude: '50.54',
};

function t(id: number, extra: Partial<Tournament> = {}): Tournament {
  return {
    id,
    type: 'C',
    nameEn: 'Cup ' + id,
    nameAr: 'كأس ' + id,
    descriptionEn: 'About ' + id,
    descriptionAr: 'عن ' + id,
    fromDate: '2025-03-01 18:00:00',
    toDate: '2025-03-03 10:00:00',
    tournamentType: 'club league',
    level: 'A',
    gender: 'Men',
    logo: 'https://img.test/' + id + '.png',
    joinedTeams: 3,
    noOfTeams: 16,
    courts: [COURT] as Tournament['courts'],
    ...extra,
  };
}

const listed = (rows: Tournament[]) => ({ result: { isSuccess: true }, data: { content: { tournaments: rows } } });

type Call = { status: string; page: number; limit: number; answer: ReturnType<typeof deferred<unknown>> };

class Fakes {
  calls: Call[] = [];
  api = {
    getTournaments: vi.fn((limit: number, status: string, pageNo: number) => {
      const answer = deferred<unknown>();
      this.calls.push({ status, page: pageNo, limit, answer });
      return answer.promise;
    }),
  };
  storage = { isRtl: false, refreshFontFamily: vi.fn() };
  validation = { validateClubAccess: vi.fn(async () => undefined) };
  nav = { navigateForward: vi.fn(async () => true) };
  browser = { openOutside: vi.fn(async () => undefined) };
  shared = { alert: vi.fn(async () => true), toast: vi.fn(async () => undefined) };
  /** Answers the oldest open request of `status`. */
  async answer(status: string, value: unknown) {
    const call = this.calls.find((c) => c.status === status && !('done' in c));
    if (!call) throw new Error('no open request for ' + status);
    Object.assign(call, { done: true });
    if (value instanceof Error) call.answer.reject(value);
    else call.answer.resolve(value);
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('ChampionshipListPage', () => {
  let f: Fakes;

  beforeEach(() => {
    vi.useFakeTimers();
    f = new Fakes();
    useSettings({ ...DEFAULT_SETTINGS, maps: { ...DEFAULT_SETTINGS.maps, directionsUrl: 'https://maps.test/dir/' } });
    TestBed.configureTestingModule({
      imports: [ListPageModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: MigratedApisService, useValue: f.api },
        { provide: StorageService, useValue: f.storage },
        { provide: ValidationService, useValue: f.validation },
        { provide: NavController, useValue: f.nav },
        { provide: InAppBrowserService, useValue: f.browser },
        { provide: SharedService, useValue: f.shared },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.setTranslation('ar', {
      ...TEXTS,
      ...AR,
      CLUB_DASHBOARD_PAGE: { ...TEXTS.CLUB_DASHBOARD_PAGE, ...AR.CLUB_DASHBOARD_PAGE },
    });
    translate.setTranslation('jp', TEXTS);
  });

  afterEach(() => {
    useSettings(DEFAULT_SETTINGS);
    vi.useRealTimers();
  });

  /** Opens the page; with `current`/`history` it answers both first pages and lets the placeholders end. */
  async function open(current?: unknown, history?: unknown, lang = 'en') {
    TestBed.inject(TranslateService).use(lang);
    f.storage.isRtl = lang === 'ar';
    const fixture = TestBed.createComponent(ChampionshipListPage);
    const pageObj = fixture.componentInstance;
    pageObj.ionViewWillEnter();
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(0);
    if (current !== undefined) await f.answer('current', current);
    if (history !== undefined) await f.answer('history', history);
    if (current !== undefined || history !== undefined) await vi.advanceTimersByTimeAsync(SKELETON_MS);
    const el = fixture.nativeElement as HTMLElement;
    const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const cards = () => (fixture.detectChanges(), Array.from(el.querySelectorAll('.tournament-card:not(.skeleton)')));
    const show = (segment: 'current' | 'history') => ((pageObj.segment = segment), fixture.detectChanges());
    return { fixture, page: pageObj, el, text, cards, show };
  }

  const asked = () => f.calls.map((c) => `${c.status}/${c.page}/${c.limit}`);
  const event = () => ({ target: { complete: vi.fn() } });

  describe('loading', () => {
    it('asks for the first page of both segments side by side, with the placeholders showing', async () => {
      const { el, page } = await open();
      expect(asked()).toEqual(['current/1/20', 'history/1/20']);
      expect([page.showSkeleton, page.isLoading]).toEqual([true, true]);
      expect(el.querySelectorAll('.tournament-card.skeleton').length).toBe(4);
      expect(el.querySelector('.skeleton .columns')?.textContent).toContain('Duration');
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it.each<[string, number, unknown]>([
      ['a full page', 2, listed([t(1), t(2)])],
      ['an empty page', 1, listed([])],
      ['an answer without a list', 1, { result: { isSuccess: true }, data: {} }],
      ['a refusal', 1, { result: { isSuccess: false }, data: { content: { tournaments: [t(9)] } } }],
      ['a failure', 1, new Error('offline')],
    ])('after %s the next page asked for is %i', async (_, next, answer) => {
      const { page } = await open(answer, answer);
      expect([page.pageNumberForCurrent, page.pageNumberForHistory]).toEqual([next, next]);
      const more = event();
      const sent = f.calls.length;
      void page.loadMore(more);
      expect(asked()[sent]).toBe(`current/${next}/20`);
      await f.answer('current', new Error('x'));
      expect(more.target.complete).toHaveBeenCalled();
    });

    it.each<[string, unknown]>([
      ['an answer', listed([t(1)])],
      ['a failure', new Error('offline')],
    ])('the placeholders end 900 ms after the first answer, also after %s, with no alert', async (_, answer) => {
      const { el, page, text, show } = await open();
      await f.answer('current', answer);
      await vi.advanceTimersByTimeAsync(SKELETON_MS - 1);
      expect(page.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect([page.showSkeleton, page.isLoading]).toEqual([false, false]);
      expect(f.storage.refreshFontFamily).toHaveBeenCalledWith();
      // the past answer is still out: its segment shows the empty line meanwhile
      show('history');
      expect(el.querySelector('.skeleton')).toBeNull();
      expect(text(el.querySelector('.no-tournaments'))).toBe('No Tournaments');
      expect(f.shared.alert).not.toHaveBeenCalled();
    });

    it('shows "No Tournaments" once the placeholders end on an empty segment', async () => {
      const { el, text, fixture } = await open(new Error('down'), listed([]));
      fixture.detectChanges();
      expect(text(el.querySelector('.no-tournaments'))).toBe('No Tournaments');
      expect(el.querySelector('.tournament-card')).toBeNull();
      expect(f.shared.alert).not.toHaveBeenCalled();
    });

    it('a second next-page trigger while a page is out sends nothing', async () => {
      const { page } = await open(listed([t(1)]), listed([]));
      void page.loadMore(event());
      const second = event();
      await page.loadMore(second);
      expect(asked()).toEqual(['current/1/20', 'history/1/20', 'current/2/20']);
      expect(second.target.complete).toHaveBeenCalled();
    });
  });

  describe('pull-to-refresh', () => {
    it.each<['current' | 'history', string[]]>([
      ['current', ['current/1/20']],
      ['history', ['history/1/20']],
    ])('in %s resets that segment only and reloads it', async (segment, reload) => {
      const { page } = await open(listed([t(1), t(2)]), listed([t(5, { type: 'L' })]));
      page.segment = segment;
      const before = f.calls.length;
      const done = event();
      void page.doRefresh(done);
      expect(asked().slice(before)).toEqual(reload);
      const other = segment === 'current' ? page.listHistory : page.list;
      expect(other.length).toBeGreaterThan(0);
      expect(
        segment === 'current' ? [page.list, page.pageNumberForCurrent] : [page.listHistory, page.pageNumberForHistory],
      ).toEqual([[], 1]);
      await f.answer(segment, listed([t(7)]));
      expect((segment === 'current' ? page.list : page.listHistory).map((r) => r.id)).toEqual([7]);
      expect(done.target.complete).toHaveBeenCalled();
    });

    it('drops the answer of a next page sent before it', async () => {
      const { page } = await open(listed([t(1)]), listed([]));
      const more = event();
      void page.loadMore(more);
      void page.doRefresh(event());
      await f.answer('current', listed([t(2)]));
      await f.answer('current', listed([t(3)]));
      expect(page.list.map((r) => r.id)).toEqual([3]);
      expect(page.pageNumberForCurrent).toBe(2);
      expect(more.target.complete).toHaveBeenCalled();
    });

    it('drops an answer that arrives after the page left', async () => {
      const { page, fixture } = await open();
      fixture.destroy();
      await f.answer('current', listed([t(1)]));
      expect(page.list).toEqual([]);
    });
  });

  describe('cards', () => {
    it('draws a current card from top to bottom', async () => {
      const { cards, text } = await open(listed([t(1)]), listed([]));
      const [card] = cards();
      expect(text(card.querySelector('.name'))).toBe('Cup 1');
      expect(text(card.querySelector('.start-date'))).toBe('Saturday 1 March');
      expect(text(card.querySelector('.type'))).toBe('Club League');
      expect(card.querySelector('img.picture')?.getAttribute('src')).toBe('https://img.test/1.png');
      expect(text(card.querySelector('.description'))).toBe('About 1');
      expect(text(card.querySelector('.city'))).toBe('Seef');
      expect(Array.from(card.querySelectorAll('.court')).map(text)).toEqual(['Seef Arena']);
      expect([text(card.querySelector('.level')), text(card.querySelector('.gender'))]).toEqual(['A', 'Men']);
      expect(text(card.querySelector('.duration'))).toBe('1 Days');
      expect(text(card.querySelector('.teams'))).toBe('3 Of 16 teams');
      expect(card.querySelector('.directions img')?.getAttribute('src')).toBe('assets/images/direction.svg');
    });

    it.each<['current' | 'history', Partial<Tournament>, string | null, string]>([
      ['current', {}, 'Seef', '3 Of 16 teams'],
      ['history', {}, 'Seef', '3 of 16 teams'],
      ['current', { courts: [] }, null, '3 Of 16 teams'],
      ['history', { courts: [] }, '', '3 of 16 teams'],
      ['current', { courts: undefined }, null, '3 Of 16 teams'],
    ])('a %s card of %j: city line %o, "%s"', async (segment, extra, city, teams) => {
      const row = [t(1, extra)];
      const { cards, text, show } = await open(listed(row), listed(row));
      show(segment);
      const [card] = cards();
      expect(text(card.querySelector('.city'))).toBe(city);
      expect(text(card.querySelector('.teams'))).toBe(teams);
    });

    it('a card with bad dates and no logo shows no date, no figure and the default picture', async () => {
      const { cards, text } = await open(listed([t(1, { fromDate: 'soon', toDate: '', logo: undefined })]), listed([]));
      const [card] = cards();
      expect(card.querySelector('.start-date')).toBeNull();
      expect(text(card.querySelector('.duration'))).toBe('');
      expect(card.querySelector('img.picture')?.getAttribute('src')).toBe('assets/images/default.jpeg');
      expect(card.textContent).not.toMatch(/Invalid|NaN/);
    });

    it('a same-day tournament lasts 0 days', async () => {
      const row = t(1, { fromDate: '2025-03-01 09:00:00', toDate: '2025-03-01 22:00:00' });
      const { cards, text } = await open(listed([row]), listed([]));
      expect(text(cards()[0].querySelector('.duration'))).toBe('0 Days');
    });

    it.each<[string, string, string, string, string]>([
      ['en', 'Cup 1', 'Saturday 1 March', 'Seef Arena', '3 Of 16 teams'],
      ['ar', 'كأس 1', 'Saturday 1 March', 'ساحة السيف', '3 من 16 الفرق'],
      ['jp', 'Cup 1', 'Saturday 1 March', 'Seef Arena', '3 Of 16 teams'],
    ])('in %s the card reads %o, %o, %o, %o', async (lang, name, day, court, teams) => {
      const { cards, text } = await open(listed([t(1)]), listed([]), lang);
      const [card] = cards();
      expect(
        [
          card.querySelector('.name'),
          card.querySelector('.start-date'),
          card.querySelector('.court'),
          card.querySelector('.teams'),
        ].map(text),
      ).toEqual([name, day, court, teams]);
    });

    it('shows server texts as text', async () => {
      const { cards, text } = await open(listed([t(1, { nameEn: '<b>Bold</b>' })]), listed([]));
      const [card] = cards();
      expect(text(card.querySelector('.name'))).toBe('<b>Bold</b>');
      expect(card.querySelector('.name b')).toBeNull();
    });
  });

  describe('search', () => {
    const rows = [t(1, { nameEn: 'Manama Open' }), t(2, { nameEn: 'Riffa League' }), t(3, { nameEn: 'Manama Cup' })];

    it.each<[string, string | null]>([
      ['en', 'Cancel'],
      ['ar', 'إلغاء'],
      ['jp', null],
    ])('in %s the search bar cancels with %o', async (lang, cancel) => {
      const { el } = await open(listed(rows), listed([]), lang);
      const bar = el.querySelector('ion-searchbar');
      expect(bar ? (bar as unknown as { cancelButtonText: string }).cancelButtonText : null).toBe(cancel);
      (el.querySelector('.search-toggle') as HTMLElement).click();
    });

    it.each<[string, number[]]>([
      ['', [1, 2, 3]],
      ['   ', [1, 2, 3]],
      ['manama', [1, 3]],
      ['nothing', []],
    ])('%o keeps the cards %j in list order', async (word, ids) => {
      const { page, cards, text, el } = await open(listed(rows), listed([]));
      page.searchWord = word;
      expect(cards().map((c) => text(c.querySelector('.name')))).toEqual(ids.map((i) => rows[i - 1].nameEn));
      expect(el.querySelector('.no-tournaments')).toBeNull();
    });

    it('Cancel hides the bar and shows every card again', async () => {
      const { page, cards, el, fixture } = await open(listed(rows), listed([]));
      (el.querySelector('.search-toggle') as HTMLElement).click();
      fixture.detectChanges();
      expect(el.querySelector('.search')?.classList.contains('open')).toBe(true);
      page.onSearch(new CustomEvent('ionInput', { detail: { value: 'riffa' } }));
      expect(cards().length).toBe(1);
      el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
      expect(cards().length).toBe(3);
      expect([page.isSearch, page.searchWord]).toEqual([false, '']);
      expect(el.querySelector('.search')?.classList.contains('open')).toBe(false);
    });
  });

  describe('taps', () => {
    it.each<[string | undefined, string]>([
      ['L', 'league-details'],
      ['C', 'championship-details'],
      [undefined, 'championship-details'],
      ['l', 'championship-details'],
    ])('a card of type %o opens %s with only the tournament', async (type, route) => {
      const row = t(1, { type });
      const { cards } = await open(listed([row]), listed([]));
      (cards()[0].querySelector('.title-row') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.nav.navigateForward.mock.calls).toEqual([[route, { state: { tournament: row } }]]);
      expect((f.nav.navigateForward.mock.calls[0] as unknown[])[1]).toEqual({
        state: { tournament: expect.objectContaining({ id: 1 }) },
      });
    });

    it('a double tap opens the details once', async () => {
      let land!: () => void;
      f.nav.navigateForward.mockImplementation(() => new Promise((r) => (land = () => r(true))));
      const { cards } = await open(listed([t(1)]), listed([]));
      const title = cards()[0].querySelector('.title-row') as HTMLElement;
      title.click();
      title.click();
      expect(f.nav.navigateForward).toHaveBeenCalledTimes(1);
      land();
    });

    it.each<[unknown, string | null]>([
      [[COURT], 'https://maps.test/dir/?api=1&destination=26.23,50.54'],
      [[{ ...COURT, latitude: '26.2&mode=x' }], null],
      [[{ ...COURT, longitude: undefined }], null],
      [[], null],
    ])('the directions button of the courts %j opens %o', async (courts, address) => {
      const { cards } = await open(listed([t(1, { courts: courts as Tournament['courts'] })]), listed([]));
      (cards()[0].querySelector('.directions') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.browser.openOutside.mock.calls).toEqual(address ? [[address]] : []);
      expect(f.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('checks club access each time the page is about to be shown, and never reloads', async () => {
      const { page } = await open(listed([t(1)]), listed([]));
      page.ionViewWillEnter();
      expect(f.validation.validateClubAccess).toHaveBeenCalledTimes(2);
      expect(f.calls.length).toBe(2);
    });
  });
});

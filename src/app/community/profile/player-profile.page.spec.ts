/*
 * Drives the player profile page against faked services and checks what it requests, shows and
 * navigates to. The record f is rebuilt before each test and the providers read it at call time,
 * so a test usually adjusts f and then opens the page. Opening renders, waits for the faked
 * answers and renders again; held promises and subjects let a test deliver answers late or out of
 * order. Tests of delays fake setTimeout alone and advance it by hand. The last group covers the
 * level history, its chart, the gauge and the rank chart.
 */
import { readFileSync } from 'node:fs';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { ConsoleService } from '../../core/device/console.service';
import { LevelHistoryEntry, PlayerProfile, PlayerStats } from '../../core/records/community';
import { Match } from '../../core/records/match';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { FollowersComponent } from '../follow-lists/followers.component';
import { ChartDrawer } from './charts/chart-drawer';
import {
  EXTRAS_REMOVAL_MS,
  LEVEL_CHART_RETRY_MS,
  PlayerProfilePage,
  REFRESHER_CLOSE_MS,
  SLIDE_MOVE_MS,
} from './player-profile.page';
import { USER_EXTRAS_KEY } from './profile-rules';
import { PROFILE_BLOCKS, shallowProfileBlocks } from '../../../testing/profile-blocks';

const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
/**
 * Has 13 characters, and the expected keys put the player id after the seventh: id 1001 gives
 * Bn3Kc8W + 1001 + d1Ye6H. That is why slice(7, -6) on a key returns the id.
 */
const SALT = 'Bn3Kc8Wd1Ye6H';

/** Resolvable promises, to answer requests in any order. */
function later<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // A promise runs its executor at once, so both functions are assigned before the return; the !
  // on their declarations tells the type checker so.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const profile = (id: string, extra: Partial<PlayerProfile> = {}): PlayerProfile => ({
  id,
  salt: SALT,
  name: `Player ${id}`,
  level: '3.5',
  countryCode: '973',
  ...extra,
});

describe('PlayerProfilePage', () => {
  // Reassigned before each test, so helpers and providers must look it up when called; a reference
  // taken while the tests are being declared would be undefined.
  let f: ReturnType<typeof setUp>;

  function setUp() {
    // Stands for the hardware back button: the platform fake stores the page's handler and
    // priority here, so a test can press the button by calling the handler.
    const back = { handler: null as null | ((next: () => void) => void), priority: 0, unsubscribe: vi.fn() };
    return {
      url: '/player-profile',
      state: { id: '1002', salt: SALT } as Record<string, unknown> | undefined,
      user: { userId: '2040' } as { userId: string } | null,
      token: 'tok',
      config: { country: { enableCommunity: true } } as unknown,
      getPlayerProfile: vi.fn(async (key: string) => profile(key.slice(7, -6))),
      getUser_stats: vi.fn((_id: unknown): Observable<unknown> =>
        of({ data: { content: { followers: 3, following: 1, isFollowing: 0 } } }),
      ),
      FollowUser: vi.fn(async (_id: unknown, _s: unknown, _t: unknown, follow: string) => ({
        result: { desc: follow === 'yes' ? 'You are now following' : 'You unfollowed' },
      })),
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
      presentToast: vi.fn().mockResolvedValue(undefined),
      presentList: vi.fn(),
      countryChanged: new Subject<boolean>(),
      back,
      menu: { enable: vi.fn().mockResolvedValue(true), open: vi.fn().mockResolvedValue(true) },
      modal: { openBadge: vi.fn(), openEarningPoints: vi.fn(), openImageViewer: vi.fn() },
      refreshFontFamily: vi.fn(),
      getLevelsChart: vi.fn(async (_id: unknown, _limit: number): Promise<unknown> => ({ data: { content: [] } })),
      getMatchDetails: vi.fn(
        async (_type: string, key: string, _loading: boolean): Promise<Match | null> =>
          ({ id: key }) as unknown as Match,
      ),
      loading: [] as string[],
      /** What the drawing layer was given, and the charts it handed back. */
      drawn: [] as { canvas: HTMLCanvasElement; config: any; destroy: ReturnType<typeof vi.fn> }[],
    };
  }

  beforeEach(() => {
    localStorage.clear();
    f = setUp();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: Router,
          useValue: {
            // A getter, so a test can change the route after the page was created, as the back
            // button test does.
            get url() {
              return f.url;
            },
            // An undefined state becomes no current navigation at all, which the page treats
            // differently from a state that names no player.
            currentNavigation: () => (f.state ? { extras: { state: f.state } } : null),
          },
        },
        { provide: NavController, useValue: { navigateForward: f.navigateForward, navigateRoot: f.navigateRoot } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
                // Writes into the existing object, so the unsubscribe spy stays the one handed to
                // the page on the next line.
                Object.assign(f.back, { priority, handler });
                return { unsubscribe: f.back.unsubscribe };
              },
            },
          },
        },
        { provide: MenuController, useValue: f.menu },
        {
          provide: HttpService,
          useValue: {
            secret_key: 'c'.repeat(64),
            getUser_stats: (id: unknown) => f.getUser_stats(id),
            FollowUser: (...a: [unknown, unknown, unknown, string]) => f.FollowUser(...a),
          },
        },
        {
          provide: LocalInterfaceService,
          useValue: {
            getPlayerProfile: (k: string) => f.getPlayerProfile(k),
            getMatchDetails: (t: string, k: string, l: boolean) => f.getMatchDetails(t, k, l),
          },
        },
        {
          provide: MigratedApisService,
          useValue: { getLevelsChart: (i: unknown, l: number) => f.getLevelsChart(i, l) },
        },
        {
          provide: ChartDrawer,
          useValue: {
            // The body runs during the call, so the chart is recorded at once, while the page
            // receives it only when the promise resolves. Draws are therefore listed in request
            // order.
            draw: async (canvas: HTMLCanvasElement, config: unknown) => {
              const chart = { canvas, config, destroy: vi.fn(), resize: vi.fn() };
              f.drawn.push(chart);
              return chart;
            },
          },
        },
        {
          provide: StorageService,
          useValue: {
            isRtl: false,
            get systemConfig() {
              return f.config;
            },
            getUser: async () => f.user,
            getToken: async () => f.token,
            refreshFontFamily: (l: unknown) => f.refreshFontFamily(l),
          },
        },
        {
          provide: SharedService,
          useValue: {
            // Knows just the code that the profile helper uses, which is where the flag after the
            // player's name comes from; another code yields null.
            getCountryByCountryCode: async (code: string) =>
              code === '973' ? { dialCode: '+973', emoji: { emoji: '🇧🇭', unicode: '', image: '' } } : null,
            presentToast: f.presentToast,
            presentModalWithCallBack_withVal: (...a: unknown[]) => f.presentList(...a),
            // Both overlay calls write to one list, so a test can check their order and that each
            // present has its dismiss. The void drops the number push returns.
            loadingPresent: async () => void f.loading.push('present'),
            loadingDismiss: async () => void f.loading.push('dismiss'),
          },
        },
        { provide: ModalService, useValue: f.modal },
        { provide: EventEmitterService, useValue: { countryChangedPlayerProfile: f.countryChanged } },
        { provide: ConsoleService, useValue: { log: vi.fn() } },
      ],
    });
    // Replaces the page's own imports with the translate pipe and the listed blocks. The schema
    // lets dashed tags that nothing declares render as plain elements instead of failing the
    // template.
    TestBed.overrideComponent(PlayerProfilePage, {
      set: { imports: [TranslatePipe, ...PROFILE_BLOCKS], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    shallowProfileBlocks();
    // The real English texts are loaded before the page is created, so the expected headings and
    // labels are those of en.json.
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  // A timer turn comes after the promise callbacks already queued, so one wait carries faked
  // answers through their chain. A timer that those callbacks start themselves needs a second
  // wait.
  const settle = () => new Promise((r) => setTimeout(r));

  // The first render starts the load, the two waits let the profile and what follows from it
  // arrive, and the second render puts the result on screen. Changes made after this need another
  // detectChanges before the elements are read.
  async function open() {
    const fixture = TestBed.createComponent(PlayerProfilePage);
    fixture.detectChanges();
    await settle();
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Collapses runs of white space so template line breaks don't matter, and gives null for a
    // missing element, which keeps it apart from an element with empty text.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, page: fixture.componentInstance, el, text };
  }

  // The profile keys requested so far, in order; their number is also the number of loads.
  const keys = () => f.getPlayerProfile.mock.calls.map((c) => c[0]);

  // Covers the precedence of the ids: inside a user record id 1001 wins over userId 9, userId
  // serves when id is absent, and a top-level id 1002 wins over the userId 1001 beside it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a user record by its id', { user: { id: '1001', userId: '9', salt: SALT } }, 'Bn3Kc8W1001d1Ye6H'],
    ['a user record without id by its userId', { user: { userId: '1001', salt: SALT } }, 'Bn3Kc8W1001d1Ye6H'],
    ['id and salt, not the userId beside them', { id: '1002', salt: SALT, userId: '1001' }, 'Bn3Kc8W1002d1Ye6H'],
  ])('loads the player of %s', async (_n, state, key) => {
    f.state = state;
    const { page } = await open();
    expect(keys()).toEqual([key]);
    expect(f.getUser_stats).toHaveBeenCalledExactlyOnceWith(key.slice(7, -6));
    // The follow request must go to the same player as the profile and the counters, so the id cut
    // from the key is checked here as well.
    await page.followUser();
    expect(f.FollowUser.mock.calls[0][0]).toBe(key.slice(7, -6));
  });

  it('reads the stored extras only without user and id, and removes them 1000 ms later', async () => {
    // Only setTimeout is faked; promises still resolve by themselves between the advances. The
    // settle helper must not be used here, since its own timer would wait for an advance.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      localStorage.setItem(USER_EXTRAS_KEY, JSON.stringify({ id: '1001', salt: SALT, userId: '1001' }));
      // This state exists but holds neither user nor id, which is the case in which the stored
      // extras are read.
      f.state = { from: 'reload' };
      TestBed.createComponent(PlayerProfilePage).detectChanges();
      // Stops one millisecond short of the delay: the player is already loaded while the extras
      // are still stored. The single millisecond that follows must remove them.
      await vi.advanceTimersByTimeAsync(EXTRAS_REMOVAL_MS - 1);
      expect(keys()).toEqual(['Bn3Kc8W1001d1Ye6H']);
      expect(localStorage.getItem(USER_EXTRAS_KEY)).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(localStorage.getItem(USER_EXTRAS_KEY)).toBeNull();
    } finally {
      // Restored even when an expectation fails; otherwise the next test's settle would hang on a
      // faked timer.
      vi.useRealTimers();
    }
  });

  it('keeps the stored extras when the state names the player', async () => {
    // The stored player 1001 differs from player 1002 in the navigation state, so these extras
    // belong to a load that is not this one.
    localStorage.setItem(USER_EXTRAS_KEY, '{"id":"1001","salt":"x","userId":"1001"}');
    await open();
    // Waits in real time until 20 ms past the removal delay, because an earlier check would pass
    // even if a removal were still pending.
    await new Promise((r) => setTimeout(r, EXTRAS_REMOVAL_MS + 20));
    expect(localStorage.getItem(USER_EXTRAS_KEY)).not.toBeNull();
  });

  // The two flags are whether the page leaves for the Discover tab and whether it stays on its
  // spinner. A missing state does both, a state without a player just keeps loading, and a player
  // without a salt ends loading with empty blocks.
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean]>([
    ['no state at all goes to the Discover tab', undefined, true, true],
    ['a state without a player stays loading', { other: 1 }, false, true],
    ['a player without a salt shows the empty blocks', { id: '1002' }, false, false],
  ])('%s, with no request', async (_n, state, toClub, loading) => {
    f.state = state;
    const { page, el } = await open();
    expect(f.getPlayerProfile).not.toHaveBeenCalled();
    // Compares the whole call list, so an extra navigation fails as surely as a missing one.
    expect(f.navigateRoot.mock.calls).toEqual(toClub ? [['tabs/club']] : []);
    expect(page.isLoading).toBe(loading);
    expect(!!el.querySelector('.loading')).toBe(loading);
    if (!loading) expect(el.querySelector('.rank-shield')?.textContent?.trim()).toBe('?');
  });

  it('shows the header, the level text, the counters and the blocks in order, then moves to the first federation card', async () => {
    // Timers are faked so that the starting slide can be seen before the delayed move to the next
    // one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      f.getPlayerProfile.mockResolvedValue(
        profile('1002', {
          isVerified: true,
          rank: 100,
          federations: [{ federationId: 2 }, { federationId: 1 }, { federationId: 3 }],
          badges: [{ titleEn: 'Iron player of the season', titleAr: 'x' }, { titleEn: 'First win' }],
          totalMatchesWon: 0,
          points: [{ points: 35, facilityNameEn: 'Capital Padel Hub', facilityNameJp: '' }],
          frequentlyPlayIn: [{ nameEn: 'Pearl Padel Club', logoUrl: '/l.png' }],
        }),
      );
      const fixture = TestBed.createComponent(PlayerProfilePage);
      fixture.detectChanges();
      // Advancing by zero runs the pending answers without reaching the slide delay.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
      expect(text('.name-line')).toBe('Player 1002🇧🇭');
      expect(el.querySelector('.verified')).not.toBeNull();
      // The profile helper's level "3.5" is turned into this wording.
      expect(text('.level-text')).toBe('Beginner advanced');
      expect([text('.followers strong'), text('.followers span')]).toEqual(['3', 'Followers']);
      expect(text('.follow')).toBe('Follow');
      expect(el.querySelector('.edit-profile')).toBeNull();
      expect(Array.from(el.querySelectorAll('section h2')).map((h) => h.textContent?.trim())).toEqual([
        'Preferences',
        'Ranking',
        'Badges',
        'Statistics',
        'Level progression',
        'Points',
        'Last matches',
        'People played with them',
        'Clubs where played in',
      ]);
      expect(el.querySelector('.rank-shield')?.classList.contains('wide')).toBe(true);
      // Three federations give four slides, so index 0 is a slide before them and index 1 is the
      // first federation card.
      expect(el.querySelectorAll('.slide').length).toBe(4);
      // The two badges make three lines: the five-word title contributes its first two words on a
      // line each, while the two-word title "First win" stays on one line.
      expect(el.querySelectorAll('.badge-card .line').length).toBe(3);
      expect(Array.from(el.querySelectorAll('.badge-card .line')).map((n) => n.textContent)).toEqual([
        'Iron',
        'player',
        'First win',
      ]);
      // The profile says 0 matches won, and zero is shown with the same question mark as absent
      // data.
      expect(text('.stat.won strong')).toBe('?');
      // The default history answer has an empty list, so the block shows its text for a player
      // without a level.
      expect(text('.level-progression .none')).toBe('No User Level');
      expect([text('.points-card strong'), text('.points-card span')]).toEqual(['35', 'Capital Padel Hub Pts']);
      expect(el.querySelector('.club-card img')?.getAttribute('src')).toBe('/l.png');
      expect(fixture.componentInstance.activeSlide).toBe(0);
      // Moves on by exactly the slide delay, after which the first federation card is the active
      // one.
      await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      expect(fixture.componentInstance.activeSlide).toBe(1);
      expect(f.refreshFontFamily).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // The page counts as the user's own when the stored userId equals the shown id, here 1002. The
  // second row keeps a different user but empties the token.
  it.each<[string, unknown, string, boolean]>([
    ['the own profile', { userId: '1002' }, 'tok', true],
    ['without a token', { userId: '2040' }, '', false],
  ])('%s', async (_n, user, token, isMe) => {
    f.user = user as { userId: string };
    f.token = token;
    const { el, page } = await open();
    expect(page.isMe).toBe(isMe);
    expect(!!el.querySelector('.edit-profile')).toBe(isMe);
    expect(!!el.querySelector('.follow-row')).toBe(!isMe);
    // The counters are requested only with a token; without one the followers element is still
    // there but blank, not 0.
    expect(f.getUser_stats).toHaveBeenCalledTimes(token ? 1 : 0);
    if (!token) expect(el.querySelector('.followers strong')?.textContent).toBe('');
  });

  it('hides the counters and the follow row without the community switch', async () => {
    // A country record without the enableCommunity flag counts as switched off.
    f.config = { country: {} };
    const { el } = await open();
    expect(el.querySelector('.counters')).toBeNull();
    expect(el.querySelector('.follow-row')).toBeNull();
  });

  // The request is the opposite of the current state: isFollowing 0 sends "yes" and 3 followers
  // become 4, isFollowing 1 sends "no" and 3 become 2. At 0 followers an unfollow leaves 0, never
  // -1.
  it.each<[string, PlayerStats, 'yes' | 'no', boolean, number]>([
    ['follows', { followers: 3, isFollowing: 0 }, 'yes', true, 4],
    ['unfollows', { followers: 3, isFollowing: 1 }, 'no', false, 2],
    ['unfollows at 0', { followers: 0, isFollowing: 1 }, 'no', false, 0],
  ])('%s', async (_n, stats, sent, following, count) => {
    // The spread gives the page its own copy of the counters, so the row's object stays as
    // written.
    f.getUser_stats.mockReturnValue(of({ data: { content: { ...stats } } }));
    const { page, fixture, text } = await open();
    await page.followUser();
    fixture.detectChanges();
    expect(f.FollowUser.mock.calls[0][3]).toBe(sent);
    // The answer carries isFollowing as 0 or 1, but after a tap the page holds a boolean, hence
    // the strict comparison with true or false.
    expect(page.stats?.isFollowing).toBe(following);
    expect(page.stats?.followers).toBe(count);
    expect(text('.follow')).toBe(following ? 'Following' : 'Follow');
    expect(f.presentToast).toHaveBeenCalledExactlyOnceWith(
      sent === 'yes' ? 'You are now following' : 'You unfollowed',
      3000,
    );
  });

  it('a failed follow changes nothing; two quick taps send one request, busy meanwhile, and count once', async () => {
    const { page, fixture, el } = await open();
    // Fails just the next call; later ones fall back to the default answer, so the same page can
    // go on to a successful follow.
    f.FollowUser.mockRejectedValueOnce({ error: {} });
    await page.followUser();
    expect(page.stats).toEqual({ followers: 3, following: 1, isFollowing: 0 });
    expect(f.presentToast).not.toHaveBeenCalled();
    // Not awaited, so that the render on the next line catches the button while the request is
    // still running.
    const first = page.followUser();
    fixture.detectChanges();
    expect((el.querySelector('.follow') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(true);
    // The second tap comes before the first has been answered and must be swallowed: one request
    // is sent, and 3 followers become 4, not 5.
    await Promise.all([first, page.followUser()]);
    fixture.detectChanges();
    // Call 0 was the failed attempt, so the calls of the double tap start at index 1; those of the
    // way back start at index 2.
    expect(f.FollowUser.mock.calls.slice(1).map((c) => c[3])).toEqual(['yes']);
    expect(page.stats?.followers).toBe(4);
    expect((el.querySelector('.follow') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(false);
    // and back: one unfollow, one step down
    await Promise.all([page.followUser(), page.followUser()]);
    expect(f.FollowUser.mock.calls.slice(2).map((c) => c[3])).toEqual(['no']);
    expect(page.stats?.followers).toBe(3);
  });

  it('moves no count when the counters reloaded meanwhile already show the new state', async () => {
    // Holds the follow answer open so the counters can be replaced between the tap and its answer.
    const answer = later<unknown>();
    f.FollowUser.mockReturnValueOnce(answer.promise as never);
    const { page } = await open();
    const tap = page.followUser();
    // Stands for a reload that already includes this follow: 4 followers and following. Adding one
    // again when the answer comes would show 5.
    page.stats = { followers: 4, following: 1, isFollowing: 1 };
    answer.resolve({ result: { desc: 'You are now following' } });
    await tap;
    expect(page.stats).toMatchObject({ followers: 4, isFollowing: true });
  });

  it('a switch while a load runs keeps the switched-to player, its counters and its follow target', async () => {
    // Both the profile and the counters of player 1002 are held back, so they can be delivered
    // after player 1001 is on screen.
    const first = later<PlayerProfile>();
    const firstStats = new Subject<unknown>();
    f.getPlayerProfile.mockReturnValueOnce(first.promise);
    f.getUser_stats.mockImplementation((id: unknown) =>
      id === '1002' ? firstStats : of({ data: { content: { followers: 7, isFollowing: 1 } } }),
    );
    const { page } = await open();
    page.switchUser2({ id: '1001', salt: SALT });
    await settle();
    await settle();
    expect(page.details?.id).toBe('1001');
    // The late answers arrive in the order profile, then counters. Neither may replace player 1001
    // or his 7 followers; the 99 would make such a mix-up visible.
    first.resolve(profile('1002'));
    await settle();
    firstStats.next({ data: { content: { followers: 99, isFollowing: 0 } } });
    await settle();
    expect(page.details?.id).toBe('1001');
    expect(page.stats?.followers).toBe(7);
    await page.followUser();
    // Joins the first and fourth arguments of the call, the id and the follow word. Player 1001 is
    // already followed, so "no" proves that the state used is his and not that of 1002.
    expect(f.FollowUser.mock.calls[0].slice(0, 1).concat(f.FollowUser.mock.calls[0][3])).toEqual(['1001', 'no']);
  });

  it('drops a follow answer that arrives after a switch', async () => {
    const answer = later<unknown>();
    f.FollowUser.mockReturnValueOnce(answer.promise as never);
    const { page } = await open();
    const tap = page.followUser();
    // The tap was meant for player 1002, but its answer is delivered once 1001 is shown.
    page.switchUser2({ id: '1001', salt: SALT });
    await settle();
    await settle();
    // A copy, because comparing the page's object with itself would hide a count changed in place.
    const shown = { ...page.stats };
    answer.resolve({ result: { desc: 'You are now following' } });
    await tap;
    expect(page.stats).toEqual(shown);
  });

  // The last two columns are the expected navigation and the expected stored extras. An avatar
  // without a userId still navigates with one, filled from its id, but leaves the storage alone.
  it.each<[string, string, Record<string, unknown>, unknown[] | null, string | null]>([
    [
      'on the tab an avatar with a userId opens a new page and writes the extras',
      '/tabs/my-profile',
      { id: '1001', userId: '1001', salt: SALT },
      ['player-profile', { state: { id: '1001', salt: SALT, userId: '1001' } }],
      JSON.stringify({ id: '1001', salt: SALT, userId: '1001' }),
    ],
    [
      'on the tab an avatar without a userId writes nothing',
      '/tabs/my-profile',
      { id: '1001', salt: SALT },
      ['player-profile', { state: { id: '1001', salt: SALT, userId: '1001' } }],
      null,
    ],
    [
      'on the route the page switches in place',
      '/player-profile',
      { id: '1001', userId: '1001', salt: SALT },
      null,
      null,
    ],
  ])('%s', async (_n, url, avatar, navigated, stored) => {
    f.url = url;
    const { page } = await open();
    page.switchUser(avatar);
    await settle();
    await settle();
    expect(f.navigateForward.mock.calls).toEqual(navigated ? [navigated] : []);
    expect(localStorage.getItem(USER_EXTRAS_KEY)).toBe(stored);
    // When a new page is opened, this one keeps its player 1002 with its single load; switching in
    // place shows 1001 after a second load.
    expect(page.details?.id).toBe(navigated ? '1002' : '1001');
    expect(keys().length).toBe(navigated ? 1 : 2);
  });

  it('keeps the counters on screen until the switched-to player has his own', async () => {
    const next = new Subject<unknown>();
    const { page } = await open();
    // A subject that has not emitted keeps the new player's counters pending for as long as the
    // test wants.
    f.getUser_stats.mockReturnValue(next);
    page.switchUser2({ id: '1001', salt: SALT });
    await settle();
    await settle();
    // The 3 still belongs to the previous player: the old counters stay until the new ones arrive,
    // rather than going blank in between.
    expect(page.stats?.followers).toBe(3);
    next.next({ data: { content: { followers: 8 } } });
    await settle();
    expect(page.stats?.followers).toBe(8);
  });

  it('opens the followers list with the shown id and "player-profile", and a chosen user switches the player', async () => {
    // Held open because the page waits for the list to be dismissed, and the list has to be
    // checked before that.
    const closed = later<{ data?: unknown }>();
    f.presentList.mockResolvedValue({ onDidDismiss: () => closed.promise });
    const { page } = await open();
    const opening = page.followers();
    await settle();
    expect(f.presentList).toHaveBeenCalledExactlyOnceWith(FollowersComponent, '1002', 1, 'player-profile');
    // The chosen user has a numeric id, which must give the same key as the text "1001".
    closed.resolve({ data: { id: 1001, salt: SALT } });
    await opening;
    await settle();
    await settle();
    expect(keys()).toEqual(['Bn3Kc8W1002d1Ye6H', 'Bn3Kc8W1001d1Ye6H']);
  });

  // The target for the way back follows the current route, without its leading slash.
  it.each<[string, string]>([
    ['/tabs/my-profile', 'tabs/my-profile'],
    ['/player-profile', 'player-profile'],
  ])('a match card on %s opens the match details back to %s', async (url, backTo) => {
    f.url = url;
    const { page } = await open();
    // The user sent along is the shown player, with the one id 1002 given both as id and as
    // userId.
    page.goToMatchDetails({ id: 5 } as never);
    expect(f.navigateForward).toHaveBeenCalledWith('match-details', {
      state: { match: { id: 5 }, user: { salt: SALT, id: '1002', userId: '1002' }, backTo },
    });
  });

  it('a tap on a last match opens its match details', async () => {
    f.getPlayerProfile.mockResolvedValue(profile('1002', { lastTenMatches: [{ id: 7 }, { id: 8 }] as never }));
    const { el } = await open();
    // Taps the second card, so match 8 must be sent; sending the first match regardless would show
    // up as 7.
    el.querySelectorAll<HTMLElement>('.matches .match')[1].click();
    expect(f.navigateForward).toHaveBeenCalledExactlyOnceWith(
      'match-details',
      expect.objectContaining({
        state: expect.objectContaining({ match: { id: 8 } }),
      }),
    );
  });

  // On the profile route the page handles the press itself and next is not called; on another
  // route it passes the press on through next and does not navigate.
  it.each<[string, boolean]>([
    ['/player-profile', true],
    ['/tabs/club', false],
  ])('the back button on %s goes to the Discover tab: %s', async (url, toClub) => {
    const { fixture } = await open();
    // Changed after opening, so the handler has to read the route at the moment of the press.
    f.url = url;
    const next = vi.fn();
    f.back.handler?.(next);
    expect(f.back.priority).toBe(10);
    expect(f.navigateRoot.mock.calls).toEqual(toClub ? [['/tabs/club']] : []);
    expect(next).toHaveBeenCalledTimes(toClub ? 0 : 1);
    fixture.destroy();
    // Without this a destroyed page would go on answering the back button.
    expect(f.back.unsubscribe).toHaveBeenCalled();
  });

  // Two loads are the opening one and the reload; on the route the country change adds none, so
  // the count stays at 1.
  it.each<[string, number]>([
    ['/tabs/my-profile', 2],
    ['/player-profile', 1],
  ])('on %s a country change reloads the shown player (%i loads)', async (url, loads) => {
    f.url = url;
    const { el } = await open();
    // The side menu button belongs to the tab as well, so it is checked with the same two routes.
    expect(!!el.querySelector('.menu-button')).toBe(url === '/tabs/my-profile');
    f.countryChanged.next(true);
    await settle();
    expect(keys().length).toBe(loads);
  });

  it('the menu button enables and opens the side menu', async () => {
    f.url = '/tabs/my-profile';
    const { page } = await open();
    await page.onEnableMenu();
    expect(f.menu.enable).toHaveBeenCalledWith(true);
    expect(f.menu.open).toHaveBeenCalled();
  });

  // A rejected request and an empty answer must end alike: the spinner stops and the blocks show
  // their texts for missing data.
  it.each<[string, () => Promise<PlayerProfile | null>, string]>([
    ['a failed load', () => Promise.reject(new Error('down')), '?'],
    ['an answer without a profile', () => Promise.resolve(null), '?'],
  ])('%s shows the blocks without data', async (_n, answer, rank) => {
    f.getPlayerProfile.mockImplementation(answer as () => Promise<PlayerProfile>);
    const { page, text } = await open();
    expect(page.isLoading).toBe(false);
    expect(text('.rank-shield')).toBe(rank);
    expect(text('.badges .none')).toBe('Player has not yet gain any badges');
    // The counters are asked for after a profile has arrived, so without one no request goes out.
    expect(f.getUser_stats).not.toHaveBeenCalled();
  });

  // Arabic uses the Arabic fields. For "jp" the club's Japanese name is empty and the badge and
  // facility have none, so the English text is used in all three places.
  it.each<[string, string[], string, string]>([
    ['jp', ['First', 'match'], 'Pearl Padel Club', 'Capital Padel Hub Pts'],
    ['ar', ['أول فوز'], 'نادي اللؤلؤ', 'كابيتال Pts'],
  ])('in %s the badge titles, club and facility names follow the language', async (lang, title, club, points) => {
    // An empty set of texts is enough, since the names checked below come from the profile record
    // and not from the translations.
    TestBed.inject(TranslateService).setTranslation(lang, {});
    TestBed.inject(TranslateService).use(lang);
    f.getPlayerProfile.mockResolvedValue(
      profile('1002', {
        badges: [{ titleEn: 'First match of many', titleAr: 'أول فوز' }],
        frequentlyPlayIn: [{ nameEn: 'Pearl Padel Club', nameAr: 'نادي اللؤلؤ', nameJp: '' }],
        points: [{ points: 35, facilityNameEn: 'Capital Padel Hub', facilityNameAr: 'كابيتال' }],
      }),
    );
    const { el, text } = await open();
    expect(Array.from(el.querySelectorAll('.badge-card .line')).map((n) => n.textContent)).toEqual(title);
    expect(text('.club-card span')).toBe(club);
    expect(text('.points-card span')).toBe(points);
  });

  it('a pull reloads the shown player and closes the refresher 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const fixture = TestBed.createComponent(PlayerProfilePage);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      const page = fixture.componentInstance;
      // Switches first, so the pull can be seen to reload the player on screen and not the one the
      // page was opened with.
      page.switchUser2({ id: '1001', salt: SALT });
      await vi.advanceTimersByTimeAsync(0);
      const complete = vi.fn();
      page.doRefresh({ target: { complete } } as unknown as Event);
      // One millisecond before the delay ends the reload has already been requested, giving three
      // keys, while the refresher is still open.
      await vi.advanceTimersByTimeAsync(REFRESHER_CLOSE_MS - 1);
      expect(keys()).toEqual(['Bn3Kc8W1002d1Ye6H', 'Bn3Kc8W1001d1Ye6H', 'Bn3Kc8W1001d1Ye6H']);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('Message opens the direct chat with the profile', async () => {
    const { page } = await open();
    page.goToChat();
    expect(f.navigateForward).toHaveBeenCalledWith('direct-chat', { state: { details: page.details } });
  });

  describe('level progression', () => {
    // Builds n entries with levels 3, 3.5, 4 and so on, notes R1, R2 and match ids from 900. The
    // second argument overrides fields of the first entry alone, the one whose match is looked up
    // by itself.
    const entries = (n: number, first: Partial<LevelHistoryEntry> = {}): LevelHistoryEntry[] =>
      Array.from({ length: n }, (_, i) => ({
        level: 3 + i / 2,
        notes: `R${i + 1}`,
        matchId: 900 + i,
        matchSalt: 'S',
      })).map((e, i) => (i === 0 ? { ...e, ...first } : e));
    const answer = (list: LevelHistoryEntry[]) => ({ data: { content: list } });
    // A function, because f and its call list are new in each test.
    const lookups = () => f.getMatchDetails.mock.calls;

    /** Opens the page, then answers the level history once the page shows. */
    async function openWith(list: LevelHistoryEntry[]) {
      // The history is held back until the profile is rendered. The canvas then exists when the
      // answer comes, so the line is drawn at once and not after the retry delay.
      const reply = later<unknown>();
      f.getLevelsChart.mockReturnValueOnce(reply.promise);
      const opened = await open();
      reply.resolve(answer(list));
      await settle();
      await settle();
      return opened;
    }

    it('asks beside the profile, shows the first match and draws; a chip asks again and replaces the chart', async () => {
      const { page, fixture, el } = await openWith(entries(5));
      // The first request uses the default length of 5.
      expect(f.getLevelsChart.mock.calls).toEqual([['1002', 5]]);
      // The lookup key is the match salt followed by the match id: "S" and 900 give "S900".
      expect(lookups()).toEqual([['', 'S900', false]]);
      // The page is already shown by now, so the lookup lays its own overlay and takes it away
      // again.
      expect(f.loading).toEqual(['present', 'dismiss']);
      expect(page.selectedMatchForLevel).toEqual({ id: 'S900' });
      expect(f.drawn).toHaveLength(1);
      expect(f.drawn[0].canvas).toBe(el.querySelector('.level-chart canvas'));
      expect(f.drawn[0].config.data.labels).toEqual(['R1', 'R2', 'R3', 'R4', 'R5']);
      fixture.detectChanges();
      expect(el.querySelector('.no-level')).toBeNull();
      expect(el.querySelector('.limit.selected')?.classList).toContain('limit-5');

      f.getLevelsChart.mockResolvedValue(answer(entries(10)));
      page.chooseLimit(10);
      await settle();
      expect(f.getLevelsChart.mock.calls[1]).toEqual(['1002', 10]);
      // The old chart has to release the canvas before the next one is drawn on it.
      expect(f.drawn[0].destroy).toHaveBeenCalledTimes(1);
      expect(f.drawn[1].config.data.datasets[0].data).toHaveLength(10);
      // a tap on a point looks up that point's match
      f.drawn[1].config.options.onClick({}, [{ index: 3 }]);
      await settle();
      // Index 3 is the fourth entry, whose match id is 900 + 3.
      expect(lookups().at(-1)).toEqual(['', 'S903', false]);
      expect(page.selectedMatchForLevel).toEqual({ id: 'S903' });
    });

    // The rows hold functions because the table is built before beforeEach has filled f; each is
    // called once the page is open.
    it.each<[string, () => void, LevelHistoryEntry[]]>([
      ['an empty answer', () => f.getLevelsChart.mockResolvedValue(answer([])), entries(2)],
      ['a failed request', () => f.getLevelsChart.mockRejectedValue({ status: 500 }), entries(2)],
    ])('%s on a chip tap changes nothing and ends the spinner', async (_n, fail, shown) => {
      const { page } = await openWith(shown);
      fail();
      page.chooseLimit(10);
      // The spinner flag is set during the tap itself, before any answer can arrive.
      expect(page.isChartLoading).toBe(true);
      await settle();
      expect(page.isChartLoading).toBe(false);
      expect(page.levelsArray).toEqual(shown);
      // Still the first chart: without new entries the line is neither destroyed nor drawn again.
      expect(f.drawn).toHaveLength(1);
    });

    // The columns are whether the page is loading, a step that prepares the answer, the expected
    // overlay calls and the match expected afterwards. The id "old" marks a card that was left as
    // it was.
    it.each<[string, boolean, () => void, string[], unknown]>([
      ['no overlay while the page loads', true, () => undefined, [], { id: 'S900' }],
      ['the overlay once the page shows', false, () => undefined, ['present', 'dismiss'], { id: 'S900' }],
      [
        'a failure keeps the card and removes the overlay',
        false,
        () => f.getMatchDetails.mockRejectedValueOnce({}),
        ['present', 'dismiss'],
        { id: 'old' },
      ],
      [
        'an answer without a match keeps the card',
        false,
        () => f.getMatchDetails.mockResolvedValueOnce(null),
        ['present', 'dismiss'],
        { id: 'old' },
      ],
    ])('the match of a point: %s', async (_n, loading, arrange, overlay, shown) => {
      const { page } = await open();
      // Starts the record afresh, so only the overlay calls of the lookup below are compared.
      f.loading.length = 0;
      page.isLoading = loading;
      page.selectedMatchForLevel = { id: 'old' } as unknown as Match;
      arrange();
      await page.getMatchDetails(entries(1)[0]);
      // The dismiss must follow in the failing row too, or the overlay would stay over the page.
      expect(f.loading).toEqual(overlay);
      expect(page.selectedMatchForLevel).toEqual(shown);
    });

    it('a chip without a shown profile asks nothing', async () => {
      f.getPlayerProfile.mockResolvedValue(null as unknown as PlayerProfile);
      const { page } = await open();
      page.chooseLimit(10);
      // The one request is from opening, where the history is asked for beside the profile and
      // does not wait for it. The tap adds none, yet the chosen length is kept.
      expect(f.getLevelsChart.mock.calls).toEqual([['1002', 5]]);
      expect(page.selectedLimit).toBe(10);
    });

    it('a first entry without a match shows no card and looks nothing up', async () => {
      const { page } = await openWith(entries(3, { matchId: undefined }));
      // The lookup returns before it touches the overlay or the service when the entry has no
      // match id; the line is drawn all the same.
      expect(lookups()).toEqual([]);
      expect(page.selectedMatchForLevel).toBeUndefined();
      expect(f.drawn).toHaveLength(1);
    });

    it('draws 1500 ms after the answer while the canvas is hidden, and stops trying once destroyed', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        const profileLoad = later<PlayerProfile>();
        // With the profile pending the page shows its spinner and the level canvas is not
        // rendered.
        f.getPlayerProfile.mockReturnValueOnce(profileLoad.promise);
        f.getLevelsChart.mockResolvedValue(answer(entries(2)));
        const fixture = TestBed.createComponent(PlayerProfilePage);
        fixture.detectChanges();
        await vi.advanceTimersByTimeAsync(0);
        expect(fixture.componentInstance.levelsArray).toHaveLength(2);
        expect(f.drawn).toHaveLength(0);
        // The first retry finds no canvas either and has to schedule another one.
        await vi.advanceTimersByTimeAsync(LEVEL_CHART_RETRY_MS);
        expect(f.drawn).toHaveLength(0);
        profileLoad.resolve(profile('1002'));
        await vi.advanceTimersByTimeAsync(0);
        // Renders the canvas before the next retry is due, so that retry can draw.
        fixture.detectChanges();
        await vi.advanceTimersByTimeAsync(LEVEL_CHART_RETRY_MS);
        expect(f.drawn).toHaveLength(1);

        const again = TestBed.createComponent(PlayerProfilePage);
        // This profile never arrives, so the second page can do nothing but retry for its canvas.
        f.getPlayerProfile.mockReturnValueOnce(new Promise(() => undefined));
        again.detectChanges();
        await vi.advanceTimersByTimeAsync(0);
        again.destroy();
        // Three retry periods pass after the page was destroyed; the count of 1 is the chart of
        // the first page.
        await vi.advanceTimersByTimeAsync(LEVEL_CHART_RETRY_MS * 3);
        expect(f.drawn).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it("a switch empties the history first and drops the previous player's late answer and match", async () => {
      const slow = later<unknown>();
      const slowMatch = later<Match | null>();
      const { page, fixture, el } = await openWith(entries(5));
      // Queued answers are used in order: this pending one goes to the chip tap, and the empty one
      // queued below goes to the switch.
      f.getLevelsChart.mockReturnValueOnce(slow.promise);
      page.chooseLimit(10);
      f.getMatchDetails.mockReturnValueOnce(slowMatch.promise);
      void page.getMatchDetails(entries(2)[1]);
      f.getLevelsChart.mockResolvedValueOnce(answer([]));
      page.switchUser({ id: '1001', salt: SALT });
      // Checked without waiting: the old history must be gone as soon as the switch is called, not
      // when the new answer comes.
      expect(page.levelsArray).toEqual([]);
      expect(page.selectedMatchForLevel).toBeUndefined();
      await settle();
      // The length chosen for the previous player carries over to the next one.
      expect(f.getLevelsChart.mock.calls.at(-1)).toEqual(['1001', 10]);
      // Both answers of the previous player arrive now and must change neither the list, the match
      // nor the chart.
      slow.resolve(answer(entries(10)));
      slowMatch.resolve({ id: 'late' } as unknown as Match);
      await settle();
      fixture.detectChanges();
      expect(page.levelsArray).toEqual([]);
      expect(page.selectedMatchForLevel).toBeUndefined();
      expect(f.drawn).toHaveLength(1);
      expect(el.querySelector('.no-level')?.textContent).toBe('No User Level');
    });

    it('the gauge holds the efficiency and its caption, translated again on each entry', async () => {
      f.getPlayerProfile.mockResolvedValue(profile('1002', { efficiencyPercentage: 64 }));
      const { page } = await open();
      expect(page.gauge).toMatchObject({ value: 64, label: 'Average wins', append: '%', min: 0, max: 100, size: 130 });
      // The final true merges this one text into the English set; without it the other texts would
      // be replaced.
      TestBed.inject(TranslateService).setTranslation(
        'en',
        { USER_PROFILE_PAGE: { AVERAGE_WINS: 'Wins on average' } },
        true,
      );
      // Called by hand because no Ionic outlet runs the page's life cycle here. The caption is a
      // plain stored string, so it changes only when it is translated again.
      page.ionViewWillEnter();
      await settle();
      expect(page.gauge.label).toBe('Wins on average');
    });

    it('the rank chart is built at each profile arrival', async () => {
      f.getPlayerProfile.mockResolvedValueOnce(profile('1002', { rankHistory: [{ rankTag: 3 }] }));
      const { page } = await open();
      expect(page.isChartLoaded).toBe(true);
      // A single rank of 3 becomes two points of equal height, and the axis runs from 0 to 4.
      expect(page.chartOptions).toEqual({
        points: [
          { x: 1, y: 3 },
          { x: 2, y: 3 },
        ],
        min: 0,
        max: 4,
      });
      f.getPlayerProfile.mockResolvedValueOnce(profile('1001'));
      page.switchUser({ id: '1001', salt: SALT });
      await settle();
      await settle();
      // Player 1001 has no rank history, so both points sit at 1 and the axis ends at 2; nothing
      // of the earlier rank 3 remains.
      expect(page.chartOptions).toEqual({
        points: [
          { x: 1, y: 1 },
          { x: 2, y: 1 },
        ],
        min: 0,
        max: 2,
      });
    });
  });
});

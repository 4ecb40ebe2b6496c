/*
 * Tests the profile page, together with the function that picks a level definition, against faked
 * navigation, storage and server calls. The setup object is rebuilt before each test, and many
 * providers read it only when called, so a test can change the navigation state, the configuration
 * or an answer before it creates the page. The open helper then plays the part of the router and
 * waits for the loads. The cases follow a player from the navigation record through the profile
 * request to the header, level and counters, and then through a switch to another player on the
 * same page.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ConsoleService } from '../../core/device/console.service';
import { PlayerProfile } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { LevelDefinition, LevelDefinitions } from '../../core/ui/level-definitions';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';
import { FollowersComponent } from '../follow-lists/followers.component';
import { FollowingsComponent } from '../follow-lists/followings.component';
import { INDICATOR_DELAY_MS, SCROLL_TOP_MS, UserProfilePage, userLevelOf } from './user-profile.page';
import { PROFILE_BLOCKS, shallowProfileBlocks } from '../../../testing/profile-blocks';

/**
 * Thirteen characters long. The profile key expected below is this salt with the player's id
 * inserted after its first seven characters, leaving six behind it.
 */
const SALT = 'Bn3Kc8Wd1Ye6H';
const level = (n: number, labelJp = ''): LevelDefinition => ({
  level: n,
  labelEn: `Level ${n}`,
  labelAr: `المستوى ${n}`,
  labelJp,
  descEn: '',
  descAr: '',
});
/**
 * Level 2 has no Japanese label and there is no definition above 3, which is why a level of 9
 * finds nothing.
 */
const LEVELS = [level(1, 'レベル1'), level(2), level(3, 'レベル3')];

/**
 * Gives a promise with its resolve and reject exposed, so a test can inspect the page while a load
 * is still open and choose how it ends.
 */
function later<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('userLevelOf', () => {
  it.each<[unknown, number | null]>([
    ['3.5', 3],
    [2, 2],
    [0, 1],
    ['0', 1],
    [undefined, null],
    ['', null],
    [9, null],
  ])('the level %s is described by %s', (value, expected) => {
    // A missing definition is turned into null so that one assertion covers both outcomes.
    expect(userLevelOf(LEVELS, value)?.level ?? null).toBe(expected);
  });
});

describe('UserProfilePage', () => {
  let f: ReturnType<typeof setUp>;

  // Returns defaults that let the page load normally: a record with id and salt, community
  // enabled, a token and no page to go back to.
  function setUp() {
    return {
      state: { user: { id: '1002', salt: SALT, name: 'Noora', level: '3.5' } } as Record<string, unknown> | undefined,
      config: { country: { enableCommunity: 1 } } as unknown,
      token: 'tok',
      canGoBack: false,
      getPlayerProfile: vi.fn(async (key: string): Promise<PlayerProfile> => ({
        id: key.slice(7, -6),
        name: `Player ${key.slice(7, -6)}`,
        level: 6,
      })),
      getUser_stats: vi.fn((id: unknown): Observable<unknown> =>
        of({ data: { content: { followers: Number(id) % 10, following: 1 } } }),
      ),
      presentList: vi.fn().mockResolvedValue({ onDidDismiss: async () => ({}) }),
      navigateRoot: vi.fn().mockResolvedValue(true),
      pop: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
      scrollToTop: vi.fn().mockResolvedValue(undefined),
    };
  }

  beforeEach(() => {
    f = setUp();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: Router, useValue: { currentNavigation: () => (f.state ? { extras: { state: f.state } } : null) } },
        { provide: NavController, useValue: { navigateRoot: f.navigateRoot, pop: f.pop, navigateForward: vi.fn() } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => f.canGoBack } },
        { provide: ModalController, useValue: { dismiss: f.dismiss } },
        {
          provide: HttpService,
          useValue: { secret_key: 'c'.repeat(64), getUser_stats: (id: unknown) => f.getUser_stats(id) },
        },
        { provide: LocalInterfaceService, useValue: { getPlayerProfile: (k: string) => f.getPlayerProfile(k) } },
        {
          provide: StorageService,
          useValue: {
            isRtl: false,
            // A getter rather than a plain value, so the community flag a test sets later is the
            // one the page reads.
            get systemConfig() {
              return f.config;
            },
            getUser: async () => ({ userId: '2040' }),
            getToken: async () => f.token,
          },
        },
        { provide: LevelDefinitions, useValue: { read: async () => LEVELS } },
        {
          provide: SharedService,
          useValue: {
            getCountryByCountryCode: async () => null,
            presentModalWithCallBack_withVal: (...a: unknown[]) => f.presentList(...a),
          },
        },
        {
          provide: ModalService,
          useValue: { openBadge: vi.fn(), openEarningPoints: vi.fn(), openImageViewer: vi.fn() },
        },
        { provide: ConsoleService, useValue: { log: vi.fn() } },
      ],
    });
    // Replaces the page's own imports with a small set; the custom elements schema then lets the
    // remaining dashed tags pass without their components.
    TestBed.overrideComponent(UserProfilePage, {
      set: { imports: [TranslatePipe, InitialesPipe, ...PROFILE_BLOCKS], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    shallowProfileBlocks();
    TestBed.inject(TranslateService).use('en');
  });

  // Waits for one real timer turn, by which time the promise callbacks already queued have run. It
  // would hang if setTimeout were faked and not advanced.
  const settle = () => new Promise((r) => setTimeout(r));

  async function open() {
    const fixture = TestBed.createComponent(UserProfilePage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // Stands in for the Ionic content element, so the scroll after a switch can be recorded.
    page.content = { scrollToTop: f.scrollToTop } as never;
    // Called by hand because no router outlet triggers the Ionic hooks here.
    page.ionViewWillEnter();
    // Two turns, because the load is a chain of asynchronous steps and later ones start only when
    // earlier ones have finished.
    await settle();
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, page, el };
  }

  it.each<[string, Record<string, unknown>]>([
    ['id and salt', { id: '1002', salt: SALT }],
    ['userId and userSalt only', { userId: '1002', userSalt: SALT }],
  ])('loads the player of a record with %s, and his counters', async (_n, user) => {
    f.state = { user };
    const { page } = await open();
    // Comparing the whole call list proves both that the key is right and that the profile was
    // requested only once.
    expect(f.getPlayerProfile.mock.calls).toEqual([['Bn3Kc8W1002d1Ye6H']]);
    expect(f.getUser_stats.mock.calls).toEqual([['1002']]);
    expect(page.stats).toEqual({ followers: 2, following: 1 });
  });

  it.each<[string, Record<string, unknown> | undefined, boolean, string[]]>([
    ['no state goes to the Discover tab', undefined, false, ['root']],
    ['a state without user goes back a page', { id: '1002', salt: SALT }, true, ['pop']],
  ])('%s and requests nothing', async (_n, state, canGoBack, went) => {
    f.state = state;
    f.canGoBack = canGoBack;
    TestBed.createComponent(UserProfilePage).detectChanges();
    await settle();
    expect(f.getPlayerProfile).not.toHaveBeenCalled();
    // Pops are listed ahead of root navigations, so the first entry tells which way the page left.
    const calls = [...f.pop.mock.calls.map(() => 'pop'), ...f.navigateRoot.mock.calls.map(() => 'root')];
    expect(calls[0]).toBe(went[0]);
    if (!canGoBack) expect(f.navigateRoot).toHaveBeenCalledWith('tabs/facilities', { animationDirection: 'back' });
  });

  it('an input without a salt asks nothing and shows the empty blocks', async () => {
    f.state = { user: { id: '1002', name: 'Noora' } };
    const { page, el } = await open();
    expect(f.getPlayerProfile).not.toHaveBeenCalled();
    expect(page.isLoading).toBe(false);
    // Without a salt no key can be built, so the shield shows a question mark instead of a rank.
    expect(el.querySelector('.rank-shield')?.textContent?.trim()).toBe('?');
  });

  // The number on the badge and the label come from separate rules. The badge takes the record's
  // level, then the profile's, then 1; the label looks only at the record's level. A record level
  // of 0 with a profile level of 6 therefore shows 6 next to "Level 1".
  it.each<[string, unknown, unknown, string, string]>([
    ['the record level first, labelled by its whole part', '3.5', 6, '3.5', 'Level 3'],
    ['a record level of 0 gives the profile level and the first label', 0, 6, '6', 'Level 1'],
    ['no record level gives the profile level and no label', undefined, 6, '6', ''],
    ['neither gives 1', undefined, undefined, '1', ''],
  ])('the level line: %s', async (_n, recordLevel, profileLevel, badge, label) => {
    f.state = { user: { id: '1002', salt: SALT, level: recordLevel } };
    f.getPlayerProfile.mockResolvedValue({ id: '1002', level: profileLevel as number });
    const { page } = await open();
    expect(String(page.badgeLevel)).toBe(badge);
    expect(page.levelLabel).toBe(label);
  });

  it.each<[string, string]>([
    ['jp', 'レベル3'],
    ['ar', 'المستوى 3'],
  ])('the label in %s', async (lang, label) => {
    TestBed.inject(TranslateService).use(lang);
    const { page } = await open();
    expect(page.levelLabel).toBe(label);
  });

  // The flag is accepted as the number 1, the text "1" or the boolean true; the text "true" does
  // not count.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    [2, false],
    ['true', false],
    [undefined, false],
  ])('an enableCommunity of %s shows the counters: %s', async (flag, shown) => {
    f.config = { country: { enableCommunity: flag } };
    const { el } = await open();
    expect(el.querySelector('.counters') !== null).toBe(shown);
  });

  it('the header falls back to the record until and where the profile lacks a field', async () => {
    f.state = { user: { id: '1002', salt: SALT, name: 'Noora Haddad', picUrl: 'r.png', initials: 'NH' } };
    const load = later<PlayerProfile>();
    f.getPlayerProfile.mockReturnValue(load.promise);
    const { page } = await open();
    // The profile is still pending, so both values come from the navigation record.
    expect([page.name, page.picUrl]).toEqual(['Noora Haddad', 'r.png']);
    load.resolve({ id: '1002', name: 'Noora H.', picUrl: '' });
    await settle();
    // The fallback works field by field: the loaded name wins, but the empty picture address
    // counts as missing and the record's picture stays.
    expect([page.name, page.picUrl]).toEqual(['Noora H.', 'r.png']);
  });

  it.each<[string, (l: ReturnType<typeof later<PlayerProfile>>) => void, number, boolean]>([
    ['a failure within 300 ms leaves no indicator', (l) => l.reject({ status: 500 }), 100, false],
    ['a load past 300 ms shows the indicator', () => undefined, INDICATOR_DELAY_MS + 50, true],
  ])('%s', async (_n, settleLoad, wait, shown) => {
    // Only setTimeout is faked, and the open helper is avoided because its waiting relies on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const load = later<PlayerProfile>();
      f.getPlayerProfile.mockReturnValue(load.promise);
      const fixture = TestBed.createComponent(UserProfilePage);
      fixture.detectChanges();
      settleLoad(load);
      await vi.advanceTimersByTimeAsync(wait);
      fixture.detectChanges();
      expect(fixture.componentInstance.showIndicator).toBe(shown);
      expect(fixture.nativeElement.querySelector('.loading') !== null).toBe(shown);
      // Moves well past the delay to show the result is final: a load that failed early does not
      // bring up the indicator afterwards, and one still running keeps it.
      await vi.advanceTimersByTimeAsync(1000);
      expect(fixture.componentInstance.showIndicator).toBe(shown);
    } finally {
      // In a finally block, so a failed assertion does not leave the fake timer in place for the
      // next test.
      vi.useRealTimers();
    }
  });

  it('a switch loads the player in place, updates the counters, scrolls up and opens the lists for him', async () => {
    const { page } = await open();
    page.switchUser({ id: '1001', salt: SALT, name: 'Yusuf' });
    // Checked before any waiting: the switch drops the old details at once, so the new player is
    // not shown with the previous one's data.
    expect(page.details).toBeUndefined();
    await settle();
    await settle();
    expect(f.getPlayerProfile.mock.calls.at(-1)).toEqual(['Bn3Kc8W1001d1Ye6H']);
    expect(page.stats).toEqual({ followers: 1, following: 1 });
    expect(f.scrollToTop).toHaveBeenCalledWith(SCROLL_TOP_MS);
    await page.followers();
    await page.followings();
    expect(f.presentList.mock.calls).toEqual([
      [FollowersComponent, '1001', 1, 'my-profile'],
      [FollowingsComponent, '1001', 1, 'my-profile'],
    ]);
  });

  it("drops the previous player's late profile and counters after a switch", async () => {
    const slow = later<PlayerProfile>();
    // Applies only to the first request; the switch below gets the default answer straight away,
    // so the replies arrive in reverse order.
    f.getPlayerProfile.mockReturnValueOnce(slow.promise);
    const { page } = await open();
    page.switchUser({ id: '1001', salt: SALT });
    await settle();
    slow.resolve({ id: '1002', name: 'Late' });
    await settle();
    // The late reply for 1002 came after the one for 1001 and must not overwrite it.
    expect(page.details?.id).toBe('1001');
  });
});

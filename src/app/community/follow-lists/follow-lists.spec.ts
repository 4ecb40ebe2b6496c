/*
 * Exercises mergeRows on its own, then both follow lists through TestBed with HTTP, storage, modal
 * and navigation replaced by fakes. Each list test sets the fake answers first, opens a component,
 * and then checks the rendered rows or the calls the fakes received. The fakes are rebuilt before
 * each test, so changes to the token, the check value or an answer do not leak into the next one.
 */
import { readFileSync } from 'node:fs';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { FollowEntry } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { FollowList, SEARCH_DEBOUNCE_MS, mergeRows } from './follow-list';
import { SHEET_UNDER_TEST, inSheet } from '../../../testing/sheets';
import { FollowersComponent } from './followers.component';
import { FollowingsComponent } from './followings.component';

/**
 * The texts come from the app's English file, so expectations such as "No Followers" also fail
 * when a key or its wording changes. The path is relative to the working directory of the test
 * run.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * Row id and user id are kept different on purpose of the checks: merging compares row ids, while
 * following and the "You" test use the user id. row(1, 11) gives row 1 with user 11, "Player 11"
 * and "salt11".
 */
const row = (id: number, userId: number | string, isFollowing = 0, name = `Player ${userId}`): FollowEntry => ({
  id,
  isFollowing,
  user: { id: userId, name, salt: `salt${userId}` },
});

describe('mergeRows', () => {
  // In the repeats case row 1 is held and the page brings '1' and 3; the text '1' counts as the
  // held 1, so only row 3 is appended and the ids are 1, 3.
  it.each<[string, FollowEntry[], unknown, number[]]>([
    ['appends a page', [row(1, 11)], [row(2, 12)], [1, 2]],
    ['drops repeats by id, numbers and texts alike', [row(1, 11)], [{ ...row(1, 11), id: '1' }, row(3, 13)], [1, 3]],
    ['keeps the rows for an empty page', [row(1, 11)], [], [1]],
    ['keeps the rows for no list', [row(1, 11)], null, [1]],
  ])('%s', (_name, held, page, ids) => {
    expect(mergeRows(held, page).map((r) => Number(r.id))).toEqual(ids);
  });
});

describe('follow lists', () => {
  let http: {
    secret_key: string;
    getfollowersList: ReturnType<typeof vi.fn>;
    getfollowingList: ReturnType<typeof vi.fn>;
    FollowUser: ReturnType<typeof vi.fn>;
  };
  // The fake StorageService reads this object at call time, so a test can change the token after
  // beforeEach as long as it does so before open.
  let storage: { token: string; user: { userId: string } | null };
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    http = {
      secret_key: 'c'.repeat(64),
      getfollowersList: vi.fn(),
      getfollowingList: vi.fn(),
      FollowUser: vi.fn().mockResolvedValue({}),
    };
    // The user id is text here while rows carry the number 2040, so recognising the own row has to
    // work across both types.
    storage = { token: 'tok', user: { userId: '2040' } };
    dismiss = vi.fn().mockResolvedValue(true);
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: HttpService, useValue: http },
        {
          provide: StorageService,
          useValue: { getToken: async () => storage.token, getUser: async () => storage.user, isRtl: false },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateForward: navigate } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  // Creates a list, sets its inputs and returns it once its first load has run. The inputs must be
  // set before the first detectChanges, because that triggers ngOnInit, which reads data for the
  // first request; the second detectChanges renders the rows that arrived.
  async function open<T extends FollowList>(type: Type<T>, inputs: Record<string, unknown> = { data: 1002 }) {
    const fixture = TestBed.createComponent(type);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    inSheet(el);
    const texts = (sel: string) =>
      Array.from(el.querySelectorAll(sel)).map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
    return { fixture, list: fixture.componentInstance, el, texts };
  }

  it.each<[string, Type<FollowList>, 'getfollowersList' | 'getfollowingList', string]>([
    ['followers', FollowersComponent, 'getfollowersList', 'No Followers'],
    ['followings', FollowingsComponent, 'getfollowingList', 'No Following'],
  ])('an empty first page of %s shows the empty state and no loader', async (_n, type, call, emptyText) => {
    http[call].mockReturnValue(of({ data: { content: [] } }));
    const { el, list } = await open(type);
    expect(http[call]).toHaveBeenCalledExactlyOnceWith(1002, 'tok', http.secret_key, 1);
    expect(list.isLoading).toBe(false);
    expect(el.querySelector('.empty h3')?.textContent).toBe(emptyText);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['no token', '', 'c'],
    ['no check value', 'tok', ''],
  ])('with %s nothing is asked and the empty state shows without a loader', async (_n, token, secret) => {
    storage.token = token;
    // The component copies secret_key into a field while it is constructed, so this has to happen
    // before open.
    http.secret_key = secret;
    const { el, list } = await open(FollowersComponent);
    expect(http.getfollowersList).not.toHaveBeenCalled();
    expect(list.isLoading).toBe(false);
    expect(el.querySelector('.empty')).not.toBeNull();
    expect(el.querySelector('ion-spinner')).toBeNull();
  });

  it('pages on: a failed page is spent, repeats are dropped, the loader finishes each time', async () => {
    http.getfollowersList
      .mockReturnValueOnce(of({ data: { content: [row(1, 11), row(2, 12)] } }))
      .mockReturnValueOnce(throwError(() => ({ error: {} })))
      .mockReturnValueOnce(of({ data: { content: [row(2, 12), row(3, 13)] } }));
    // Opening spends page 1. The two calls below ask for page 2, which fails, and page 3, which
    // repeats row 2; the rows end as 1, 2, 3 and page 2 is not asked for again.
    const { list } = await open(FollowersComponent);
    const complete = vi.fn();
    await (list as FollowersComponent).getFollowersListing({ target: { complete } });
    await (list as FollowersComponent).getFollowersListing({ target: { complete } });
    expect(http.getfollowersList.mock.calls.map((c) => c[3])).toEqual([1, 2, 3]);
    expect((list as FollowersComponent).Followers.map((r) => r.id)).toEqual([1, 2, 3]);
    // One of these two calls belongs to the failed page: the infinite scroll has to be completed
    // after an error too, or it would stay in its loading state.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  // The own followings case has a row with isFollowing 0 that still reads "Following", because
  // there the list's owner decides and not the flag. For another player the same row reads
  // "Follow".
  it.each<[string, Type<FollowList>, string, FollowEntry[], string[]]>([
    [
      'followers of another player',
      FollowersComponent,
      '1002',
      [row(1, 11, 0), row(2, 12, 1), row(3, 2040, 0)],
      ['Follow', 'Following', 'You'],
    ],
    [
      'followings of another player',
      FollowingsComponent,
      '1002',
      [row(1, 11, 0), row(2, 12, 1), row(3, 2040, 1)],
      ['Follow', 'Following', 'You'],
    ],
    ['own followings', FollowingsComponent, '2040', [row(1, 11, 0), row(2, 12, 1)], ['Following', 'Following']],
  ])('end items of %s', async (_n, type, data, rows, shown) => {
    // Both requests get the same rows, so a case only has to name the component type.
    http.getfollowersList.mockReturnValue(of({ data: { content: rows } }));
    http.getfollowingList.mockReturnValue(of({ data: { content: rows } }));
    const { texts } = await open(type, { data });
    expect(texts('.follow-row ion-button, .follow-row .you')).toEqual(shown);
  });

  it('follow, then unfollow, change the row once the server confirms; a failure keeps it', async () => {
    http.getfollowersList.mockReturnValue(of({ data: { content: [row(1, 11, 0)] } }));
    const { list, fixture, texts } = await open(FollowersComponent);
    // This is the very object the list holds, since mergeRows copies the array but not its rows; a
    // change made by follow is therefore visible on entry.
    const entry = list.rows[0];
    await list.follow(entry);
    fixture.detectChanges();
    expect(http.FollowUser).toHaveBeenLastCalledWith(11, http.secret_key, 'tok', 'yes');
    expect(texts('.follow-row ion-button')).toEqual(['Following']);
    // Rejects one call only. The first unfollow leaves isFollowing at 1, and the second falls back
    // to the resolving mock and sets it to 0.
    http.FollowUser.mockRejectedValueOnce({ error: {} });
    await list.unfollow(entry);
    expect(entry.isFollowing).toBe(1);
    await list.unfollow(entry);
    expect(http.FollowUser).toHaveBeenLastCalledWith(11, http.secret_key, 'tok', 'no');
    expect(entry.isFollowing).toBe(0);
  });

  it('own followings keep "Following" after an unfollow', async () => {
    http.getfollowingList.mockReturnValue(of({ data: { content: [row(1, 11, 1)] } }));
    const { list, fixture, texts } = await open(FollowingsComponent, { data: 2040 });
    // This sets isFollowing to 0, yet the label stays, because data 2040 matches the signed-in
    // user.
    await list.unfollow(list.rows[0]);
    fixture.detectChanges();
    expect(texts('.follow-row ion-button')).toEqual(['Following']);
  });

  it('filters by the row user name 250 ms after the last change, ignoring case', async () => {
    // Fake timers must be in place before the search timer is created. They also replace
    // whenStable here: running all timers asynchronously lets the promises of the first load
    // settle.
    vi.useFakeTimers();
    try {
      http.getfollowersList.mockReturnValue(
        of({ data: { content: [row(1, 11, 0, 'Noora Haddad'), row(2, 12, 0, 'Ali Hasan')] } }),
      );
      const fixture = TestBed.createComponent(FollowersComponent);
      fixture.componentRef.setInput('data', 1002);
      fixture.detectChanges();
      await vi.runAllTimersAsync();
      const list = fixture.componentInstance;
      list.onSearchChange('no');
      await vi.advanceTimersByTimeAsync(100);
      list.onSearchChange('NOORA');
      // This is 349 ms after 'no' and 249 ms after 'NOORA'. Had the first timer survived, 'no'
      // would already have filtered out Ali Hasan; two rows show that each change restarts the
      // wait.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
      expect(list.shown.length).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(list.shown.map((r) => r.user.name)).toEqual(['Noora Haddad']);
      list.onSearchChange('zzz');
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      expect(list.shown).toEqual([]);
      list.onSearchChange('');
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      expect(list.shown.length).toBe(2);
    } finally {
      // Restored even when an expectation throws, as later tests wait on a real setTimeout.
      vi.useRealTimers();
    }
  });

  // The third column holds the arguments expected by dismiss, the fourth those expected by
  // navigateForward; an empty fourth column means that no navigation may happen.
  it.each<[string, string, unknown[], unknown[]]>([
    [
      'player-profile closes with the user',
      'player-profile',
      [{ id: 11, name: 'Player 11', salt: 'salt11' }, undefined, SHEET_UNDER_TEST],
      [],
    ],
    [
      'my-profile opens the profile, then closes',
      'my-profile',
      [undefined, undefined, SHEET_UNDER_TEST],
      ['player-profile', { state: { id: 11, salt: 'salt11' } }],
    ],
  ])('a tapped picture with props %s', async (_n, props, dismissedWith, navigatedWith) => {
    http.getfollowersList.mockReturnValue(of({ data: { content: [row(1, 11)] } }));
    const { el } = await open(FollowersComponent, { data: 1002, props });
    (el.querySelector('.follow-row .avatar') as HTMLElement).click();
    // The click gives no promise to await. A zero timeout lets the pending promise steps,
    // navigation and then closing, finish first.
    await new Promise((r) => setTimeout(r));
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(...dismissedWith);
    if (navigatedWith.length) expect(navigate).toHaveBeenCalledExactlyOnceWith(...navigatedWith);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('shows a loader until the first answer', async () => {
    // A Subject holds the answer back, so the state before the first page can be checked; with
    // of() the answer would be there by the time open returns.
    const page = new Subject<unknown>();
    http.getfollowersList.mockReturnValue(page);
    const { el, fixture } = await open(FollowersComponent);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    page.next({ data: { content: [row(1, 11)] } });
    page.complete();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('.all-label')?.textContent).toBe('All Followers');
  });
});

/*
 * Renders the invitations page with its services replaced by recording fakes, and checks what
 * reaches the DOM, the fakes and the page's own fields. Each test goes through `open`, which
 * queues the first answer, builds the page, enters it and hands back `view`, a reader of cards,
 * spinner and empty text. Later fetches are queued on the same fake and started by another entry
 * or by a pull. The version suffix in each facility name shows whether the cards come from the
 * first answer or a later one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ConsoleService } from '../../core/device/console.service';
import { Match } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { ValidationService } from '../../core/ui/validation.service';
import { InvitationsPageModule } from './invitations.module';
import { InvitationsPage } from './invitations.page';
import { deferred } from '../../../testing/overlay-fakes';

/**
 * Only the texts that are asserted; ngx-translate renders any other key as the key itself.
 */
const TEXTS = {
  CLUB_DASHBOARD_PAGE: { INVITATIONS: 'Invitations' },
  INVITATIONS_PAGE: { EMPTY: 'Inbox empty' },
};

/** An invited friendly match whose facility name tells the answer it came in. */
function m(id: number | string, version = 'v1', extra: Partial<Match> = {}): Match {
  // `extra` is spread last and replaces whole top-level fields, so passing `teams` or `court`
  // drops the defaults inside them.
  return {
    id,
    salt: 'S' + id,
    matchType: 'F',
    matchStatus: 'upcoming',
    bookingType: 'onus',
    bookingOnus: { startTime: '2025-01-15 18:00:00', duration: 90, splitAmount: 6 },
    facility: { nameEn: `Club ${id} ${version}`, ccy: 'BHD' },
    court: { nameEn: 'Court 1', size: '2v2', noOfPlayers: '4' },
    teams: { A: {}, B: {} },
    ...extra,
  };
}

/**
 * The page and the test hold the same `storage` object, so a test can set the dirty flag and read
 * back the page's reset of it. A fetch with nothing queued answers with an empty list.
 */
class Fakes {
  storage = { isRtl: false, forceRefreshList: false };
  api = { getMyInvitedMatches: vi.fn(async (): Promise<Match[]> => []) };
  validation = { validateClubAccess: vi.fn(async () => undefined) };
  console = { log: vi.fn() };
  nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
}

describe('InvitationsPage', () => {
  let f: Fakes;

  // Reads `f` when called, so it has to run after `beforeEach`, and a test can still alter the
  // fakes before `open` calls it.
  function configure() {
    TestBed.configureTestingModule({
      imports: [InvitationsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: ValidationService, useValue: f.validation },
        { provide: ConsoleService, useValue: f.console },
        { provide: NavController, useValue: f.nav },
      ],
    });
    // Injecting creates the test injector, so this has to follow the provider setup.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Month 0 is January: the clock stands at 10 January 2025, five days before the start time
    // that `m` gives.
    vi.setSystemTime(new Date(2025, 0, 10, 9, 0));
    f = new Fakes();
  });

  afterEach(() => vi.useRealTimers());

  // The answer is queued for one call only. An Error makes that first fetch reject instead.
  async function open(first: Match[] | Error = []) {
    configure();
    if (first instanceof Error) f.api.getMyInvitedMatches.mockRejectedValueOnce(first);
    else f.api.getMyInvitedMatches.mockResolvedValueOnce(first);
    const fixture = TestBed.createComponent(InvitationsPage);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    // There is no Ionic router outlet here to fire the lifecycle hook, so entry is called by hand.
    page.ionViewWillEnter();
    // Advancing by zero moves no time but lets the pending promises settle, so the answer is
    // applied before the first look.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Renders before it reads, so fields a test has just changed on the page are reflected.
    // `empty` is null when the element is absent, which differs from an empty text.
    const view = () => {
      fixture.detectChanges();
      return {
        cards: Array.from(el.querySelectorAll('app-join-match-card')).map(
          (c) => c.querySelector('.facility-name')?.textContent ?? '',
        ),
        spinner: !!el.querySelector('.loading-block ion-spinner'),
        empty: el.querySelector('.empty')?.textContent?.trim() ?? null,
      };
    };
    return { fixture, page, el, view };
  }

  it('shows its header, fetches at every entry after starting the club check, and logs each answer', async () => {
    // The club check stays pending for good, so cards can appear only if the fetch does not wait
    // for it.
    f.validation.validateClubAccess.mockReturnValue(new Promise(() => undefined));
    const first = [m(1), m(2)];
    const { page, el, view } = await open(first);
    expect(el.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe('tabs/club');
    expect(el.querySelector('ion-title')!.textContent).toBe('Invitations');
    expect(view().cards).toEqual(['Club 1 v1', 'Club 2 v1']);
    expect(f.console.log).toHaveBeenCalledWith('getMyInvitedMatches: ', first);
    expect(el.querySelectorAll('ion-content > br').length).toBe(5);
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.validation.validateClubAccess).toHaveBeenCalledTimes(2);
    expect(f.api.getMyInvitedMatches).toHaveBeenCalledTimes(2);
    // An entry passes no arguments to the service; the page's `force` stays inside the page.
    expect(f.api.getMyInvitedMatches).toHaveBeenCalledWith();
  });

  // Each row starts from two v1 cards. The last row brings new content at the same length, 2 and
  // 2, and so leaves v1 on screen.
  it.each<[string, { dirty?: boolean; forced?: boolean }, Match[], boolean]>([
    ['the dirty flag', { dirty: true }, [m(1, 'v2'), m(2, 'v2')], true],
    ['a forced fetch', { forced: true }, [m(1, 'v2'), m(2, 'v2')], true],
    ['one more invitation', {}, [m(1, 'v2'), m(2, 'v2'), m(3, 'v2')], true],
    ['one fewer invitation', {}, [m(2, 'v2')], true],
    ['the same count', {}, [m(1, 'v2'), m(2, 'v2')], false],
  ])('%s: the answer replaces the list: %s', async (_case, { dirty = false, forced = false }, next, replaced) => {
    const { page, view } = await open([m(1), m(2)]);
    const shown = page.list;
    // Set after `open`, because the first applied answer clears the flag.
    f.storage.forceRefreshList = dirty;
    f.api.getMyInvitedMatches.mockResolvedValueOnce(next);
    // The pull is the path that passes `force`; an entry fetches unforced. The event needs only a
    // target with `complete`.
    if (forced) await page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    else page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    if (replaced) {
      expect(page.list).toEqual(next);
      expect(view().cards).toEqual(next.map((r) => `Club ${r.id} v2`));
      // Only the dirty row starts with the flag set, so that row is the one that shows the reset.
      expect(f.storage.forceRefreshList).toBe(false);
    } else {
      // Identity, not equality: the page must keep the very same array.
      expect(page.list).toBe(shown);
      expect(view().cards).toEqual(['Club 1 v1', 'Club 2 v1']);
    }
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['no list yet', false, false, true],
    ['the dirty flag', true, true, true],
    ['a shown list', true, false, false],
  ])('%s: spinner while fetching (list %s, flag %s): %s', async (_case, withList, dirty, spinner) => {
    const { page, view } = await open([m(1)]);
    // An unresolved reply holds the fetch open so the view can be read in the middle of it.
    const reply = deferred<Match[]>();
    f.api.getMyInvitedMatches.mockReturnValueOnce(reply.promise);
    // Puts the page back to its state before a first answer.
    if (!withList) page.list = null;
    f.storage.forceRefreshList = dirty;
    page.ionViewWillEnter();
    // In the dirty row the page still holds its list, yet the cards give way to the spinner until
    // the answer arrives.
    expect(view()).toEqual({ cards: spinner ? [] : ['Club 1 v1'], spinner, empty: null });
    reply.resolve([m(1)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(view()).toEqual({ cards: ['Club 1 v1'], spinner: false, empty: null });
  });

  // An empty array counts as a list, unlike null, so the page can tell "no invitations" from "no
  // answer".
  it('an empty first answer (also the offline one) shows the empty text and no spinner', async () => {
    const { view } = await open([]);
    expect(view()).toEqual({ cards: [], spinner: false, empty: 'Inbox empty' });
  });

  it('a failed first fetch shows no text; a failed pull keeps the cards and closes its indicator', async () => {
    const { page, view } = await open(new Error('down'));
    // The list is still null but loading has ended, so neither the spinner nor the empty text has
    // grounds to show.
    expect(page.isLoading).toBe(false);
    expect(view()).toEqual({ cards: [], spinner: false, empty: null });
    // A successful pull first puts a card on screen for the failing one to keep.
    f.api.getMyInvitedMatches.mockResolvedValueOnce([m(1)]);
    await page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    const complete = vi.fn();
    f.api.getMyInvitedMatches.mockRejectedValueOnce(new Error('down'));
    // The fetch method swallows the rejection, so `doRefresh` goes on to `complete` and this await
    // does not throw.
    await page.doRefresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view()).toEqual({ cards: ['Club 1 v1'], spinner: false, empty: null });
  });

  // L has a details page of its own, while F and R share one.
  it.each<[string, string]>([
    ['L', 'league-match-details'],
    ['F', 'match-details'],
    ['R', 'match-details'],
  ])('a tap on an invitation of type %s opens %s, which comes back by going back', async (type, route) => {
    const row = m(1, 'v1', { matchType: type });
    const { el } = await open([row]);
    // a tap on a bubble reaches the page like one anywhere else on the card
    (el.querySelector('app-join-match-card app-multiple-user-icon .bubble') as HTMLElement).click();
    expect(f.nav.navigateForward).toHaveBeenCalledWith(route, { state: { match: row, backTo: 'back' } });
  });
});

/*
 * Tests the player search sheet and the service that opens it. The first suite renders the
 * component on a fake clock with a recorded search backend: a test types, moves the clock past the
 * waiting time, then answers a request by its position in the searches list. The second suite
 * swaps the sheet loader and the modal opener for fakes and checks what open() resolves with for
 * each way of closing. Both put back what they replaced globally after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CommunityUser } from '../../core/records/community';
import { PICKED_PLAYER, PlayerSearch } from '../../core/ui/player-search';
import { sharedSheets } from '../../core/ui/shared-sheets';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlay, flushMicrotasks } from '../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../testing/sheets';
import { UserSearchAsk, userSearchProviders } from '../../../testing/user-search-fakes';
import { SearchPlayerToInviteComponent } from './search-player-to-invite.component';

const noora: CommunityUser = { id: 1002, name: 'Noora Haddad', picUrl: '', salt: 'raw', bio: 'Left side' };
const ali: CommunityUser = { id: 2020, name: 'Ali Hasan Salman', picUrl: 'a.png', salt: 'raw2' };

describe('SearchPlayerToInviteComponent', () => {
  let searches: UserSearchAsk[];
  let token: string;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Installed before the component exists, so its typing delay runs on the fake clock.
    vi.useFakeTimers();
    searches = [];
    // The providers get a function that reads this variable, so a test can empty it after the
    // setup and still have an effect.
    token = 'tok';
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...userSearchProviders(searches, () => token),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      SEARCH_PLAYER_TO_INVITE: {
        SEARCH: 'Search',
        EXPLORE_AND_FIND_PLAYERS_TO_INVITE_BY_ENTERING_A_SEARCH_TERM: 'Explore and find players.',
        NO_RESULTS_FOUND_FOR: 'No results found for',
        PLEASE_TRY_ANOTHER_SEARCH_TERM: 'Please try another search term',
      },
    });
    translate.use('en');
  });

  afterEach(() => {
    vi.useRealTimers();
    // Sheets left in the document would otherwise pile up and be found by later tests.
    document.querySelectorAll('ion-modal').forEach((sheet) => sheet.remove());
  });

  // Places the component in a sheet and sets its data before the first change detection, so the
  // first render already sees both.
  function render(data: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(SearchPlayerToInviteComponent);
    inSheet(fixture.nativeElement);
    fixture.componentInstance.data = data;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Folds line breaks and runs of spaces into one space. It gives null when nothing matches,
    // which lets a test tell a missing element from an empty one.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, sheet: fixture.componentInstance, el, text };
  }

  // Settles the request sent at position at, counted from 0 in sending order. An Error makes it
  // fail, and the flush lets the promise steps behind it finish before the test looks.
  async function answer(at: number, value: unknown) {
    if (value instanceof Error) searches[at].answer.error(value);
    else searches[at].answer.next(value);
    await flushMicrotasks(10);
  }

  // The default wait equals the typing delay, so one call ends with the search sent; the answer is
  // still open.
  async function type(sheet: SearchPlayerToInviteComponent, text: string, wait = 350) {
    sheet.onSearch(text);
    await vi.advanceTimersByTimeAsync(wait);
  }

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['without a title: the search bar in the header', {}, true, false],
    ['with a title: the title and the search icon, the bar hidden', { pageTitle: 'New Chat' }, false, true],
  ])('%s', (_, data, bar, titled) => {
    const { el, text } = render(data);
    expect(!!el.querySelector('ion-searchbar')).toBe(bar);
    expect(text('ion-title')).toBe(titled ? 'New Chat' : null);
    expect(!!el.querySelector('.search-icon')).toBe(titled);
    expect(text('.hint')).toBe('Explore and find players.');
  });

  // The bar starts hidden when there is a title, so the first toggle shows it and the second hides
  // it.
  it('the search icon shows and hides the bar of the titled form', () => {
    const { fixture, sheet, el } = render({ pageTitle: 'New Chat' });
    sheet.toggleSearch();
    fixture.detectChanges();
    expect(el.querySelector('ion-searchbar')).not.toBeNull();
    sheet.toggleSearch();
    fixture.detectChanges();
    expect(el.querySelector('ion-searchbar')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['untitled rows have the detail arrow and round avatars', {}, true],
    ['titled rows have neither', { pageTitle: 'New Chat' }, false],
  ])('%s', async (_, data, arrow) => {
    const { fixture, sheet, el } = render(data);
    await type(sheet, 'a');
    await answer(0, { data: { content: [noora, ali] } });
    fixture.detectChanges();
    const rows = Array.from(el.querySelectorAll('.result'));
    expect(rows.map((r) => r.querySelector('.name')?.textContent)).toEqual(['Noora Haddad', 'Ali Hasan Salman']);
    // Noora has no picture, so her avatar shows the initials of both names.
    expect(rows[0].querySelector('.avatar')?.textContent?.trim()).toBe('NH');
    expect(!!rows[0].querySelector('.detail')).toBe(arrow);
    expect(el.querySelector('.results')?.classList.contains('titled')).toBe(!arrow);
  });

  // Changes come at 0, 200 and 400 ms. Each one restarts the wait, so nothing is sent up to 749 ms
  // and the only search leaves at 750, which is 400 + 350.
  it('typing quickly sends one search 350 ms after the last change, trimmed', async () => {
    const { fixture, sheet, text } = render();
    sheet.onSearch('N');
    await vi.advanceTimersByTimeAsync(200);
    sheet.onSearch('No');
    await vi.advanceTimersByTimeAsync(200);
    sheet.onSearch('  Noo ');
    await vi.advanceTimersByTimeAsync(349);
    expect(searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches.map((s) => s.q)).toEqual(['Noo']);
    expect(sheet.isLoading).toBe(true);
    await answer(0, { data: { content: [] } });
    fixture.detectChanges();
    expect(text('.not-found')).toBe('No results found for "Noo" Please try another search term');
  });

  // Request 0 is for 'Al' and request 1 for 'Noo'. The newer one is answered first, so the late
  // answer to 'Al' must not replace its result.
  it('an older, slower answer is dropped', async () => {
    const { sheet } = render();
    await type(sheet, 'Al');
    await type(sheet, 'Noo');
    await answer(1, { data: { content: [noora] } });
    await answer(0, { data: { content: [ali] } });
    expect(sheet.searchResults).toEqual([noora]);
  });

  it('clearing the bar searches the empty text; nobody found shows the hint and the no-results text', async () => {
    const { fixture, sheet, text } = render();
    await type(sheet, '');
    expect(searches.map((s) => s.q)).toEqual(['']);
    // An answer without a content list counts as nobody found.
    await answer(0, { data: {} });
    fixture.detectChanges();
    expect(text('.hint')).toBe('Explore and find players.');
    expect(text('.not-found')).toBe('No results found for "" Please try another search term');
  });

  it('a failed search ends the spinner and shows the no-results text; it stays once players are gone again', async () => {
    const { fixture, sheet, text } = render();
    await type(sheet, 'x');
    await answer(0, new Error('down'));
    expect([sheet.isLoading, sheet.resultNotFound]).toEqual([false, true]);
    await type(sheet, 'Noo');
    await answer(1, { data: { content: [noora] } });
    fixture.detectChanges();
    expect(text('.not-found')).toBeNull();
    // The flag from the failed search is still true here, yet the text is gone: the template must
    // look at the results as well as the flag.
    expect(sheet.resultNotFound).toBe(true);
  });

  it('without a token nothing is sent and the hint shows', async () => {
    // Emptied before rendering, so the search finds no token from the start.
    token = '';
    const { fixture, sheet, text } = render();
    await type(sheet, 'Noo');
    fixture.detectChanges();
    expect(searches).toEqual([]);
    expect(text('.hint')).toBe('Explore and find players.');
    expect(text('.not-found')).toBeNull();
  });

  // The arguments are the data, the role and the id of the sheet. The id matters when overlays are
  // stacked, because without it Ionic closes the topmost one. The second tap, on another player,
  // must not cause a second dismissal.
  it('a tap closes its own sheet with the whole record, once', () => {
    const { sheet } = render();
    void sheet.selectPlayer(noora);
    void sheet.selectPlayer(ali);
    expect(dismiss.mock.calls).toEqual([[noora, PICKED_PLAYER, SHEET_UNDER_TEST]]);
  });

  // No data and no role, so the caller cannot take it for a pick.
  it('the back button of the titled form closes its own sheet without a pick', () => {
    const { sheet } = render({ pageTitle: 'New Chat' });
    sheet.close();
    expect(dismiss.mock.calls).toEqual([[undefined, undefined, SHEET_UNDER_TEST]]);
  });
});

describe('PlayerSearch', () => {
  let sheets: FakeOverlay[];
  let open: ReturnType<typeof vi.fn>;
  // Taken while the suite is being defined, before any beforeEach swaps the loader, so afterEach
  // restores the real one.
  const loader = sharedSheets.playerPicker;

  beforeEach(() => {
    sheets = [];
    // Stands in for the modal opener and keeps each sheet, so a test can close it with the data
    // and role it wants.
    open = vi.fn(async (component: unknown, data: unknown, stop: number) => {
      const sheet = new FakeOverlay({ component, data, stop });
      sheets.push(sheet);
      return sheet;
    });
    sharedSheets.playerPicker = async () => SearchPlayerToInviteComponent;
    TestBed.configureTestingModule({
      providers: [{ provide: SharedService, useValue: { presentModalWithCallBack2: open } }],
    });
  });

  // The loaders live in one object shared across the module, so a replaced one would leak into
  // later tests.
  afterEach(() => (sharedSheets.playerPicker = loader));

  // The role decides, not the data: the last row closes with a full record but no role and still
  // gives nothing.
  it.each<[string, unknown, string | undefined, CommunityUser | undefined]>([
    ['a pick gives the whole record', noora, PICKED_PLAYER, noora],
    ['a swipe gives nothing', undefined, 'gesture', undefined],
    ['a tap beside it gives nothing', undefined, 'backdrop', undefined],
    ['data without the pick role gives nothing', noora, undefined, undefined],
  ])('%s', async (_, data, role, result) => {
    const search = TestBed.inject(PlayerSearch);
    const picking = search.open();
    // The sheet is created only after the loader and opener promises have settled; before that
    // sheets[0] does not exist.
    await flushMicrotasks();
    expect(open).toHaveBeenCalledWith(SearchPlayerToInviteComponent, {}, 1);
    await sheets[0].dismiss(data, role);
    expect(await picking).toEqual(result);
  });

  // The second call comes while the first is still pending. It opens nothing, its missing data
  // plays no part, and both callers receive the same pick.
  it('opens one sheet at a time, with the data given', async () => {
    const search = TestBed.inject(PlayerSearch);
    const first = search.open({ pageTitle: 'New Chat' });
    const second = search.open();
    await flushMicrotasks();
    expect(open.mock.calls).toEqual([[SearchPlayerToInviteComponent, { pageTitle: 'New Chat' }, 1]]);
    await sheets[0].dismiss(noora, PICKED_PLAYER);
    expect([await first, await second]).toEqual([noora, noora]);
  });

  // A loader that resolves with null leaves nothing to show, so open() must settle by itself and
  // not wait for a sheet that never closes.
  it('settles with nothing while no picker is in the build', async () => {
    sharedSheets.playerPicker = async () => null;
    expect(await TestBed.inject(PlayerSearch).open()).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});

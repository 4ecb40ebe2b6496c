/*
 * Drives the player search sheet from typing to opening a profile, with faked search requests,
 * navigation and modal control. Each request lands in `asks` and stays open until the test answers
 * it, so answers can come late, fail or arrive out of order. Fake timers stand for the typing
 * delay, which makes every wait exact.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { SEARCH_DEBOUNCE_MS } from '../../shared/latest-search';
import { UserSearchAsk, userSearchProviders } from '../../../testing/user-search-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../testing/sheets';
import { CommunitySearchComponent } from './community-search.component';

const HINT = 'GENERAL.EXPLORE_AND_FIND_NEW_CONNECTIONS_BT_ENTERING_A_SEARCH_TERM';

describe('CommunitySearchComponent', () => {
  let asks: UserSearchAsk[];
  // The fakes get this through a function, so a test can empty it after the providers are set up.
  let token: string;
  const nav = { navigateForward: vi.fn(async () => true) };
  const modal = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    asks = [];
    token = 'tok';
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...userSearchProviders(asks, () => token),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modal },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open() {
    const fixture = TestBed.createComponent(CommunitySearchComponent);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Puts the element inside a sheet, so that closing can be checked against that sheet's id.
    inSheet(el);
    const sheet = fixture.componentInstance;
    // Waits out the whole debounce, so each use stands for a finished pause in typing and not for
    // a single keystroke.
    const type = async (text: string) => {
      sheet.onSearch(new CustomEvent('ionInput', { detail: { value: text } }));
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      fixture.detectChanges();
    };
    // `i` is the position in `asks`, not the latest request, which lets a test answer an older
    // search after a newer one. An Error goes down the stream's error path.
    const answer = async (i: number, value: unknown) => {
      if (value instanceof Error) asks[i].answer.error(value);
      else asks[i].answer.next({ data: { content: value } });
      // Advancing by zero lets pending promise callbacks run before the view is rendered again.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    const text = () => el.textContent?.replace(/\s+/g, ' ') ?? '';
    return { sheet, el, type, answer, text, fixture };
  }

  it('shows the hint first, then the players found in the answer order', async () => {
    const { type, answer, text, el } = await open();
    expect(text()).toContain(HINT);
    await type('  noora ');
    // The spaces around the typed text are trimmed before the request goes out.
    expect(asks.map((a) => a.q)).toEqual(['noora']);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    await answer(0, [
      { id: 1002, name: 'Noora Haddad', salt: 'Bn3', picUrl: '' },
      { id: 3005, name: 'Nooralhuda Fardan', salt: 'Nf8', picUrl: 'n.png' },
    ]);
    expect(Array.from(el.querySelectorAll('.result .name')).map((n) => n.textContent)).toEqual([
      'Noora Haddad',
      'Nooralhuda Fardan',
    ]);
    // An empty `picUrl` falls back to the initials, here NH for Noora Haddad.
    expect(el.querySelector('.result .avatar')?.textContent?.trim()).toBe('NH');
    (el.querySelector('.result') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    // The third argument is the id of the overlay to close; without it Ionic would dismiss
    // whichever modal is on top.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, undefined, SHEET_UNDER_TEST);
    // The state holds `id` and `salt` at its top level, a form that `profileInput` reads without
    // turning to the stored extras.
    expect(nav.navigateForward).toHaveBeenCalledWith('/player-profile', { state: { id: 1002, salt: 'Bn3' } });
  });

  // A failed search looks the same to the user as one that finds nobody.
  it.each([
    ['an empty answer', []],
    ['a failure', new Error('x')],
  ])('after %s: the no-results text names the trimmed term; a later find hides it', async (_n, value) => {
    const { type, answer, text } = await open();
    await type(' zz ');
    await answer(0, value);
    expect(text()).toContain('No results found for "zz". Please try another search term.');
    await type('ali');
    await answer(1, [{ id: 1, name: 'Ali' }]);
    expect(text()).not.toContain('No results found');
  });

  it('a stale answer is dropped: only the latest search counts', async () => {
    const { type, answer, el } = await open();
    await type('al');
    await type('ali');
    await answer(1, [{ id: 1, name: 'Ali Radhi' }]);
    // The first request is answered last. If it were accepted, Khalid would join the list and
    // replace the newer result.
    await answer(0, [
      { id: 2, name: 'Khalid' },
      { id: 1, name: 'Ali Radhi' },
    ]);
    expect(Array.from(el.querySelectorAll('.result .name')).map((n) => n.textContent)).toEqual(['Ali Radhi']);
  });

  it('clearing the field searches the empty text; with nobody found the hint and the no-results text show', async () => {
    const { type, answer, text } = await open();
    await type('x');
    await answer(0, [{ id: 1, name: 'Xavi' }]);
    await type('');
    // An empty term is still sent as a search of its own, so the list changes only with its
    // answer.
    expect(asks.map((a) => a.q)).toEqual(['x', '']);
    await answer(1, []);
    expect(text()).toContain(HINT);
    expect(text()).toContain('No results found for "". Please try another search term.');
  });

  it('without a token it sends nothing and shows its hint', async () => {
    token = '';
    const { type, text, el } = await open();
    await type('noora');
    expect(asks).toHaveLength(0);
    // The hint shows although a term was typed, because a missing token alone is enough for it.
    expect(text()).toContain(HINT);
    expect(el.querySelector('ion-spinner')).toBeNull();
  });
});

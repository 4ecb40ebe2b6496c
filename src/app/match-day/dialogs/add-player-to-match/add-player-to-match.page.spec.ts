/*
 * Drives the add-player sheet and its opener against fakes, so no request, contact list or real
 * overlay is involved. The sheet tests go through open(), which builds the page in a sheet, runs
 * its enter hook and draws it; they then act on the page and read two ends: what the fake api was
 * called with and what the fake controller was dismissed with. The same actions are run with and
 * without a match id, because that decides whether the page sends a request or just hands the
 * choice back. The opener tests use their own controllers and check the stops, the inputs and the
 * settled result.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PlayerSearch } from '../../../core/ui/player-search';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { LocationService } from '../../../core/session/location.service';
import { ModalService } from '../../../core/ui/modal.service';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { inSheet } from '../../../../testing/sheets';
import { ContactsService } from '../../../core/device/contacts/contacts.service';
import { AddPlayerToMatchPage } from './add-player-to-match.page';
import { ADD_PLAYER_BREAKPOINTS, ADD_PLAYER_BREAKPOINTS_RTL, openAddPlayerToMatch } from './open-add-player-to-match';

/**
 * Only the keys whose words the tests read or the sheet shows are given here, nested as the dotted
 * keys are looked up: MATCH_DETAILS_PAGE.TEAM_A finds "Team A".
 */
const TEXTS = {
  MATCH_DETAILS_PAGE: { TEAM_A: 'Team A', TEAM_B: 'Team B', PLAYER: 'Player' },
  GENERAL: { ADD: 'Add', GUEST: 'Guest' },
  ADD_PLAYER_TO_MATCH: {
    TITLE: 'Enter Player Mobile Number',
    ENTER_MOBILE_NUMBER: 'Enter Mobile Number',
    GUEST_LABEL: 'Keep it as Guest',
    REMOVE_LABEL: 'Remove Player',
  },
};

/**
 * Both fake requests answer with this one record, so a result holding it shows that the server's
 * answer was passed on and not a match put together by the page.
 */
const UPDATED = { id: 44, salt: 'S44', matchType: 'F' };

describe('AddPlayerToMatchPage', () => {
  let modals: FakeOverlayCtrl;
  let api: { invitePlayerToMatch: ReturnType<typeof vi.fn>; freeMatchSeat: ReturnType<typeof vi.fn> };
  let modalSrv: { countryPicker: ReturnType<typeof vi.fn>; countryFinder: ReturnType<typeof vi.fn> };
  let contacts: { contactList: ReturnType<typeof vi.fn> };
  let search: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    // The requests succeed unless a test swaps in a rejection; beforeEach makes new fakes, so call
    // counts start at zero in each test.
    api = { invitePlayerToMatch: vi.fn(async () => UPDATED), freeMatchSeat: vi.fn(async () => UPDATED) };
    modalSrv = {
      countryPicker: vi.fn(async () => ({ label: '+974 - Qatar', value: '+974', emoji: '🇶🇦' })),
      countryFinder: vi.fn(async ({ value }: { value: string }) => {
        // The finder knows one dial code and rejects with null for others, which is what lets the
        // contact with code 999 keep the country chosen before.
        if (value !== '+966') throw null;
        return { label: '+966 - Saudi Arabia', value: '+966', emoji: '🇸🇦' };
      }),
    };
    // The rejection is made inside the function, when it is called; a promise rejected during
    // setup would be reported as unhandled in tests that never ask for a contact.
    contacts = { contactList: vi.fn(() => Promise.reject()) };
    search = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: LocalInterfaceService, useValue: api },
        { provide: ModalService, useValue: modalSrv },
        { provide: LocationService, useValue: { getDefaultDialCode: () => ({ emoji: '🇸🇦', value: '+966' }) } },
        { provide: ContactsService, useValue: contacts },
        { provide: PlayerSearch, useValue: search },
      ],
    });
    // The texts must be in place before a page is drawn, since the title and button tests compare
    // the translated words.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  // Inputs go in before the enter hook and the first drawing, as they would when an overlay
  // creates the page. The hook is called by hand because no Ionic container is there to fire it,
  // and it is what replaces the starting dial code with +966.
  async function open(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AddPlayerToMatchPage);
    // The page closes by handing its host element to closeOwnSheet, so the host is put in a sheet
    // before any action can close it.
    inSheet(fixture.nativeElement);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of white space become one space, so line breaks in the template do not matter; a
    // missing element gives null rather than an empty text.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const redraw = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, page: fixture.componentInstance, el, text, redraw };
  }

  /** What the sheet closed with. */
  const closedWith = () => modals.dismiss.mock.calls.map((c) => c[0]);

  // The first character of the seat picks the team and the second is the player number, so B2
  // reads "Team B - Player 2".
  it.each([
    ['A1', 'Team A - Player 1'],
    ['B1', 'Team B - Player 1'],
    ['B2', 'Team B - Player 2'],
  ])('titles the seat %s "%s"', async (seat, title) => {
    const { text } = await open({ seat });
    expect(text('.seat-title')).toBe(title);
  });

  // The page is neither drawn nor given inputs here: the first value is the one set at
  // construction, and the second comes from the enter hook alone.
  it("starts on Bahrain and takes the current country's dial code when it appears", async () => {
    const fixture = TestBed.createComponent(AddPlayerToMatchPage);
    expect(fixture.componentInstance.selectedCountry.value).toBe('+973');
    fixture.componentInstance.ionViewWillEnter();
    expect(fixture.componentInstance.selectedCountry).toEqual({ emoji: '🇸🇦', value: '+966' });
  });

  // Length alone counts: "1234567" has seven characters and stays disabled, while "12-45 7x" has
  // eight, with a dash, a space and a letter among them, and is accepted.
  it('enables Add from the eighth character, whatever the characters are', async () => {
    const { page, el, redraw } = await open({ seat: 'A2' });
    page.mobile = '1234567';
    await redraw();
    expect(el.querySelector('ion-button.add')!.hasAttribute('disabled')).toBe(true);
    page.mobile = '12-45 7x';
    await redraw();
    expect(page.canAdd).toBe(true);
    // Passes when the attribute is gone and also when it is present with the value "false".
    expect(el.querySelector('ion-button.add')!.getAttribute('disabled')).not.toBe('true');
  });

  describe('with a match id', () => {
    // Each row holds an action and the fields it must add to the request. The comma expression
    // types the number first and then returns the promise of add(). The dial code +966 is sent as
    // 966, and a guest is sent as zeros, not nulls.
    it.each<[string, (p: AddPlayerToMatchPage) => Promise<void>, Record<string, unknown>]>([
      [
        'a typed number',
        (p) => ((p.mobile = '36001122'), p.add()),
        { mobile: '36001122', countryCode: '966', playerId: null },
      ],
      ['a guest', (p) => p.selectGuest(), { mobile: 0, countryCode: 0, playerId: null }],
    ])('invites %s with the overlay and closes with the updated match', async (_, act, fields) => {
      const { page } = await open({ matchId: 44, seat: 'B2', withGuest: true });
      await act(page);
      expect(api.invitePlayerToMatch).toHaveBeenCalledWith({ matchId: 44, seat: 'B2', ...fields }, true);
      // With a match the user stays null in the result: the new occupant is to be read from the
      // updated match.
      expect(closedWith()).toEqual([{ seat: 'B2', remove: false, match: UPDATED, user: null }]);
    });

    // Two sheets are opened because a page closes only once. Both dismiss through the same fake
    // controller, so closedWith() lists the success first and the failure second. In both, remove
    // stays false, as that flag is for a caller without a match; after the failure match is null.
    it('frees a seat and closes with the updated match; a failure closes with nothing but the seat', async () => {
      const first = await open({ matchId: 44, seat: 'B1', withRemove: true, user: { mode: 'guest' } });
      expect(first.text('ion-button.remove')).toBe('Remove Player');
      expect(first.el.querySelector('app-user-icon')).not.toBeNull();
      await first.page.selectRemove();
      expect(api.freeMatchSeat).toHaveBeenCalledWith({ matchId: 44, seat: 'B1' }, true);
      api.freeMatchSeat.mockRejectedValue({ code: -111 });
      const second = await open({ matchId: 44, seat: 'B1', withRemove: true });
      await second.page.selectRemove();
      expect(closedWith()).toEqual([
        { seat: 'B1', remove: false, match: UPDATED, user: null },
        { seat: 'B1', remove: false, match: null, user: null },
      ]);
    });

    // The typed "3900" is kept while a searched user stands in for it, and returns untouched when
    // that user is cleared. With a user chosen, add() sends only the player id and leaves mobile
    // and country code null, so the short number does not get in the way.
    it('invites a searched user in place of the number row; clearing it brings the typed number back', async () => {
      search.open.mockResolvedValue({ id: 3005, name: 'Sara Fakhro', picUrl: '' });
      const { page, el, text, redraw } = await open({ matchId: 44, seat: 'A2' });
      page.mobile = '3900';
      await page.searchPlayer();
      await redraw();
      expect(el.querySelector('.number-row')).toBeNull();
      // The initials "SF" come from the user icon, shown because the picture address is empty.
      expect(text('.picked')).toBe('SF Sara Fakhro');
      page.clearSearchedPlayer();
      await redraw();
      expect(page.mobile).toBe('3900');
      await page.searchPlayer();
      await page.add();
      expect(api.invitePlayerToMatch).toHaveBeenCalledWith(
        { matchId: 44, seat: 'A2', mobile: null, countryCode: null, playerId: 3005 },
        true,
      );
    });

    it('closes once, however often an action is tapped', async () => {
      const { page } = await open({ matchId: 44, seat: 'B2', withGuest: true });
      // Both calls start before either request is answered. The first marks the page busy before
      // it waits, so the second returns without sending or closing.
      await Promise.all([page.selectGuest(), page.selectGuest()]);
      expect(api.invitePlayerToMatch).toHaveBeenCalledTimes(1);
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('without a match id', () => {
    // The third column is the part of the result that differs per action; seat and match are the
    // same in all rows. The number goes back exactly as typed, leading space included, and remove
    // is true only for the Remove action.
    it.each<[string, (p: AddPlayerToMatchPage) => Promise<void>, Record<string, unknown>]>([
      [
        'a typed number',
        (p) => ((p.mobile = ' 3600 112'), p.add()),
        { remove: false, user: { mode: 'invited', mobile: ' 3600 112', countryCode: '966' } },
      ],
      ['a guest', (p) => p.selectGuest(), { remove: false, user: { mode: 'guest', mobile: 0, countryCode: 0 } }],
      ['Remove', (p) => p.selectRemove(), { remove: true, user: null }],
    ])('closes with %s and sends nothing', async (_, act, part) => {
      const { page } = await open({ seat: 'B1', withGuest: true });
      await act(page);
      expect(api.invitePlayerToMatch).not.toHaveBeenCalled();
      expect(api.freeMatchSeat).not.toHaveBeenCalled();
      expect(closedWith()).toEqual([{ seat: 'B1', match: null, ...part }]);
    });

    // Search depends on the match id, since a searched user can only be invited by a request;
    // without a match that action does nothing. The guest button depends on withGuest.
    it('hides the search button, and shows the guest button only when asked', async () => {
      const { el } = await open({ seat: 'B1' });
      expect(el.querySelector('.search-player')).toBeNull();
      expect(el.querySelector('ion-button.guest')).toBeNull();
      expect(
        (await open({ matchId: 9, seat: 'B1', withGuest: true })).el.querySelector('.search-player'),
      ).not.toBeNull();
    });
  });

  describe('dial country and contacts', () => {
    // The picker's answer also carries a label, but the page keeps just emoji and value; toEqual
    // would fail on an extra label. A rejection stands for a picker closed without a choice, so
    // +974 from the first pick remains.
    it('a pick in the picker replaces the dial country; a closed picker keeps it', async () => {
      const { page } = await open({ seat: 'A2' });
      await page.openCountryPicker();
      expect(modalSrv.countryPicker).toHaveBeenCalledWith({ emoji: '🇸🇦', value: '+966' });
      expect(page.selectedCountry).toEqual({ emoji: '🇶🇦', value: '+974' });
      modalSrv.countryPicker.mockRejectedValue(null);
      await page.openCountryPicker();
      expect(page.selectedCountry.value).toBe('+974');
    });

    // The last two columns are the dial code and number expected afterwards, starting from +974
    // and "typed". Only 966 can be found, so it changes the country. A local number and an unknown
    // code still replace the number but keep +974, and no pick changes neither.
    it.each<[string, Record<string, unknown> | undefined, string, string]>([
      ['an international number', { countryCode: '966', mobile: '12345678' }, '+966', '12345678'],
      ['a local number', { countryCode: null, mobile: '33445566' }, '+974', '33445566'],
      ['an unknown dial code', { countryCode: '999', mobile: '123' }, '+974', '123'],
      ['no pick', undefined, '+974', 'typed'],
    ])('a contact with %s', async (_, contact, dial, mobile) => {
      const { page } = await open({ seat: 'A2' });
      page.selectedCountry = { emoji: '🇶🇦', value: '+974' };
      page.mobile = 'typed';
      if (contact) contacts.contactList.mockResolvedValue(contact);
      else contacts.contactList.mockRejectedValue(undefined);
      await page.fromContacts();
      expect([page.selectedCountry.value, page.mobile]).toEqual([dial, mobile]);
    });
  });
});

describe('openAddPlayerToMatch', () => {
  // An occupant selects the second stop and an empty seat the third, so left to right gives 0.38
  // or 0.44 and right to left 0.48 or 0.54.
  it.each<[boolean, boolean, number[], number]>([
    [false, true, ADD_PLAYER_BREAKPOINTS, 0.38],
    [false, false, ADD_PLAYER_BREAKPOINTS, 0.44],
    [true, true, ADD_PLAYER_BREAKPOINTS_RTL, 0.48],
    [true, false, ADD_PLAYER_BREAKPOINTS_RTL, 0.54],
  ])('right to left %s, occupant %s: stops %o, first %s', async (rtl, withUser, breakpoints, first) => {
    const modals = new FakeOverlayCtrl();
    const inputs = { matchId: 5, seat: 'B2', user: withUser ? { mode: 'guest' } : null, withRemove: withUser };
    // Not awaited here, because the promise settles only after the sheet is dismissed, which this
    // test does itself further down.
    const opened = openAddPlayerToMatch(modals as unknown as ModalController, inputs, rtl);
    // The opener loads the page with a dynamic import before it creates the sheet, so the creation
    // has to be waited for.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    const opts = modals.last().opts;
    expect([opts['breakpoints'], opts['initialBreakpoint'], opts['componentProps']]).toEqual([
      breakpoints,
      first,
      inputs,
    ]);
    expect(opts['component']).toBe(AddPlayerToMatchPage);
    // The opener starts listening for the dismissal after presenting, so the sheet is dismissed
    // only once it has been presented.
    await vi.waitFor(() => expect(modals.last().presented).toBe(true));
    await modals.last().dismiss({ seat: 'B2', remove: true, match: null, user: null });
    expect(await opened).toEqual({ seat: 'B2', remove: true, match: null, user: null });
  });

  // A swipe dismisses without data, and the caller gets undefined rather than an empty result
  // object.
  it('settles with nothing when the sheet is swiped away', async () => {
    const modals = new FakeOverlayCtrl();
    const opened = openAddPlayerToMatch(modals as unknown as ModalController, { seat: 'A2' }, false);
    await vi.waitFor(() => expect(modals.last().presented).toBe(true));
    await modals.last().dismiss(undefined, 'gesture');
    expect(await opened).toBeUndefined();
  });
});

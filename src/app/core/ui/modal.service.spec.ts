/*
 * Tests how each opener of the modal service creates its sheet and how its promise settles. A fake
 * overlay controller records the sheets created, the loaders in the shared sheet table are mocked
 * per test, and fetch answers with the real country file. A typical test starts an opener without
 * awaiting it, waits for the sheet to show, closes it with some data, and only then looks at the
 * outcome. Awaiting a result-giving opener before closing its sheet would hang the test.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../testing/fakes';
import { StorageService } from '../session/storage.service';
import { ModalService } from './modal.service';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { sharedSheets } from './shared-sheets';
import { onlyByCode } from './shared.service';

/**
 * Kept as text, so that every fetch can wrap it in a new Response; the body of a Response can be
 * read only once.
 */
const COUNTRIES = readFileSync('src/assets/json/countries.json', 'utf8');
/**
 * The mocked loaders resolve with this class in place of a real sheet component.
 */
class SheetStub {}

describe('ModalService', () => {
  let modal: FakeOverlayCtrl;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let srv: ModalService;
  let storage: StorageService;

  beforeEach(async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(COUNTRIES)),
    );
    // A new fake for each test keeps the counts of created sheets from carrying over.
    modal = new FakeOverlayCtrl();
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...fakeDeviceProviders(),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
      ],
    });
    srv = TestBed.inject(ModalService);
    storage = TestBed.inject(StorageService);
    // Tests store a user or facilities right after this, so the storage has to finish starting up
    // first.
    await storage.ready;
  });

  // The sheet table is a module object shared by all tests here. Without the restore, a mocked
  // loader would stay in it and the tests that rely on an area without a sheet would open one.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Waits for the opener's sheet, then closes it with `data`. */
  async function closeWith(data: unknown) {
    // The opener loads its component before it creates the sheet, and presents it in a further
    // step, so both are waited for before the sheet is closed.
    await vi.waitFor(() => expect(modal.created.length).toBeGreaterThan(0));
    const sheet = modal.last();
    await vi.waitFor(() => expect(sheet.presented).toBe(true));
    await sheet.dismiss(data);
    return sheet;
  }

  // Turns either ending into a plain value that can be compared. The handlers are attached at
  // once, so a rejection that comes while the test is still closing the sheet does not count as
  // unhandled.
  const outcome = (p: Promise<unknown>) =>
    p.then(
      (v) => ({ resolved: v }),
      (e) => ({ rejected: e }),
    );

  describe('openLoginModal', () => {
    beforeEach(async () => {
      vi.spyOn(sharedSheets, 'login').mockResolvedValue(SheetStub);
      // A user is stored for every test of this group, so a rejection can only come from the data
      // the sheet closed with.
      await storage.setUser({ userId: '1001', name: 'Ali Hasan', userSalt: 's1' });
    });

    it('resolves with a copy of the stored user when the sheet closes done', async () => {
      const result = outcome(srv.openLoginModal());
      const sheet = await closeWith({ done: true });
      const { resolved } = (await result) as { resolved: unknown };
      expect(resolved).toEqual(storage.user);
      // Equal but not the same object: a caller may change the result without touching the stored
      // user.
      expect(resolved).not.toBe(storage.user);
      expect(sheet.opts).toMatchObject({
        component: SheetStub,
        id: 'loginModal',
        backdropDismiss: false,
        canDismiss: onlyByCode,
      });
    });

    // Only the boolean true counts as done; the string 'true' is refused like a missing value.
    it.each([[{ done: false }], [{}], [undefined], [{ done: 'true' }]])(
      'rejects with null when it closes with %j, even with a user stored',
      async (data) => {
        const result = outcome(srv.openLoginModal());
        await closeWith(data);
        expect(await result).toEqual({ rejected: null });
      },
    );

    it('opens over the top-most sheet', async () => {
      const below = await modal.create({ id: 'below' });
      await below.present();
      // This sheet is never closed, so the promise is not awaited; the catch keeps a late
      // rejection from failing the run.
      void srv.openLoginModal().catch(() => {});
      await vi.waitFor(() => expect(modal.created).toHaveLength(2));
      expect(modal.last().opts['presentingElement']).toBe(below);
    });
  });

  // No loader is mocked here, so the openers settle without creating a sheet. The match picker
  // rejects with null, as it does when closed without a match, while the info sheets simply
  // resolve.
  it.each([
    ['openMatchModal', () => srv.openMatchModal(), { rejected: null }],
    ['openTips', () => srv.openTips(), { resolved: undefined }],
    ['openLevelDesc', () => srv.openLevelDesc(), { resolved: undefined }],
    ['openEarningPoints', () => srv.openEarningPoints(), { resolved: undefined }],
    ['openBadge', () => srv.openBadge({ icon: 'x' }), { resolved: undefined }],
  ])('%s settles as for a sheet that never shows while its area has none', async (_name, open, expected) => {
    expect(await outcome(open())).toEqual(expected);
    expect(modal.created).toHaveLength(0);
  });

  // The close data is passed on whole, not just the matchId; a close without data becomes a
  // rejection with null.
  it.each([
    [{ matchId: 7 }, { resolved: { matchId: 7 } }],
    [undefined, { rejected: null }],
  ])('openMatchModal closed with %j', async (data, expected) => {
    vi.spyOn(sharedSheets, 'matchDetails').mockResolvedValue(SheetStub);
    const result = outcome(srv.openMatchModal());
    const sheet = await closeWith(data);
    expect(await result).toEqual(expected);
    expect(sheet.opts).toMatchObject({ id: 'matchModal', backdropDismiss: false, canDismiss: onlyByCode });
  });

  it('openUserProfileModal navigates to the player profile with the player', async () => {
    const player = { id: '5', name: 'Sara' };
    await expect(srv.openUserProfileModal(player)).resolves.toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('player-profile', { state: { user: player } });
    await expect(srv.openUserProfileModal(null)).rejects.toBeNull();
    // Still one call, from the first player: a null player is rejected before any navigation
    // starts.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(modal.created).toHaveLength(0);
  });

  describe('selectFacility', () => {
    const facilities = [
      { id: '1', nameEn: 'Seef Padel Club' },
      { id: '2', nameEn: 'Riffa Courts' },
    ];

    beforeEach(async () => {
      vi.spyOn(sharedSheets, 'selectFacility').mockResolvedValue(SheetStub);
      await storage.setFacilityList(facilities);
    });

    it('hands the sheet a copy of the facility list and resolves the picked facility', async () => {
      const result = outcome(srv.selectFacility());
      const sheet = await closeWith({ facility: facilities[1] });
      expect(await result).toEqual({ resolved: facilities[1] });
      const list = sheet.opts['componentProps'].list;
      expect(list).toEqual(facilities);
      expect(list).not.toBe(storage.facilityList);
      // Removing an entry from the handed list must leave both stored facilities in place, which
      // shows that the array itself was copied.
      list.pop();
      expect(storage.facilityList).toHaveLength(2);
    });

    // The flag changes two options together: with false the sheet has no presenting element and
    // closes only by code, with true it lies over the top-most sheet and may be dismissed. A tap
    // on the backdrop closes it in neither case.
    it.each([
      [false, undefined, onlyByCode],
      [true, 'top', true],
    ])('swipe allowed %s: over %s, canDismiss %s', async (swipe, over, canDismiss) => {
      const below = await modal.create({ id: 'below' });
      await below.present();
      void srv.selectFacility(swipe).catch(() => {});
      await vi.waitFor(() => expect(modal.created).toHaveLength(2));
      expect(modal.last().opts).toMatchObject({ backdropDismiss: false, showBackdrop: true, canDismiss });
      expect(modal.last().opts['presentingElement']).toBe(over ? below : undefined);
    });

    it('rejects with null when closed without a facility', async () => {
      const result = outcome(srv.selectFacility());
      await closeWith({});
      expect(await result).toEqual({ rejected: null });
    });
  });

  describe('country picker and finder', () => {
    async function pickerProps(args: Parameters<ModalService['countryPicker']>) {
      const result = outcome(srv.countryPicker(...args));
      await vi.waitFor(() => expect(modal.created).toHaveLength(1));
      const sheet = modal.last();
      // The list may still be empty when the sheet is created, so the props are handed back only
      // once it has entries. A test that expects an empty list cannot use this helper, as the wait
      // would time out.
      await vi.waitFor(() => expect(sheet.opts['componentProps'].list.length).toBeGreaterThan(0));
      return { sheet, props: sheet.opts['componentProps'], result };
    }

    it('federations only lists Bahrain, then Qatar, labelled with dial code and name', async () => {
      // The fourth argument limits the list to federations. Comparing the whole array also fixes
      // the order and rules out further entries.
      const { props } = await pickerProps([undefined, undefined, false, true]);
      expect(props.list).toEqual([
        { label: '+973 - Bahrain', value: '+973', emoji: '🇧🇭', category: 'BH' },
        { label: '+974 - Qatar', value: '+974', emoji: '🇶🇦', category: 'QA' },
      ]);
    });

    // Without a mode the label is the same as for 'countryCode', dial code and name. Bahrain is
    // looked up by its category, since a dial code can belong to several countries.
    it.each([
      ['countryName', 'Bahrain'],
      ['countryCode', '+973 - Bahrain'],
      [undefined, '+973 - Bahrain'],
    ])('label mode %s labels Bahrain %j', async (mode, label) => {
      const { props } = await pickerProps([{ value: '+973' }, mode]);
      expect(props.list).toHaveLength(250);
      expect(props.list.find((i: { category: string }) => i.category === 'BH').label).toBe(label);
      expect(props).toMatchObject({
        type: 'radio',
        showSelected: false,
        closeOnSelection: true,
        groupList: false,
        direction: 'ltr',
        selected: '+973',
      });
    });

    it('resolves the picked item and rejects with null on a close without one', async () => {
      const first = await pickerProps([]);
      await first.sheet.dismiss({ item: first.props.list[0] });
      expect(await first.result).toEqual({ resolved: first.props.list[0] });
      // The helper waits for exactly one created sheet, so the first one is removed before the
      // second picker opens.
      modal.created.length = 0;
      const second = await pickerProps([]);
      await second.sheet.dismiss({ item: null });
      expect(await second.result).toEqual({ rejected: null });
    });

    // A failed read does not keep the picker from opening; it shows no countries. The finder
    // differs: it passes the read error on to its caller.
    it('an unreadable file gives an empty picker', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('', { status: 500 })),
      );
      void srv.countryPicker().catch(() => {});
      await vi.waitFor(() => expect(modal.created).toHaveLength(1));
      expect(modal.last().opts['componentProps'].list).toEqual([]);
    });

    // Some dial codes are shared, as +44 is by Guernsey and the United Kingdom. The first match in
    // the file wins, so reordering the file changes the result.
    it.each([
      ['+44', 'GG', '+44 - Guernsey'],
      ['+1', 'CA', '+1 - Canada'],
      ['+973', 'BH', '+973 - Bahrain'],
    ])('countryFinder(%s) gives the first entry in file order', async (value, code, label) => {
      const found = await srv.countryFinder({ value });
      expect(found).toMatchObject({ category: code, label, value });
      expect(modal.created).toHaveLength(0);
    });

    // A code that is not in the list and a missing code end alike, with null, so callers can tell
    // them from a read error.
    it.each([['+999'], [''], [undefined]])('countryFinder(%j) rejects with null', async (value) => {
      expect(await outcome(srv.countryFinder({ value }))).toEqual({ rejected: null });
    });

    it('countryFinder rejects with the read error when the file cannot be read', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => {
          throw new TypeError('offline');
        }),
      );
      await expect(srv.countryFinder({ value: '+973' })).rejects.toThrow('offline');
    });
  });

  describe('info sheets', () => {
    // The opener is awaited without closing the sheet, so it has to resolve on showing; waiting
    // for the close would hang here.
    it('openBadge hands the badge as `budge` over the given element and resolves once shown', async () => {
      vi.spyOn(sharedSheets, 'badge').mockResolvedValue(SheetStub);
      const element = document.createElement('div');
      const badge = { icon: 'star', titleEn: 'First win' };
      await srv.openBadge(badge, element);
      expect(modal.last().presented).toBe(true);
      expect(modal.last().opts).toMatchObject({
        componentProps: { budge: badge },
        backdropDismiss: false,
        showBackdrop: true,
        presentingElement: element,
      });
    });

    // The loader names in the sheet table differ from the method names, so each method is mapped
    // to its own: openEarningPoints, for one, loads gainPoints.
    it.each(['openLevelDesc', 'openEarningPoints', 'openOnlyApp'] as const)(
      '%s opens over the top-most sheet when no element is given',
      async (name) => {
        vi.spyOn(
          sharedSheets,
          name === 'openLevelDesc' ? 'levelDescription' : name === 'openEarningPoints' ? 'gainPoints' : 'onlyApp',
        ).mockResolvedValue(SheetStub);
        const below = await modal.create({ id: 'below' });
        await below.present();
        await srv[name]();
        expect(modal.last().opts).toMatchObject({
          backdropDismiss: false,
          showBackdrop: true,
          presentingElement: below,
        });
        expect(modal.last().presented).toBe(true);
      },
    );

    it.each<[string | null, boolean]>([
      ['https://pics.example/p.png', true],
      ['', false],
      [null, false],
    ])('openImageViewer with %j opens the viewer: %s', async (address, opens) => {
      const load = vi.spyOn(sharedSheets, 'imageViewer').mockResolvedValue(SheetStub);
      await srv.openImageViewer(address);
      // An empty or null address stops the opener before the viewer is even loaded, so the
      // loader's call count tells both cases apart.
      expect(load).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(modal.last().opts).toMatchObject({ componentProps: { imgUrl: address } });
    });

    it('openTips opens as a card over the top-most sheet', async () => {
      vi.spyOn(sharedSheets, 'clubTips').mockResolvedValue(SheetStub);
      await srv.openTips();
      expect(modal.last().presented).toBe(true);
    });
  });
});

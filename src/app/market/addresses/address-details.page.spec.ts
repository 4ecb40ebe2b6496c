/*
 * Runs the address form against fakes for routing, overlays, storage and the server, from its
 * entry with a navigation state to what it sends and where it goes next. The variables at the top
 * of the suite are reset before each test, and the fakes for state, dial country and page stack
 * read them through closures, so a test may change these until the page is created. The open
 * helper creates and enters the page; pick closes the current picker with a result. Timers are
 * fake, so the delayed leaving can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { STATIC_MAP } from '../../core/device/maps';
import { DeliveryAddress } from '../../core/records/market';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import type { PickedPlace } from '../map-picker/map-picker-rules';
import { AddressDetailsPage, AddressDetailsState } from './address-details.page';

const TEXTS = {
  GENERAL: { ALERT: 'Alert', OK: 'OK', ENTER: 'Enter' },
  ERROR: { PLEASE_FILL_ALL_MISSING_FIELDS: 'Please fill all missing fields' },
};

/**
 * A function, so each test gets its own complete record; sorbelId is there to show that it is not
 * sent.
 */
const office = (): DeliveryAddress => ({
  id: 502,
  nickname: 'Work',
  area: 'Seef',
  type: 'office',
  block: '428',
  street: '2813',
  building: '2102',
  floor: '14',
  apartment: '1402',
  country: 'BH',
  latitude: 26.2361,
  longitude: 50.5354,
  additionalDirections: '',
  countryCode: '973',
  mobile: '33445566',
  landingNumber: '17001700',
  defaultFlag: 'N',
  sorbelId: 'P77',
});

const SAAR: PickedPlace = { latitude: 26.18, longitude: 50.48, road: 'Road 2711', city: 'Saar', country: 'BH' };
/**
 * The only country the fake finder knows; other codes make it reject.
 */
const BAHRAIN = { emoji: '🇧🇭', value: '+973' };
const SAUDI = { emoji: '🇸🇦', value: '+966' };

describe('AddressDetailsPage', () => {
  let state: AddressDetailsState | null;
  let modals: FakeOverlayCtrl;
  let nav: { pop: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let canGoBack: boolean;
  let api: { addUserAddress: ReturnType<typeof vi.fn>; updateUserAddress: ReturnType<typeof vi.fn> };
  let dial: typeof BAHRAIN;
  let modalSrv: { countryFinder: ReturnType<typeof vi.fn>; countryPicker: ReturnType<typeof vi.fn> };
  let alert: ReturnType<typeof vi.fn>;
  let storage: { forceRefreshList: boolean };
  let previews: unknown[];

  beforeEach(() => {
    // Installed before the page exists, so that its 80 ms wait runs on the fake clock.
    vi.useFakeTimers();
    state = null;
    modals = new FakeOverlayCtrl();
    nav = { pop: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    canGoBack = true;
    api = { addUserAddress: vi.fn(async () => []), updateUserAddress: vi.fn(async () => []) };
    dial = BAHRAIN;
    modalSrv = {
      countryFinder: vi.fn(async ({ value }: { value: string }) => {
        // Any other code falls through to the throw, which rejects the promise and sends the page
        // to its default country.
        if (value === '+973') return { label: '+973 - Bahrain', ...BAHRAIN };
        throw null;
      }),
      countryPicker: vi.fn(async () => ({ label: '+971 - UAE', emoji: '🇦🇪', value: '+971' })),
    };
    alert = vi.fn(async () => true);
    storage = { forceRefreshList: false };
    previews = [];
    // The functions inside these values run when the page calls them, not here, so open can still
    // set the navigation state after this setup.
    TestBed.configureTestingModule({
      imports: [AddressDetailsPage],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: LocalInterfaceService, useValue: api },
        { provide: LocationService, useValue: { getDefaultDialCode: () => ({ ...dial }) } },
        { provide: ModalService, useValue: modalSrv },
        { provide: SharedService, useValue: { alert } },
        { provide: StorageService, useValue: storage },
        { provide: STATIC_MAP, useValue: { create: async (_el: unknown, o: unknown) => void previews.push(o) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  afterEach(() => vi.useRealTimers());

  /** The picker's code is fetched on first use: waits until it is shown. */
  const shown = () => vi.waitFor(() => expect(modals.created.filter((m) => !m.dismissed).length).toBe(1));

  async function open(given: AddressDetailsState | null) {
    // Must precede createComponent, since the page reads the navigation state in its constructor.
    state = given;
    const fixture = TestBed.createComponent(AddressDetailsPage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // TestBed does not fire Ionic's view hooks, so entry is called by hand; a page already
    // redirected by ngOnInit is not entered.
    if (!nav.navigateRoot.mock.calls.length) page.ionViewWillEnter();
    // Advancing by zero still lets pending promise callbacks run, such as the country lookup's.
    await vi.advanceTimersByTimeAsync(0);
    // The picking flag is raised synchronously on entry, while the picker itself shows up after
    // further awaits.
    if (page.picking) await shown();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => {
      fixture.detectChanges();
      // The first class of each form child names its row, so order and presence are compared as a
      // plain list.
      return Array.from(el.querySelectorAll('.address-form > *')).map((r) => r.className.split(' ')[0]);
    };
    const picker = () => modals.created.filter((m) => !m.dismissed).at(-1);
    const pick = async (result: unknown) => {
      // Waiting for the picker may move the fake clock, so it is done before the dismissal that
      // starts the 80 ms wait.
      await shown();
      await picker()!.dismiss(result);
      await vi.advanceTimersByTimeAsync(0);
    };
    return { page, el, rows, picker, pick, fixture };
  }

  // The second case carries a full address and is still refused, because only add and edit are
  // served.
  it.each<[string, AddressDetailsState | null]>([
    ['"edit" without an address', { flow: 'edit' }],
    ['another flow', { flow: 'view', address: office() }],
  ])('%s makes the list the root page at once', async (_what, given) => {
    const { picker } = await open(given);
    expect(nav.navigateRoot).toHaveBeenCalledWith('address-list', { animationDirection: 'back' });
    expect(picker()).toBeUndefined();
  });

  // An address without a flow is ignored: flow falls back to add and the record starts blank. The
  // default +966 is shown with its plus and sent without it.
  it.each<[string, AddressDetailsState | null]>([
    ['no state', null],
    ['no flow', { address: office() }],
  ])('%s starts a new address on the map: a Saudi user sends "966" and "N"', async (_what, given) => {
    dial = SAUDI;
    const { page, el, picker, pick, fixture } = await open(given);
    expect(page.flow).toBe('add');
    expect(picker()!.opts['componentProps']).toMatchObject({ latitude: null, longitude: null });
    await pick({ address: SAAR });
    fixture.detectChanges();
    expect(el.querySelector('.dial')!.textContent!.replace(/\s+/g, '')).toBe('🇸🇦+966');
    expect(previews).toEqual([expect.objectContaining({ center: { lat: 26.18, lng: 50.48 }, zoom: 17 })]);
    // The picked place has already filled street and area, and the type is house, so these four
    // fields complete the record.
    Object.assign(page.address, { nickname: 'Home', block: '527', building: '1184', mobile: '55667788' });
    await page.save();
    expect(api.addUserAddress).toHaveBeenCalledWith(
      expect.objectContaining({
        id: null,
        street: 'Road 2711',
        area: 'Saar',
        country: 'BH',
        latitude: 26.18,
        longitude: 50.48,
        countryCode: '966',
        defaultFlag: 'N',
      }),
      true,
    );
    expect([storage.forceRefreshList, nav.pop.mock.calls.length]).toEqual([true, 1]);
  });

  // After 79 ms neither kind of navigation has happened; one more millisecond reaches the limit,
  // and the page stack decides which of the two is used.
  it.each([
    ['with a page behind, it pops', true, 1, []],
    ['alone, it makes the list the root', false, 0, [['address-list', { animationDirection: 'back' }]]],
  ])('a first picker closed without a place leaves 80 ms later; %s', async (_w, behind, pops, roots) => {
    canGoBack = behind;
    const { pick } = await open({ flow: 'add' });
    await pick({});
    await vi.advanceTimersByTimeAsync(79);
    expect(nav.pop.mock.calls.length + nav.navigateRoot.mock.calls.length).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([nav.pop.mock.calls.length, nav.navigateRoot.mock.calls]).toEqual([pops, roots]);
    expect(api.addUserAddress).not.toHaveBeenCalled();
  });

  it('an edited address with a place shows its preview and its dial country, no picker, and edits a copy', async () => {
    const given = office();
    const { page, el, picker, fixture } = await open({ flow: 'edit', address: given });
    fixture.detectChanges();
    expect(picker()).toBeUndefined();
    expect(previews).toEqual([
      expect.objectContaining({
        center: { lat: 26.2361, lng: 50.5354 },
        zoom: 17,
        mapTypeId: 'roadmap',
        draggable: false,
      }),
    ]);
    expect(modalSrv.countryFinder).toHaveBeenCalledWith({ value: '+973' });
    expect(el.querySelector('.dial')!.textContent!.replace(/\s+/g, '')).toBe('🇧🇭+973');
    // Changing the page's record and looking at the given one proves the two are separate objects.
    page.address.building = '9';
    expect(given.building).toBe('2102');
  });

  it('an edited address without a place opens the picker at entry; closed without one, the page leaves', async () => {
    // One missing coordinate is enough to count as no place; the other is still handed to the
    // picker.
    const { picker, pick } = await open({ flow: 'edit', address: { ...office(), latitude: null } });
    expect(picker()!.opts['componentProps']).toMatchObject({ latitude: null, longitude: 50.5354 });
    await pick({});
    await vi.advanceTimersByTimeAsync(80);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Only the country shown falls back to +973. Edit mode does not write the fallback into the
  // record, so 999 is what gets sent.
  it('a dial code no country has: the default shows, the record keeps its own', async () => {
    const { page, el, fixture } = await open({ flow: 'edit', address: { ...office(), countryCode: '999' } });
    fixture.detectChanges();
    expect(el.querySelector('.dial')!.textContent!.replace(/\s+/g, '')).toBe('🇧🇭+973');
    await page.save();
    expect(api.updateUserAddress.mock.calls[0][0].countryCode).toBe('999');
  });

  // Refining overwrites street, area and country outright, null names becoming empty text, so old
  // names do not stay beside a new position. Two previews are expected: one from the entry, one
  // after the pick.
  it.each([
    ['replaces typed names with the picked ones', SAAR, ['Road 2711', 'Saar', 'BH']],
    ['empties them when the place has none', { ...SAAR, road: null, city: null, country: null }, ['', '', '']],
  ])('Refine location %s', async (_w, place, names) => {
    const { page, el, pick } = await open({ flow: 'edit', address: office() });
    (el.querySelector('ion-button.refine') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    await pick({ address: place });
    expect([page.address.street, page.address.area, page.address.country]).toEqual(names);
    expect([page.address.latitude, page.address.longitude]).toEqual([26.18, 50.48]);
    expect(previews).toHaveLength(2);
  });

  // The 200 ms are well past the 80 ms wait; the address has a place, so no leaving is scheduled.
  it('Refine closed without a place changes nothing and stays', async () => {
    const { page, pick } = await open({ flow: 'edit', address: office() });
    void page.openMap();
    await vi.advanceTimersByTimeAsync(0);
    await pick({});
    await vi.advanceTimersByTimeAsync(200);
    expect([page.address.street, nav.pop.mock.calls.length]).toEqual(['2813', 0]);
  });

  // Floor shows for office and apartment only, and the unit row below it takes its class from the
  // type. A branch also loses nickname, type, mobile and landing number, which fits isComplete: it
  // does not ask a branch for nickname, dial code or mobile.
  it.each([
    [
      'office',
      [
        'nickname',
        'type',
        'building',
        'floor',
        'office',
        'street',
        'block',
        'area',
        'additionalDirections',
        'mobile-row',
        'landingNumber',
      ],
    ],
    [
      'apartment',
      [
        'nickname',
        'type',
        'building',
        'floor',
        'apartment',
        'street',
        'block',
        'area',
        'additionalDirections',
        'mobile-row',
        'landingNumber',
      ],
    ],
    [
      'house',
      [
        'nickname',
        'type',
        'building',
        'street',
        'block',
        'area',
        'additionalDirections',
        'mobile-row',
        'landingNumber',
      ],
    ],
    ['branch', ['building', 'street', 'block', 'area', 'additionalDirections']],
  ])('the rows of a %s', async (type, shown) => {
    const { rows } = await open({ flow: 'edit', address: { ...office(), type } });
    expect(rows()).toEqual(shown);
  });

  it('an apartment switched to a house hides floor and apartment, which are still sent, without the platform id', async () => {
    const { page, rows } = await open({ flow: 'edit', address: { ...office(), type: 'apartment', apartment: '31' } });
    // Only the type changes; the values 14 and 31 stay in the record and are not cleared.
    page.address.type = 'house';
    expect(rows()).not.toContain('floor');
    await page.save();
    const sent = api.updateUserAddress.mock.calls[0][0];
    // The key itself must be gone from the sent record, not merely set to undefined.
    expect([sent.id, sent.floor, sent.apartment, 'sorbelId' in sent]).toEqual([502, '14', '31', false]);
  });

  it('the dial picker sets the code without "+"; closed without a choice it changes nothing', async () => {
    const { page } = await open({ flow: 'edit', address: office() });
    await page.countryPicker();
    expect([page.address.countryCode, page.selectedCountry?.value]).toEqual(['971', '+971']);
    expect(modalSrv.countryPicker).toHaveBeenCalledWith(
      expect.objectContaining({ value: '+973' }),
      'countryCode',
      true,
    );
    // A rejection is how the page learns that the list was closed; the 971 chosen before must
    // survive it.
    modalSrv.countryPicker.mockRejectedValueOnce(null);
    await page.countryPicker();
    expect(page.address.countryCode).toBe('971');
  });

  it('Save with a missing field shows the alert and sends nothing', async () => {
    const { page } = await open({ flow: 'edit', address: { ...office(), mobile: '' } });
    // Mobile is needed for an office, so the completeness check stops the call before a request is
    // built.
    await page.save();
    expect(alert).toHaveBeenCalledWith('Alert', '', 'Please fill all missing fields', 'OK');
    expect(api.updateUserAddress).not.toHaveBeenCalled();
  });

  it('a second Save while one runs sends nothing; a failed one keeps the form and may be tapped again', async () => {
    let fail!: (e: unknown) => void;
    // The executor runs at once, and save reaches the request without an earlier await, so fail is
    // assigned before the second save starts.
    api.updateUserAddress.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    const { page } = await open({ flow: 'edit', address: office() });
    const first = page.save();
    // Returns straight away, because the first call still holds the saving flag.
    await page.save();
    fail(new Error('refused'));
    await first;
    expect([api.updateUserAddress.mock.calls.length, storage.forceRefreshList, nav.pop.mock.calls.length]).toEqual([
      1,
      false,
      0,
    ]);
    // The failed call released the flag, so this one goes out: two requests in total, the refresh
    // flag up and one pop.
    await page.save();
    expect([api.updateUserAddress.mock.calls.length, storage.forceRefreshList, nav.pop.mock.calls.length]).toEqual([
      2,
      true,
      1,
    ]);
  });
});

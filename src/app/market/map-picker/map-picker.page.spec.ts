/*
 * Tests the map picker from opening to its answer, with the maps layer, device position, toast,
 * overlays and navigation faked. open() creates the page, sets its inputs and renders it; a test
 * then moves the fake map or answers geocoder questions by hand, and reads the confirm button
 * through view(). Time is faked too, so delays and repeated questions are stepped through. The
 * expected flow is to find a start position, ask for its names, draw the map, and ask again after
 * a move until confirm or cancel closes the picker.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { GeocoderAnswer, LatLng, MAPS, MovableMapOptions } from '../../core/device/maps';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { MapPickerPage } from './map-picker.page';
import { openMapPicker } from './open-map-picker';

const TEXTS = {
  ADDRESS_DETAILS_PAGE: { PLEASE_ZOOM_TO_FIND_LOCATION: 'Zoom in' },
  ERROR: { NO_LOCATION_PERMISSION: 'No permission' },
};

/**
 * The sublocality Saar beats the locality Manama, and the country counts by its short name, so
 * this answer reads 'Road 2711, Saar' with country BH.
 */
const SAAR: GeocoderAnswer = {
  status: 'OK',
  results: [
    {
      types: ['route'],
      address_components: [
        { types: ['route'], long_name: 'Road 2711', short_name: '2711' },
        { types: ['sublocality', 'political'], long_name: 'Saar', short_name: 'Saar' },
        { types: ['locality'], long_name: 'Manama', short_name: 'Manama' },
        { types: ['country'], long_name: 'Bahrain', short_name: 'BH' },
      ],
    },
  ],
};
/**
 * The status is good, yet no result is typed route, so no name may be taken from it, not even
 * Manama.
 */
const NO_ROAD: GeocoderAnswer = {
  status: 'OK',
  results: [
    { types: ['locality'], address_components: [{ types: ['locality'], long_name: 'Manama', short_name: 'M' }] },
  ],
};

/** The maps layer: each geocoder question waits until the test answers it. */
class FakeMaps {
  drawn: MovableMapOptions[] = [];
  centre: LatLng = { lat: 0, lng: 0 };
  zoomNow = 18;
  /**
   * The callback the page registered on the map; null until a map has been drawn.
   */
  changed: (() => void) | null = null;
  released = 0;
  asked: { at: LatLng; answer: (a: GeocoderAnswer) => void }[] = [];
  /** Answers every question at once with this, when set. */
  auto: GeocoderAnswer | null = SAAR;

  /**
   * Each draw is recorded and puts centre and zoom back to the options given, as a new map would.
   * The returned getters read the fields live, so a later move() shows through the same map
   * object.
   */
  create = vi.fn(async (_el: HTMLElement, options: MovableMapOptions) => {
    this.drawn.push(options);
    this.centre = options.center;
    this.zoomNow = options.zoom;
    return {
      center: () => this.centre,
      zoom: () => this.zoomNow,
      onChange: (run: () => void) => (this.changed = run),
      release: () => this.released++,
    };
  });
  reverseGeocode = vi.fn(
    (at: LatLng) =>
      new Promise<GeocoderAnswer>((answer) => {
        // With auto set the question is answered at once. With null it is queued, and the test
        // decides when and in which order the answers arrive.
        if (this.auto) answer(this.auto);
        else this.asked.push({ at, answer });
      }),
  );

  /** The user drags the map to `centre` at `zoom`. */
  move(centre: LatLng, zoom = this.zoomNow): void {
    this.centre = centre;
    this.zoomNow = zoom;
    // Throws when no map has been drawn yet, so a test must let the page draw one before it moves.
    this.changed!();
  }
}

describe('MapPickerPage', () => {
  let maps: FakeMaps;
  let position: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let modals: FakeOverlayCtrl;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Switched on before the page exists, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    maps = new FakeMaps();
    // The default device position; a test that needs a refusal or an empty position replaces the
    // implementation.
    position = vi.fn(async () => ({ coords: { latitude: 26.2285, longitude: 50.586 } }));
    toast = vi.fn();
    modals = new FakeOverlayCtrl();
    nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [MapPickerPage],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: MAPS, useValue: maps },
        { provide: LocationService, useValue: { getMyLocation: position } },
        { provide: SharedService, useValue: { toast } },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: StorageService, useValue: { defaultPage: 'tabs' } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  // Fake timers are global and would otherwise stay on for later tests.
  afterEach(() => vi.useRealTimers());

  async function open(latitude: unknown, longitude: unknown, asSheet = true) {
    const fixture = TestBed.createComponent(MapPickerPage);
    const page = fixture.componentInstance;
    if (asSheet) {
      // Gives the page the ion-modal parent it has as a sheet, with the id that the dismiss calls
      // are expected to name.
      const sheet = document.createElement('ion-modal');
      sheet.id = 'mapPickerModal';
      sheet.appendChild(fixture.nativeElement);
    }
    // Set before the first change detection, so that the page starts with these inputs.
    Object.assign(page, { latitude, longitude, asSheet });
    fixture.detectChanges();
    // Runs pending promises without letting time pass, so a test can look at the page before any
    // delay is over.
    await vi.advanceTimersByTimeAsync(0);
    const el = fixture.nativeElement as HTMLElement;
    // Renders again on each call, so the values reflect the page as it is now. The spinner takes
    // the place of the address while confirming has to wait.
    const view = () => {
      fixture.detectChanges();
      const button = el.querySelector('ion-button.confirm') as HTMLIonButtonElement;
      return {
        disabled: button.disabled,
        text: button.querySelector('ion-spinner') ? 'spinner' : button.textContent!.trim(),
        bubble: !!el.querySelector('.zoom-bubble'),
      };
    };
    return { page, view, fixture };
  }

  // One second is enough for the page to go from a drawn map to an enabled confirm button.
  const settle = () => vi.advanceTimersByTimeAsync(1000);

  // A start position needs both inputs: with one missing, or both empty, the device position
  // 26.2285, 50.586 is used. The text '50.5' counts as the number 50.5.
  it.each([
    ['both inputs', 26.1, '50.5', { lat: 26.1, lng: 50.5 }, 18],
    ['one input missing', 26.1, null, { lat: 26.2285, lng: 50.586 }, 18],
    ['empty inputs', '', '', { lat: 26.2285, lng: 50.586 }, 18],
  ])('%s: drawn at zoom 18, confirm allowed once loaded', async (_what, lat, lng, centre, zoom) => {
    const { page, view } = await open(lat, lng);
    expect(maps.drawn).toEqual([expect.objectContaining({ center: centre, zoom, mapTypeId: 'roadmap' })]);
    // The map is already drawn at this point, but confirming still waits for the time that
    // settle() steps through.
    expect(view()).toEqual({ disabled: true, text: 'spinner', bubble: false });
    await settle();
    expect(view()).toEqual({ disabled: false, text: 'Road 2711, Saar', bubble: false });
    expect(page.address).toEqual({
      latitude: centre.lat,
      longitude: centre.lng,
      road: 'Road 2711',
      city: 'Saar',
      country: 'BH',
    });
  });

  // 11.5 is not above 17, so the button stays disabled and the bubble shows, although the fallback
  // point does get its names.
  it.each([
    ['refused', () => Promise.reject(new Error('denied'))],
    ['without coordinates', async () => ({ coords: { latitude: null, longitude: null } })],
  ])(
    'a device position %s gives the fallback point at 11.5 with the bubble, disabled, no toast',
    async (_w, answer) => {
      position.mockImplementation(answer);
      const { view } = await open(null, null);
      await settle();
      expect(maps.drawn[0]).toMatchObject({ center: { lat: 26.215, lng: 50.57 }, zoom: 11.5 });
      expect(view()).toEqual({ disabled: true, text: 'Road 2711, Saar', bubble: true });
      // Falling back on opening is silent; a toast for a missing position belongs to locateMe().
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('geocodes before drawing, and names nothing where no road is found', async () => {
    maps.auto = null;
    const { view } = await open(26.1, 50.5);
    // The position is known but its question is still open, and the map is held back until the
    // answer comes.
    expect(maps.drawn).toHaveLength(0);
    maps.asked[0].answer(NO_ROAD);
    await settle();
    // Road and city are both missing, which leaves just the comma that stands between them.
    expect([maps.drawn.length, view().text]).toEqual([1, ',']);
  });

  // The limit is exclusive, so 17 still blocks and 18 doesn't. The names are found in both cases.
  it.each([
    [17, true, true],
    [18, false, false],
  ])('after a move to zoom %d: disabled %s, bubble %s', async (zoom, disabled, bubble) => {
    const { page, view } = await open(26.1, 50.5);
    await settle();
    maps.move({ lat: 26.2, lng: 50.6 }, zoom);
    await vi.advanceTimersByTimeAsync(0);
    expect(view()).toEqual({ disabled, text: 'Road 2711, Saar', bubble });
    // The address follows the map centre even where the zoom forbids confirming.
    expect([page.address.latitude, page.address.longitude]).toEqual([26.2, 50.6]);
  });

  it('the globe draws the hybrid map at the place, back at zoom 18', async () => {
    const { page, fixture } = await open(26.1, 50.5);
    await settle();
    // Confirming is refused at zoom 16, so the enabled state checked below can only come from the
    // return to 18.
    maps.move({ lat: 26.3, lng: 50.4 }, 16);
    await vi.advanceTimersByTimeAsync(0);
    (fixture.nativeElement.querySelector('.earth') as HTMLElement).click();
    await settle();
    // Changing the map type draws a second map, at the centre the user had moved to and not at the
    // original inputs.
    expect(maps.drawn[1]).toMatchObject({ center: { lat: 26.3, lng: 50.4 }, zoom: 18, mapTypeId: 'hybrid' });
    expect([page.isEarthMode, page.isDisabled]).toEqual([true, false]);
  });

  // The last column counts the toasts expected from the page itself: none on a refusal, which the
  // location service reports, and one when a position arrives without coordinates.
  it.each([
    ['refused (the location service shows the toast)', () => Promise.reject(new Error('denied')), 0],
    ['without coordinates', async () => ({ coords: { latitude: null, longitude: null } }), 1],
  ])('a failed locate-me, %s, moves nothing', async (_w, answer, toasts) => {
    const { page } = await open(26.1, 50.5);
    await settle();
    // A copy, since a change made inside the page's own address object would otherwise go
    // unnoticed in the comparison.
    const before = { ...page.address };
    position.mockImplementation(answer);
    // The plain await also shows that a refusal is caught inside locateMe() and doesn't reach the
    // caller.
    await page.locateMe();
    expect(position).toHaveBeenLastCalledWith(true);
    expect([maps.drawn.length, page.address, toast.mock.calls.length]).toEqual([1, before, toasts]);
    if (toasts) expect(toast).toHaveBeenCalledWith('No permission', undefined, 'bottom', 2000, 'danger');
  });

  it('locate-me draws the map again at the device position at zoom 18', async () => {
    const { page } = await open(26.1, 50.5);
    await settle();
    // The page was opened at 26.1, 50.5, so the new centre checked below must come from the device
    // position.
    await page.locateMe();
    await settle();
    expect(maps.drawn[1]).toMatchObject({ center: { lat: 26.2285, lng: 50.586 }, zoom: 18 });
  });

  it('a status other than OK is asked three more times, then the place stays unnamed and may be confirmed', async () => {
    maps.auto = { status: 'OVER_QUERY_LIMIT', results: [] };
    const { page, view } = await open(26.1, 50.5);
    // The repeats are still due, and the map waits for them.
    expect(maps.drawn).toHaveLength(0);
    // Three waits of 1500 ms let the three repeats run, which makes 1 + 3 = 4 questions in all.
    await vi.advanceTimersByTimeAsync(1500 * 3);
    await settle();
    expect(maps.reverseGeocode).toHaveBeenCalledTimes(4);
    // Giving up counts as an answer without names: the map is drawn all the same, and the place
    // can be confirmed with road, city and country null.
    expect(view()).toEqual({ disabled: false, text: ',', bubble: false });
    expect(page.address).toEqual({ latitude: 26.1, longitude: 50.5, road: null, city: null, country: null });
  });

  it('repeats stop when the picker closes', async () => {
    maps.auto = { status: 'UNKNOWN_ERROR', results: [] };
    const { page } = await open(26.1, 50.5);
    page.cancel();
    // Longer than the three repeats would take, so a count of 1 shows that they were dropped and
    // not merely late. No map may be drawn after closing either.
    await vi.advanceTimersByTimeAsync(1500 * 4);
    expect([maps.reverseGeocode.mock.calls.length, maps.drawn.length]).toEqual([1, 0]);
  });

  it('the latest position wins: an older answer is dropped and confirming waits for the latest', async () => {
    const { page, view } = await open(26.1, 50.5);
    await settle();
    // From here on questions wait in the queue, so the two moves leave two of them open at once.
    maps.auto = null;
    maps.move({ lat: 26.2, lng: 50.6 });
    maps.move({ lat: 26.25, lng: 50.55 });
    // The answer to the first move arrives while the second is pending. It must neither show 'Old'
    // nor end the spinner.
    maps.asked[0].answer({
      status: 'OK',
      results: [{ types: ['route'], address_components: [{ types: ['route'], long_name: 'Old', short_name: 'O' }] }],
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(view()).toEqual({ disabled: true, text: 'spinner', bubble: false });
    maps.asked[1].answer(SAAR);
    await vi.advanceTimersByTimeAsync(0);
    expect(view().text).toBe('Road 2711, Saar');
    page.confirm();
    // The answer pairs the second move's centre with the names found for that same place.
    expect(modals.dismiss).toHaveBeenCalledWith(
      { address: { latitude: 26.25, longitude: 50.55, road: 'Road 2711', city: 'Saar', country: 'BH' } },
      undefined,
      'mapPickerModal',
    );
  });

  // The columns are whether it opened as a sheet, the button pressed, the expected dismiss calls
  // and the number of navigations. Cancel answers an empty object even though the map was moved.
  it.each([
    ['as a sheet, Cancel after a move', true, 'cancel', [[{}, undefined, 'mapPickerModal']], 0],
    ['by its address, Confirm', false, 'confirm', [], 1],
    ['by its address, Cancel', false, 'cancel', [], 1],
  ])('%s', async (_w, asSheet, button, dismissed, roots) => {
    const { page } = await open(26.1, 50.5, asSheet);
    await settle();
    maps.move({ lat: 26.2, lng: 50.6 });
    await vi.advanceTimersByTimeAsync(0);
    if (button === 'cancel') page.cancel();
    else page.confirm();
    // A second press after closing must change nothing; if it did, an extra dismiss or navigation
    // would show up below.
    page.confirm();
    expect(modals.dismiss.mock.calls).toEqual(dismissed);
    // Opened by its address, the picker has no sheet to dismiss and goes to the default page held
    // in storage, 'tabs' here.
    expect(nav.navigateRoot.mock.calls).toEqual(roots ? [['tabs', { animationDirection: 'back' }]] : []);
  });

  it('the opener shows the picker over the top sheet, closable only by its buttons, and gives its answer', async () => {
    // The sheet is awaited on the real clock here, not stepped through with fake timers.
    vi.useRealTimers();
    // A sheet that is already on screen, which the picker must take as its presentingElement.
    const under = await modals.create({});
    await under.present();
    const ctrl = modals as unknown as ModalController;
    const picking = openMapPicker(ctrl, 26.1, null);
    // While a picker is open, a second call gets the same promise. Its coordinates 1 and 2 are
    // ignored, as the sheet's properties below show.
    expect(openMapPicker(ctrl, 1, 2)).toBe(picking);
    // The opener works asynchronously, so the test waits for the second sheet; the first is the
    // one created above.
    await vi.waitFor(() => expect(modals.created).toHaveLength(2));
    const sheet = modals.created[1];
    expect(sheet.opts).toMatchObject({
      component: MapPickerPage,
      id: 'mapPickerModal',
      componentProps: { latitude: 26.1, longitude: null, asSheet: true },
      backdropDismiss: false,
      presentingElement: under,
    });
    // A dismissal by gesture is refused, so swiping doesn't close the sheet, and with
    // backdropDismiss off neither does a tap beside it.
    expect(await sheet.opts['canDismiss'](undefined, 'gesture')).toBe(false);
    await sheet.dismiss(undefined, 'cancel');
    // Closing without data still resolves, to an empty object, so a caller can look for an address
    // without a null check first.
    expect(await picking).toEqual({});
  });
});

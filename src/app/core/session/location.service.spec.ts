/*
 * Runs LocationService against an in-memory store, a scripted position source and modals that the
 * test closes by hand. Each test calls setup, triggers a service method, then settles the fake
 * modal or clock and checks the store, myCountry and the reload spy. Passing the same store to a
 * second setup stands for a restart of the app. Tests that measure the 300 ms reload delay or the
 * 10000 ms location reset switch to fake timers first.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { fakeSheets } from '../../../testing/sheets';
import { SharedService } from '../ui/shared.service';
import { EventEmitterService } from './event-emitter.service';
import { COUNTRY_LIST, DevicePosition, LocationService, PositionSource } from './location.service';
import { CountryEntry } from '../records/account';

/** A modal controller whose sheets the test closes by hand. */
class FakeModals {
  opened: { options: Record<string, unknown>; close: (data?: unknown) => void; presented: boolean }[] = [];
  /**
   * Records each modal with its options and a close function, so a test can inspect how it was
   * opened and later decide what it closes with.
   */
  create = vi.fn(async (options: Record<string, unknown>) => {
    let close!: (data?: unknown) => void;
    // One promise per modal: the service asks for onDidDismiss twice, once to apply the answer and
    // once to hold the single flight, and one close settles both.
    const closed = new Promise<{ data?: unknown }>((r) => (close = (data?: unknown) => r({ data })));
    const entry = { options, close, presented: false };
    this.opened.push(entry);
    return {
      present: async () => void (entry.presented = true),
      onDidDismiss: () => closed,
    };
  });
  dismiss = vi.fn(async () => true);
  getTop = vi.fn(async () => undefined);
  get last() {
    return this.opened[this.opened.length - 1];
  }
}

class FakePositions extends PositionSource {
  /**
   * Answers are used up in order, and an empty queue means a refusal, so a test that scripts
   * nothing gets 'denied' on every request.
   */
  answers: (DevicePosition | Error)[] = [];
  calls: unknown[] = [];
  override async current(options: unknown): Promise<DevicePosition> {
    this.calls.push(options);
    const next = this.answers.shift() ?? new Error('denied');
    if (next instanceof Error) throw next;
    return next;
  }
}

/**
 * Waits one real timer turn, which lets the promise callbacks that follow a closed modal finish.
 * Under fake timers it would hang until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(store = new MemoryStore()) {
  const modals = new FakeModals();
  const positions = new FakePositions();
  const shared = { toast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(store),
      provideTranslateService({ lang: 'en' }),
      { provide: ModalController, useValue: modals },
      { provide: PositionSource, useValue: positions },
      { provide: SharedService, useValue: shared },
    ],
  });
  // The service opens no modal when a sheet has no component, so the two sheets it uses are faked
  // here.
  fakeSheets(['changeCountry', 'switchCountry']);
  const srv = TestBed.inject(LocationService);
  // Stops the soft reload at the spy, so tests can count reloads without running one.
  const reload = vi.spyOn(srv, 'presentSplashScreen').mockResolvedValue();
  const events = TestBed.inject(EventEmitterService);
  const announce = vi.spyOn(events, 'onCountryChange');
  return { srv, store, modals, positions, shared, reload, announce };
}

/**
 * Gives the shared list object itself; the non-null assertion relies on the code being one of the
 * eight.
 */
const entry = (code: string) => COUNTRY_LIST.find((c) => c.value === code)!;

describe('LocationService', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the eight countries in order, starts on Bahrain and keeps it until the network answer', () => {
    const store = new MemoryStore();
    store.data.set('country', { labelEn: 'Kuwait', value: 'KW' });
    const { srv } = setup(store);
    expect(srv.countryList.map((c) => c.value)).toEqual(['BH', 'SA', 'AE', 'QA', 'KW', 'OM', 'JP', 'PK']);
    // Only the end of the image path is compared because JP and PK use a relative path and the
    // others an absolute one.
    expect(srv.countryList.every((c) => c.labelAr && c.labelJp && c.img.endsWith(`flags/${c.value}.png`))).toBe(true);
    // Kuwait is in the store, yet Bahrain is current: the stored country is read by
    // initiateMyCountry, which has not been called here.
    expect(srv.getMyCountry().value).toBe('BH');
  });

  describe('initiateMyCountry', () => {
    // With nothing stored, Bahrain is saved and the method returns before looking at the network
    // code, so 'SA' brings no prompt. Otherwise the prompt needs a code that is in the list and
    // differs from the stored one: 'US' is not listed, and 'BH' over 'BH' is no change. The stored
    // country stays in place while the prompt is open.
    it.each([
      // stored, network code, expected myCountry, stored afterwards, prompt offered
      [null, 'SA', 'BH', 'BH', null],
      [null, 'US', 'BH', 'BH', null],
      ['SA', 'BH', 'SA', 'SA', ['SA', 'BH']],
      ['BH', 'JP', 'BH', 'BH', ['BH', 'JP']],
      ['BH', 'BH', 'BH', 'BH', null],
      ['KW', 'US', 'KW', 'KW', null],
      ['KW', 'kw"><img', 'KW', 'KW', null],
    ])('stored %s, network %s -> %s (stored %s), prompt %j', async (stored, code, current, after, prompt) => {
      const store = new MemoryStore();
      if (stored) store.data.set('country', { ...entry(stored) });
      TestBed.resetTestingModule();
      const { srv, modals } = setup(store);
      await srv.initiateMyCountry(code);
      expect(srv.myCountry.value).toBe(current);
      expect((store.data.get('country') as CountryEntry).value).toBe(after);
      if (prompt) {
        expect(modals.opened).toHaveLength(1);
        const props = modals.last.options['componentProps'] as Record<string, CountryEntry>;
        expect([props['myCountry'].value, props['newCountry'].value]).toEqual(prompt);
        expect(modals.last.options).toMatchObject({
          breakpoints: [0, 0.4],
          initialBreakpoint: 0.4,
          cssClass: 'custom-style-modal',
          showBackdrop: true,
        });
        expect(modals.last.presented).toBe(true);
      } else {
        expect(modals.opened).toHaveLength(0);
      }
    });

    it('"don\'t change" stores nothing and the prompt returns at the next start', async () => {
      const store = new MemoryStore();
      store.data.set('country', { ...COUNTRY('SA') });
      const first = setup(store);
      await first.srv.initiateMyCountry('BH');
      first.modals.last.close({ change: false });
      await flush();
      expect((store.data.get('country') as CountryEntry).value).toBe('SA');
      expect(first.reload).not.toHaveBeenCalled();

      // Drops the first service instance with its memory and open sheet; only the store carries
      // over, as after a restart.
      TestBed.resetTestingModule();
      const again = setup(store);
      await again.srv.initiateMyCountry('BH');
      expect(again.modals.opened).toHaveLength(1);
    });

    it.each<[{ change?: boolean } | undefined]>([[{ change: true }], [{ change: false }], [{}], [undefined]])(
      'the switch prompt closing with %j',
      async (data) => {
        // Set before the modal closes, because the reload timer is created in the handler that
        // runs after closing.
        vi.useFakeTimers();
        const store = new MemoryStore();
        store.data.set('country', { ...COUNTRY('SA') });
        const { srv, modals, reload, announce } = setup(store);
        await srv.initiateMyCountry('QA');
        modals.last.close(data);
        // Advancing by zero runs the pending promise callbacks, so the choice is stored and the
        // 300 ms timer starts now. The checks at 299 and 300 ms count from this point.
        await vi.advanceTimersByTimeAsync(0);
        // Only an explicit true switches; an empty object and a dismissal without data both count
        // as no.
        const changed = data?.change === true;
        expect((store.data.get('country') as CountryEntry).value).toBe(changed ? 'QA' : 'SA');
        expect(srv.myCountry.value).toBe(changed ? 'QA' : 'SA');
        await vi.advanceTimersByTimeAsync(299);
        expect(reload).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(reload).toHaveBeenCalledTimes(changed ? 1 : 0);
        // The switch prompt relies on the reload alone and leaves the event bus silent.
        expect(announce).not.toHaveBeenCalled();
      },
    );
  });

  describe('change-country sheet', () => {
    it('opens as a sheet at 0.55 with stops 0, 0.55, 0.8 and resolves once shown', async () => {
      const { srv, modals } = setup();
      await srv.changeCountry();
      expect(modals.last.options).toMatchObject({
        breakpoints: [0, 0.55, 0.8],
        initialBreakpoint: 0.55,
        showBackdrop: true,
        backdropDismiss: true,
      });
      expect(modals.last.presented).toBe(true);
    });

    // The last column is the stored code, with null for nothing written: the store starts empty
    // and the default Bahrain lives only in memory. Picking the current country still stores and
    // reloads, since applyCountryChoice does not compare it with myCountry.
    it.each<[string, { changed: boolean; country?: string } | undefined, string | null]>([
      ['another country', { changed: true, country: 'OM' }, 'OM'],
      ['the current country', { changed: true, country: 'BH' }, 'BH'],
      ['a backdrop tap', undefined, null],
      ['no country', { changed: true }, null],
      ['not changed', { changed: false, country: 'OM' }, null],
    ])('closing with %s', async (_name, data, expected) => {
      vi.useFakeTimers();
      const { srv, modals, store, reload } = setup();
      await srv.changeCountry();
      // Keeps undefined as it is for the backdrop tap, and turns a country code into a full entry
      // where there is one.
      modals.last.close(data && { ...data, country: data.country && COUNTRY(data.country) });
      await vi.advanceTimersByTimeAsync(0);
      expect((store.data.get('country') as CountryEntry | undefined)?.value ?? null).toBe(expected);
      await vi.advanceTimersByTimeAsync(299);
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(reload).toHaveBeenCalledTimes(expected ? 1 : 0);
      if (expected) expect(srv.myCountry.value).toBe(expected);
    });
  });

  it.each([
    ['BH', '\u{1F1E7}\u{1F1ED}', '+973'],
    ['SA', '\u{1F1F8}\u{1F1E6}', '+966'],
    ['AE', '\u{1F1E6}\u{1F1EA}', '+971'],
    ['QA', '\u{1F1F6}\u{1F1E6}', '+974'],
    ['KW', '\u{1F1F0}\u{1F1FC}', '+965'],
    ['OM', '\u{1F1F4}\u{1F1F2}', '+968'],
    ['JP', '\u{1F1EF}\u{1F1F5}', '+81'],
    ['PK', '\u{1F1F5}\u{1F1F0}', '+92'],
  ])('the default dial code of %s is %s %s', (code, emoji, value) => {
    const { srv } = setup();
    // Sets the field directly, as the dial code is looked up from myCountry at the time of the
    // call and needs no storage.
    srv.myCountry = COUNTRY(code);
    expect(srv.getDefaultDialCode()).toEqual({ emoji, value });
  });

  describe('getMyLocation', () => {
    const here: DevicePosition = { coords: { latitude: 26.2, longitude: 50.6 } };

    it('asks with high accuracy, 5000 ms and no cached position, and keeps the position', async () => {
      const { srv, positions } = setup();
      positions.answers = [here];
      await expect(srv.getMyLocation()).resolves.toEqual(here);
      expect(positions.calls[0]).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
      expect(srv.myLocation).toEqual(here);
    });

    // The one scripted answer is used first, so later requests fail. The first failure sets
    // timeoutTriggered to 1 and rejects; the next two resolve with null coordinates and each start
    // a 10000 ms timer. Once these fire the flag is 0 and a failure rejects again. Failures never
    // overwrite the position kept from the first call.
    it('rejects on the first failure, gives null coordinates after, and resets 10000 ms after an empty answer', async () => {
      vi.useFakeTimers();
      const { srv, positions } = setup();
      positions.answers = [here];
      await srv.getMyLocation();
      await expect(srv.getMyLocation()).rejects.toThrow('denied');
      expect(srv.timeoutTriggered).toBe(1);
      const empty = { coords: { latitude: null, longitude: null } };
      await expect(srv.getMyLocation()).resolves.toEqual(empty);
      await expect(srv.getMyLocation()).resolves.toEqual(empty);
      expect(srv.myLocation).toEqual(here);
      await vi.advanceTimersByTimeAsync(10000);
      expect(srv.timeoutTriggered).toBe(0);
      await expect(srv.getMyLocation()).rejects.toThrow('denied');
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('warn=%s shows the danger toast %i times', async (warn, times) => {
      const { srv, shared } = setup();
      // The first failure rejects whether or not it warns, so the rejection is swallowed here to
      // get to the toast check.
      await srv.getMyLocation(warn).catch(() => undefined);
      expect(shared.toast).toHaveBeenCalledTimes(times);
      if (times) {
        // No translations are loaded, so the message is the key itself.
        expect(shared.toast).toHaveBeenCalledWith('ERROR.NO_LOCATION_PERMISSION', undefined, 'bottom', 2000, 'danger');
      }
    });
  });

  describe('distances', () => {
    // One degree along the equator is 6371 × π / 180, about 111.19 km, and equator to pole is
    // ninety times that, about 10007.54 km. Identical points must give 0.
    it.each([
      [0, 0, 0, 1, 111.19],
      [26.2, 50.6, 26.2, 50.6, 0],
      [0, 0, 90, 0, 10007.54],
    ])('(%d, %d) to (%d, %d) is %d km by both formulas', (a, b, c, d, km) => {
      const { srv } = setup();
      expect(+srv.distance(a, b, c, d).toFixed(2)).toBeCloseTo(km, 1);
      expect(srv.getDistanceFromLatLonInKm(a, b, c, d)).toBeCloseTo(srv.distance(a, b, c, d), 6);
    });

    // The first refusal rejects inside getMyLocation and is caught; the later ones resolve with
    // null coordinates, which do not count as a position. Nothing is kept, so each call asks the
    // device again.
    it('with the position refused: null at once, later null after one request each', async () => {
      const { srv, positions } = setup();
      await expect(srv.distanceWithMyLocation(0, 1)).resolves.toBeNull();
      await expect(srv.distanceWithMyLocation(0, 1)).resolves.toBeNull();
      await expect(srv.distanceWithMyLocation(0, 1)).resolves.toBeNull();
      expect(positions.calls).toHaveLength(3);
    });

    // Latitude and longitude 0 are a valid held position, because the check is for null and
    // undefined, not for falsy values. A second request would be refused and give null instead of
    // 0.
    it('asks for the position once and then measures from the kept one', async () => {
      const { srv, positions } = setup();
      positions.answers = [{ coords: { latitude: 0, longitude: 0 } }];
      expect((await srv.distanceWithMyLocation(0, 1))!.toFixed(2)).toBe('111.19');
      expect((await srv.distanceWithMyLocation(0, 0))!).toBe(0);
      expect(positions.calls).toHaveLength(1);
    });
  });
});

/**
 * A copy, so changes to what a test stores or assigns do not reach the shared COUNTRY_LIST entry.
 */
function COUNTRY(code: string): CountryEntry {
  return { ...entry(code) };
}

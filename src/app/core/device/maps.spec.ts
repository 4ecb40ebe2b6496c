/*
 * Checks the map helpers against a hand-made `google` global, so no real map library is needed.
 * The first group covers the fixed map: its options, rejected coordinates and the loading of the
 * library script. The second covers the movable map and the geocoder, whose fakes write to
 * variables shared by that group. Settings and the global are put back after each test, because
 * both decide whether anything is drawn.
 */
import { DEFAULT_SETTINGS, settings, useSettings } from '../api/settings';
import { googleMaps, googleStaticMap, movableMapOptions, staticMapOptions } from './maps';

describe('static map', () => {
  afterEach(() => {
    useSettings(DEFAULT_SETTINGS);
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    delete (window as { google?: unknown }).google;
  });

  // The latitude goes in as text and must come out as a number.
  it('is a road map at zoom 14 with every control and gesture off', () => {
    expect(staticMapOptions('26.2361', 50.54)).toEqual({
      center: { lat: 26.2361, lng: 50.54 },
      zoom: 14,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
      disableDoubleClickZoom: true,
      draggable: false,
      gestureHandling: 'none',
      keyboardShortcuts: false,
      clickableIcons: false,
    });
  });

  // One unusable coordinate is enough to give null, whether it is missing, blank or not numeric.
  it.each([
    [null, '50.5'],
    ['26.2', undefined],
    ['', '50.5'],
    ['north', '50.5'],
  ])('no map for latitude %j and longitude %j', (lat, lng) => {
    expect(staticMapOptions(lat, lng)).toBeNull();
  });

  it('without a key loads no script and draws nothing', async () => {
    // The script URL is set, so the missing key is what has to stop the load.
    useSettings({ maps: { ...settings().maps, scriptUrl: 'https://maps.example.test/js' } });
    await googleStaticMap.create(document.createElement('div'), staticMapOptions(1, 2)!);
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it('with a key loads the library once, then draws each map with the options given', async () => {
    useSettings({ maps: { ...settings().maps, key: 'K 1', scriptUrl: 'https://maps.example.test/js?v=weekly' } });
    const drawn: unknown[][] = [];
    // Neither call is awaited yet: both start while the library is absent and must share a single
    // script element.
    const first = googleStaticMap.create(document.createElement('div'), staticMapOptions(1, 2)!);
    const second = googleStaticMap.create(document.createElement('div'), staticMapOptions(3, 4)!);
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    // The configured URL already has a query, so the key joins it with an ampersand, and the space
    // in 'K 1' is encoded as a plus sign.
    expect(scripts[0].src).toBe('https://maps.example.test/js?v=weekly&key=K+1');
    // The global has to exist before the load event is sent, since the waiting calls go on to
    // construct their maps from it.
    (window as { google?: unknown }).google = {
      maps: {
        // A `function` and not an arrow, because it is called with `new`.
        Map: function (this: unknown, el: HTMLElement, options: unknown) {
          drawn.push([el, options]);
        },
      },
    };
    scripts[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(drawn.map(([, o]) => (o as { center: unknown }).center)).toEqual([
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ]);
  });
});

describe('movable map and geocoder', () => {
  const listeners: Record<string, () => void> = {};
  const removed: string[] = [];
  let drawnWith: unknown;
  // The answer the fake geocoder gives next, as results and status; tests overwrite it before
  // calling.
  let geocoded: [unknown, string] = [[], 'OK'];

  beforeEach(() => {
    useSettings({ maps: { ...settings().maps, key: 'K', scriptUrl: 'https://maps.example.test/js' } });
    (window as { google?: unknown }).google = {
      maps: {
        Map: function (this: object, _el: HTMLElement, options: unknown) {
          drawnWith = options;
          Object.assign(this, {
            // The library's centre object has `lat` and `lng` as methods, so the wrapper must call
            // them to give plain numbers.
            getCenter: () => ({ lat: () => 26.1, lng: () => 50.5 }),
            getZoom: () => 16,
            addListener: (event: string, run: () => void) => {
              listeners[event] = run;
              // Removal is noted by event name, which lets the test see which listeners were
              // released.
              return { remove: () => removed.push(event) };
            },
          });
        },
        Geocoder: function (this: object) {
          Object.assign(this, {
            geocode: (_req: unknown, done: (r: unknown, s: string) => void) => {
              done(geocoded[0], geocoded[1]);
              // The fake reports a failure twice, as the callback's status and as a rejected
              // promise. The code under test must therefore handle the rejection as well, or it
              // would surface as an unhandled error.
              return geocoded[1] === 'OK' ? Promise.resolve() : Promise.reject(new Error(geocoded[1]));
            },
          });
        },
      },
    };
  });

  afterEach(() => {
    useSettings(DEFAULT_SETTINGS);
    delete (window as { google?: unknown }).google;
  });

  it('draws with the options, reads centre and zoom, and runs changes on drag end and zoom change until released', async () => {
    const map = (await googleMaps.create(
      document.createElement('div'),
      movableMapOptions({ lat: 1, lng: 2 }, 18, 'hybrid'),
    ))!;
    expect(drawnWith).toEqual({
      center: { lat: 1, lng: 2 },
      zoom: 18,
      mapTypeId: 'hybrid',
      disableDefaultUI: true,
      keyboardShortcuts: false,
      clickableIcons: false,
      gestureHandling: 'greedy',
    });
    // Firing both stored listeners must run the one handler twice, and the centre and zoom are
    // read from the map, not from the options it was drawn with.
    const changes = vi.fn();
    map.onChange(changes);
    listeners['dragend']();
    listeners['zoom_changed']();
    expect([changes.mock.calls.length, map.center(), map.zoom()]).toEqual([2, { lat: 26.1, lng: 50.5 }, 16]);
    map.release();
    expect(removed).toEqual(['dragend', 'zoom_changed']);
  });

  it.each([
    ['OK', [{ types: ['route'], address_components: [] }]],
    ['ZERO_RESULTS', null],
  ])('answers the geocoder status %s with its results', async (status, results) => {
    geocoded = [results, status];
    // A status other than OK still resolves: ZERO_RESULTS with null results comes back as that
    // status and an empty list.
    await expect(googleMaps.reverseGeocode({ lat: 1, lng: 2 })).resolves.toEqual({ status, results: results ?? [] });
  });

  it('without a key draws nothing and geocodes nothing', async () => {
    // The fake library is on the page, so just the empty key can prevent drawing and geocoding.
    useSettings({ maps: { ...settings().maps, key: '' } });
    expect(
      await googleMaps.create(document.createElement('div'), movableMapOptions({ lat: 1, lng: 2 }, 18, 'roadmap')),
    ).toBeNull();
    // Leaves the exact status open; callers can rely on it not being OK.
    expect((await googleMaps.reverseGeocode({ lat: 1, lng: 2 })).status).not.toBe('OK');
  });
});

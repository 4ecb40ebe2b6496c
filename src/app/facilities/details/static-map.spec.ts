/*
 * Checks the options built for a facility's map and the one-time loading of the maps script. The
 * tests change the shared settings, add script tags to the page and set window.google, so
 * afterEach undoes all three.
 */
import { DEFAULT_SETTINGS, settings, useSettings } from '../../core/api/settings';
import { googleStaticMap, staticMapOptions } from './static-map';

describe('static map', () => {
  afterEach(() => {
    useSettings(DEFAULT_SETTINGS);
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    delete (window as { google?: unknown }).google;
  });

  // Latitude comes as text and longitude as a number; both must end up as numbers.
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

  it.each([
    [null, '50.5'],
    ['26.2', undefined],
    ['', '50.5'],
    ['north', '50.5'],
  ])('no map for latitude %j and longitude %j', (lat, lng) => {
    expect(staticMapOptions(lat, lng)).toBeNull();
  });

  // create() still resolves without a key, so a caller may await it whether or not a map can be
  // drawn.
  it('without a key loads no script and draws nothing', async () => {
    useSettings({ maps: { ...settings().maps, scriptUrl: 'https://maps.example.test/js' } });
    await googleStaticMap.create(document.createElement('div'), staticMapOptions(1, 2)!);
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it('with a key loads the library once, then draws each map with the options given', async () => {
    useSettings({ maps: { ...settings().maps, key: 'K 1', scriptUrl: 'https://maps.example.test/js?v=weekly' } });
    const drawn: unknown[][] = [];
    // Both calls come before the script has loaded, so the second must wait on the first one's
    // load instead of adding a script.
    const first = googleStaticMap.create(document.createElement('div'), staticMapOptions(1, 2)!);
    const second = googleStaticMap.create(document.createElement('div'), staticMapOptions(3, 4)!);
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    // The address's own v parameter is kept, and the space in the key is written as a plus sign.
    expect(scripts[0].src).toBe('https://maps.example.test/js?v=weekly&key=K+1');
    // Set before the load event, because the script's onload handler reads window.google at that
    // moment.
    (window as { google?: unknown }).google = {
      maps: {
        // A plain function, since an arrow function cannot be called with new.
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

import { InjectionToken } from '@angular/core';
import { settings } from '../api/settings';
import { toNumber } from '../ui/display-rules';

export interface LatLng {
  lat: number;
  lng: number;
}

/** A map that only shows: a road map at a centre and a zoom, with every control and gesture off. */
export interface StaticMapOptions {
  center: LatLng;
  zoom: number;
  mapTypeId: 'roadmap';
  disableDefaultUI: true;
  disableDoubleClickZoom: true;
  draggable: false;
  gestureHandling: 'none';
  keyboardShortcuts: false;
  clickableIcons: false;
}

/** Draws a static map into an element; resolves once drawn, or at once when no map can be drawn. */
export interface StaticMapPlatform {
  create(element: HTMLElement, options: StaticMapOptions): Promise<void>;
}

export const FACILITY_MAP_ZOOM = 14;

/** The map of a place; null when either coordinate is missing or no number. */
export function staticMapOptions(
  latitude: unknown,
  longitude: unknown,
  zoom = FACILITY_MAP_ZOOM,
): StaticMapOptions | null {
  const lat = toNumber(latitude);
  const lng = toNumber(longitude);
  if (lat === null || lng === null) return null;
  return {
    center: { lat, lng },
    zoom,
    mapTypeId: 'roadmap',
    disableDefaultUI: true,
    disableDoubleClickZoom: true,
    draggable: false,
    gestureHandling: 'none',
    keyboardShortcuts: false,
    clickableIcons: false,
  };
}

export type MapType = 'roadmap' | 'hybrid';

/** A map the user moves: dragging and pinch zoom on, no controls, no keyboard shortcuts, places not clickable. */
export interface MovableMapOptions {
  center: LatLng;
  zoom: number;
  mapTypeId: MapType;
  disableDefaultUI: true;
  keyboardShortcuts: false;
  clickableIcons: false;
  gestureHandling: 'greedy';
}

export function movableMapOptions(center: LatLng, zoom: number, mapTypeId: MapType): MovableMapOptions {
  return {
    center,
    zoom,
    mapTypeId,
    disableDefaultUI: true,
    keyboardShortcuts: false,
    clickableIcons: false,
    gestureHandling: 'greedy',
  };
}

/** A drawn movable map. */
export interface MovableMap {
  center(): LatLng | null;
  zoom(): number | null;
  /** Runs `run` after each drag end and each zoom change. */
  onChange(run: () => void): void;
  /** Stops the change listeners. */
  release(): void;
}

export interface GeocoderComponent {
  types: string[];
  long_name: string;
  short_name: string;
}

export interface GeocoderResult {
  types: string[];
  address_components: GeocoderComponent[];
}

export interface GeocoderAnswer {
  /** "OK" when results were found. */
  status: string;
  results: GeocoderResult[];
}

/** The movable map and the reverse geocoder. */
export interface MapsPlatform {
  /** Draws a map into an element; null when no map can be drawn (no key, or the library failed). */
  create(element: HTMLElement, options: MovableMapOptions): Promise<MovableMap | null>;
  /** The addresses at a position. */
  reverseGeocode(at: LatLng): Promise<GeocoderAnswer>;
}

interface LibraryLatLng {
  lat(): number;
  lng(): number;
}

interface LibraryMap {
  getCenter(): LibraryLatLng | undefined;
  getZoom(): number | undefined;
  addListener(event: string, run: () => void): { remove(): void };
}

interface MapsLibrary {
  Map?: new (element: HTMLElement, options: object) => LibraryMap;
  Geocoder?: new () => {
    geocode(request: { location: LatLng }, done: (results: GeocoderResult[] | null, status: string) => void): unknown;
  };
}

let library: Promise<MapsLibrary | null> | null = null;

/**
 * The maps library, its script added to the page the first time a map is drawn. Without a key or a
 * script address nothing is loaded; a script that fails to load is asked for again next time.
 */
function mapsLibrary(doc: Document): Promise<MapsLibrary | null> {
  const { key, scriptUrl } = settings().maps;
  if (!key || !scriptUrl) return Promise.resolve(null);
  const win = doc.defaultView as (Window & { google?: { maps?: MapsLibrary } }) | null;
  if (win?.google?.maps?.Map) return Promise.resolve(win.google.maps);
  library ??= new Promise<MapsLibrary | null>((resolve, reject) => {
    const script = doc.createElement('script');
    const url = new URL(scriptUrl);
    url.searchParams.set('key', key);
    script.src = url.toString();
    script.async = true;
    script.onload = () => resolve(win?.google?.maps ?? null);
    script.onerror = () => reject(new Error('maps library not loaded'));
    doc.head.appendChild(script);
  }).catch(() => {
    library = null;
    return null;
  });
  return library;
}

/** The maps library's map, fed the options as they are. */
export const googleStaticMap: StaticMapPlatform = {
  async create(element, options) {
    const maps = await mapsLibrary(element.ownerDocument);
    if (maps?.Map) new maps.Map(element, options);
  },
};

export const STATIC_MAP = new InjectionToken<StaticMapPlatform>('static map', {
  providedIn: 'root',
  factory: () => googleStaticMap,
});

const NO_GEOCODER: GeocoderAnswer = { status: 'UNAVAILABLE', results: [] };

/** The maps library's movable map and geocoder. */
export const googleMaps: MapsPlatform = {
  async create(element, options) {
    const maps = await mapsLibrary(element.ownerDocument);
    if (!maps?.Map) return null;
    const map = new maps.Map(element, options);
    const listeners: { remove(): void }[] = [];
    return {
      center: () => {
        const c = map.getCenter();
        return c ? { lat: c.lat(), lng: c.lng() } : null;
      },
      zoom: () => map.getZoom() ?? null,
      onChange: (run) => listeners.push(map.addListener('dragend', run), map.addListener('zoom_changed', run)),
      release: () => listeners.splice(0).forEach((l) => l.remove()),
    };
  },
  async reverseGeocode(at) {
    const maps = await mapsLibrary(document);
    if (!maps?.Geocoder) return NO_GEOCODER;
    const geocoder = new maps.Geocoder();
    return new Promise<GeocoderAnswer>((resolve) => {
      try {
        const asked = geocoder.geocode({ location: at }, (results, status) =>
          resolve({ status, results: results ?? [] }),
        );
        // the library's own promise fails on a status other than OK; the callback has answered it
        if (asked instanceof Promise) asked.catch(() => undefined);
      } catch {
        resolve(NO_GEOCODER);
      }
    });
  },
};

export const MAPS = new InjectionToken<MapsPlatform>('maps', {
  providedIn: 'root',
  factory: () => googleMaps,
});

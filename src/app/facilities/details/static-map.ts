import { InjectionToken } from '@angular/core';
import { settings } from '../../core/api/settings';
import { toNumber } from '../../core/ui/display-rules';

/** A map that only shows: a road map at a centre and a zoom, with every control and gesture off. */
export interface StaticMapOptions {
  center: { lat: number; lng: number };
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
export function staticMapOptions(latitude: unknown, longitude: unknown): StaticMapOptions | null {
  const lat = toNumber(latitude);
  const lng = toNumber(longitude);
  if (lat === null || lng === null) return null;
  return {
    center: { lat, lng },
    zoom: FACILITY_MAP_ZOOM,
    mapTypeId: 'roadmap',
    disableDefaultUI: true,
    disableDoubleClickZoom: true,
    draggable: false,
    gestureHandling: 'none',
    keyboardShortcuts: false,
    clickableIcons: false,
  };
}

interface MapsGlobal {
  maps?: { Map?: new (element: HTMLElement, options: StaticMapOptions) => unknown };
}

let library: Promise<MapsGlobal['maps'] | null> | null = null;

/**
 * The maps library, its script added to the page the first time a map is drawn. Without a key or a
 * script address nothing is loaded; a script that fails to load is asked for again next time.
 */
function mapsLibrary(doc: Document): Promise<MapsGlobal['maps'] | null> {
  const { key, scriptUrl } = settings().maps;
  if (!key || !scriptUrl) return Promise.resolve(null);
  const win = doc.defaultView as (Window & { google?: MapsGlobal }) | null;
  if (win?.google?.maps?.Map) return Promise.resolve(win.google.maps);
  library ??= new Promise<MapsGlobal['maps'] | null>((resolve, reject) => {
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

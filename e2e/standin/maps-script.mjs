// The stand-in's maps library: the part of the browser interface the app's map layer calls. A plain grid
// that pans by dragging and zooms with the wheel, firing "dragend" and "zoom_changed", and a geocoder
// that names invented roads and areas of Manama, Seef, Saar and Juffair ("ZERO_RESULTS" elsewhere, such
// as out at sea). While `state.mapsGeocoderStatus` is set, every question is answered with that status.

const SCRIPT = /^\/maps\/js\/?$/;
const GEOCODE = /^\/maps\/geocode\/?$/;

/** The areas, south-west and north-east corners; an area named "Manama" is the city itself. */
const AREAS = [
  { name: 'Saar', south: 26.17, west: 50.46, north: 26.2, east: 50.5 },
  { name: 'Seef', south: 26.225, west: 50.52, north: 26.245, east: 50.55 },
  { name: 'Juffair', south: 26.2, west: 50.5875, north: 26.25, east: 50.62 },
  { name: 'Manama', south: 26.2, west: 50.55, north: 26.25, east: 50.5875 },
];

/**
 * One address component in the shape the maps interface gives; the arguments after the two names
 * become its list of types.
 */
const part = (long_name, short_name, ...types) => ({ long_name, short_name, types });

/** What the geocoder answers for a position. */
export function geocode(lat, lng) {
  // NaN fails every comparison below and would come out as "ZERO_RESULTS", so it is refused first
  // as a bad request.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 'INVALID_REQUEST', results: [] };
  // South and west edges belong to an area, north and east edges don't. Manama and Juffair share
  // the edge 50.5875, and a point exactly on it is in Juffair alone.
  const area = AREAS.find((a) => lat >= a.south && lat < a.north && lng >= a.west && lng < a.east);
  if (!area) return { status: 'ZERO_RESULTS', results: [] };
  // one road every 0.0005 degrees of longitude, numbered by block
  const road = `Road ${1000 + (Math.floor(lng * 2000) % 9000)}`;
  // For latitude 26.2202 and longitude 50.5802 the road is 1000 + 101160 % 9000 = 3160 and the
  // block 300 + 52440 % 700 = 940.
  const block = String(300 + (Math.floor(lat * 2000) % 700));
  // In Manama itself the sublocality is left out, or the city would be named twice.
  const city =
    area.name === 'Manama' ? [] : [part(area.name, area.name, 'sublocality', 'sublocality_level_1', 'political')];
  // Order matters: the last result below takes the final two entries as city and country.
  const components = [
    part(road, road, 'route'),
    ...city,
    part('Manama', 'Manama', 'locality', 'political'),
    part('Bahrain', 'BH', 'country', 'political'),
  ];
  // Results go from the most exact to the widest: block, road, city.
  return {
    status: 'OK',
    results: [
      { types: ['street_address'], address_components: [part(`Block ${block}`, block, 'premise'), ...components] },
      { types: ['route'], address_components: components },
      { types: ['locality', 'political'], address_components: components.slice(-2) },
    ],
  };
}

// Runs in the page: `google.maps.Map` and `google.maps.Geocoder`, asking the stand-in to geocode.
function library(base) {
  // serveMapsScript sends this function to the browser as source text. It can use browser globals,
  // its own names and `base`, but nothing else from this module, such as AREAS or geocode.
  const TILE = 256;
  // Pixels per degree: the 360 degrees fill one 256-pixel tile at zoom 0 and double with each
  // step, about 2913 at zoom 12. Latitude uses the same flat scale as longitude.
  const perDegree = (zoom) => (TILE * Math.pow(2, zoom)) / 360;

  class LatLng {
    constructor(lat, lng) {
      this._lat = lat;
      this._lng = lng;
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
  }

  class StandinMap {
    constructor(element, options) {
      this.el = element;
      // Copied so that panning doesn't change the caller's options.
      this.center = { ...options.center };
      this.zoom = options.zoom;
      this.type = options.mapTypeId || 'roadmap';
      this.listeners = {};
      this.draggable = options.draggable !== false && options.gestureHandling !== 'none';
      element.innerHTML = '';
      const pane = document.createElement('div');
      pane.className = 'standin-map';
      pane.dataset.type = this.type;
      pane.style.cssText = 'position:absolute;inset:0;overflow:hidden;touch-action:none;cursor:grab';
      element.appendChild(pane);
      this.pane = pane;
      this.draw();
      // A map that can't be dragged gets no wheel listener either, so its zoom stays as given.
      if (!this.draggable) return;
      let from = null;
      pane.addEventListener('pointerdown', (e) => {
        // Each move is worked out from the centre and pointer position at the press, not from the
        // previous move, so rounding doesn't add up. Capturing the pointer keeps the drag going
        // outside the pane.
        from = { x: e.clientX, y: e.clientY, center: { ...this.center } };
        pane.setPointerCapture?.(e.pointerId);
      });
      pane.addEventListener('pointermove', (e) => {
        if (!from) return;
        const scale = perDegree(this.zoom);
        // Screen y grows downwards while latitude grows upwards, hence the opposite signs.
        // Dragging 100 pixels right at zoom 12 moves the centre about 0.034 degrees west.
        this.center = {
          lat: from.center.lat + (e.clientY - from.y) / scale,
          lng: from.center.lng - (e.clientX - from.x) / scale,
        };
        this.draw();
      });
      // A press and release without movement fires "dragend" too. Clearing `from` first makes a
      // drag end once.
      const end = () => {
        if (!from) return;
        from = null;
        this.fire('dragend');
      };
      pane.addEventListener('pointerup', end);
      pane.addEventListener('pointercancel', end);
      pane.addEventListener(
        'wheel',
        (e) => {
          e.preventDefault();
          // One step per wheel event whatever its size, kept within 1 to 21. At a limit the zoom
          // stays put but "zoom_changed" still fires.
          this.zoom = Math.max(1, Math.min(21, Math.round(this.zoom) + (e.deltaY < 0 ? 1 : -1)));
          this.draw();
          this.fire('zoom_changed');
        },
        { passive: false },
      );
    }
    draw() {
      const scale = perDegree(this.zoom);
      const step = 64;
      // The grid repeats every 64 pixels, so the remainder of the centre's pixel position is
      // enough to make the lines follow the map.
      const x = (-this.center.lng * scale) % step;
      const y = (this.center.lat * scale) % step;
      const land = this.type === 'hybrid' ? '#5b6b4a' : '#eef0e8';
      const line = this.type === 'hybrid' ? 'rgba(255,255,255,.35)' : '#c9ccd4';
      this.pane.style.background = `linear-gradient(${line} 1px, transparent 1px) ${x}px ${y}px / ${step}px ${step}px, linear-gradient(90deg, ${line} 1px, transparent 1px) ${x}px ${y}px / ${step}px ${step}px, ${land}`;
      // The centre and zoom are also written to the pane's data attributes, where they can be read
      // from the page.
      this.pane.dataset.center = `${this.center.lat.toFixed(6)},${this.center.lng.toFixed(6)}`;
      this.pane.dataset.zoom = String(this.zoom);
    }
    fire(event) {
      for (const run of this.listeners[event] ?? []) run();
    }
    getCenter() {
      return new LatLng(this.center.lat, this.center.lng);
    }
    getZoom() {
      return this.zoom;
    }
    addListener(event, run) {
      (this.listeners[event] ??= []).push(run);
      // Removal builds a new array, so a listener removed during `fire` doesn't disturb the loop
      // under way.
      return { remove: () => (this.listeners[event] = this.listeners[event].filter((r) => r !== run)) };
    }
  }

  class Geocoder {
    geocode(request, done) {
      // The location must be a plain object with numeric lat and lng; a LatLng has methods under
      // those names.
      const { lat, lng } = request.location;
      // A network or JSON failure becomes "UNKNOWN_ERROR" before the callback runs. On any status
      // but "OK" the callback gets null and the promise rejects as well, so callers need to handle
      // both.
      const asked = fetch(`${base}/maps/geocode?lat=${encodeURIComponent(lat)}&lng=${encodeURIComponent(lng)}`)
        .then((r) => r.json())
        .catch(() => ({ status: 'UNKNOWN_ERROR', results: [] }))
        .then((answer) => {
          done?.(answer.status === 'OK' ? answer.results : null, answer.status);
          if (answer.status !== 'OK') throw new Error(answer.status);
          return { results: answer.results };
        });
      return asked;
    }
  }

  window.google = { ...(window.google ?? {}), maps: { Map: StandinMap, Geocoder, LatLng } };
}

/** Answers the script and the geocoder's questions; gives false for any other address. */
export function serveMapsScript(req, res, url, state) {
  if (SCRIPT.test(url.pathname)) {
    // the library refuses to load without a key
    if (!url.searchParams.get('key')) return (res.writeHead(403, { 'content-type': 'text/plain' }).end('No key'), true);
    // JSON.stringify turns the base address into a string literal for the call that ends the
    // script.
    const base = JSON.stringify(state.apiBase ?? '');
    res
      .writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' })
      .end(`(${library.toString()})(${base});\n`);
    return true;
  }
  if (GEOCODE.test(url.pathname)) {
    const lat = url.searchParams.get('lat');
    const lng = url.searchParams.get('lng');
    // Number gives 0 for null and for blank text, so without these checks a missing coordinate
    // would be geocoded as 0.
    const numeric = (v) => v !== null && v.trim() !== '' && Number.isFinite(Number(v));
    const answer = state.mapsGeocoderStatus
      ? { status: state.mapsGeocoderStatus, results: [] }
      : numeric(lat) && numeric(lng)
        ? geocode(Number(lat), Number(lng))
        : { status: 'INVALID_REQUEST', results: [] };
    // Failures are sent with HTTP 200 as well; the page's Geocoder reads the outcome from the
    // status in the body.
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(answer));
    return true;
  }
  return false;
}

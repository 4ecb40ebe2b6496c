// The stand-in's maps library and geocoder, asked over HTTP as the page asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { standinForTests } from './standin-client.mjs';

const standin = standinForTests(null, { perTest: true });

const geocode = async (lat, lng) => (await fetch(`${standin.apiBase}/maps/geocode?lat=${lat}&lng=${lng}`)).json();

/** The road, the sublocality, the locality and the country of the answer's "route" result. */
function names(answer) {
  // The road is found by its type, not by its position in the list.
  const route = answer.results.find((r) => r.types.includes('route'));
  if (!route) return null;
  // A missing component becomes null, as the sublocality does in the first Manama row; for a
  // missing road name the pattern is tried on the text "null" and gives false.
  const of = (type, key = 'long_name') => route.address_components.find((c) => c.types.includes(type))?.[key] ?? null;
  return [/^Road \d+$/.test(of('route')), of('sublocality'), of('locality'), of('country', 'short_name')];
}

test('invented roads in Manama, Seef, Saar and Juffair; nothing out at sea; a refused question', async () => {
  const table = [
    [26.2285, 50.586, 'OK', [true, null, 'Manama', 'BH']],
    [26.2361, 50.5336, 'OK', [true, 'Seef', 'Manama', 'BH']],
    [26.1896, 50.4823, 'OK', [true, 'Saar', 'Manama', 'BH']],
    [26.2125, 50.6053, 'OK', [true, 'Juffair', 'Manama', 'BH']],
    [26.3, 50.7, 'ZERO_RESULTS', null],
    ['north', 50.5, 'INVALID_REQUEST', null],
  ];
  for (const [lat, lng, status, expected] of table) {
    const answer = await geocode(lat, lng);
    assert.equal(answer.status, status, `${lat},${lng}`);
    // An answer without OK has no names to compare, so its results must be the empty list that a
    // null in the table stands for.
    assert.deepEqual(status === 'OK' ? names(answer) : answer.results, expected ?? [], `${lat},${lng}`);
  }
});

test('a road changes along a street; a status the test asks for answers every question', async () => {
  const road = async (lng) => (await geocode(26.2285, lng)).results[1].address_components[0].long_name;
  assert.notEqual(await road(50.586), await road(50.5866));
  standin.state.mapsGeocoderStatus = 'OVER_QUERY_LIMIT';
  // This point has a road in the first test; the status set on the state wins over the lookup and
  // empties the results.
  assert.deepEqual(await geocode(26.2285, 50.586), { status: 'OVER_QUERY_LIMIT', results: [] });
});

test('the script loads only with a key, and offers the map and the geocoder', async () => {
  assert.equal((await fetch(`${standin.apiBase}/maps/js`)).status, 403);
  const answer = await fetch(`${standin.apiBase}/maps/js?key=any`);
  assert.equal(answer.status, 200);
  assert.match(answer.headers.get('content-type'), /javascript/);
  const code = await answer.text();
  assert.match(code, /Map: StandinMap, Geocoder/);
  assert.ok(code.includes(JSON.stringify(standin.apiBase)));
});

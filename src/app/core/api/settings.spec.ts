/*
 * Exercises loading, merging and checking of the deployment settings against a stubbed `fetch`, so
 * no real file is read. Each load runs the whole path: answer, JSON parse, merge over the
 * defaults, check, then replacement of the settings in force. Those live in one module variable
 * shared by the tests, which is why they are reset after each one.
 */
import { makeCheckValue } from './check-value';
import {
  DEFAULT_SETTINGS,
  SettingsError,
  buildEnvironment,
  loadSettings,
  mergeSettings,
  sessionEnvironment,
  settings,
  useSettings,
} from './settings';

/**
 * Replaces any earlier stub. The same `Response` object is handed to every call and its body can
 * be read only once, so each load that parses a body needs its own `serve`.
 */
function serve(answer: Response | Error): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // Thrown inside an async function, this becomes a rejected promise, as when `fetch` gets no
      // answer.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  );
}

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

describe('settings', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Merging the defaults over themselves puts a fresh copy in force, so later comparisons with
    // the defaults need `toEqual`, not `toBe`.
    useSettings(DEFAULT_SETTINGS);
  });

  it('a partial file is merged into the defaults at every depth, and the app can work with it', async () => {
    serve(
      json({
        prod: { api: 'https://api.example/', firebase: { projectId: 'kovra' } },
        checkValue: { positions: [3, 9], table: 'kovra' },
        liveScore: { url: 'https://live.example/' },
        extra: { kept: true },
      }),
    );
    const s = await loadSettings();
    expect(s).toBe(settings());
    expect(s.prod.api).toBe('https://api.example/');
    // The file's `prod` leaves this out, so true comes from the default.
    expect(s.prod.production).toBe(true);
    expect(s.prod.onesignal).toEqual({ appId: '', projectNumber: '' });
    expect(s.prod.firebase).toMatchObject({ projectId: 'kovra', apiKey: '' });
    expect(s.checkValue.alphabet).toBe(DEFAULT_SETTINGS.checkValue.alphabet);
    expect(s.liveScore).toEqual({ url: 'https://live.example/', secret: '' });
    expect((s as unknown as Record<string, unknown>)['extra']).toEqual({ kept: true });
    expect(buildEnvironment().onesignal.appId).toBe('');
    expect(sessionEnvironment('test').share).toEqual({ facility: '', match: '', tournament: '' });
    expect(makeCheckValue(s.checkValue)).toHaveLength(64);
  });

  it('an entry given as null takes its default, and the defaults are never shared', () => {
    const merged = mergeSettings(DEFAULT_SETTINGS, { maps: null, clientsUrl: null });
    expect(merged.maps).toEqual(DEFAULT_SETTINGS.maps);
    merged.maps.key = 'changed';
    merged.clientsUrl.push('club.example');
    // The default `prod` and `test` hold the same `share` object, so a merge that passed it on
    // would leak this change into both.
    merged.prod.share.match = 'changed';
    expect(DEFAULT_SETTINGS.maps.key).toBe('');
    expect(DEFAULT_SETTINGS.clientsUrl).toEqual([]);
    expect(DEFAULT_SETTINGS.prod.share.match).toBe('');
  });

  it('useSettings merges at every depth too', () => {
    // `Partial` loosens only the top level; the cast lets `prod` be incomplete too.
    useSettings({ prod: { api: 'https://api.example/' } as never });
    expect(settings().prod.onesignal.appId).toBe('');
    expect(settings().prod.api).toBe('https://api.example/');
  });

  it.each<[string, unknown, string]>([
    ['an empty alphabet', { checkValue: { alphabet: '' } }, 'checkValue.alphabet'],
    ['an alphabet of 257 characters', { checkValue: { alphabet: 'x'.repeat(257) } }, 'checkValue.alphabet'],
    ['a text where a record goes', { prod: { onesignal: 'app-1' } }, 'prod.onesignal'],
    ['a number where a text goes', { test: { api: 5 } }, 'test.api'],
    ['a text where true or false goes', { prod: { production: 'yes' } }, 'prod.production'],
    ['a record where a list goes', { clientsUrl: { host: 'club.example' } }, 'clientsUrl'],
    ['a list entry of the wrong kind', { clientsUrl: ['club.example', 7] }, 'clientsUrl[1]'],
    ['a position given as text', { checkValue: { positions: ['3'] } }, 'checkValue.positions[0]'],
    ['an unknown build', { build: 'staging' }, 'build'],
    ['a list in place of the file`s record', [], ''],
  ])('a file with %s fails naming the setting', async (_case, file, setting) => {
    serve(json(file));
    // Turns the rejection into a value; a load that wrongly succeeded would yield settings and
    // fail the next check.
    const failure = await loadSettings().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SettingsError);
    expect((failure as SettingsError).setting).toBe(setting);
    if (setting) expect((failure as SettingsError).message).toContain(`"${setting}"`);
    // The check throws before the assignment, so a refused file changes nothing.
    expect(settings()).toEqual(DEFAULT_SETTINGS);
  });

  it('a file that is no JSON fails; no file at all leaves the defaults', async () => {
    serve(new Response('<html>', { status: 200 }));
    await expect(loadSettings()).rejects.toThrow('assets/settings.json is not valid JSON.');
    // A status that isn't ok returns before the body is parsed, so the empty text raises no JSON
    // error.
    serve(new Response('', { status: 404 }));
    await expect(loadSettings()).resolves.toEqual(DEFAULT_SETTINGS);
    serve(new TypeError('Failed to fetch'));
    await expect(loadSettings()).resolves.toEqual(DEFAULT_SETTINGS);
  });
});

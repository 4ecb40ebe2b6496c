/** Deployment settings, read from assets/settings.json before the app boots. */

export interface ShareBases {
  facility: string;
  match: string;
  tournament: string;
}

export interface EnvironmentRecord {
  production: boolean;
  api: string;
  javaApi: string;
  backoffice: string;
  share: ShareBases;
  onesignal: { appId: string; projectNumber: string };
  firebase: {
    projectId: string;
    appId: string;
    storageBucket: string;
    apiKey: string;
    authDomain: string;
    messagingSenderId: string;
    measurementId: string;
    databaseURL?: string;
  };
  supabase: { supabaseUrl: string; supabaseKey: string };
}

export type EnvName = 'prod' | 'test';

export interface AppSettings {
  /** Which environment record the build is for (fields that do not follow the session's env). */
  build: EnvName;
  prod: EnvironmentRecord;
  test: EnvironmentRecord;
  /** Partner club hosts that switch the web app to single-club mode. */
  clientsUrl: string[];
  liveScore: { url: string; secret: string };
  /**
   * Recipe of the x-secret check value, shared with the server: random characters of `alphabet`,
   * except at `positions`, whose characters come from `table` (see core/api/check-value.ts).
   */
  checkValue: { alphabet: string; positions: number[]; table: string };
  testAccount: { userId: string; countryCode: string; mobile: string };
  orderingPlatform: {
    url: string;
    customerToken: string;
    customerId: string;
    menuCodeTest: string;
    menuCodeProd: string;
    /** The addresses that end the platform's hosted payment page (see `ReturnMarkers` of the card-payment road). */
    returnMarkers: { onLoadStop: string[]; onLoadStart: string[] };
  };
  ipGeolocationUrl: string;
  applePayMerchantId: string;
  /**
   * `webUrl` is the maps search address, `directionsUrl` the address of directions to a place; `scriptUrl`
   * is the maps library's script address, loaded with `key` the first time a map is drawn (no key: no map).
   */
  maps: { key: string; webUrl: string; directionsUrl: string; scriptUrl: string };
  whatsapp: { chatUrl: string; supportNumber: string };
  downloadPage: string;
  stores: { ios: string; android: string };
  shareIconHost: string;
  /** Picture host of the app's own pictures, such as the league banner; empty draws none. */
  imageHost: string;
  /** The league page's two header pictures (its mark and its name), in place of a title. */
  leagueHeader: { logo: string; title: string };
  flagImageUrl: string;
  /** Support chat workspace; `widgetUrl` is the web widget's script address, followed by the workspace id. */
  intercom: { appId: string; apiBase: string; widgetUrl: string };
  chatEmailDomain: string;
  /**
   * The chat stand-in's address (browser tests and `npm start`): when set, the chat database and the chat
   * accounts' cloud platform are the stand-in's, in place of the hosted ones. Empty in a deployment.
   */
  chatStandIn: string;
  legalContact: string;
  /** The ERP's web address (scheme and host) in front of an invoice's download path; not per environment. */
  erpWebUrl: string;
  /** The app's own web host; a hosted payment page that starts loading an address on it has ended. */
  appWebHost: string;
  /** The local development host; an address on it ends a hosted payment page as the app's own host does. */
  localDevHost: string;
  /** The largest photo or video a post may carry, in bytes; the composer refuses a larger file at once. */
  postUploadMaxBytes: number;
}

const EMPTY_ENV: EnvironmentRecord = {
  production: false,
  api: '',
  javaApi: '',
  backoffice: '',
  share: { facility: '', match: '', tournament: '' },
  onesignal: { appId: '', projectNumber: '' },
  firebase: {
    projectId: '',
    appId: '',
    storageBucket: '',
    apiKey: '',
    authDomain: '',
    messagingSenderId: '',
    measurementId: '',
  },
  supabase: { supabaseUrl: '', supabaseKey: '' },
};

export const DEFAULT_SETTINGS: AppSettings = {
  build: 'prod',
  prod: { ...EMPTY_ENV, production: true },
  test: { ...EMPTY_ENV },
  clientsUrl: [],
  liveScore: { url: '', secret: '' },
  checkValue: { alphabet: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', positions: [], table: '' },
  testAccount: { userId: '', countryCode: '', mobile: '' },
  orderingPlatform: {
    url: '',
    customerToken: '',
    customerId: '',
    menuCodeTest: '',
    menuCodeProd: '',
    returnMarkers: {
      onLoadStop: ['mobile/close'],
      onLoadStart: [
        '/pay/response/app.php',
        '/pay/response/response.php',
        '/pay/response/success.php',
        '/pay/response/failed.php',
      ],
    },
  },
  ipGeolocationUrl: '',
  applePayMerchantId: '',
  maps: { key: '', webUrl: '', directionsUrl: '', scriptUrl: '' },
  whatsapp: { chatUrl: '', supportNumber: '' },
  downloadPage: '',
  stores: { ios: '', android: '' },
  shareIconHost: '',
  imageHost: '',
  leagueHeader: { logo: 'assets/images/league-header-logo.png', title: 'assets/images/league-header-title.png' },
  flagImageUrl: '',
  intercom: { appId: '', apiBase: '', widgetUrl: '' },
  chatEmailDomain: '',
  chatStandIn: '',
  legalContact: '',
  erpWebUrl: '',
  appWebHost: '',
  localDevHost: '',
  postUploadMaxBytes: 20971520,
};

const SETTINGS_FILE = 'assets/settings.json';

/** A settings file the app can't start with; `setting` names the entry at fault, as "checkValue.alphabet". */
export class SettingsError extends Error {
  override name = 'SettingsError';
  constructor(
    readonly setting: string,
    readonly problem: string,
  ) {
    super(setting ? `The setting "${setting}" in ${SETTINGS_FILE} ${problem}.` : `${SETTINGS_FILE} ${problem}.`);
  }
}

type Entries = Record<string, unknown>;

function isRecord(value: unknown): value is Entries {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * `given` laid over `defaults` record by record at every depth: an entry that is absent or null
 * takes the default; entries the defaults don't know are kept. The defaults are never shared.
 */
export function mergeSettings<T>(defaults: T, given: unknown): T {
  if (given === undefined || given === null) {
    if (Array.isArray(defaults)) return [...defaults] as T;
    if (isRecord(defaults)) return mergeSettings(defaults, {});
    return defaults;
  }
  if (!isRecord(defaults) || !isRecord(given)) return given as T;
  const out: Entries = { ...given };
  for (const [key, value] of Object.entries(defaults)) out[key] = mergeSettings(value, given[key]);
  return out as T;
}

/** Lists whose entries must be of one kind. */
const LIST_ITEMS: Record<string, 'string' | 'number'> = {
  clientsUrl: 'string',
  'checkValue.positions': 'number',
  'orderingPlatform.returnMarkers.onLoadStop': 'string',
  'orderingPlatform.returnMarkers.onLoadStart': 'string',
};

const KIND_NAMES: Record<string, string> = { string: 'a text', number: 'a number', boolean: 'true or false' };

/** Each entry must have the kind of its default; throws a `SettingsError` for the first that hasn't. */
function checkKinds(defaults: unknown, value: unknown, path: string): void {
  if (isRecord(defaults)) {
    if (!isRecord(value)) throw new SettingsError(path, path ? 'must be a record ({ … })' : 'must hold one record');
    for (const [key, inner] of Object.entries(defaults)) checkKinds(inner, value[key], path ? `${path}.${key}` : key);
    return;
  }
  if (Array.isArray(defaults)) {
    if (!Array.isArray(value)) throw new SettingsError(path, 'must be a list ([ … ])');
    const kind = LIST_ITEMS[path];
    value.forEach((item, i) => {
      if (kind && typeof item !== kind) throw new SettingsError(`${path}[${i}]`, `must be ${KIND_NAMES[kind]}`);
    });
    return;
  }
  if (typeof value !== typeof defaults) throw new SettingsError(path, `must be ${KIND_NAMES[typeof defaults]}`);
}

/** Checks merged settings; throws a `SettingsError` naming the first setting the app can't work with. */
export function checkSettings(candidate: unknown): AppSettings {
  checkKinds(DEFAULT_SETTINGS, candidate, '');
  const s = candidate as AppSettings;
  if (s.build !== 'prod' && s.build !== 'test') throw new SettingsError('build', 'must be "prod" or "test"');
  const letters = [...s.checkValue.alphabet].length;
  if (letters < 1 || letters > 256) throw new SettingsError('checkValue.alphabet', 'must hold 1 to 256 characters');
  return s;
}

let current: AppSettings = DEFAULT_SETTINGS;

/** The settings in force. Tests may replace them with `useSettings`. */
export function settings(): AppSettings {
  return current;
}

/** Puts `next` over the defaults, at every depth, and makes it the settings in force. */
export function useSettings(next: Partial<AppSettings>): AppSettings {
  current = mergeSettings(DEFAULT_SETTINGS, next);
  return current;
}

/** The environment record whose API bases a session on `env` uses: production for "prod", else test. */
export function sessionEnvironment(env: string | null | undefined): EnvironmentRecord {
  return current[env === 'prod' ? 'prod' : 'test'];
}

/** The environment record the build is for. */
export function buildEnvironment(): EnvironmentRecord {
  return current[current.build];
}

/**
 * Reads assets/settings.json over the defaults. Without a file (none served, no answer) the defaults
 * stay (no server); a file that is no JSON, or whose entries the app can't use, fails with a
 * `SettingsError` and leaves the settings as they were.
 */
export async function loadSettings(url = SETTINGS_FILE): Promise<AppSettings> {
  let res: Response;
  try {
    res = await fetch(url, { cache: 'no-store' });
  } catch {
    return current;
  }
  if (!res.ok) return current;
  let file: unknown;
  try {
    file = JSON.parse(await res.text());
  } catch {
    throw new SettingsError('', 'is not valid JSON');
  }
  if (!isRecord(file)) throw new SettingsError('', 'must hold one record');
  current = checkSettings(mergeSettings(DEFAULT_SETTINGS, file));
  return current;
}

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
  orderingPlatform: { url: string; customerToken: string; menuCodeTest: string; menuCodeProd: string };
  ipGeolocationUrl: string;
  applePayMerchantId: string;
  maps: { key: string; webUrl: string };
  whatsapp: { chatUrl: string; supportNumber: string };
  downloadPage: string;
  stores: { ios: string; android: string };
  shareIconHost: string;
  flagImageUrl: string;
  /** Support chat workspace; `widgetUrl` is the web widget's script address, followed by the workspace id. */
  intercom: { appId: string; apiBase: string; widgetUrl: string };
  chatEmailDomain: string;
  legalContact: string;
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
  orderingPlatform: { url: '', customerToken: '', menuCodeTest: '', menuCodeProd: '' },
  ipGeolocationUrl: '',
  applePayMerchantId: '',
  maps: { key: '', webUrl: '' },
  whatsapp: { chatUrl: '', supportNumber: '' },
  downloadPage: '',
  stores: { ios: '', android: '' },
  shareIconHost: '',
  flagImageUrl: '',
  intercom: { appId: '', apiBase: '', widgetUrl: '' },
  chatEmailDomain: '',
  legalContact: '',
};

let current: AppSettings = DEFAULT_SETTINGS;

/** The settings in force. Tests may replace them with `useSettings`. */
export function settings(): AppSettings {
  return current;
}

export function useSettings(next: Partial<AppSettings>): AppSettings {
  current = { ...DEFAULT_SETTINGS, ...next };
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

/** Reads assets/settings.json; a missing or broken file leaves the defaults (no server). */
export async function loadSettings(url = 'assets/settings.json'): Promise<AppSettings> {
  try {
    const res = await fetch(url, { cache: 'no-store' });
    if (res.ok) {
      return useSettings(await res.json());
    }
  } catch {
    // no settings file: stay on the defaults
  }
  return current;
}

/** What the player types into the sheet; after verification it also holds the server's user. */
export interface LoginForm {
  userId: string | null;
  countryCode: string | null;
  mobile: string | null;
  otp: string | null;
  name: string | null;
  gender: string | null;
  dob: string | null;
  email: string | null;
  authMethod: 'email' | 'sms';
}

/** The community profile sent with PUT community/user. */
export interface UserExtraDetails {
  bio: string;
  bestHand: '' | 'left' | 'right' | 'both' | string;
  courtPosition: '' | 'left' | 'right' | 'both' | string;
  userLevel?: number;
}

export function emptyLoginForm(): LoginForm {
  return {
    userId: null,
    countryCode: null,
    mobile: null,
    otp: null,
    name: null,
    gender: null,
    dob: null,
    email: null,
    authMethod: 'email',
  };
}

/** Playing levels of the level slider; the names are shown untranslated. */
export const LEVEL_NAMES: Record<number, string> = {
  1: 'Beginner',
  2: 'Improver',
  3: 'Semi Skilled',
  4: 'Intermediate',
  5: 'Advanced',
  6: 'Expert',
  7: 'Master',
};

export function levelName(value: number): string {
  return LEVEL_NAMES[value] ?? 'Unknown';
}

/** Remaining time as "mm:ss", whole seconds rounded up. */
export function formatRemaining(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

import { AuthUser, User } from '../records/account';

/** The session user's fields, each from its field of the server's record. */
const USER_FIELDS: [keyof User, string][] = [
  ['userId', 'userId'],
  ['salt', 'userSalt'],
  ['name', 'name'],
  ['email', 'email'],
  ['countryCode', 'countryCode'],
  ['mobile', 'mobile'],
  ['gender', 'gender'],
  ['dob', 'dob'],
  ['picUrl', 'picUrl'],
  ['pilotUser', 'pilotUser'],
  ['firebaseToken', 'firebaseToken'],
  ['joinDate', 'joinDate'],
];

/** The session user of a server's record: only the fields the record has. */
export function userFromRecord(record: AuthUser): User {
  const user = {} as User;
  const src = record as unknown as Record<string, unknown>;
  for (const [field, from] of USER_FIELDS) {
    if (from in src) {
      (user as unknown as Record<string, unknown>)[field] = field === 'pilotUser' ? isSet(src[from]) : src[from];
    }
  }
  return user;
}

/** Labels of the profile fields the user still lacks, in the profile's order. */
export function missingUserInfo(u: User): string[] {
  const checks: [unknown, string][] = [
    [u.name, 'name'],
    [u.countryCode, 'country code'],
    [u.mobile, 'mobile'],
    [u.gender, 'gender'],
    [u.dob, 'date of birth'],
  ];
  return checks.filter(([v]) => !v).map(([, label]) => label);
}

function isSet(flag: unknown): boolean {
  return flag === true || flag === 'true' || flag === 1 || flag === '1';
}

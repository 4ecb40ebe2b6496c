/** What the player profile page decides from its input and its profile record. Plain functions. */

import { DialCountry } from '../../core/records/account';
import { PlayedClub, PlayerPoints } from '../../core/records/community';
import { sameId } from '../../core/records/match';
import { byLanguage } from '../../core/ui/display-rules';

/** The player a profile page shows. */
export interface ProfileInput {
  id: string | number | undefined;
  salt: string | undefined;
  userId?: string | number;
}

/** The local-storage key that carries a player to the next profile page opened without one. */
export const USER_EXTRAS_KEY = 'userExtras';

/**
 * The player of a navigation state: a `user` record (its `id`, else `userId`), then `id` and `salt`
 * (a `userId` beside them ignored), then the stored extras. "none": no state at all; null: a state
 * that names no player.
 */
export function profileInput(
  state: Record<string, unknown> | null | undefined,
  readExtras: () => string | null,
): ProfileInput | 'none' | null {
  if (!state || !Object.keys(state).length) return 'none';
  const user = state['user'] as { id?: string | number; userId?: string | number; salt?: string } | undefined;
  if (user) return { id: user.id ?? user.userId, salt: user.salt };
  if (state['id'] !== undefined && state['id'] !== null) {
    return { id: state['id'] as string | number, salt: state['salt'] as string | undefined };
  }
  return extrasInput(readExtras());
}

function extrasInput(text: string | null): ProfileInput | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const extras = value as { id?: string | number; salt?: string; userId?: string | number };
    return { id: extras.id, salt: extras.salt, userId: extras.userId };
  } catch {
    return null;
  }
}

/** Whether the stored user is the shown player; undefined keeps the earlier answer. */
export function isMeOf(storedUserId: unknown, playerId: unknown): boolean | undefined {
  if (storedUserId === undefined || storedUserId === null || playerId === undefined || playerId === null) {
    return undefined;
  }
  return sameId(storedUserId as string | number, playerId as string | number);
}

const LEVEL_TEXTS: Record<string, readonly string[]> = {
  en: [
    'Newcomer',
    'Beginner',
    'Beginner advanced',
    'Recreational player',
    'Average',
    'Average advanced',
    'Experienced',
    'Skilled',
    'Expert',
    'Professional',
  ],
  ar: ['لاعب جديد', 'مبتدئ', 'مبتدئ متقدم', 'لاعب ترفيهي', 'متوسط', 'متوسط المتقدم', 'مجتهد', 'ماهر', 'خبير', 'محترف'],
  jp: [
    '新人',
    '初心者',
    '初心者 上級',
    'レクリエーション プレーヤー',
    '平均',
    '平均 上級',
    '経験豊富',
    '熟練者',
    '専門家',
    'プロフェッショナル',
  ],
};

export const INVALID_LEVEL = 'Invalid level or language';

/** The whole part of a level given as a number or as text ("3.5" gives 3); NaN when it is none. */
export function wholeLevel(level: unknown): number {
  if (typeof level === 'number') return Math.trunc(level);
  if (typeof level === 'string' && level.trim()) return Number(level.split('.')[0]);
  return NaN;
}

/** The description of a level in a language, from the built-in table. */
export function levelDescription(level: unknown, lang: string | null | undefined): string {
  const texts = lang ? LEVEL_TEXTS[lang] : undefined;
  const whole = wholeLevel(level);
  if (!texts || !Number.isInteger(whole) || whole < 1 || whole > 10) return INVALID_LEVEL;
  return texts[whole - 1];
}

/** The level the badge shows: 1 when missing or 0. */
export function badgeLevel(level: unknown): number | string {
  return level === undefined || level === null || level === '' || Number(level) === 0 ? 1 : (level as number | string);
}

/** The lines of a badge title: the first two words on two lines when it has more, else the title whole. */
export function formatTitle(title: string | null | undefined): string[] {
  if (!title) return [];
  const words = title.split(' ');
  return words.length > 2 ? words.slice(0, 2) : [title];
}

/** A count or a rank as shown: "?" when missing or 0. */
export function countText(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '?' : String(value);
}

/** The wide shield holds ranks above 99. */
export function wideRank(rank: unknown): boolean {
  return Number(rank) > 99;
}

/** The icon and text of a preferred hand or court side. */
export function preference(value: string | null | undefined): { icon: string | null; key: string } {
  switch (value) {
    case 'left':
      return { icon: 'assets/images/icons/left_hand.svg', key: 'MY_PROFILE_PAGE.LEFT' };
    case 'right':
      return { icon: 'assets/images/icons/right_hand.svg', key: 'MY_PROFILE_PAGE.RIGHT' };
    case 'both':
      return { icon: 'assets/images/icons/both_hands.svg', key: 'MY_PROFILE_PAGE.BOTH' };
    default:
      return { icon: null, key: 'MY_PROFILE_PAGE.NOT_SET' };
  }
}

/** The card a federation entry is drawn with: 1 and 2 have one each, any other none. */
export function federationKind(id: unknown): 1 | 2 | null {
  const n = Number(id);
  return n === 1 || n === 2 ? n : null;
}

/** A played-in club's name in the language shown. */
export function clubName(club: PlayedClub, lang: string): string | undefined {
  return byLanguage(club.nameEn, club.nameAr, club.nameJp, lang);
}

/** The facility name of a points entry in the language shown. */
export function pointsName(entry: PlayerPoints, lang: string): string | undefined {
  return byLanguage(entry.facilityNameEn, entry.facilityNameAr, entry.facilityNameJp, lang);
}

/** The flag's country of a profile: null without a code or when the look-up fails. */
export async function dialCountryOf(
  countryCode: string | undefined,
  lookUp: (code: string) => Promise<DialCountry | null>,
): Promise<DialCountry | null> {
  if (!countryCode) return null;
  try {
    return (await lookUp(countryCode)) ?? null;
  } catch {
    return null;
  }
}

/** Scrolls the slide at `index` of a slides row into view. */
export function scrollToSlide(slides: HTMLElement | undefined, index: number): void {
  const slide = slides?.children.item(index) as HTMLElement | null | undefined;
  slide?.scrollIntoView?.({ block: 'nearest', inline: 'start' });
}

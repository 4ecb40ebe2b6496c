import { DialCountry } from '../../core/records/account';
import { LeaderboardEntry, LeaderboardFilter } from '../../core/records/community';
import { sameId } from '../../core/records/match';
import { toNumber } from '../../core/ui/display-rules';

/** The partner federation's logo, shown after the title of its ranking. */
export const VTS_LOGO = '/assets/images/federation/vantis/logo-black.png';

export const GLOBAL_EN = 'Globally';
export const GLOBAL_AR = 'عالمياً';

/** The rows' fixed height and the rendered buffer on each side, in pixels. */
export const ROW_HEIGHT = 70;
export const ROW_BUFFER = 3500;

export type TypeChip = 'points' | 'rank' | 'level';

const BAHRAIN = { label: 'Bahrain', value: '+973', emoji: '\u{1F1E7}\u{1F1ED}', category: 'BH' };
const QATAR = { label: 'Qatar', value: '+974', emoji: '\u{1F1F6}\u{1F1E6}', category: 'QA' };

/** The list a player sees first: his federation's ranking in Bahrain and Qatar, the rank list elsewhere. */
export function defaultByCountry(
  countryCode: string | null | undefined,
  lang: string | null | undefined,
): LeaderboardFilter {
  const federation = countryCode === 'BH' || countryCode === 'QA';
  const country = countryCode === 'QA' ? QATAR : BAHRAIN;
  return {
    title: lang === 'en' ? GLOBAL_EN : GLOBAL_AR,
    type: federation ? 'federation' : 'rank',
    selected: federation ? 'federation' : 'rank',
    facility: null,
    facilityId: null,
    country: { ...country },
    countryCode: country.value.slice(1),
    gender: 'men',
    code: countryCode === 'BH' ? 'DIZ' : 'VTS',
  };
}

/** Writes the filter's title from its scope; a "VTS" federation ranking gets the logo, which is never cleared. */
export function applyTitle(filter: LeaderboardFilter, rtl: boolean): void {
  const flag = filter.country?.emoji ?? '';
  const inText = rtl ? 'في ' : 'In ';
  switch (filter.selected) {
    case 'global':
      filter.title = rtl ? GLOBAL_AR : GLOBAL_EN;
      return;
    case 'country':
      filter.title = inText + flag;
      return;
    case 'federation':
      if (filter.type === 'rank' || filter.type === 'federation') {
        if (filter.code === 'VTS') {
          filter.title = inText;
          filter.titleImg = VTS_LOGO;
        } else {
          filter.title = (rtl ? 'في اتحاد ' : 'In federation ') + flag;
        }
      } else {
        filter.title = inText + flag;
      }
      return;
    case 'court': {
      const facility = (filter.facility ?? {}) as { nameEn?: string; nameAr?: string };
      filter.title = inText + ((rtl ? facility.nameAr : facility.nameEn) ?? '');
      return;
    }
  }
}

/** The chip a filter highlights: a federation ranking is a rank list. */
export function chipOf(type: string | undefined): TypeChip {
  if (type === 'federation' || type === 'rank') return 'rank';
  return type === 'level' ? 'level' : 'points';
}

/** The type a chip asks for: ranks within a federation are its federation ranking. */
export function typeForChip(chip: TypeChip, selected: string | undefined): string {
  return chip === 'rank' && selected === 'federation' ? 'federation' : chip;
}

/** A filter as the sheet returned it, made ready to load: the federation ranking and its code. */
export function fromSheet(filter: LeaderboardFilter): LeaderboardFilter {
  if (filter.type === 'rank' && filter.selected === 'federation') filter.type = 'federation';
  if (filter.type === 'federation') {
    const category = filter.country?.category;
    if (category === 'BH') filter.code = 'DIZ';
    else if (category === 'QA') filter.code = 'VTS';
  }
  return filter;
}

/** Whether the men/women segment shows. */
export function showsGender(filter: LeaderboardFilter): boolean {
  return filter.selected === 'federation' && (filter.type === 'rank' || filter.type === 'federation');
}

/** A row's place suffix: only 1, 2 and 3 get their own. */
export function placeSuffix(place: unknown): string {
  const n = toNumber(place);
  if (n === 1) return 'st';
  if (n === 2) return 'nd';
  if (n === 3) return 'rd';
  return 'th';
}

/** The text before the first blank; empty without a name. */
export function firstWord(name: string | null | undefined): string {
  return (name ?? '').split(' ')[0];
}

/** The index of the signed-in player's row, or null. */
export function myPlaceIn(list: LeaderboardEntry[] | null, userId: unknown): number | null {
  if (!list || userId === undefined || userId === null) return null;
  const index = list.findIndex((e) => sameId(e.id, userId));
  return index < 0 ? null : index;
}

/** The entries whose name holds the text, ignoring case; a blank text keeps them all. */
export function searchByName(copy: LeaderboardEntry[], text: string | null | undefined): LeaderboardEntry[] {
  const wanted = (text ?? '').trim().toLowerCase();
  if (!wanted) return [...copy];
  return copy.filter((e) => (e.name ?? '').toLowerCase().includes(wanted));
}

/** The place a podium slot is drawn as: its entry's place, or the slot's own position. */
export function podiumPlace(entry: LeaderboardEntry | null | undefined, slot: 1 | 2 | 3): 1 | 2 | 3 {
  const n = toNumber(entry?.place);
  return n === 1 || n === 2 || n === 3 ? n : slot;
}

/** The rank shield: the fleur-de-lis without a rank, a larger shield past 99. */
export function rankShield(rank: unknown): { text: string; box: number; font: number } {
  const n = toNumber(rank);
  if (!n) return { text: '\u269C\uFE0F', box: 26, font: 16 };
  return n > 99 ? { text: String(rank), box: 34, font: 15 } : { text: String(rank), box: 26, font: 16 };
}

/** Adds each entry's country, one entry after another in list order (the countries file is read once). */
export async function withCountries(
  answer: unknown,
  lookup: (digits: string) => Promise<DialCountry | null>,
): Promise<LeaderboardEntry[]> {
  const entries: LeaderboardEntry[] = Array.isArray(answer) ? answer : [];
  for (const entry of entries) entry.country = await lookup(String(entry.countryCode ?? ''));
  return entries;
}

/** The podium's three entries: the list's first three, none where it is shorter. */
export function podiumOf(
  list: LeaderboardEntry[],
): [LeaderboardEntry | null, LeaderboardEntry | null, LeaderboardEntry | null] {
  return [list[0] ?? null, list[1] ?? null, list[2] ?? null];
}

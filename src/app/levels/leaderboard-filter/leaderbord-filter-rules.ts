/*
 * Turns a chosen scope and ranking type into the filter record that the sheet hands back, with no
 * service or Angular state involved. The component draws its rows from SCOPE_ROWS and takes its
 * first segment from startType; after a tap it passes the picked facility or country to
 * sheetResult, which fills the fields of that scope and leaves the other place fields null.
 */
import { Facility } from '../../core/records/facility';
import { LeaderboardFilter } from '../../core/records/community';
import { byLanguage } from '../../core/ui/display-rules';
import { SelectionItem } from '../../core/ui/selections/selection-items';

export type FilterScope = 'court' | 'country' | 'federation' | 'global';

export const SCOPE_ROWS: { scope: FilterScope; emoji: string; label: string }[] = [
  { scope: 'court', emoji: '\u{1F3DF}', label: 'LEADERBOARD_PAGE.COURT_PADEL_POINTS' },
  { scope: 'country', emoji: '\u{1F3F3}\u{FE0F}', label: 'LEADERBOARD_PAGE.COUNTRY_PADEL_POINTS' },
  { scope: 'federation', emoji: '\u{1F3DB}\u{FE0F}', label: 'LEADERBOARD_PAGE.FEDERATION_PADEL_POINTS' },
  { scope: 'global', emoji: '\u{1F30D}', label: 'LEADERBOARD_PAGE.GLOBAL_PADEL_POINTS' },
];

/** The sheet's own type at start: ranks for a federation ranking, points for anything else. */
export function startType(filter: LeaderboardFilter | null | undefined): 'points' | 'rank' | 'level' {
  return filter?.type === 'federation' ? 'rank' : 'points';
}

export interface ScopeChoice {
  scope: FilterScope;
  type: string;
  facility?: Facility;
  country?: SelectionItem;
  /** Translates a key; the global title is looked up by it. */
  translate: (key: string) => string;
  lang: string | null | undefined;
  gender?: string;
}

function countryRecord(item: SelectionItem): NonNullable<LeaderboardFilter['country']> {
  // Copies the four fields, so the filter does not share an object with the picker's item.
  return { label: item.label, value: item.value as string, emoji: item.emoji, category: item.category };
}

function countryTitle(item: SelectionItem, lang: string | null | undefined): string {
  // The choice is 'en' or not, so 'jp' takes the Arabic wording as well; an item without an emoji
  // adds nothing.
  return (lang === 'en' ? 'Padel Points in ' : ' نقاط البادل في') + (item.emoji ?? '');
}

function facilityTitle(facility: Facility, lang: string | null | undefined): string {
  const f = facility as unknown as { nameEn?: string; nameAr?: string; nameJp?: string };
  return byLanguage(f.nameEn, f.nameAr, f.nameJp, lang) ?? '';
}

/** The record the sheet closes with: a new one, without code or logo; its title is provisional. */
export function sheetResult(choice: ScopeChoice): LeaderboardFilter {
  const { scope, lang } = choice;
  const result: LeaderboardFilter = {
    title: null,
    type: scope === 'federation' ? 'rank' : choice.type,
    facility: null,
    facilityId: null,
    country: null,
    countryCode: null,
    selected: scope,
  };
  // A court without a facility matches no branch here, so its title and place fields stay null.
  if (scope === 'court' && choice.facility) {
    result.title = facilityTitle(choice.facility, lang);
    result.facility = choice.facility as unknown as Record<string, unknown>;
    result.facilityId = choice.facility.id as string | number;
  } else if ((scope === 'country' || scope === 'federation') && choice.country) {
    result.title = countryTitle(choice.country, lang);
    result.country = countryRecord(choice.country);
    // Holds the bare digits, '+974' becoming '974'; a missing value gives an empty string.
    result.countryCode = String(choice.country.value ?? '').replace(/\+/g, '');
  } else if (scope === 'global') {
    // With 'points' the key is the one the global row shows; 'level' looks up the levels key.
    result.title = choice.translate(
      choice.type === 'points' ? 'LEADERBOARD_PAGE.GLOBAL_PADEL_POINTS' : 'LEADERBOARD_PAGE.GLOBAL_PADEL_LEVELS',
    );
  }
  // Set only when given, so that a record made without a gender lacks the key altogether.
  if (choice.gender !== undefined) result.gender = choice.gender;
  return result;
}

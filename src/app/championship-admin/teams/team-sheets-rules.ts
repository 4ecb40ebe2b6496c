import { TournamentCategory } from '../../core/records/tournament';

/** The dial country shown beside a mobile field: the flag and the dial code with "+". */
export interface DialChoice {
  emoji?: string;
  value?: unknown;
  label?: string;
}

/** A player as the add sheet collects it. */
export interface PlayerEntry {
  name: string;
  mobile: string;
  /** The dial code's digits without "+". */
  countryCode: string;
  country: DialChoice;
  gender: 'M' | 'F' | null;
}

export interface TeamEntry {
  player1: PlayerEntry;
  player2: PlayerEntry;
}

/** The replacement player of the modify sheet. */
export interface ReplacementEntry {
  selectedPlayer: '1' | '2' | null;
  countryCode: string | null;
  mobile: string | null;
  name: string | null;
  gender: 'M' | 'F' | null;
}

/** The dial country before the location answers. */
export const BAHRAIN: DialChoice = { emoji: '🇧🇭', value: '+973' };

/** A dial code's digits: every "+" removed. */
export const dialDigits = (value: unknown): string => String(value ?? '').replace(/\+/g, '');

export function emptyPlayer(country: DialChoice): PlayerEntry {
  return { name: '', mobile: '', countryCode: dialDigits(country.value), country, gender: null };
}

/** The alert key of the first thing missing before a team can be added, or null when nothing is. */
export function missingForAdd(category: TournamentCategory | null, team: TeamEntry): string | null {
  if (!category) return 'ERROR.PLEASE_SELECT_A_CATEGORY';
  const fields = ['name', 'mobile', 'countryCode', 'gender'] as const;
  const empty = [team.player1, team.player2].some((p) => fields.some((f) => !p[f]));
  return empty ? 'ERROR.PLEASE_FILL_ALL_MISSING_FIELDS' : null;
}

/** The form of "addTournamentTeam", in the order the server reads it; mobiles in ASCII digits. */
export function addTeamRequest(
  tournamentId: unknown,
  category: TournamentCategory,
  team: TeamEntry,
  toEnglishDigits: (text: string) => string,
): Record<string, unknown> {
  const { player1: p1, player2: p2 } = team;
  return {
    tournamentId,
    category: category.category,
    player1CountryCode: p1.countryCode,
    player1Mobile: toEnglishDigits(p1.mobile),
    player1Name: p1.name,
    player1Gender: p1.gender,
    player2CountryCode: p2.countryCode,
    player2Mobile: toEnglishDigits(p2.mobile),
    player2Name: p2.name,
    player2Gender: p2.gender,
  };
}

/** Save is on for a chosen player with a complete form, or for another category. */
export function canSave(entry: ReplacementEntry, categoryChanged: boolean): boolean {
  const complete = !!entry.selectedPlayer && !!entry.mobile && !!entry.name && !!entry.gender;
  return complete || categoryChanged;
}

/**
 * The form of "modifyTournamentTeam", in the order the server reads it: the replacement goes to the
 * chosen player only, empty fields and the other player's without value; the mobile as typed.
 */
export function modifyTeamRequest(
  tournamentId: unknown,
  teamId: unknown,
  entry: ReplacementEntry,
  category: unknown,
): Record<string, unknown> {
  const forPlayer = (n: '1' | '2') => {
    const mine = entry.selectedPlayer === n;
    const value = (v: string | null) => (mine && v ? v : null);
    return {
      [`player${n}Id`]: null,
      [`player${n}CountryCode`]: value(entry.countryCode),
      [`player${n}Mobile`]: value(entry.mobile),
      [`player${n}Name`]: value(entry.name),
      [`player${n}Gender`]: value(entry.gender),
    };
  };
  return { tournamentId, teamId, ...forPlayer('1'), ...forPlayer('2'), category };
}

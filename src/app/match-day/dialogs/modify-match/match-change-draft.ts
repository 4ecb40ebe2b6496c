import { StandingsCategory, StandingsGroup, Tournament } from '../../../core/records/tournament';
import { Match, MatchTeam } from '../../../core/records/match';
import { dateTimeParts } from '../../../core/ui/date-time';
import { byLanguage } from '../../../core/ui/display-rules';
import { bookingOf } from '../../../core/session/match-booking';

/** The durations the duration alert offers, in minutes. */
export const DURATIONS = [30, 45, 60, 90, 120] as const;

/** The minutes the start picker offers. */
export const PICKER_MINUTES = '0,15,30,45';

/** The sheet's working values; nothing reaches the server before Save. */
export interface MatchChangeDraft {
  courtId: number | string | null;
  courtName: string | null;
  /** "YYYY-MM-DD HH:mm:ss", or "YYYY-MM-DDTHH:mm" once the picker has been opened. */
  startTime: string | null;
  /** The booking's end as read; Save works the end out from the start and the duration. */
  endTime: string | null;
  /** Minutes. */
  duration: number;
  teamA: MatchTeam | null;
  teamB: MatchTeam | null;
}

/** What `modifyMatchDetails` sends: all six fields on every Save. */
export interface MatchChangeFields {
  matchId: number | string;
  startTime: string;
  endTime: string;
  courtId: number | string | null;
  teamAId: number | string | null;
  teamBId: number | string | null;
}

export type TeamSide = 'teamA' | 'teamB';

export function emptyDraft(): MatchChangeDraft {
  return { courtId: null, courtName: null, startTime: null, endTime: null, duration: 30, teamA: null, teamB: null };
}

const blank = (v: unknown) => v === undefined || v === null || v === '';
const textOrNull = (v: unknown) => (blank(v) ? null : String(v));

/** The draft of a match: the court's Arabic name in Arabic, else its English name; a booking without a duration keeps 30. */
export function draftOf(match: Match, lang: string | null | undefined): MatchChangeDraft {
  const booking = bookingOf(match);
  const minutes = Number(booking.duration);
  const court = match.court ?? {};
  return {
    courtId: (court.id as number | string | undefined) ?? null,
    courtName: textOrNull(lang === 'ar' ? court.nameAr : court.nameEn),
    startTime: textOrNull(booking.startTime),
    endTime: textOrNull(booking.endTime),
    duration: !blank(booking.duration) && Number.isFinite(minutes) ? minutes : 30,
    teamA: match.teams?.A ?? null,
    teamB: match.teams?.B ?? null,
  };
}

/** A side holds a team only when it has one with an id. */
export function hasTeam(team: MatchTeam | null | undefined): team is MatchTeam {
  return !!team && !blank(team.id);
}

const two = (n: number) => String(n).padStart(2, '0');

interface Parts {
  day: string;
  hour: number;
  minute: number;
  second: number;
}

/** "YYYY-MM-DD HH:mm:ss", "YYYY-MM-DDTHH:mm" or the picker's ISO text (any zone ignored); null for anything else. */
function partsOf(text: unknown): Parts | null {
  const p = dateTimeParts(text);
  if (!p?.hasTime) return null;
  return { day: `${p.year}-${two(p.month)}-${two(p.day)}`, hour: p.hour, minute: p.minute, second: p.second };
}

/** The picker's form of a start: "YYYY-MM-DDTHH:mm", dropping the seconds; unreadable text stays as it is. */
export function pickerForm(start: string | null): string | null {
  const p = partsOf(start);
  return p ? `${p.day}T${two(p.hour)}:${two(p.minute)}` : start;
}

/** The server's form "YYYY-MM-DD HH:mm:ss"; a start without seconds gets 00; unreadable text gives null. */
export function serverForm(text: unknown): string | null {
  const p = partsOf(text);
  return p ? `${p.day} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}` : null;
}

/** The start plus `minutes`, in the server's form, counted on the calendar (no clock changes apply). */
export function endTimeOf(start: unknown, minutes: number): string | null {
  const p = partsOf(start);
  if (!p || !Number.isFinite(minutes)) return null;
  const [y, mo, d] = p.day.split('-').map(Number);
  const end = new Date(Date.UTC(y, mo - 1, d, p.hour, p.minute + minutes, p.second));
  const day = `${end.getUTCFullYear()}-${two(end.getUTCMonth() + 1)}-${two(end.getUTCDate())}`;
  return `${day} ${two(end.getUTCHours())}:${two(end.getUTCMinutes())}:${two(end.getUTCSeconds())}`;
}

/** The six fields of a Save. */
export function changeFields(match: Match, draft: MatchChangeDraft): MatchChangeFields {
  const id = (team: MatchTeam | null) => team?.id ?? null;
  return {
    matchId: match.id,
    startTime: serverForm(draft.startTime) ?? '',
    endTime: endTimeOf(draft.startTime, Number(draft.duration)) ?? '',
    courtId: draft.courtId,
    teamAId: id(draft.teamA),
    teamBId: id(draft.teamB),
  };
}

/**
 * The teams offered for a side: the tournament's entry of the match's category, else "All" with the
 * groups of every entry in order. An entry that lists its teams without groups joins "All" as one
 * group under its own label, so that its teams are offered too.
 */
export function teamCategory(tournament: Tournament | null | undefined, category: unknown): StandingsCategory {
  const entries = tournament?.groups ?? [];
  const own = entries.find((entry) => entry?.category === category);
  if (own) return own;
  const groups: StandingsGroup[] = entries.flatMap((entry) =>
    entry?.groups
      ? entry.groups
      : entry?.teams
        ? [
            {
              groupNameEn: entry.categoryLabelEn,
              groupNameAr: entry.categoryLabelAr,
              groupNameJp: entry.categoryLabelJp,
              teams: entry.teams,
            },
          ]
        : [],
  );
  return { category: 'All', categoryLabelEn: 'All', categoryLabelAr: 'الكل', groups };
}

/**
 * Whether the held tournament is the match's own: the team and court choices use its teams and
 * courts. A match that names no tournament (a league fixture) takes the held one.
 */
export function holdsMatchTournament(tournament: Tournament | null | undefined, match: Match | null): boolean {
  if (!tournament || !match) return false;
  const own = match.tournamentId;
  return blank(own) || String(own) === String(tournament.id);
}

/** The tournament row's category: `tournamentCategoryLabelJp` as it stands in Japanese. */
export function categoryLabel(match: Match, lang: string | null | undefined): string {
  const text =
    lang === 'ar'
      ? match.tournamentCategoryLabelAr
      : lang === 'jp'
        ? match.tournamentCategoryLabelJp
        : match.tournamentCategoryLabelEn;
  return text ?? '';
}

/** The tournament row's group: the Japanese name when there is one, else the English one. */
export function groupLabel(match: Match, lang: string | null | undefined): string {
  return byLanguage(match.tournamentGroupNameEn, match.tournamentGroupNameAr, match.tournamentGroupNameJp, lang) ?? '';
}

/** The round's translation key; none for the group stage or no round. */
export function roundKey(round: unknown): string | null {
  if (blank(round) || String(round).toUpperCase() === 'GRP') return null;
  return 'CHAMPIONSHIP_PAGE.' + String(round).toUpperCase();
}

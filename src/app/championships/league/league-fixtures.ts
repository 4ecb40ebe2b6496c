import { Match } from '../../core/records/match';
import { LeagueMatch } from '../../core/records/tournament';
import { dateTimeText, dayTextOf, readLocalDay } from '../../core/ui/date-time';
import { withUpperTeams } from '../championship/details-rules';

/** The fixtures of one calendar day ("YYYY-MM-DD"); null gathers the fixtures that have no booking day. */
export interface MatchDateGroup {
  date: string | null;
  matches: LeagueMatch[];
}

/** The day groups of a league's fixtures, with the index that finds a day's group without a scan. */
export interface FixtureDays {
  groups: MatchDateGroup[];
  byDay: Map<string | null, MatchDateGroup>;
}

/** The calendar day of a booking's start as written; null when the start is no real date-time. */
const dayOf = (booking: unknown): string | null =>
  dayTextOf((booking as { startTime?: unknown } | null | undefined)?.startTime);

/** The day a fixture is played: its outside booking's start, else its in-app booking's; null with neither. */
export function fixtureDay(match: LeagueMatch): string | null {
  return match?.bookingOffus ? dayOf(match.bookingOffus) : dayOf(match?.bookingOnus);
}

export const emptyFixtureDays = (): FixtureDays => ({ groups: [], byDay: new Map() });

/**
 * Adds one page of fixtures, in the server's order: each joins the end of its day's group, and a day
 * seen for the first time gets a group at the end of the list. Changes and gives `days`.
 */
export function addFixtures(days: FixtureDays, page: readonly LeagueMatch[]): FixtureDays {
  for (const raw of page) {
    if (!raw || typeof raw !== 'object') continue;
    const match = withUpperTeams(raw as Match) as LeagueMatch;
    const day = fixtureDay(match);
    let group = days.byDay.get(day);
    if (!group) {
      group = { date: day, matches: [] };
      days.byDay.set(day, group);
      days.groups.push(group);
    }
    group.matches.push(match);
  }
  return days;
}

/** The group the selection starts on: today's, else the first. */
export function pickGroup(groups: readonly MatchDateGroup[], today: string): MatchDateGroup | null {
  return groups.find((g) => g.date === today) ?? groups[0] ?? null;
}

const FIVE_DAYS_MS = 5 * 24 * 60 * 60 * 1000;

/** A round is over when its day began (local time) five days or more before now; a group with no day never is. */
export function isRoundCompleted(date: string | null | undefined, now: Date = new Date()): boolean {
  const start = readLocalDay(date);
  return !!start && start.getTime() <= now.getTime() - FIVE_DAYS_MS;
}

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function localDay(now: Date = new Date()): string {
  return dateTimeText(now).slice(0, 10);
}

/** The matches segment's selection: only `list` right after the first page, the chosen day once built. */
export interface MatchListSelection {
  type?: 'date';
  value?: string | null;
  list: MatchDateGroup[];
  emoji?: string;
  label?: string;
  placeholder?: string;
}

/** A page of fixtures as the server answers it. */
export type FixturesAnswer = {
  result?: { isSuccess?: boolean };
  data?: { content?: { matches?: unknown } };
} | null;

/**
 * A league's fixtures a page at a time, merged into the day groups. The counter moves on only when an
 * answer arrives; an answer to a request sent before a restart, or once the page is `gone`, is dropped.
 */
export class LeagueFixturePaging {
  matchList: MatchDateGroup[] | null = null;
  selectedMatchList: MatchListSelection | null = null;
  hideLoadMore = false;
  pageNumberGeneral = 1;
  /** Grows with every restart: answers to requests sent before it are dropped. */
  generation = 0;
  /** A page is being asked for. */
  running = false;
  private days: FixtureDays | null = null;

  constructor(
    private readonly ask: (page: number, id: string) => Promise<FixturesAnswer>,
    private readonly gone: () => boolean,
  ) {}

  /** One page of the league `id`'s fixtures; true when stored. */
  async load(id: string | null): Promise<boolean> {
    if (id === null) return false;
    const generation = this.generation;
    const page = this.pageNumberGeneral;
    this.running = true;
    let answer: FixturesAnswer;
    try {
      answer = await this.ask(page, id);
    } catch {
      answer = null;
    }
    if (generation !== this.generation || this.gone()) return false;
    this.running = false;
    if (answer?.result?.isSuccess !== true) return false;
    const raw = answer.data?.content?.matches;
    const matches = Array.isArray(raw) ? (raw as LeagueMatch[]) : [];
    if (page === 1 || !this.days) {
      this.days = emptyFixtureDays();
      this.matchList = this.days.groups;
      this.selectedMatchList = { list: this.days.groups };
    }
    addFixtures(this.days, matches);
    this.hideLoadMore = matches.length === 0;
    this.pageNumberGeneral = page + 1;
    return true;
  }

  /** The selection on today's day, else the first; unchanged without any day. */
  selectToday(describe: (date: string | null) => { label: string; placeholder: string }): void {
    const group = pickGroup(this.matchList ?? [], localDay());
    if (!group) return;
    const list = this.selectedMatchList?.list ?? this.matchList ?? [];
    this.selectedMatchList = { type: 'date', value: group.date, list, emoji: '\u{1F5D3}', ...describe(group.date) };
  }

  /** The day groups drawn: every one, or in "Current round" those whose round is not over. */
  shownGroups(all: boolean): MatchDateGroup[] {
    const groups = this.matchList ?? [];
    return all ? groups : groups.filter((g) => !isRoundCompleted(g.date));
  }

  /** From the first page again; the answers still on their way are dropped. */
  restart(): void {
    this.generation++;
    this.running = false;
    this.pageNumberGeneral = 1;
    this.selectedMatchList = null;
  }
}

import { LeaderboardEntry, LeaderboardFilter } from '../../core/records/community';
import { GLOBAL_AR, GLOBAL_EN, applyTitle } from '../leaderboard/leaderboard-rules';

/** The global points ranking. */
export function podiumDefault(rtl: boolean): LeaderboardFilter {
  return {
    title: rtl ? GLOBAL_AR : GLOBAL_EN,
    type: 'points',
    selected: 'global',
    facility: null,
    facilityId: null,
    country: null,
    countryCode: null,
  };
}

/** Writes the title of the global, country and court scopes; any other keeps its own. */
export function podiumTitle(filter: LeaderboardFilter, rtl: boolean): void {
  if (filter.selected === 'global' || filter.selected === 'country' || filter.selected === 'court') {
    applyTitle(filter, rtl);
  }
}

/** An answer replaces the shown list when there is none yet, when forced, or when its length differs. */
export function appliesAnswer(shown: LeaderboardEntry[] | null, answer: LeaderboardEntry[], forced: boolean): boolean {
  return shown === null || forced || shown.length !== answer.length;
}

export const MEDALS = ['\u{1F947}', '\u{1F948}', '\u{1F949}'];
export const TROPHY = '\u{1F3C6}';

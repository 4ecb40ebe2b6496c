import { Tournament } from '../../core/records/tournament';
import { toNumber } from '../../core/ui/display-rules';
import { GaugeSettings } from './team-profile-tab/team-profile-tab.component';

/** A tournament's id as text; null when it has none. */
export const idOf = (t: Tournament | null | undefined): string | null =>
  t?.id === undefined || t.id === null || t.id === '' ? null : String(t.id);

/** The held tournament when it is the one a page was opened for, null otherwise. */
export function heldTournament(held: Tournament | null | undefined, id: string | null): Tournament | null {
  return held && id !== null && idOf(held) === id ? held : null;
}

/** Asks for a tournament's details: the record only when it is the one asked for, null on any failure. */
export async function fetchTournament(ask: (id: string) => Promise<unknown>, id: string): Promise<Tournament | null> {
  try {
    const answer = (await ask(id)) as { data?: { content?: unknown } } | null;
    const content = answer?.data?.content as Tournament | null | undefined;
    return content && typeof content === 'object' && idOf(content) === id ? content : null;
  } catch {
    return null;
  }
}

/** The win gauge before a team profile is loaded. */
export const emptyGauge = (): GaugeSettings => ({
  type: 'arch',
  value: 0,
  label: '',
  appendText: '%',
  duration: 1000,
  size: 130,
  cap: 'round',
  thick: 10,
});

/** The win gauge for a tournament's team profile (full when its share does not read); null without a profile. */
export function profileGauge(
  gauge: GaugeSettings,
  tournament: Tournament | null,
  label: () => string,
): GaugeSettings | null {
  const profile = tournament?.teamProfile;
  if (!profile) return null;
  const value = toNumber(profile.efficiencyPercentage);
  return { ...gauge, value: value === null ? 100 : value, label: label() };
}

/** The document title while a tournament is shown. */
export const tournamentTitle = (t: Tournament, appTitle: string): string => `${t.nameEn ?? ''} | ${appTitle}`;

/** The tab an ion-segment change picks, when it is one of the tabs shown; null otherwise. */
export function pickedSegment<T extends string>(event: Event, tabs: readonly { value: string }[]): T | null {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' && tabs.some((tab) => tab.value === value) ? (value as T) : null;
}

import { Match } from '../../core/records/match';
import { Tournament, TournamentTeamProfile } from '../../core/records/tournament';
import { withUpperTeams } from './details-rules';

/** One page of a team profile from the server: the raw answer body. */
export type TeamProfileFetch = (tournamentId: string | number, page: number, limit: number) => Promise<unknown>;

/** What a stored answer changed: the first page (the gauge follows it), a later page, or nothing. */
export type PagingOutcome = 'first' | 'more' | 'none';

/**
 * The pages of the viewer's team profile: the first becomes the tournament's `teamProfile`, later ones add
 * their next matches. One request runs at a time; the counter moves on only when an answer arrives, so a
 * failed page is asked for again; answers to requests sent before a reset are dropped.
 */
export class TeamProfilePaging {
  /** The next page to ask for. */
  page = 1;
  private running: object | null = null;

  constructor(
    private readonly fetch: TeamProfileFetch,
    readonly limit = 20,
  ) {}

  get isLoading(): boolean {
    return this.running !== null;
  }

  /** Starts again from the first page; a request still running no longer counts. */
  reset(): void {
    this.page = 1;
    this.running = null;
  }

  /**
   * Loads the next page for `tournament` and stores it on `holder()` (read when the answer arrives; none
   * drops the answer).
   */
  async load(tournament: Tournament, holder: () => Tournament | null): Promise<PagingOutcome> {
    if (tournament?.isPlayer !== true || this.running) return 'none';
    const request = {};
    this.running = request;
    const page = this.page;
    let answer: unknown;
    try {
      answer = await this.fetch(tournament.id, page, this.limit);
    } catch (err) {
      console.log('team profile', err);
      if (this.running === request) this.running = null;
      return 'none';
    }
    if (this.running !== request) return 'none';
    this.running = null;
    this.page = page + 1;
    const target = holder();
    const content = (answer as { data?: { content?: unknown } } | null)?.data?.content;
    if (!target || !content || typeof content !== 'object') return 'none';
    return store(target, content as TournamentTeamProfile, page);
  }
}

function store(target: Tournament, profile: TournamentTeamProfile, page: number): PagingOutcome {
  const next = Array.isArray(profile.nextMatches) ? profile.nextMatches.map((m) => withUpperTeams(m as Match)) : [];
  if (!next.length) {
    if (target.teamProfile) return 'none';
    target.teamProfile = { ...profile, nextMatches: [] };
    return 'first';
  }
  if (page === 1 || !target.teamProfile) {
    target.teamProfile = { ...profile, nextMatches: next };
    return 'first';
  }
  target.teamProfile.nextMatches = [...(target.teamProfile.nextMatches ?? []), ...next];
  return 'more';
}

/*
 * Drives the paging with a fetch whose answers the test settles by hand, so requests can overlap,
 * fail or finish in reverse order. Each request is recorded with its page, limit and pending
 * answer, and results are read from the `held` tournament that the holder callback returns.
 */
import { Tournament } from '../../core/records/tournament';
import { deferred } from '../../../testing/overlay-fakes';
import { TeamProfilePaging } from './team-profile-paging';

type Call = { page: number; limit: number; answer: ReturnType<typeof deferred<unknown>> };

/**
 * The paging reads only `data.content`; the content must sit at that depth to be found.
 */
const ok = (content: unknown) => ({ result: { isSuccess: true }, data: { content } });
/**
 * Team keys are lower case here, so upper-case keys in a stored match show that it was converted.
 */
const match = (id: number) => ({ id, matchType: 'T', teams: { a: { id: 'x' + id }, b: { id: 'y' + id } } });

describe('TeamProfilePaging', () => {
  let calls: Call[];
  let paging: TeamProfilePaging;
  let held: Tournament;

  beforeEach(() => {
    calls = [];
    paging = new TeamProfilePaging((_id, page, limit) => {
      const answer = deferred<unknown>();
      calls.push({ page, limit, answer });
      return answer.promise;
    });
    held = { id: '100', isPlayer: true };
    // A failed fetch is logged by the paging; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const load = () => paging.load(held, () => held);
  const ids = () => held.teamProfile?.nextMatches?.map((m) => (m as { id: number }).id);

  it('stores the first page, appends later pages with upper-case teams, and asks nothing for a viewer', async () => {
    const first = load();
    // `load` runs synchronously up to its fetch, so `calls[0]` exists before anything is awaited.
    calls[0].answer.resolve(ok({ category: 'A', totalMatchesWon: 2, nextMatches: [match(1), match(2)] }));
    expect(await first).toBe('first');
    const second = load();
    // A later page adds only its matches, so its category 'Z' must not replace the 'A' of the
    // first page.
    calls[1].answer.resolve(ok({ category: 'Z', nextMatches: [match(3)] }));
    expect(await second).toBe('more');
    expect(ids()).toEqual([1, 2, 3]);
    expect(held.teamProfile?.category).toBe('A');
    expect(held.teamProfile?.nextMatches?.[2]).toMatchObject({ teams: { A: { id: 'x3' }, B: { id: 'y3' } } });
    expect(calls.map((c) => `${c.page}/${c.limit}`)).toEqual(['1/20', '2/20']);

    expect(await paging.load({ id: '100', isPlayer: false }, () => held)).toBe('none');
    expect(calls).toHaveLength(2);
  });

  it.each<[string, unknown, boolean, string]>([
    ['statistics only, nothing held', { totalMatchesPlayed: 4 }, false, 'first'],
    ['statistics only, a profile held', { totalMatchesPlayed: 4 }, true, 'none'],
    ['no content', null, false, 'none'],
  ])('a page without next matches: %s', async (_, content, hasProfile, outcome) => {
    if (hasProfile) held.teamProfile = { totalMatchesPlayed: 1, nextMatches: [] };
    const run = load();
    calls[0].answer.resolve(ok(content));
    expect(await run).toBe(outcome);
    // A held profile keeps its 1, statistics with nothing held store their 4, and missing content
    // stores nothing.
    expect(held.teamProfile?.totalMatchesPlayed).toBe(hasProfile ? 1 : content ? 4 : undefined);
    // The counter moves from 1 to 2 in all three cases, because an answer arrived even if it
    // changed nothing.
    expect(paging.page).toBe(2);
  });

  it('asks for a failed page again, and sends nothing while a page is on its way', async () => {
    const first = load();
    expect(await load()).toBe('none');
    expect(calls).toHaveLength(1);
    calls[0].answer.reject(new Error('offline'));
    expect(await first).toBe('none');
    // The failure leaves the counter at 1 and frees the paging, so the next `load` asks for page 1
    // again.
    expect(paging.page).toBe(1);
    void load();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('drops an answer to a request sent before a reset', async () => {
    const stale = load();
    // The reset clears the running request, which lets the next `load` send page 1 while the first
    // is still unanswered.
    paging.reset();
    const fresh = load();
    calls[1].answer.resolve(ok({ nextMatches: [match(9)] }));
    await fresh;
    calls[0].answer.resolve(ok({ nextMatches: [match(1)] }));
    expect(await stale).toBe('none');
    expect(ids()).toEqual([9]);
    // Only the fresh answer counts: 1 becomes 2, and the late one does not raise it to 3.
    expect(paging.page).toBe(2);
  });

  it('drops an answer when nothing holds it any more', async () => {
    // The holder is asked when the answer arrives; null means that there is nowhere left to store
    // it.
    const run = paging.load(held, () => null);
    calls[0].answer.resolve(ok({ nextMatches: [match(1)] }));
    expect(await run).toBe('none');
    expect(held.teamProfile).toBeUndefined();
  });
});

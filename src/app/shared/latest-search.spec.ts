/*
 * Drives `LatestSearch` on fake time with answers the tests settle by hand. `world` records the
 * searches started in `asks` and the outcomes applied in `shown`, so a search that ran but was
 * dropped appears in the first and not in the second.
 */
import { deferred } from '../../testing/overlay-fakes';
import { LatestSearch, SEARCH_DEBOUNCE_MS } from './latest-search';

describe('LatestSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function world() {
    const asks: { term: string; answer: ReturnType<typeof deferred<string[]>> }[] = [];
    const shown: [string, unknown][] = [];
    const search = new LatestSearch<string[]>(
      (term) => {
        // Left pending, so a test can settle the answers in an order other than that of the
        // searches.
        const answer = deferred<string[]>();
        asks.push({ term, answer });
        return answer.promise;
      },
      (term, outcome) => shown.push([term, outcome.ok ? outcome.value : 'failed']),
    );
    return { search, asks, shown };
  }

  it('searches once, 350 ms after the last change, for the trimmed text', async () => {
    const { search, asks } = world();
    for (const text of ['N', 'No', 'Noo', '  Noora ']) {
      search.onInput(text);
      // Stops 1 ms short of the wait, so the next input restarts it: 4 × 349 ms pass without a
      // search, and one more millisecond starts the only one.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(asks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asks.map((a) => a.term)).toEqual(['Noora']);
  });

  it('applies only the latest search: an older, slower answer is dropped', async () => {
    const { search, asks, shown } = world();
    search.onInput('al');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    search.onInput('ali');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    asks[1].answer.resolve(['Ali Radhi']);
    // Advancing by 0 fires no later timer but lets the settled promise reach `apply`.
    await vi.advanceTimersByTimeAsync(0);
    asks[0].answer.resolve(['Ali Radhi', 'Khalid']);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([['ali', ['Ali Radhi']]]);
  });

  it('passes failures on, and drops everything after stop', async () => {
    const { search, asks, shown } = world();
    search.onInput('x');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    asks[0].answer.reject(new Error('x'));
    await vi.advanceTimersByTimeAsync(0);
    search.onInput('y');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // At this point the search for "y" is running: its answer is dropped, and "z" never starts a
    // timer, which leaves two asks.
    search.stop();
    asks[1].answer.resolve(['Y']);
    search.onInput('z');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(shown).toEqual([['x', 'failed']]);
    expect(asks).toHaveLength(2);
  });
});

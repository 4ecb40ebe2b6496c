/*
 * Specs for two pagers that share one kind of cache stub: a list that merges pages by id, and a
 * class loader that fetches page after page behind a loading overlay. In the first suite, reset()
 * or more() hands out a request carrying its page number, and take() brings the answer back with
 * that request, so late answers can be told apart. In the second, load() is given a fetch callback
 * and runs the whole cycle itself, under fake timers because later pages wait. Both suites compare
 * the visible list with what was written to the cache.
 */
import { AcademyClass } from '../core/records/academy';
import { ClassPaging, DashboardList, ListCache } from './academy-paging';

type R = { id: string | number; v?: string };
const r = (id: string | number, v = 'first') => ({ id, v });
const ids = (list: R[] | null) => list?.map((x) => x.id) ?? null;

/**
 * write() keeps the very array it is given and read() returns it uncopied, so a test can tell by
 * identity whether the cache shares its array with the shown list.
 */
function cacheOf<T>(): ListCache<T> & { list: T[] } {
  const c = { list: [] as T[], read: () => c.list, write: (l: T[]) => (c.list = l) };
  return c;
}

describe('DashboardList', () => {
  it.each([
    ['a first page becomes the list', [[r(1), r(2)]], [1, 2]],
    [
      'repeats are dropped and new entries appended in order',
      [
        [r(1), r(2)],
        [r(2), r(4), r(3)],
      ],
      [1, 2, 4, 3],
    ],
    [
      'a page of known entries changes nothing',
      [
        [r(1), r(2)],
        [r(2), r(1)],
      ],
      [1, 2],
    ],
    ['an empty page changes nothing', [[r(1)], []], [1]],
    ['an answer without its list counts as empty', [[r(1)], undefined], [1]],
    ['ids match as texts', [[r(1)], [r('1'), r(5)]], [1, 5]],
    ['an empty first page shows an empty list', [[]], []],
  ])('%s', (_name, pages, shown) => {
    const cache = cacheOf<R>();
    const list = new DashboardList<R>(cache);
    // Only the first page goes through reset(), the others through more(). For the ids-as-texts
    // row, 1 comes first, then '1' is dropped as a repeat and 5 is appended, giving [1, 5].
    (pages as (R[] | undefined)[]).forEach((page, i) => list.take(i === 0 ? list.reset() : list.more(), page));
    expect(ids(list.shown)).toEqual(shown);
    expect(ids(cache.list)).toEqual(shown);
    // the cache is a copy of the list, holding the same records
    expect(cache.list).not.toBe(list.shown);
    list.shown?.forEach((rec, i) => expect(cache.list[i]).toBe(rec));
  });

  it('keeps the first record of a repeated id', () => {
    const list = new DashboardList<R>(cacheOf());
    list.take(list.reset(), [r(1, 'first')]);
    list.take(list.more(), [r(1, 'again')]);
    expect(list.shown).toEqual([r(1, 'first')]);
  });

  it('raises the page before each request, whatever came of the last, and a refresh starts again', () => {
    const list = new DashboardList<R>(cacheOf());
    expect(list.reset().page).toBe(1);
    const second = list.more();
    list.take(second, []);
    expect(list.more().page).toBe(3); // after the empty page 2
    expect(list.more().page).toBe(4); // after one that failed or is still out
    const fresh = list.reset();
    // After a reset the list is null, meaning not loaded yet, while an empty first page gives [].
    expect([fresh.page, list.shown]).toEqual([1, null]);
    expect(list.more().page).toBe(2);
  });

  it('drops an answer of a load a refresh replaced', () => {
    const cache = cacheOf<R>();
    const list = new DashboardList<R>(cache);
    const old = list.reset();
    const oldMore = list.more();
    const fresh = list.reset();
    expect(list.take(old, [r(1)])).toBe(false);
    expect(list.take(oldMore, [r(2)])).toBe(false);
    list.take(fresh, [r(3)]);
    expect([ids(list.shown), ids(cache.list)]).toEqual([[3], [3]]);
  });

  it('while a filter shows part of the list, a new page grows the cache and the shown list alike', () => {
    const cache = cacheOf<R>();
    const list = new DashboardList<R>(cache);
    list.take(list.reset(), [r(1), r(2), r(3)]);
    // The clone has the same id but is another object, so the merge can't rely on object identity.
    // Record 3 is hidden yet cached, and must not reappear with the next page.
    list.show([structuredClone(cache.list[1])]); // the filter kept 2 only
    list.take(list.more(), [r(3), r(4)]); // 3 is known, 4 is new
    expect(ids(list.shown)).toEqual([2, 4]);
    expect(ids(cache.list)).toEqual([1, 2, 3, 4]);
    list.show([...cache.list]); // cleared
    expect(ids(list.shown)).toEqual([1, 2, 3, 4]);
  });
});

describe('ClassPaging', () => {
  const c = (id: number) => ({ id }) as AcademyClass;
  const tenFrom = (start: number) => Array.from({ length: 10 }, (_, i) => c(start + i));

  function host() {
    const cache = cacheOf<AcademyClass>();
    const calls: string[] = [];
    // The three spies push to one array, which makes their order across methods checkable.
    const h = {
      cache,
      calls,
      loadingPresent: vi.fn(() => void calls.push('present')),
      loadingDismiss: vi.fn(() => void calls.push('dismiss')),
      refreshFont: vi.fn(() => void calls.push('font')),
    };
    return h;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['page 1 replaces the list', [[c(1), c(2)]], 2, [1, 2]],
    ['a later page is appended', [tenFrom(1), [c(11)]], 3, [...tenFrom(1).map((x) => x.id), 11]],
    ['an empty page keeps the page number', [tenFrom(1), []], 2, tenFrom(1).map((x) => x.id)],
    ['an answer without a list keeps it too', [tenFrom(1), undefined], 2, tenFrom(1).map((x) => x.id)],
    ['a failed page keeps it too', [tenFrom(1), new Error('offline')], 2, tenFrom(1).map((x) => x.id)],
  ])('%s', async (_name, answers, nextPage, shown) => {
    const h = host();
    const paging = new ClassPaging(h);
    const asked: number[] = [];
    for (const answer of answers as (AcademyClass[] | Error | undefined)[]) {
      // Not awaited yet: a later page waits on a fake timer, which has to be run first or the load
      // would never settle.
      const done = paging.load(async (page) => {
        asked.push(page);
        if (answer instanceof Error) throw answer;
        return answer;
      });
      await vi.runAllTimersAsync();
      // A rejected load would fail the test here, so the offline row also proves that load()
      // handles the fetch error itself.
      await done;
    }
    expect(paging.page).toBe(nextPage);
    expect(paging.classes.map((x) => x.id)).toEqual(shown);
    expect(h.cache.list.map((x) => x.id)).toEqual(shown);
    expect(asked).toEqual(answers.map((_, i) => i + 1));
    // each load: the overlay, then the font again and the overlay gone
    expect(h.calls).toEqual(answers.flatMap(() => ['present', 'font', 'dismiss']));
  });

  it('appends a later page only after a pause of 500 ms', async () => {
    const paging = new ClassPaging(host());
    // No timer is advanced here, so the first page must arrive without the pause.
    await paging.load(async () => tenFrom(1));
    const second = paging.load(async () => [c(11)]);
    await vi.advanceTimersByTimeAsync(499);
    expect(paging.classes).toHaveLength(10);
    await vi.advanceTimersByTimeAsync(1);
    await second;
    expect(paging.classes).toHaveLength(11);
  });

  it('asks one page at a time, and drops what comes after it stopped', async () => {
    const paging = new ClassPaging(host());
    const fetch = vi.fn(async () => tenFrom(1));
    // Both calls start before either can settle, so the second must get the promise already
    // pending.
    const [a, b] = [paging.load(fetch), paging.load(fetch)];
    expect(a).toBe(b);
    await a;
    expect(fetch).toHaveBeenCalledTimes(1);
    paging.stop();
    // Even when stopped, load() has to settle, and without a timer, or this await would hang.
    await paging.load(async () => [c(99)]);
    expect(paging.classes).toHaveLength(10);
  });

  it.each([
    [9, false],
    [10, true],
  ])('with %i classes load-more is offered: %s', async (count, offered) => {
    const paging = new ClassPaging(host());
    // Nine classes are a short page and end the paging; ten are a full one, so more may follow.
    await paging.load(async () => tenFrom(1).slice(0, count));
    expect(paging.canLoadMore).toBe(offered);
  });
});

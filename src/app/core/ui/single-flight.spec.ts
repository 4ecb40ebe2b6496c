/*
 * Checks when singleFlight joins a call to a running flight and when it starts a new run. Two
 * tests drive an opener whose runs are settled by hand through deferred promises, flushing
 * microtasks so that a flight has ended before the next call is made. The last test groups calls
 * by controller and holds the flight past its answer.
 */
import { deferred, flushMicrotasks } from '../../../testing/overlay-fakes';
import { perController, singleFlight } from './single-flight';

/** An opener whose runs the test settles by hand: each run is "opening" until `shown`, "open" until `closed`. */
function opener() {
  const runs: { arg: string; shown: ReturnType<typeof deferred<void>>; closed: ReturnType<typeof deferred<string>> }[] =
    [];
  // No options are passed, so every call shares one key: 'b' joins the flight of 'a' although the
  // arguments differ.
  const open = singleFlight(async (arg: string) => {
    const run = { arg, shown: deferred<void>(), closed: deferred<string>() };
    runs.push(run);
    await run.shown.promise;
    return run.closed.promise;
  });
  return { open, runs };
}

describe('singleFlight', () => {
  it.each<[string, number, (r: ReturnType<typeof opener>['runs'][number]) => Promise<void>]>([
    ['while the first is opening', 1, async () => undefined],
    ['while the first is open', 1, async (run) => run.shown.resolve()],
    [
      'after the first closed',
      2,
      async (run) => {
        run.shown.resolve();
        run.closed.resolve('first');
      },
    ],
    ['after the first failed to open', 2, async (run) => run.shown.reject(new Error('chunk failed'))],
  ])('a second call %s: %i run(s) in all', async (_, count, before) => {
    const { open, runs } = opener();
    const first = open('a');
    // In the failing case this promise rejects with nothing awaiting it; the empty handler keeps
    // that from surfacing as an unhandled rejection.
    first.catch(() => undefined);
    await flushMicrotasks();
    await before(runs[0]);
    await flushMicrotasks();
    const second = open('b');
    await flushMicrotasks();
    expect(runs.map((r) => r.arg)).toEqual(count === 1 ? ['a'] : ['a', 'b']);
    if (count === 1) {
      expect(second).toBe(first);
    } else {
      expect(second).not.toBe(first);
      runs[1].shown.resolve();
      runs[1].closed.resolve('second');
      expect(await second).toBe('second');
    }
  });

  it('a failed open rejects every caller that joined it, and the next call runs anew', async () => {
    const { open, runs } = opener();
    const [a, b] = [open('a'), open('b')];
    // The run starts synchronously inside the call, so runs[0] exists without a flush.
    runs[0].shown.reject(new Error('chunk failed'));
    await expect(a).rejects.toThrow('chunk failed');
    await expect(b).rejects.toThrow('chunk failed');
    void open('c');
    await flushMicrotasks();
    expect(runs.map((r) => r.arg)).toEqual(['a', 'c']);
  });

  it('per controller: calls on another controller run on their own; a hold keeps the flight until it settles', async () => {
    const closed = deferred<void>();
    let runs = 0;
    const show = singleFlight(
      async (_ctrl: object) => {
        runs++;
        return 'shown';
      },
      { ...perController, holdUntil: () => closed.promise },
    );
    const [one, two] = [{}, {}];
    expect(await show(one)).toBe('shown');
    // The answer is in but `closed` is still pending, so this call joins; one run per controller
    // gives 2.
    await show(one);
    await show(two);
    expect(runs).toBe(2);
    closed.resolve();
    await flushMicrotasks();
    await show(one);
    expect(runs).toBe(3);
  });
});

/*
 * Checks the timing of `waitUntil` on a fake clock by counting how often `held` is asked, first up
 * to a found value and then up to a stop.
 */
import { waitUntil } from './record-wait';

describe('waitUntil', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('looks now, then every given interval, and resolves true at the look that finds the value', async () => {
    let looks = 0;
    // True at the third look only, which falls at 500 ms: the looks come at 0, 250 and 500.
    const held = () => ++looks === 3;
    let result: boolean | undefined;
    void waitUntil(held, 250, () => false).then((r) => (result = r));
    expect(looks).toBe(1);
    await vi.advanceTimersByTimeAsync(249);
    expect(looks).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(looks).toBe(2);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(250);
    expect(result).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(looks).toBe(3);
  });

  it('resolves false once stopped and looks no more, a stop winning over a value found at the same look', async () => {
    expect(
      await waitUntil(
        () => true,
        100,
        () => true,
      ),
    ).toBe(false);

    let looks = 0;
    let value = false;
    let stopped = false;
    let result: boolean | undefined;
    void waitUntil(
      () => (looks++, value),
      100,
      () => stopped,
    ).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(200);
    expect(looks).toBe(3);
    // Both turn true before the look at 300 ms. `stop` is asked first there, so `held` is not
    // called and the count stays at 3.
    stopped = value = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(result).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(looks).toBe(3);
  });
});

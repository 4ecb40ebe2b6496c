/*
 * Checks both ways the wait can end: the config address is noted, or the time runs out.
 */
import { RequestOrder } from './request-order';

describe('RequestOrder', () => {
  it('resolves once the config request passes, and at the latest after the wait', async () => {
    vi.useFakeTimers();
    const order = new RequestOrder();
    let done = false;
    void order.afterConfigSent(1500).then(() => (done = true));
    // Not the config address, so the wait must still be pending 10 ms later.
    order.note('http://api.example/getAppPopup/');
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    order.note('http://api.example/getSystemConfig/');
    // Advancing by 0 ms lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    let late = false;
    void new RequestOrder().afterConfigSent(1500).then(() => (late = true));
    await vi.advanceTimersByTimeAsync(1500);
    expect(late).toBe(true);
    vi.useRealTimers();
  });
});

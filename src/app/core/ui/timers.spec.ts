/*
 * Checks on a fake clock that a timeout runs once, and that clear() drops the rest without ending
 * the set's use.
 */
import { Timers } from './timers';

describe('Timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each once at its time; clear drops the ones still waiting and leaves the set usable', () => {
    const timers = new Timers();
    const ran: string[] = [];
    timers.later(() => ran.push('a'), 100);
    timers.later(() => ran.push('b'), 300);
    vi.advanceTimersByTime(200);
    timers.clear();
    vi.advanceTimersByTime(1000);
    // At 200 ms only 'a' was due; 'b', set for 300, was cleared.
    expect(ran).toEqual(['a']);
    timers.later(() => ran.push('c'), 50);
    vi.advanceTimersByTime(50);
    expect(ran).toEqual(['a', 'c']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

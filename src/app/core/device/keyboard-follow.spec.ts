/*
 * Checks the keyboard follower with a fake plugin that stores callbacks by event name and notes
 * each removal. Tests fire an event by calling the stored callback.
 */
import { followKeyboard } from './keyboard-follow';

const listeners = new Map<string, () => void>();
const removed: string[] = [];

// like the plugin's proxy, the fake answers `then`: it must never be taken for a promise
const keyboard = {
  then: vi.fn(),
  addListener: async (event: string, run: () => void) => {
    listeners.set(event, run);
    return { remove: async () => void removed.push(event) };
  },
};

beforeEach(() => {
  listeners.clear();
  removed.length = 0;
});

/**
 * A zero timer runs after the pending promise callbacks, so both listeners, added one after the
 * other, are in place by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followKeyboard', () => {
  it('tells each show and hide until stopped, then removes both listeners', async () => {
    const told: boolean[] = [];
    const stop = followKeyboard((up) => told.push(up), keyboard as never);
    await settle();
    listeners.get('keyboardWillShow')?.();
    listeners.get('keyboardWillHide')?.();
    expect(told).toEqual([true, false]);
    expect(keyboard.then).not.toHaveBeenCalled();
    stop();
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  it('removes the listeners that arrive after an early stop', async () => {
    const stop = followKeyboard(() => undefined, keyboard as never);
    // Stops before any handle has arrived, so the removal must happen once the adding is done.
    stop();
    await settle();
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });
});

import { followKeyboard } from './keyboard-follow';

const listeners = new Map<string, () => void>();
const removed: string[] = [];

const keyboard = {
  addListener: async (event: string, run: () => void) => {
    listeners.set(event, run);
    return { remove: async () => void removed.push(event) };
  },
};
const load = async () => keyboard as never;

beforeEach(() => {
  listeners.clear();
  removed.length = 0;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followKeyboard', () => {
  it('tells each show and hide until stopped, then removes both listeners', async () => {
    const told: boolean[] = [];
    const stop = followKeyboard((up) => told.push(up), load);
    await settle();
    listeners.get('keyboardWillShow')?.();
    listeners.get('keyboardWillHide')?.();
    expect(told).toEqual([true, false]);
    stop();
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  it('removes the listeners that arrive after an early stop', async () => {
    const stop = followKeyboard(() => undefined, load);
    stop();
    await settle();
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });
});

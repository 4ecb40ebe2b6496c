import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';

// The plugin is a proxy that answers every name, `then` included: it is never awaited or returned from
// an async function, or it would be taken for a promise.
type KeyboardEvents = Pick<KeyboardPlugin, 'addListener'>;

/**
 * Follows the phone's keyboard: `shown(true)` as it comes up, `shown(false)` as it goes. The handle
 * returned stops it, whether called before or after the listeners are in place. Without the plugin
 * nothing is followed.
 */
export function followKeyboard(shown: (up: boolean) => void, keyboard: KeyboardEvents = Keyboard): () => void {
  const handles: PluginListenerHandle[] = [];
  let stopped = false;
  const remove = () => {
    for (const handle of handles.splice(0)) void handle.remove();
  };
  void (async () => {
    try {
      const up = await keyboard.addListener('keyboardWillShow', () => shown(true));
      handles.push(up);
      const down = await keyboard.addListener('keyboardWillHide', () => shown(false));
      handles.push(down);
    } catch {
      // no keyboard plugin: nothing to follow
    }
    if (stopped) remove();
  })();
  return () => {
    stopped = true;
    remove();
  };
}

import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardPlugin } from '@capacitor/keyboard';

type KeyboardEvents = Pick<KeyboardPlugin, 'addListener'>;

const loadKeyboard = async (): Promise<KeyboardEvents> => (await import('@capacitor/keyboard')).Keyboard;

/**
 * Follows the phone's keyboard: `shown(true)` as it comes up, `shown(false)` as it goes. The handle
 * returned stops it, whether called before or after the listeners are in place. Without the plugin
 * nothing is followed.
 */
export function followKeyboard(shown: (up: boolean) => void, load = loadKeyboard): () => void {
  let handles: PluginListenerHandle[] = [];
  let stopped = false;
  const remove = () => {
    for (const handle of handles) void handle.remove();
    handles = [];
  };
  void (async () => {
    try {
      const keyboard = await load();
      handles.push(await keyboard.addListener('keyboardWillShow', () => shown(true)));
      handles.push(await keyboard.addListener('keyboardWillHide', () => shown(false)));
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

/*
 * Runs `forgetUser` against a hand-made plugin whose methods log their name and arguments, to pin
 * which vendor calls go out and in what order.
 */
import { PluginPushPlatform } from './push-platform';

describe('the push plugin', () => {
  it('unlabels the device by the vendor calls, and a missing or failing call stops nothing', () => {
    const calls: [string, unknown[]][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push([name, args]);
      };
    const plugin = {
      removeExternalUserId: record('removeExternalUserId'),
      // Throws without recording, so `deleteTags` still appearing in `calls` shows that one
      // failing call doesn't stop the next.
      logoutEmail: () => {
        throw new Error('no e-mail held');
      },
      deleteTags: record('deleteTags'),
    };
    new PluginPushPlatform(() => plugin).forgetUser(['name', 'mobile']);
    expect(calls).toEqual([
      ['removeExternalUserId', []],
      ['deleteTags', [['name', 'mobile']]],
    ]);
    expect(() => new PluginPushPlatform(() => undefined).forgetUser(['name'])).not.toThrow();
  });
});

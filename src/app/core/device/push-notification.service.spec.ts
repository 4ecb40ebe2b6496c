/*
 * Checks how PushNotificationService labels a device for a player, shows notices and follows them
 * to a page, with a fake in place of the push plugin. The fake records what the service sends and
 * keeps the two handlers that initialize() registers, so a test plays the plugin by calling them.
 * Results are read from the recorded toasts and from a spy on the router's navigate(). Handlers
 * exist only after initialize() on a phone, so tests of incoming notices call it first.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { useSettings } from '../api/settings';
import { AuthUser } from '../records/account';
import { PlayerChange } from '../session/player-change';
import { PUSH_TAG_KEYS, PushNotificationService, pushTags } from './push-notification.service';
import { PushNotice, PushPlatform, PushTags } from './push/push-platform';

/**
 * Each setter appends to a list instead of replacing a value, so the tests also see how many times
 * the service called it.
 */
class FakePush extends PushPlatform {
  appId = '';
  /**
   * Both handlers stay undefined until the service registers them, which the browser test relies
   * on.
   */
  foreground?: (n: PushNotice) => void;
  opened?: (n: PushNotice) => void;
  email: string[] = [];
  external: string[] = [];
  tags: PushTags[] = [];
  /**
   * Chooses how playerId() ends: a string resolves, an Error rejects and null leaves the promise
   * pending.
   */
  id: string | Error | null = 'player-1';
  setAppId(appId: string) {
    this.appId = appId;
  }
  onForeground(h: (n: PushNotice) => void) {
    this.foreground = h;
  }
  onOpened(h: (n: PushNotice) => void) {
    this.opened = h;
  }
  setEmail(e: string) {
    this.email.push(e);
  }
  setExternalUserId(id: string) {
    this.external.push(id);
  }
  sendTags(t: PushTags) {
    this.tags.push(t);
  }
  /**
   * One entry per call, each holding the list of tag keys to drop.
   */
  forgotten: string[][] = [];
  forgetUser(keys: string[]) {
    this.forgotten.push(keys);
  }
  /** `null` stands for a plugin that never answers. */
  playerId(): Promise<string> {
    const id = this.id;
    // The executor never calls resolve, so only a time limit on the caller's side can end the
    // wait.
    if (id === null) return new Promise<string>(() => undefined);
    return id instanceof Error ? Promise.reject(id) : Promise.resolve(id);
  }
}

const user: AuthUser = {
  userId: '41',
  name: 'Huda Saleh',
  email: 'huda@example.com',
  countryCode: '973',
  mobile: '36660001',
  gender: 'F',
  dob: '1994-05-06',
  picUrl: 'https://pics.example/h.png',
};

/**
 * The platform is set to phone or browser before the service is created, so the service meets the
 * right one from its first line.
 */
function setup(native = true) {
  const platform = new FakePlatform();
  platform.native = native;
  const push = new FakePush();
  const toasts: Record<string, unknown>[] = [];
  const toastCtrl = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      // Records the options before returning, so toasts[0] is the first toast asked for.
      toasts.push(opts);
      return { present: vi.fn() };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(undefined, platform),
      provideRouter([]),
      provideTranslateService(),
      { provide: PushPlatform, useValue: push },
      { provide: ToastController, useValue: toastCtrl },
      { provide: AlertController, useValue: { create: vi.fn() } },
    ],
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so navigation is replaced and only its arguments are checked. The
  // rest of the router stays real, which the slash test needs.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return { srv: TestBed.inject(PushNotificationService), push, toasts, navigate, router };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PushNotificationService', () => {
  it('gives the plugin the push app id of the build environment at start', () => {
    // The returned settings supply the rest of the prod block, so that only the push ids are
    // replaced in the next call.
    const base = useSettings({});
    useSettings({ prod: { ...base.prod, onesignal: { appId: 'push-app', projectNumber: '' } } });
    const { srv, push } = setup();
    srv.initialize();
    expect(push.appId).toBe('push-app');
    // Settings live outside the TestBed and would otherwise carry over into the next test.
    useSettings({});
  });

  // An empty and a null e-mail behave alike: setEmail() is not called at all, while a missing
  // picture is still sent as an empty tag.
  it.each([
    ['with e-mail and picture', user, ['huda@example.com'], 'https://pics.example/h.png'],
    ['without e-mail or picture', { ...user, email: '', picUrl: '' }, [], ''],
    ['with null e-mail and picture', { ...user, email: null, picUrl: null }, [], ''],
  ])('sendTags %s', (_label, record, emails, pic) => {
    const { srv, push } = setup();
    srv.sendTags(record as AuthUser);
    expect(push.email).toEqual(emails);
    expect(push.external).toEqual(['41']);
    // fullMobile joins the two parts without a plus sign: '973' and '36660001' give '97336660001'.
    expect(push.tags).toEqual([
      {
        name: 'Huda Saleh',
        countryCode: '973',
        mobile: '36660001',
        fullMobile: '97336660001',
        gender: 'F',
        dob: '1994-05-06',
        profilePic: pic,
      },
    ]);
  });

  // The phone expects a single call with the whole key list. In a browser no call is expected, as
  // no tags were sent there either.
  it.each([
    ['the phone app', true, [PUSH_TAG_KEYS]],
    ['a browser', false, []],
  ])('a change of player unlabels the device in %s, every tag it was given', (_label, native, forgotten) => {
    const { srv, push } = setup(native);
    srv.sendTags(user);
    // The service has to exist before this runs, which setup() sees to by injecting it.
    TestBed.inject(PlayerChange).run();
    expect(push.forgotten).toEqual(forgotten);
    // Ties the two lists together, order included. A tag added to pushTags() but not to
    // PUSH_TAG_KEYS would stay on the device after the player changes.
    expect(PUSH_TAG_KEYS).toEqual(Object.keys(pushTags(user)));
  });

  it('does nothing in a browser and answers an empty player id', async () => {
    const { srv, push } = setup(false);
    srv.initialize();
    srv.sendTags(user);
    expect(push.foreground).toBeUndefined();
    expect(push.tags).toEqual([]);
    expect(await srv.getPlayId()).toBe('');
  });

  // A rejection from the plugin ends as an empty text, so callers of getPlayId() need not catch
  // it.
  it.each([
    ['an id', 'player-1', 'player-1'],
    ['no id', '', ''],
    ['a failure', new Error('plugin'), ''],
  ])('getPlayId on a phone with %s', async (_label, id, expected) => {
    const { srv, push } = setup();
    push.id = id;
    expect(await srv.getPlayId()).toBe(expected);
  });

  it('falls back to an empty player id after 5 s when the plugin never answers', async () => {
    vi.useFakeTimers();
    try {
      const { srv, push } = setup();
      push.id = null;
      let id: string | undefined;
      // Not awaited, because under the fake clock the promise can't settle until the test moves
      // time on.
      void srv.getPlayId().then((v) => (id = v));
      // Stops 1 ms short of the limit and then adds the last one: 4999 + 1 = 5000 ms.
      await vi.advanceTimersByTimeAsync(4999);
      expect(id).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(id).toBe('');
    } finally {
      // Runs even when an expectation fails; with the fake clock left on, flush() in later tests
      // would never resolve.
      vi.useRealTimers();
    }
  });

  it('handles the plugin`s callbacks inside Angular, so a tapped notice navigates like a link', async () => {
    const { srv, push, toasts, navigate } = setup();
    const zone = TestBed.inject(NgZone);
    const inAngular: boolean[] = [];
    // Notes at the moment of each navigation whether it runs in Angular's zone, then resolves true
    // as a successful navigation does.
    navigate.mockImplementation(async () => (inAngular.push(NgZone.isInAngularZone()), true));
    srv.initialize();
    // Calls the handler from outside the zone, as a native plugin may, so the service itself has
    // to step back in.
    zone.runOutsideAngular(() => push.opened!({ additionalData: { path: 'match', id: 'F12' } }));
    zone.runOutsideAngular(() => push.foreground!({ body: 'Hi', additionalData: { path: 'facility', id: 'Z1' } }));
    // The toast is created asynchronously, so toasts[0] is only there after this.
    await flush();
    // The button is pressed from the test body, also outside the zone; its handler must re-enter
    // on its own for the second true.
    (toasts[0] as { buttons: { handler: () => void }[] }).buttons[0].handler();
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(inAngular).toEqual([true, true]);
  });

  it('shows a foreground notice with a View button for 6000 ms when it carries a target', async () => {
    const { srv, push, toasts, navigate } = setup();
    srv.initialize();
    push.foreground!({ title: 'T', body: 'Your match starts', additionalData: { path: 'match', id: 'F12' } });
    await flush();
    expect(toasts).toHaveLength(1);
    const toast = toasts[0] as { message: string; buttons: { text: string; handler: () => void }[] };
    expect(toast).toMatchObject({ icon: 'notifications', position: 'top', color: 'dark', duration: 6000 });
    // The body is the message and the title 'T' is not shown. The two leading characters are
    // non-breaking spaces.
    expect(toast.message).toBe('\u00a0\u00a0Your match starts');
    // No translations are loaded, so the translation key itself comes back as the label.
    expect(toast.buttons.map((b) => b.text)).toEqual(['GENERAL.VIEW']);
    // Showing the notice must not move the user; only pressing the button does.
    expect(navigate).not.toHaveBeenCalled();
    toast.buttons[0].handler();
    expect(navigate).toHaveBeenCalledWith(['/go', 'match', 'F12']);
  });

  // A target needs both path and id. With one or both missing, or with null data, the toast has no
  // button and the shorter time.
  it.each([{ path: 'match' }, { id: 'F12' }, {}, null])('shows a plain 4000 ms toast for data %j', async (data) => {
    const { srv, push, toasts } = setup();
    srv.initialize();
    push.foreground!({ body: 'Hello', additionalData: data });
    await flush();
    expect(toasts[0]).toMatchObject({ duration: 4000, buttons: [] });
  });

  // The number 501 becomes the text '501' in the route. A missing id leads nowhere, and neither do
  // the paths 'admin' and '../settings', although they come with an id.
  it.each([
    [{ path: 'tournament', id: '88' }, ['/go', 'tournament', '88']],
    [{ path: 'player-profile', id: 501 }, ['/go', 'player-profile', '501']],
    [{ path: 'facility' }, null],
    [{ path: 'admin', id: '1' }, null],
    [{ path: '../settings', id: '1' }, null],
  ])('opening notice %j navigates to %j', (data, route) => {
    const { srv, push, navigate } = setup();
    srv.initialize();
    push.opened!({ additionalData: data });
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps an id with a slash as one path segment', () => {
    const { srv, navigate, router } = setup();
    srv.deepLinking('facility', 'a/../b');
    // Takes the commands from the replaced navigate() and lets the real router build the address
    // from them.
    const commands = navigate.mock.calls[0][0] as string[];
    // The slashes in the id are encoded as %2F, so the '..' stays inside one segment and can't
    // climb to another route.
    expect(router.createUrlTree(commands).toString()).toBe('/go/facility/a%2F..%2Fb');
  });

  // Either part being empty is enough to stop the navigation.
  it.each([
    ['', '1'],
    ['match', ''],
  ])('deepLinking(%j, %j) does nothing', (path, id) => {
    const { srv, navigate } = setup();
    srv.deepLinking(path, id);
    expect(navigate).not.toHaveBeenCalled();
  });
});

/*
 * Runs the support chat service against a recording chat double on a platform that reports itself
 * as native, then drives the web widget's command queue and script loader on detached pages. Each
 * service test gets its wiring from `setup` and compares the recorded calls, so the order of
 * commands is checked along with their arguments. The widget tests depend on module state outside
 * the injector, the settings and the script-requested flag, and both are reset after each of them.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { useSettings } from '../api/settings';
import { User } from '../records/account';
import { StorageService } from '../session/storage.service';
import { IntercomService } from './intercom.service';
import { SupportChatAttributes, SupportChatPlatform, WidgetSupportChat } from './intercom/support-chat-platform';
import { installSupportChatQueue, resetSupportChatWidget } from './intercom/support-chat-widget';

/**
 * Commands are kept as arrays headed by a short tag, so one assertion covers order and arguments.
 * The unread and launcher methods leave no trace in `calls`.
 */
class FakeChat extends SupportChatPlatform {
  calls: unknown[][] = [];
  async registerIdentified(userId: string) {
    this.calls.push(['identified', userId]);
  }
  async registerUnidentified() {
    this.calls.push(['anonymous']);
  }
  async update(a: SupportChatAttributes) {
    this.calls.push(['update', a]);
  }
  async show() {
    this.calls.push(['show']);
  }
  async logout() {
    this.calls.push(['logout']);
  }
  async unreadCount() {
    return 3;
  }
  onUnreadCountChange() {}
  async showLauncher() {}
}

const user: User = {
  userId: '41',
  name: 'Huda Saleh',
  email: '',
  countryCode: '973',
  mobile: '36660001',
  gender: 'F',
  dob: '1994-05-06',
  picUrl: null,
};

/**
 * An omitted `user` means the default one while null means nobody is signed in, which is why the
 * code tests for undefined: `??` would turn null back into the default user.
 */
function setup(opts: { user?: User | null; userType?: string | null } = {}) {
  const storage = {
    ready: Promise.resolve(),
    user: opts.user === undefined ? user : opts.user,
    userType: opts.userType ?? 'user',
  };
  const chat = new FakeChat();
  const platform = new FakePlatform();
  platform.native = true;
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(undefined, platform),
      { provide: StorageService, useValue: storage },
      { provide: SupportChatPlatform, useValue: chat },
    ],
  });
  // The storage object returned is the one the service reads, so a test can change the session
  // after the service exists.
  return { srv: TestBed.inject(IntercomService), chat, storage };
}

describe('IntercomService', () => {
  afterEach(() => vi.useRealTimers());

  it('registers a stored user as identified, and anonymously without one', async () => {
    const a = setup();
    expect(await a.srv.initiateIntercom()).toBe(true);
    expect(a.srv.isLoggedin).toBe(true);
    expect(a.chat.calls).toEqual([['identified', '41']]);
    // The testing module can't be configured again once something was injected from it, so the
    // second `setup` needs a reset. It also gives a new service whose `isLoggedin` starts at
    // false.
    TestBed.resetTestingModule();
    const b = setup({ user: null });
    expect(await b.srv.initiateIntercom()).toBe(true);
    expect(b.srv.isLoggedin).toBe(false);
    expect(b.chat.calls).toEqual([['anonymous']]);
  });

  it.each([
    ['a player', 'user', undefined],
    ['an owner', 'owner', { company_id: '', name: 'Huda Saleh', industry: 'owner' }],
  ])('updateUserInfo for %s registers first and sends the attributes', async (_l, userType, company) => {
    const { srv, chat } = setup({ userType });
    expect(await srv.updateUserInfo()).toBe(true);
    // `isLoggedin` is still false here, so the update registers first: the registration is call 0
    // and the attributes are call 1. The phone is the two parts joined, '973' + '36660001' =
    // '97336660001'.
    expect(chat.calls[0]).toEqual(['identified', '41']);
    const sent = chat.calls[1][1] as SupportChatAttributes;
    expect(sent).toEqual({
      userId: '41',
      name: 'Huda Saleh',
      email: '',
      phone: '97336660001',
      custom_attributes: { countryCode: '973', mobile: '36660001', gender: 'F', dob: '1994-05-06', profilePic: '' },
      ...(company ? { company } : {}),
    });
    // `toEqual` treats a key holding undefined like a missing one, so this separately proves that
    // a player's attributes have no `company` key.
    expect('company' in sent).toBe(!!company);
  });

  it('updateUserInfo without a stored user sends nothing and resolves true', async () => {
    const { srv, chat } = setup({ user: null });
    expect(await srv.updateUserInfo()).toBe(true);
    expect(chat.calls).toEqual([]);
  });

  it('startIntercom shows the messenger 300 ms after the update', async () => {
    vi.useFakeTimers();
    const { srv, chat } = setup();
    // Marks the user as registered already, which leaves the update as the first recorded call.
    srv.isLoggedin = true;
    const done = srv.startIntercom();
    // Advancing by 0 lets the pending promises run up to the point where the 300 ms timer is set.
    // The next steps then stop at 299 ms, with nothing shown, and at 300 ms, when the messenger
    // opens.
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.calls.map((c) => c[0])).toEqual(['update']);
    await vi.advanceTimersByTimeAsync(299);
    expect(chat.calls.map((c) => c[0])).toEqual(['update']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(chat.calls.map((c) => c[0])).toEqual(['update', 'show']);
  });

  it('endIntercom logs out and registers again, anonymously once the user is gone', async () => {
    const { srv, chat, storage } = setup();
    await srv.initiateIntercom();
    // The user goes away before the logout, as the new registration reads storage again and must
    // find nobody there.
    storage.user = null;
    await srv.endIntercom();
    expect(srv.isLoggedin).toBe(false);
    expect(chat.calls).toEqual([['identified', '41'], ['logout'], ['anonymous']]);
  });

  it('startWhatsapp opens the support number outside the app', async () => {
    useSettings({ whatsapp: { chatUrl: 'https://chat.example/', supportNumber: '97300000000' } });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      setup().srv.startWhatsapp();
      // `startWhatsapp` returns without waiting for the browser service, so the call to `open` is
      // polled for.
      await vi.waitFor(() =>
        expect(open).toHaveBeenCalledWith('https://chat.example/97300000000', '_system', expect.any(String)),
      );
    } finally {
      // Restored in `finally`, so a failed assertion can't leave `window.open` mocked for later
      // tests.
      open.mockRestore();
      useSettings({});
    }
  });

  it('reads the unread count on a phone', async () => {
    const { srv } = setup();
    await srv.initiateChatCount();
    expect(srv.chatCount).toBe(3);
  });
});

describe('support chat web widget', () => {
  afterEach(() => {
    resetSupportChatWidget();
    useSettings({});
  });

  // A document made this way has no window of its own, so the loader inserts its script at once
  // and doesn't wait for a load event. The empty script gives it an element to insert before.
  function page() {
    const doc = document.implementation.createHTMLDocument('t');
    doc.head.appendChild(doc.createElement('script'));
    return { document: doc } as unknown as Window & { Intercom?: { q: unknown[][] } };
  }

  it('queues boot calls until the widget arrives and loads the workspace script once', async () => {
    useSettings({ intercom: { appId: 'ws1', apiBase: '', widgetUrl: 'https://widget.example/w/' } });
    const win = page();
    installSupportChatQueue(win);
    const widget = new WidgetSupportChat(win);
    await widget.registerIdentified('41');
    await widget.registerUnidentified();
    // No real widget ever replaces the queue, so both boot commands stay in it in the order given.
    expect(win.Intercom!.q).toEqual([
      ['boot', { app_id: 'ws1', hide_default_launcher: true, userId: '41' }],
      ['boot', { app_id: 'ws1', hide_default_launcher: true }],
    ]);
    // The page's own script has no `src`, so the filter leaves just what the loader added.
    const scripts = Array.from(win.document.getElementsByTagName('script')).filter((s) => s.src);
    expect(scripts.map((s) => s.src)).toEqual(['https://widget.example/w/ws1']);
  });

  it('loads nothing without a configured workspace', async () => {
    const win = page();
    await new WidgetSupportChat(win).show();
    // The command is queued even though no script is requested: queueing doesn't depend on a
    // configured workspace.
    expect(win.Intercom!.q).toEqual([['show']]);
    expect(Array.from(win.document.getElementsByTagName('script')).filter((s) => s.src)).toEqual([]);
  });

  it('re-attaches a widget already on the page', () => {
    const calls: unknown[][] = [];
    const win = { Intercom: (...a: unknown[]) => calls.push(a), intercomSettings: { app_id: 'ws1' } };
    installSupportChatQueue(win);
    // A function already on the page is called directly and not replaced by a queue.
    expect(calls).toEqual([['reattach_activator'], ['update', { app_id: 'ws1' }]]);
  });
});

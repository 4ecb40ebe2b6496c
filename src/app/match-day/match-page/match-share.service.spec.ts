/*
 * Drives the match sharing service through Angular's test bed, with fakes for the overlays,
 * navigation, calendar, platform and picture renderer, while the translations and settings are
 * real. The fakes are rebuilt before each test and the cases read back what the service passed to
 * them. Sheet cases follow a fixed order: start the call without awaiting it, wait until the sheet
 * has been created, dismiss it, then check the answer.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { useSettings, settings } from '../../core/api/settings';
import { DevicePlatformService } from '../../core/device/platform.service';
import { Match } from '../../core/records/match';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { DeviceCalendar } from '../../core/device/device-calendar';
import { CALENDAR_SUCCESS_TEXT, MatchShareService } from './match-share.service';
import { PNG_RENDERER } from '../../core/ui/result-picture';

const match = (patch: Partial<Match> = {}): Match => ({
  id: 7102,
  salt: 'Kv',
  matchType: 'F',
  category: 'b',
  bookingType: 'onus',
  bookingOnus: { startTime: '2024-05-03 18:30:00', endTime: '2024-05-03 20:00:00', duration: 90 },
  facility: { nameEn: 'Juffair Club', nameAr: 'نادي الجفير', cityEn: 'Manama', cityAr: 'المنامة' },
  teams: { A: { player1: { id: 1, name: 'Ali', level: 3 } }, B: {}, avgLevel: 3 },
  ...patch,
});

describe('MatchShareService', () => {
  // The platform fake reads this variable at call time, so a test can change or replace it after
  // the setup and the service sees the new value.
  let device: { native: boolean; ios: boolean };
  let calendar: {
    hasReadWritePermission: ReturnType<typeof vi.fn>;
    createEventWithPrompt: ReturnType<typeof vi.fn>;
  };
  let toasts: FakeOverlayCtrl;
  let modals: FakeOverlayCtrl;
  let shared: { share: ReturnType<typeof vi.fn>; presentModalSheetWithCallBack: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let render: ReturnType<typeof vi.fn>;
  // Taken while the suite is being defined, before any setup replaces the settings, so `afterEach`
  // can put the originals back for other suites.
  const kept = settings();

  beforeEach(() => {
    device = { native: true, ios: false };
    calendar = {
      hasReadWritePermission: vi.fn(async () => true),
      createEventWithPrompt: vi.fn(async () => undefined),
    };
    toasts = new FakeOverlayCtrl();
    modals = new FakeOverlayCtrl();
    // The post sheet is created through the same `modals` fake as the share choice, so both kinds
    // are found in `modals.created`.
    shared = {
      share: vi.fn(async () => undefined),
      presentModalSheetWithCallBack: vi.fn((_c: unknown, data: unknown) => modals.create({ componentProps: { data } })),
    };
    nav = { navigateRoot: vi.fn(async () => true) };
    render = vi.fn(async () => 'data:image/png;base64,AAAA');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: SharedService, useValue: shared },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: DeviceCalendar, useValue: calendar },
        {
          provide: DevicePlatformService,
          useValue: { isNative: () => device.native, isIos: () => device.ios },
        },
        { provide: PNG_RENDERER, useValue: async () => render },
      ],
    });
    // A key missing here would come back as the key itself, since `instant` returns the key when
    // it finds no translation.
    TestBed.inject(TranslateService).setTranslation('en', {
      SHARE: { MATCH: 'New challenge!', MATCH_COPY_MSG: 'Copied!' },
      GENERAL: { OPEN: 'Open', GUEST: 'Guest', PENDING: 'Pending' },
    });
    TestBed.inject(TranslateService).use('en');
    // Only the match share address changes; the spreads keep the other production settings, and
    // `build` makes this block the active one.
    useSettings({
      build: 'prod',
      prod: { ...kept.prod, share: { ...kept.prod.share, match: 'https://k.example/m/' } },
    });
  });

  afterEach(() => useSettings(kept));

  // The service is a root singleton, so repeated calls within one test return the same instance.
  const srv = () => TestBed.inject(MatchShareService);

  it('shares the text with the link of the build and the copied notice, without a separate address', async () => {
    await srv().copyMatchLink(match());
    const [text, url, notice] = shared.share.mock.calls[0];
    expect(text.split('\n')[0]).toBe('New challenge!');
    expect(text.endsWith('\n\nhttps://k.example/m/FKv7102')).toBe(true);
    expect([url, notice]).toEqual(['', 'Copied!']);
  });

  describe('addToCal', () => {
    const toastTexts = () => toasts.created.map((t) => t.opts['message']);

    // The iOS row answers "no permission" and still expects an event, which proves the check is
    // skipped there. "none" means silence: a refused permission gives neither an event nor a
    // toast.
    it.each<[string, { native: boolean; ios: boolean }, boolean | 'fails', 'event' | 'none' | 'error']>([
      ['Android with permission', { native: true, ios: false }, true, 'event'],
      ['iOS, permission not asked', { native: true, ios: true }, false, 'event'],
      ['Android without permission', { native: true, ios: false }, false, 'none'],
      ['a permission check that fails in the phone app', { native: true, ios: false }, 'fails', 'error'],
    ])('%s', async (_what, platform, permission, outcome) => {
      device = platform;
      calendar.hasReadWritePermission.mockImplementation(async () => {
        if (permission === 'fails') throw new Error('no calendar service');
        return permission;
      });
      await srv().addToCal(match());
      expect(calendar.createEventWithPrompt).toHaveBeenCalledTimes(outcome === 'event' ? 1 : 0);
      if (platform.ios) expect(calendar.hasReadWritePermission).not.toHaveBeenCalled();
      const expected = { event: [CALENDAR_SUCCESS_TEXT], none: [], error: ['no calendar service'] }[outcome];
      expect(toastTexts()).toEqual(expected);
    });

    it('fills the editor with the facility, the city and the booking times, and toasts 3 s at the top, iOS style', async () => {
      await srv().addToCal(match());
      // Months count from 0 in `Date`, so 4 is May. The times are local, as the booking text
      // carries no zone.
      expect(calendar.createEventWithPrompt).toHaveBeenCalledWith({
        title: 'Juffair Club',
        location: 'Manama',
        notes: '',
        start: new Date(2024, 4, 3, 18, 30),
        end: new Date(2024, 4, 3, 20, 0),
      });
      // Creating a toast does not show it, so `presented` is checked apart from the options.
      expect(toasts.last().opts).toMatchObject({ duration: 3000, position: 'top', mode: 'ios' });
      expect(toasts.last().presented).toBe(true);
    });

    it.each([
      ['the phone app', true, ['the user cancelled']],
      ['a browser', false, []],
    ])('a device failure in %s', async (_what, native, shown) => {
      // The native flag is read only once the failure is caught. In the phone app the rejected
      // plain string becomes the toast text unchanged; in a browser the error is swallowed.
      device.native = native;
      calendar.createEventWithPrompt.mockRejectedValue(
        native ? 'the user cancelled' : new Error('No device calendar in a browser'),
      );
      await srv().addToCal(match());
      expect(toastTexts()).toEqual(shown);
    });

    it('a match without booking times does nothing', async () => {
      // The missing times end the call before the permission check, so the user is not asked for
      // access when there is no event to add.
      await srv().addToCal(match({ bookingOnus: { startTime: '', endTime: '' } }));
      await srv().addToCal(null);
      expect(calendar.hasReadWritePermission).not.toHaveBeenCalled();
      expect(calendar.createEventWithPrompt).not.toHaveBeenCalled();
    });
  });

  it('the share choice opens low (0, 0.35) and gives its answer; a swipe away gives none', async () => {
    // Not awaited, because the promise settles only when the sheet is dismissed; awaiting it here
    // would hang the test. The sheet's page is imported on demand, so its creation has to be
    // waited for too.
    const asked = srv().askShareAction();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.last().opts).toMatchObject({ breakpoints: [0, 0.35], initialBreakpoint: 0.35 });
    await modals.last().dismiss('share');
    await expect(asked).resolves.toBe('share');
    // The first answer has already been given, so this call opens a second sheet. Dismissing it
    // without data yields `undefined`, which the service turns into `null`.
    const again = srv().askShareAction();
    await vi.waitFor(() => expect(modals.created).toHaveLength(2));
    await modals.last().dismiss();
    await expect(again).resolves.toBeNull();
  });

  it('draws the result block at its own size as a PNG of quality 0.5; no block, no picture', async () => {
    const block = document.createElement('div');
    // A detached element measures 0 and `offsetWidth` is read-only, so the size is defined on the
    // element itself.
    Object.defineProperty(block, 'offsetWidth', { value: 320 });
    Object.defineProperty(block, 'offsetHeight', { value: 140 });
    await expect(srv().resultPicture(block)).resolves.toBe('data:image/png;base64,AAAA');
    expect(render).toHaveBeenCalledWith(block, {
      width: 320,
      height: 140,
      quality: 0.5,
      fetchRequestInit: { mode: 'cors' },
    });
    await expect(srv().resultPicture(null)).rejects.toThrow();
  });

  describe('postResult', () => {
    const data = { postType: 'MATCH_RESULT' as const, matchId: 7521, faciltyId: '205', resultImg: 'data:x' };

    it('opens the post sheet at 0.7 of 0, 0.7, 1; after a post the community tab opens, told to reload', async () => {
      const posted = srv().postResult(data);
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      // The first argument is the lazily imported component class, which `slice(1)` leaves out of
      // the comparison.
      expect(shared.presentModalSheetWithCallBack.mock.calls[0].slice(1)).toEqual([data, '', 0.7, 0.7]);
      // Any truthy answer counts as a post; the service does not read its content.
      await modals.last().dismiss({ data: { content: { id: 1 } } });
      await expect(posted).resolves.toBe(true);
      // The reload flag is the text 'true', not a boolean, so a reader of this state must compare
      // it as text.
      expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/community', { state: { refresh: 'true' } });
    });

    it('a sheet closed without an answer stays on the match', async () => {
      const posted = srv().postResult(data);
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      // Without data the answer is `undefined`, so `postResult` returns false before it reaches
      // the navigation.
      await modals.last().dismiss();
      await expect(posted).resolves.toBe(false);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});

/*
 * Drives the login sheet through its real template, slide components and LoginDraft, with the
 * services beneath them replaced by fakes. Each test calls setup(), types into the shared draft or
 * a slide, steps with page.next() or page.close(), then reads the slide index, the message line
 * and the calls that reached the fakes. Slide 0 takes the contact data, 1 the code, 2 the profile,
 * 3 the contact data of a sign-up, 4 the level, 5 the preferences, and 6 is the welcome. Sign-in
 * starts at 0 and sign-up at 2, and both pass through the code slide.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { HttpService } from '../../../core/api/http.service';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { LocationService } from '../../../core/session/location.service';
import { AuthUser } from '../../../core/records/account';
import { StorageService } from '../../../core/session/storage.service';
import { flush } from '../../../../testing/overlay-fakes';
import { SharedService } from '../../../core/ui/shared.service';
import { fakeDeviceProviders } from '../../../../testing/fakes';
import { formatRemaining, levelName } from './login-records';
import { LoginDraft } from './login-draft';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';
import { LoginCodeComponent } from './slides/code-slide.component';
import { LoginContactComponent } from './slides/contact-slide.component';
import { LoginDobPickerComponent } from './slides/dob-picker.component';
import { LoginLevelComponent } from './slides/level-slide.component';
import { LoginProfileComponent } from './slides/profile-slide.component';
import { inSheet } from '../../../../testing/sheets';

/**
 * The draft rejects with translated text, not with keys, so the tests compare against these exact
 * strings. SERVER_ERROR is keyed by the failure's code: a rejection with code -5 is shown as
 * 'Wrong code'.
 */
const TEXTS = {
  ERROR: {
    PLEASE_ENTER_A_VALID_MOBILE: 'Please enter a valid mobile number',
    PLEASE_SELECT_COUNTRY: 'Please select your country',
    PLEASE_ENTER_A_VALID_EMAIL: 'Please enter a valid email',
    PLEASE_ENTER_OTP: 'Please enter the OTP set to your mobile',
    PLEASE_ENTER_NAME: 'Please enter your name',
    PLEASE_SELECT_GENDER: 'Please select your gender',
    PLEASE_ENTER_DOB: 'Please enter your date of birth',
  },
  SERVER_ERROR: { '-1': 'Generic failure', '-5': 'Wrong code' },
  LOGIN_MODAL: { LEVEL: 'Level' },
};

/**
 * A digit's position in this string is its value: '٣' sits at index 3, so toAscii turns '٣٦' into
 * '36' and leaves other characters alone.
 */
const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
const toAscii = (t: string) => t.replace(/[٠-٩]/g, (d) => String(ARABIC_INDIC.indexOf(d)));

/** The full record the server answers for a signed-in player. */
const fullUser = (over: Partial<AuthUser> = {}): AuthUser => ({
  userId: '2001',
  userSalt: 'Ab3Cd4Ef5Gh6J',
  name: '',
  dob: '',
  gender: '',
  email: 'new@example.com',
  countryCode: '973',
  mobile: '36009988',
  picUrl: 'https://pics.example/p.png',
  firebaseToken: 'chat-pass',
  pilotUser: true,
  type: 'user',
  ...over,
});

/**
 * Builds one sheet per test. Leaving out config gives both profile switches on, while an explicit
 * null is passed through and means that no config is held, which is why the default is chosen by
 * comparing with undefined.
 */
function setup(opts: { lang?: string; config?: Record<string, unknown> | null } = {}) {
  // By default the verified player has a name, so a plain sign-in closes as done. The
  // updateUserDetails answer echoes only seven fields and leaves out userSalt, firebaseToken,
  // picUrl and pilotUser; the tests use that gap to prove that a save is merged over the held user
  // and does not replace it.
  const api = {
    sendOTP: vi.fn().mockResolvedValue(undefined),
    callOTP: vi.fn().mockResolvedValue(undefined),
    verifyOTP: vi.fn().mockResolvedValue(fullUser({ name: 'Yusuf', dob: '1992-04-18' })),
    updateUserDetails: vi.fn(async (u: Record<string, unknown>): Promise<AuthUser> => ({
      userId: String(u['userId']),
      name: u['name'] as string,
      gender: u['gender'] as string,
      dob: u['dob'] as string,
      email: u['email'] as string,
      mobile: u['mobile'] as string,
      countryCode: u['countryCode'] as string,
    })),
  };
  // The default community profile has neither a best hand nor a court position, so a sign-in that
  // saves its profile goes on to the level slide.
  const rest = {
    getUserDetails: vi.fn().mockResolvedValue({ data: { content: { bestHand: '', courtPosition: '' } } }),
    updateUserDetails: vi.fn().mockResolvedValue({}),
  };
  const storage = {
    isRtl: false,
    systemConfig: opts.config === undefined ? { enableGender: true, enableDob: true } : opts.config,
    setUser: vi.fn(async (r: AuthUser) => ({ ...r })),
    deleteUser: vi.fn().mockResolvedValue(true),
  };
  // Counts how often the session token is dropped, separately from storage.deleteUser, which
  // removes the stored user.
  const transport = { deleteUser: vi.fn() };
  const modal = {
    dismiss: vi.fn().mockResolvedValue(true),
    create: vi.fn(),
    getTop: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang: opts.lang ?? 'en' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fakeDeviceProviders(),
      { provide: LocalInterfaceService, useValue: api },
      { provide: MigratedApisService, useValue: rest },
      { provide: StorageService, useValue: storage },
      { provide: HttpService, useValue: transport },
      { provide: ModalController, useValue: modal },
      { provide: LocationService, useValue: { getDefaultDialCode: () => ({ emoji: '🇧🇭', value: '+973' }) } },
      {
        provide: SharedService,
        useValue: { toEnglishDigits: toAscii, alert: vi.fn().mockResolvedValue(true) },
      },
    ],
  });
  // The texts must be in place before the page is created and any draft call asks for one, because
  // the draft reads them with instant(), which does not wait for a translation to arrive.
  TestBed.inject(TranslateService).setTranslation(opts.lang ?? 'en', TEXTS);
  const fixture = TestBed.createComponent(LoginPage);
  // Gives the page a surrounding sheet with this id; the back-button tests expect the dismissal to
  // carry the same id.
  inSheet(fixture.nativeElement, 'loginModal');
  const page = fixture.componentInstance;
  // Called by hand because creating the component through TestBed fires no Ionic view events.
  page.ionViewWillEnter();
  fixture.autoDetectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Keeps only the data of each dismissal. An empty list therefore means that the sheet is still
  // open, and a second dismissal would show up as a second entry.
  const dismissed = () => modal.dismiss.mock.calls.map((c) => c[0]);
  // Takes the first instance of a component and throws if there is none, so the five slide parts
  // below have to be rendered from the start, whatever slide is current.
  const part = <T>(type: Type<T>): T => fixture.debugElement.query(By.directive(type)).componentInstance;
  // The draft is read from the page's own injector because the sheet provides it. It has no root
  // provider, so TestBed.inject could not find it.
  return {
    fixture,
    page,
    draft: fixture.debugElement.injector.get(LoginDraft),
    contact: part(LoginContactComponent),
    code: part(LoginCodeComponent),
    profile: part(LoginProfileComponent),
    dob: part(LoginDobPickerComponent),
    level: part(LoginLevelComponent),
    api,
    rest,
    storage,
    transport,
    modal,
    el,
    dismissed,
  };
}

/** Fills slide 0 and sends the code. */
async function toCodeSlide(s: ReturnType<typeof setup>) {
  s.draft.user.email = 'a@example.com';
  s.draft.user.mobile = '36001122';
  await s.page.next();
  // Fails here, and not later in the calling test, if the code was not sent. Callers can rely on
  // slide 1, a running countdown and one more sendOTP call.
  expect(s.page.slideIndex).toBe(1);
}

describe('LoginPage', () => {
  // Runs after failed tests as well, so a fake clock or a stubbed fetch cannot leak into the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('sending the code', () => {
    // The columns are mobile, dial code, e-mail, SMS or not, and the refusal, where null means
    // that the code is sent. Rows with two blanks pin the order of the checks: number first, then
    // dial code, then e-mail. The last row shows that the e-mail is not needed by SMS.
    it.each([
      ['a blank mobile, even with a blank e-mail', '   ', '+973', '', false, 'Please enter a valid mobile number'],
      ['a blank mobile and no dial code', '', '', '', false, 'Please enter a valid mobile number'],
      ['a blank dial code', '36001122', ' ', '', false, 'Please select your country'],
      ['a blank e-mail', '36001122', '+973', '  ', false, 'Please enter a valid email'],
      ['a blank e-mail on the SMS road', '36001122', '+973', '', true, null],
    ])('%s', async (_, mobile, dial, email, sms, refusal) => {
      const { draft, api } = setup();
      Object.assign(draft.user, { mobile, email });
      draft.selectedCountry = { emoji: '', value: dial };
      const sent = draft.sendOTP(sms);
      if (refusal) {
        // The draft throws a plain string and no Error object, so toBe compares the text itself.
        await expect(sent).rejects.toBe(refusal);
        expect(api.sendOTP).not.toHaveBeenCalled();
      } else {
        await sent;
        expect(api.sendOTP).toHaveBeenCalledTimes(1);
      }
    });

    // The last two columns are what must reach the server: digits converted to ASCII and the plus
    // taken off the dial code, so '٣٦٠٠١١٢٢' with '+973' goes out as '36001122' and '973'.
    it.each([
      ['ASCII digits and the default dial code', '36001122', '+973', '36001122', '973'],
      ['Arabic-Indic digits', '٣٦٠٠١١٢٢', '+973', '36001122', '973'],
      ['a dial code picked in the sheet', '501234567', '+966', '501234567', '966'],
    ])('sends %s', async (_, mobile, dial, sentMobile, sentCode) => {
      const { draft, api } = setup();
      Object.assign(draft.user, { mobile, email: 'a@example.com' });
      draft.selectedCountry = { emoji: '', value: dial };
      await draft.sendOTP(false);
      const [sent, loading] = api.sendOTP.mock.calls[0];
      expect(sent).toMatchObject({
        email: 'a@example.com',
        authMethod: 'email',
        mobile: sentMobile,
        countryCode: sentCode,
      });
      expect(loading).toBe(false);
    });

    it('shows a refused send for 3 s and stays on the slide without a countdown', async () => {
      vi.useFakeTimers();
      const s = setup();
      // A failure with its own non-empty desc is shown with that text; the code is looked up only
      // when there is none.
      s.api.sendOTP.mockRejectedValue({ code: -3, desc: 'Mobile blocked' });
      Object.assign(s.draft.user, { mobile: '36001122', email: 'a@example.com' });
      await s.page.next();
      expect(s.draft.errorLabel).toBe('Mobile blocked');
      expect(s.page.slideIndex).toBe(0);
      // The countdown starts only after a successful send, so after a refusal the player does not
      // have to wait.
      expect(s.draft.countdown.running).toBe(false);
      expect(s.draft.isLoading).toBe(false);
      // The message timer is set to 3000 ms, so advancing by exactly that much fires it.
      vi.advanceTimersByTime(3000);
      expect(s.draft.errorLabel).toBeNull();
    });
  });

  describe('countdown', () => {
    // Part seconds round up: 88 400 ms is 88.4 s, which becomes 89 s and reads '01:29', the same
    // as a full 89 000 ms. The text therefore reaches zero only when no time is left.
    it.each([
      [90_000, '01:30'],
      [89_000, '01:29'],
      [88_400, '01:29'],
      [61_000, '01:01'],
      [1_000, '00:01'],
    ])('%i ms left shows %s', (ms, text) => {
      expect(formatRemaining(ms)).toBe(text);
    });

    it('counts down once a second, ends at "00:00" and runs one timer at a time', async () => {
      // The fake clock replaces Date.now as well as setInterval. The countdown needs both to move
      // together, since each tick works out the time left from the clock and does not count ticks.
      vi.useFakeTimers();
      const s = setup();
      await toCodeSlide(s);
      // Together with the send in toCodeSlide this makes three starts at the same fake moment.
      await s.draft.sendOTP(true);
      await s.draft.sendOTP(true);
      expect(s.draft.countdown.remaining).toBe('01:30');
      vi.advanceTimersByTime(500);
      // One pending timer after three starts shows that each start clears the interval before it;
      // otherwise three would be ticking.
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(500);
      expect(s.draft.countdown.remaining).toBe('01:29');
      // Completes the 90 000 ms. The last tick finds 0 ms left, stops the interval and sets '0',
      // which the page shows as '00:00'.
      vi.advanceTimersByTime(89_000);
      expect(s.draft.countdown.remaining).toBe('0');
      expect(s.code.countdownText).toBe('00:00');
      expect(s.draft.countdown.running).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('resending', () => {
    it('"Send SMS" is offered after the countdown, once per forward step, and restarts the countdown', async () => {
      vi.useFakeTimers();
      const s = setup();
      // With the check refused, the later forward step stays on the code slide, where the resend
      // can be tried again.
      s.api.verifyOTP.mockRejectedValue({ code: -5, desc: 'x' });
      await toCodeSlide(s);
      expect(s.code.canSendSms).toBe(false);
      // Pressing too early is refused by the handler itself and not just by the disabled button;
      // the one call counted below is the first send.
      await s.code.sendOtpFromPhone();
      expect(s.api.sendOTP).toHaveBeenCalledTimes(1);

      vi.advanceTimersByTime(90_000);
      expect(s.code.canSendSms).toBe(true);
      await s.code.sendOtpFromPhone();
      expect(s.api.sendOTP).toHaveBeenCalledTimes(2);
      // The SMS road switches authMethod and empties the e-mail, which the draft accepts only when
      // sms is true.
      expect(s.api.sendOTP.mock.calls[1][0]).toMatchObject({ authMethod: 'sms', email: '' });
      expect(s.draft.countdown.remaining).toBe('01:30');

      // The countdown is over again, so what blocks this second press is the mark that SMS was
      // already used since the last forward step.
      vi.advanceTimersByTime(90_000);
      await s.code.sendOtpFromPhone();
      expect(s.api.sendOTP).toHaveBeenCalledTimes(2);

      // A forward step clears that mark even when the server refuses the code. The countdown is
      // still over, so SMS is on offer again at once.
      s.draft.user.otp = '111111';
      await s.page.next();
      expect(s.draft.errorLabel).toBe('Wrong code');
      expect(s.code.canSendSms).toBe(true);
      await s.code.sendOtpFromPhone();
      expect(s.api.sendOTP).toHaveBeenCalledTimes(3);
    });

    it('"Call me" is used once per sheet and leaves the countdown alone', async () => {
      vi.useFakeTimers();
      const s = setup();
      await toCodeSlide(s);
      // Held back while the countdown runs, just like the SMS button.
      await s.code.callOTP();
      expect(s.api.callOTP).not.toHaveBeenCalled();

      vi.advanceTimersByTime(90_000);
      s.api.callOTP.mockRejectedValue({ code: -3, desc: 'no call' });
      // The press is not awaited, so the state during the call can be seen: the loading flag is
      // set at once, and SMS is blocked for as long as it is.
      s.code.pressCall();
      expect(s.draft.callOtpIsLoading).toBe(true);
      expect(s.code.canSendSms).toBe(false);
      // Lets the rejected call settle, so that the draft's finally block has run before its flags
      // are read.
      await vi.runOnlyPendingTimersAsync();
      expect(s.api.callOTP).toHaveBeenCalledWith(
        expect.objectContaining({ mobile: '36001122', countryCode: '973' }),
        false,
      );
      // Marked as used in the finally block, so a failed call spends the one attempt too.
      expect(s.draft.callOtpUsed).toBe(true);
      expect(s.draft.countdown.remaining).toBe('0');
      // The server's 'no call' text is not put in the message line.
      expect(s.draft.errorLabel).toBeNull();

      await s.code.sendOtpFromPhone();
      // Runs out whatever countdown the SMS started, so the refusal that follows comes from the
      // used-once mark and not from the clock.
      vi.advanceTimersByTime(90_000);
      await s.code.callOTP();
      expect(s.api.callOTP).toHaveBeenCalledTimes(1);
      expect(s.code.canCall).toBe(false);
    });

    it('draws both buttons disabled before the countdown ends', async () => {
      vi.useFakeTimers();
      const s = setup();
      await toCodeSlide(s);
      s.fixture.detectChanges();
      const disabled = (sel: string) => (s.el.querySelector(sel) as HTMLIonButtonElement).disabled;
      expect([disabled('.send-sms'), disabled('.call-me')]).toEqual([true, true]);
      // Both buttons wait for the same countdown, so they become enabled together once its 90 000
      // ms have passed.
      vi.advanceTimersByTime(90_000);
      s.fixture.detectChanges();
      expect([disabled('.send-sms'), disabled('.call-me')]).toEqual([false, false]);
    });
  });

  describe('code entry', () => {
    it('verifies when the sixth digit completes the code, once per completion', async () => {
      const s = setup();
      await toCodeSlide(s);
      // A refusal keeps the sheet on the code slide, so several codes can be entered in one test.
      s.api.verifyOTP.mockRejectedValue({ code: -5 });
      // One and five digits do not complete the code, so neither may start a check.
      for (const text of ['1', '12345']) s.code.onOtpChange(text);
      expect(s.api.verifyOTP).not.toHaveBeenCalled();
      s.code.onOtpChange('123456');
      await Promise.resolve();
      // The same full code is reported again while its check is still running; this must not send
      // it twice.
      s.code.onOtpChange('123456');
      await vi.waitFor(() => expect(s.draft.isLoading).toBe(false));
      expect(s.api.verifyOTP).toHaveBeenCalledTimes(1);
      // The mock records the draft's own form object and not a copy, so this has to be read before
      // the next code is typed; afterwards it would show the later digits.
      expect(s.api.verifyOTP.mock.calls[0][0]).toMatchObject({ otp: '123456', mobile: '36001122' });
      // A digit typed over one of a full code makes a new code: it is verified at once.
      s.code.onOtpChange('123457');
      await vi.waitFor(() => expect(s.api.verifyOTP).toHaveBeenCalledTimes(2));
      expect(s.api.verifyOTP.mock.calls[1][0].otp).toBe('123457');
      // The step must have ended before more input is given, because a check still running could
      // hold back the next one.
      await vi.waitFor(() => expect(s.draft.isLoading).toBe(false));
      // Dropping to five digits and completing the code again counts as a new completion.
      s.code.onOtpChange('12345');
      s.code.onOtpChange('123458');
      await vi.waitFor(() => expect(s.api.verifyOTP).toHaveBeenCalledTimes(3));
      expect(s.api.verifyOTP.mock.calls[2][0].otp).toBe('123458');
    });

    it('takes digits only into the boxes, Arabic-Indic ones as ASCII', async () => {
      const s = setup();
      await toCodeSlide(s);
      const boxes = Array.from(s.el.querySelectorAll<HTMLInputElement>('.login-slide[data-index="1"] input'));
      expect(boxes.length).toBe(6);
      // Imitates typing or pasting: sets the box's value, then fires the input event that the
      // slide listens to.
      const type = (i: number, text: string) => {
        boxes[i].value = text;
        boxes[i].dispatchEvent(new Event('input'));
      };
      type(0, 'a');
      expect(boxes[0].value).toBe('');
      type(0, '١');
      // Four digits entered in the second box spread over boxes 1 to 4. With the first digit that
      // makes five, so no check starts until box 5 is filled and the code reads '123456'.
      type(1, '٢٣٤٥');
      expect(s.api.verifyOTP).not.toHaveBeenCalled();
      type(5, '6');
      await vi.waitFor(() => expect(s.api.verifyOTP).toHaveBeenCalledTimes(1));
      expect(s.api.verifyOTP.mock.calls[0][0].otp).toBe('123456');
    });

    // The blank row has six spaces, so a length check alone would let it through; the trimmed
    // blank test refuses it. '12345' is refused for its length.
    it.each([
      ['empty', ''],
      ['blank', '      '],
      ['short', '12345'],
    ])('refuses an %s code without asking the server', async (_, otp) => {
      const s = setup();
      await toCodeSlide(s);
      s.draft.user.otp = otp;
      await s.page.next();
      expect(s.draft.errorLabel).toBe('Please enter the OTP set to your mobile');
      expect(s.api.verifyOTP).not.toHaveBeenCalled();
    });
  });

  describe('after verifying', () => {
    // The columns are the server's answer, whether the sign-up flow is used, where the sheet ends
    // up, and what is stored. A name or a birth date alone is enough to count as a known player;
    // with neither, the profile is asked for on slide 2.
    it.each<[string, unknown, boolean, number | 'done', 'answer' | 'nothing' | 'not the answer']>([
      ['an empty answer', undefined, false, 'done', 'nothing'],
      ['a player with a name', fullUser({ name: 'Yusuf' }), false, 'done', 'answer'],
      ['a player with only a birth date', fullUser({ dob: '1990-01-01' }), false, 'done', 'answer'],
      ['a player with neither', fullUser(), false, 2, 'answer'],
      ['the sign-up flow', fullUser(), true, 4, 'not the answer'],
    ])('%s', async (_, answer, signUp, expected, stored) => {
      const s = setup();
      if (signUp) {
        // Sign-up asks for the profile before the contact data, so one step from slide 2 has to
        // lead to slide 3.
        s.page.joinUs();
        Object.assign(s.draft.user, { name: 'Sara', gender: 'F', dob: '1999-09-09' });
        await s.page.next();
        expect(s.page.slideIndex).toBe(3);
      }
      // Works from slide 3 as well as from slide 0, since both fill the same draft and both lead
      // to the code slide.
      await toCodeSlide(s);
      s.api.verifyOTP.mockResolvedValue(answer);
      s.draft.user.otp = '123456';
      await s.page.next();
      if (expected === 'done') expect(s.dismissed()).toEqual([{ done: true }]);
      else expect(s.page.slideIndex).toBe(expected);
      if (stored === 'nothing') expect(s.storage.setUser).not.toHaveBeenCalled();
      else if (stored === 'answer') expect(s.storage.setUser.mock.calls).toEqual([[answer]]);
      else expect(s.storage.setUser).not.toHaveBeenCalledWith(answer);
    });

    it('overlays the form with the answer in the sign-up flow and saves the profile in the background', async () => {
      const s = setup();
      let answerSave: (u: AuthUser) => void = () => undefined;
      // The save stays pending until answerSave is called, so reaching slide 4 before that proves
      // that the step does not wait for it.
      s.api.updateUserDetails.mockImplementation(() => new Promise((r) => (answerSave = r)));
      s.page.joinUs();
      Object.assign(s.draft.user, { name: 'Sara', gender: 'F', dob: '1999-09-09' });
      await s.page.next();
      s.draft.user.email = 'sara@example.com';
      s.draft.user.mobile = '36009988';
      await s.page.next();
      s.api.verifyOTP.mockResolvedValue(fullUser());
      s.draft.user.otp = '123456';
      await s.page.next();
      expect(s.page.slideIndex).toBe(4);
      // The form now mixes both sources: userId and userSalt come from the verification answer,
      // while 'Sara', 'F' and the date stay as typed although the answer holds them blank.
      expect(s.api.updateUserDetails).toHaveBeenCalledWith(
        expect.objectContaining({
          userId: '2001',
          name: 'Sara',
          gender: 'F',
          dob: '1999-09-09',
          userSalt: 'Ab3Cd4Ef5Gh6J',
        }),
        false,
        // the saved toast goes to the bottom, clear of the next slides' headings
        'bottom',
      );
      answerSave({
        userId: '2001',
        name: 'Sara',
        gender: 'F',
        dob: '1999-09-09',
        email: 'sara@example.com',
        mobile: '36009988',
        countryCode: '973',
      });
      // The first and only write comes after the save is answered; the verification itself stored
      // nothing.
      await vi.waitFor(() => expect(s.storage.setUser).toHaveBeenCalledTimes(1));
      // The save's answer has no userSalt, firebaseToken, picUrl or pilotUser, so these can only
      // come from the earlier verification answer.
      expect(s.storage.setUser.mock.calls[0][0]).toMatchObject({
        name: 'Sara',
        userSalt: 'Ab3Cd4Ef5Gh6J',
        firebaseToken: 'chat-pass',
        picUrl: 'https://pics.example/p.png',
        pilotUser: true,
      });
    });

    it('keeps the code and shows the server refusal for 3 s', async () => {
      vi.useFakeTimers();
      const s = setup();
      await toCodeSlide(s);
      s.api.verifyOTP.mockRejectedValue({ code: -5, desc: 'bad' });
      s.draft.user.otp = '654321';
      await s.page.next();
      // A refused check is shown by its code, so 'Wrong code' wins over the desc 'bad'. Sending
      // the code works the other way round and prefers the desc.
      expect(s.draft.errorLabel).toBe('Wrong code');
      expect(s.page.slideIndex).toBe(1);
      // The typed code is left in place, so the player can correct a single digit.
      expect(s.draft.user.otp).toBe('654321');
      vi.advanceTimersByTime(3000);
      expect(s.draft.errorLabel).toBeNull();
    });
  });

  describe('profile slide, sign-in flow', () => {
    // Reaches slide 2 of the sign-in flow by verifying a player without a name or a birth date,
    // then fills in a complete profile.
    async function toProfile(s: ReturnType<typeof setup>) {
      await toCodeSlide(s);
      s.api.verifyOTP.mockResolvedValue(fullUser());
      s.draft.user.otp = '123456';
      await s.page.next();
      expect(s.page.slideIndex).toBe(2);
      Object.assign(s.draft.user, { name: ' Ali Hassan ', gender: 'M', dob: '1990-05-06' });
      // The verification already stored the user; clearing that call lets the tests count only
      // what the profile step writes.
      s.storage.setUser.mockClear();
    }

    // Either preference alone marks the community profile as filled in and ends the sheet. With
    // neither, or with no content in the answer at all, the player goes on to the level slide.
    it.each<[string, unknown, number | 'done']>([
      ['a best hand', { data: { content: { bestHand: 'left', courtPosition: '' } } }, 'done'],
      ['a court position', { data: { content: { bestHand: '', courtPosition: 'right' } } }, 'done'],
      ['no preferences', { data: { content: { bestHand: '', courtPosition: '' } } }, 4],
      ['no community record', { data: {} }, 4],
    ])('a community profile with %s', async (_, answer, expected) => {
      const s = setup();
      await toProfile(s);
      s.rest.getUserDetails.mockResolvedValue(answer);
      await s.page.next();
      // The id comes from the verification answer, since nothing typed into the form supplies one.
      expect(s.rest.getUserDetails).toHaveBeenCalledWith('2001');
      if (expected === 'done') expect(s.dismissed()).toEqual([{ done: true }]);
      else expect(s.page.slideIndex).toBe(expected);
    });

    it('keeps every field of the held user when the saved profile is written over it', async () => {
      const s = setup();
      await toProfile(s);
      await s.page.next();
      expect(s.storage.setUser).toHaveBeenCalledTimes(1);
      // The spaces around the name are kept: trimming is used only to decide whether a name is
      // blank, not to change what is saved. The fields from userSalt on are missing in the save's
      // answer and must survive from the held user.
      expect(s.storage.setUser.mock.calls[0][0]).toMatchObject({
        userId: '2001',
        name: ' Ali Hassan ',
        gender: 'M',
        dob: '1990-05-06',
        userSalt: 'Ab3Cd4Ef5Gh6J',
        firebaseToken: 'chat-pass',
        picUrl: 'https://pics.example/p.png',
        pilotUser: true,
      });
    });

    // A failed read must not be taken for a missing profile, which would lead to slide 4. The step
    // ends where it began, with the loading flag cleared so that it can be tried again.
    it('stays with Next enabled when the community profile cannot be read', async () => {
      const s = setup();
      await toProfile(s);
      s.rest.getUserDetails.mockRejectedValue({ status: 500 });
      await s.page.next();
      expect(s.page.slideIndex).toBe(2);
      expect(s.draft.isLoading).toBe(false);
      expect(s.dismissed()).toEqual([]);
    });

    // Each row overrides one form field and the config. A switched-off field may be blank, but a
    // missing config counts as everything switched on, so the date is still demanded there. The
    // name has no switch.
    it.each([
      ['no name', { name: '  ' }, { enableGender: true, enableDob: true }, 'Please enter your name'],
      ['no gender', { gender: '' }, { enableGender: true, enableDob: true }, 'Please select your gender'],
      ['no gender, gender off', { gender: '' }, { enableGender: false, enableDob: true }, null],
      ['no date', { dob: '' }, { enableGender: true, enableDob: true }, 'Please enter your date of birth'],
      ['no date, no config held', { dob: '' }, null, 'Please enter your date of birth'],
      ['no date, date off', { dob: '' }, { enableGender: true, enableDob: false }, null],
    ])('checks: %s', async (_, form, config, refusal) => {
      const s = setup();
      await toProfile(s);
      // Can be swapped after the sheet is built because updateUserProfile reads the config afresh
      // on every call.
      (s.storage as { systemConfig: unknown }).systemConfig = config;
      Object.assign(s.draft.user, form);
      if (refusal) await expect(s.draft.updateUserProfile()).rejects.toBe(refusal);
      else await s.draft.updateUserProfile();
      // A refusal happens before the server is asked, so it leaves no call behind.
      expect(s.api.updateUserDetails).toHaveBeenCalledTimes(refusal ? 0 : 1);
    });

    it('keeps Next disabled until gender, name and date are given', async () => {
      const s = setup();
      s.page.joinUs();
      s.fixture.detectChanges();
      // Looks the button up on each call, so the state after the latest change detection is read.
      const next = () => s.el.querySelector('.login-slide[data-index="2"] .next-button') as HTMLIonButtonElement;
      expect(next().disabled).toBe(true);
      s.draft.user.name = 'Sara';
      s.profile.selectGender('F');
      s.fixture.detectChanges();
      expect(next().disabled).toBe(true);
      // A date is given in two steps, the picker's change followed by its closing. It is the last
      // missing piece, as name and gender were not enough with both switches on.
      s.dob.dobChanged('2000-01-02T00:00:00');
      s.dob.dismissDatePicker();
      s.fixture.detectChanges();
      expect(next().disabled).toBe(false);
    });
  });

  describe('date of birth', () => {
    // Only 'en' maps to 'en-US' in these rows; Arabic and the unlisted 'jp' both get 'ar-BH'.
    it.each([
      ['en', 'en-US'],
      ['ar', 'ar-BH'],
      ['jp', 'ar-BH'],
    ])('the picker speaks %s as %s', (lang, locale) => {
      expect(setup({ lang }).dob.dateLocale).toBe(locale);
    });

    // The time part is cut off and Arabic-Indic digits become ASCII. The last row shows that the
    // calendar is not checked: 30 February is kept as picked.
    it.each([
      ['2001-02-03T10:20:00', '2001-02-03'],
      ['2001-02-03', '2001-02-03'],
      ['٢٠٠١-٠٢-٠٣', '2001-02-03'],
      ['2001-02-30', '2001-02-30'],
    ])('%s is kept as %s', (picked, stored) => {
      const { draft, dob } = setup({ lang: 'ar' });
      dob.dobChanged(picked);
      dob.dismissDatePicker();
      expect(draft.user.dob).toBe(stored);
    });

    // Closing the picker without a value must not wipe a date given earlier.
    it('an empty pick leaves the date as it was', () => {
      const { draft, dob } = setup();
      draft.user.dob = '1999-01-01';
      dob.dobChanged('');
      dob.dismissDatePicker();
      expect(draft.user.dob).toBe('1999-01-01');
    });
  });

  describe('sign-up flow', () => {
    it('runs the slides 2, 3, 1, 4, 5, 6 and closes as done', async () => {
      const s = setup();
      s.page.joinUs();
      // Collects the slide after each step, starting with the one joinUs opens, so the whole route
      // is compared at once.
      const seen = [s.page.slideIndex];
      Object.assign(s.draft.user, { name: 'Sara', gender: 'F', dob: '1999-09-09' });
      s.draft.extraDetails.bio = 'Left-side player';
      await s.page.next();
      seen.push(s.page.slideIndex);
      Object.assign(s.draft.user, { email: 'sara@example.com', mobile: '36009988' });
      await s.page.next();
      seen.push(s.page.slideIndex);
      s.api.verifyOTP.mockResolvedValue(fullUser());
      s.draft.user.otp = '123456';
      await s.page.next();
      seen.push(s.page.slideIndex);
      await s.page.next();
      seen.push(s.page.slideIndex);
      s.draft.extraDetails.bestHand = 'right';
      await s.page.next();
      seen.push(s.page.slideIndex);
      await s.page.next();
      expect(seen).toEqual([2, 3, 1, 4, 5, 6]);
      // The bio typed on slide 2 and the hand chosen on slide 5 go out in one call. No level is
      // expected, because the slider was not touched on the way.
      expect(s.rest.updateUserDetails).toHaveBeenCalledWith({
        bio: 'Left-side player',
        bestHand: 'right',
        courtPosition: '',
      });
      expect(s.dismissed()).toEqual([{ done: true }]);
      // Looks at the last write, which must hold the typed name together with the userSalt of the
      // verification answer.
      expect(s.storage.setUser.mock.lastCall![0]).toMatchObject({ name: 'Sara', userSalt: 'Ab3Cd4Ef5Gh6J' });
    });

    it('goes on to the welcome slide when the preferences cannot be saved', async () => {
      const s = setup();
      // Losing the preferences does not block a sign-up that is otherwise complete, unlike the
      // failed read on the profile slide.
      s.rest.updateUserDetails.mockRejectedValue({ status: 500 });
      s.page.slideTo(5);
      await s.page.next();
      expect(s.page.slideIndex).toBe(6);
    });

    it('opens straight in the sign-up flow with showSignUp', () => {
      TestBed.resetTestingModule();
      const s = setup();
      // setup() has already entered the view with showSignUp off, so the flag is set and the view
      // entered once more for it to take effect.
      s.page.showSignUp = true;
      s.page.ionViewWillEnter();
      expect([s.page.slideIndex, s.page.isSignUpFlow, s.draft.user.email, s.draft.user.mobile]).toEqual([
        2,
        true,
        null,
        null,
      ]);
    });

    // Slide 0 belongs to sign-in alone, so arriving there must also switch the flow, or the next
    // steps would follow the sign-up route.
    it('ends the sign-up flow when slide 0 is reached', () => {
      const { page } = setup();
      page.joinUs();
      page.slideTo(0);
      expect(page.isSignUpFlow).toBe(false);
    });
  });

  describe('back button', () => {
    // The columns are the slide, the sign-up flag, showSignUp and the result. In a sign-up the
    // code slide goes back to 3, and slide 2 goes back to 0 unless the sheet was opened there with
    // showSignUp; then it is the first slide, and going back closes the sheet.
    it.each<[number, boolean, boolean, number | 'closed']>([
      [0, false, false, 'closed'],
      [1, false, false, 0],
      [1, true, false, 3],
      [2, false, false, 1],
      [2, true, false, 0],
      [2, true, true, 'closed'],
      [3, true, false, 2],
      [3, true, true, 2],
    ])('on slide %i (sign-up %s, showSignUp %s) leads to %s', async (slide, signUp, showSignUp, expected) => {
      const s = setup();
      // The state is set directly, so each row tests one press without walking through the slides
      // before it.
      s.page.showSignUp = showSignUp;
      s.page.isSignUpFlow = signUp;
      s.page.slideIndex = slide;
      await s.page.close();
      if (expected === 'closed') {
        expect(s.dismissed()).toEqual([{ done: false }]);
        // Naming the sheet's id makes the dismissal hit this sheet and not another that may lie on
        // top.
        expect(s.modal.dismiss).toHaveBeenCalledWith({ done: false }, undefined, 'loginModal');
      } else {
        expect(s.page.slideIndex).toBe(expected);
        expect(s.dismissed()).toEqual([]);
      }
      // The stored user is removed only when leaving from slide 0. Closing from slide 2 after
      // showSignUp leaves it alone.
      expect(s.storage.deleteUser).toHaveBeenCalledTimes(slide === 0 ? 1 : 0);
    });
  });

  describe('closing after a verification', () => {
    /** Verifies a new number: the answer has no profile, so the sheet asks for one on slide 2. */
    async function verifyNewNumber(s: ReturnType<typeof setup>) {
      await toCodeSlide(s);
      s.api.verifyOTP.mockResolvedValue(fullUser());
      s.draft.user.otp = '123456';
      await s.page.next();
      expect(s.page.slideIndex).toBe(2);
    }

    it('backing out to the first slide and closing drops the stored user and the token', async () => {
      const s = setup();
      await verifyNewNumber(s);
      // Two presses lead from slide 2 over 1 to 0. The sheet is still open then, so the session
      // from the verification must be kept.
      await s.page.close();
      await s.page.close();
      expect(s.page.slideIndex).toBe(0);
      expect(s.transport.deleteUser).not.toHaveBeenCalled();
      await s.page.close();
      expect(s.dismissed()).toEqual([{ done: false }]);
      expect(s.transport.deleteUser).toHaveBeenCalledTimes(1);
      expect(s.storage.deleteUser).toHaveBeenCalled();
      // the token is gone before the opener learns that the sheet closed
      expect(s.transport.deleteUser.mock.invocationCallOrder[0]).toBeLessThan(
        s.modal.dismiss.mock.invocationCallOrder[0],
      );
      // The sheet has already cleaned up on closing, so destroying it must not drop the token a
      // second time.
      s.fixture.destroy();
      expect(s.transport.deleteUser).toHaveBeenCalledTimes(1);
    });

    // A step that acts on a prepared sheet. Each row below uses one to reach a state and another
    // to close the sheet.
    type Run = (s: ReturnType<typeof setup>) => Promise<void>;
    // From the code slide the first press goes back to slide 0 and the second closes the sheet.
    const backOut: Run = async (s) => {
      await s.page.close();
      await s.page.close();
    };
    // Relies on the default verification answer, which has a name, so the sheet closes as done at
    // once.
    const signIn: Run = async (s) => {
      await toCodeSlide(s);
      s.draft.user.otp = '123456';
      await s.page.next();
      expect(s.dismissed()).toEqual([{ done: true }]);
    };
    // The token is dropped in one case only: a code was verified and the sheet did not close as
    // done. Without a verification there is no session to drop, and after a done close it has to
    // be kept.
    it.each<[string, Run, Run, boolean]>([
      ['closed from outside after a verification: the token goes', verifyNewNumber, async () => undefined, true],
      ['closed from outside before any verification', toCodeSlide, async () => undefined, false],
      ['closed by the back button before any verification', toCodeSlide, backOut, false],
      ['closed done after a verification', signIn, async () => undefined, false],
    ])('%s', async (_, before, closing, dropped) => {
      const s = setup();
      await before(s);
      await closing(s);
      // Destroying the page without page.close() imitates a sheet closed from outside; flush then
      // gives any asynchronous clean-up time to finish.
      s.fixture.destroy();
      await flush();
      expect(s.transport.deleteUser).toHaveBeenCalledTimes(dropped ? 1 : 0);
      // Checked only for the dropped case, because leaving from slide 0 removes the stored user
      // even without a verification.
      if (dropped) expect(s.storage.deleteUser).toHaveBeenCalledTimes(1);
    });

    it('a code check answered after the sheet closed signs nobody in', async () => {
      const s = setup();
      await toCodeSlide(s);
      let answer: (u: AuthUser) => void = () => undefined;
      // Holds the check open, so the sheet can be closed while the server has yet to answer.
      s.api.verifyOTP.mockImplementation(() => new Promise((r) => (answer = r)));
      s.draft.user.otp = '123456';
      const verifying = s.page.next();
      // Going back works during a running check: one press to slide 0, one to close.
      await s.page.close();
      await s.page.close();
      expect(s.dismissed()).toEqual([{ done: false }]);
      // With a name in it, this answer would normally be stored and close the sheet as done. As it
      // comes too late, it is not stored, the token it brought is dropped, and no second dismissal
      // follows.
      answer(fullUser({ name: 'Yusuf' }));
      await verifying;
      expect(s.storage.setUser).not.toHaveBeenCalled();
      expect(s.transport.deleteUser).toHaveBeenCalledTimes(1);
      expect(s.dismissed()).toEqual([{ done: false }]);
    });
  });

  describe('level slider', () => {
    // Level 0 lies outside the table of 1 to 7 and shows the fallback name.
    it.each([
      [1, 'Beginner'],
      [2, 'Improver'],
      [3, 'Semi Skilled'],
      [4, 'Intermediate'],
      [5, 'Advanced'],
      [6, 'Expert'],
      [7, 'Master'],
      [0, 'Unknown'],
    ])('%i is %s', (value, name) => {
      expect(levelName(value)).toBe(name);
    });

    it('reads Intermediate Level at open and marks the label of the chosen value', () => {
      const s = setup();
      s.page.slideTo(4);
      s.fixture.detectChanges();
      const slide = s.el.querySelector('.login-slide[data-index="4"]')!;
      // The slider stands at 4 before it is touched, and the translated word 'Level' follows the
      // untranslated level name.
      expect(slide.querySelector('.level-label')!.textContent!.trim()).toBe('Intermediate Level');
      s.level.onRangeChange(7);
      s.fixture.detectChanges();
      expect(slide.querySelector('.level-label')!.textContent!.trim()).toBe('Master Level');
      const active = Array.from(slide.querySelectorAll('.range-number.active')).map((e) => e.textContent!.trim());
      expect(active).toEqual(['7']);
    });

    // What counts is whether the slider was moved, not where it stands: untouched at 4 sends no
    // level, while moving to 6 and back to 4 sends 4.
    it.each<[string, number[], number | undefined]>([
      ['untouched', [], undefined],
      ['moved away and back to 4', [6, 4], 4],
      ['moved to 1', [1], 1],
    ])('a slider %s', async (_, moves, level) => {
      const s = setup();
      s.page.slideTo(4);
      for (const m of moves) s.level.onRangeChange(m);
      // The first step leaves the level slide and the second leaves the preferences slide, which
      // is where the save is sent.
      await s.page.next();
      await s.page.next();
      const body = s.rest.updateUserDetails.mock.calls[0][0];
      // Accepts a missing userLevel as well as one set to undefined.
      expect('userLevel' in body ? body.userLevel : undefined).toBe(level);
      expect(body).toMatchObject({ bio: '', bestHand: '', courtPosition: '' });
    });
  });

  describe('keys', () => {
    it('Enter runs the forward step and Tab is swallowed', async () => {
      const s = setup();
      const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      // The form is still empty, so the forward step shows itself by the first refusal, the one
      // about the mobile number.
      s.el.dispatchEvent(enter);
      await vi.waitFor(() => expect(s.draft.errorLabel).toBe('Please enter a valid mobile number'));
      // Must be cancelable, because preventDefault has no effect on other events and
      // defaultPrevented would stay false.
      const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      s.el.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
    });
  });

  it('slides right to left in Arabic', () => {
    const s = setup();
    s.page.slideTo(2);
    // Each slide is 100% wide, so slide 2 moves the strip by 200%: to the left normally, to the
    // right when the layout is right to left.
    expect(s.page.stripTransform).toBe('translateX(-200%)');
    (s.storage as { isRtl: boolean }).isRtl = true;
    expect(s.page.stripTransform).toBe('translateX(200%)');
  });

  it('fills the dial-code list from the country file and takes the picked code', async () => {
    const s = setup();
    const loginSheet = { id: 'loginModal' };
    s.modal.getTop.mockResolvedValue(loginSheet);
    let dismiss: (v: unknown) => void = () => undefined;
    // The picker's sheet counts as open until the test calls dismiss, which resolves onDidDismiss
    // with the chosen item.
    const sheet = { present: vi.fn(), onDidDismiss: () => new Promise((r) => (dismiss = r)) };
    s.modal.create.mockResolvedValue(sheet);
    const file = vi.fn(
      async () =>
        new Response(
          JSON.stringify([
            { countryName: 'Bahrain', countryCode: 'BH', dialCode: '+973', emoji: { emoji: '🇧🇭' } },
            { countryName: 'Japan', countryCode: 'JP', dialCode: '+81', emoji: { emoji: '🇯🇵' } },
          ]),
        ),
    );
    vi.stubGlobal('fetch', file);
    // Not awaited, as it finishes only once the picker is dismissed. The country file is requested
    // at once, before the call first yields.
    const picking = s.contact.countryPicker();
    expect(file).toHaveBeenCalledWith('assets/json/countries.json');
    await vi.waitFor(() => expect(s.modal.create).toHaveBeenCalled());
    const opts = s.modal.create.mock.calls[0][0];
    expect(opts).toMatchObject({ presentingElement: loginSheet, backdropDismiss: false });
    // A swipe cannot close the picker.
    expect(await opts.canDismiss(undefined, 'gesture')).toBe(false);
    const props = opts.componentProps;
    // Looks at the same object that was handed to create, so the list may also be filled after the
    // sheet has been created.
    await vi.waitFor(() => expect(props.list).toHaveLength(2));
    expect(props).toMatchObject({ type: 'radio', selected: '+973', closeOnSelection: true, direction: 'ltr' });
    // The label joins dial code and country name, the country code becomes the category, and the
    // nested emoji is flattened.
    expect(props.list[0]).toMatchObject({ label: '+973 - Bahrain', value: '+973', emoji: '🇧🇭', category: 'BH' });
    dismiss({ data: { item: props.list[1] } });
    await picking;
    // The chosen entry lands in the shared draft with its plus sign, so the next send would carry
    // '81' as the country code.
    expect(s.draft.selectedCountry.value).toBe('+81');
  });
});

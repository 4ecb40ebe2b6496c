/*
 * Tests the form that collects the profile fields a tournament asks for: which inputs appear, when
 * Submit is enabled, what is refused, what is sent and how the sheet closes. The modal controller,
 * the request, the alert and the animation player are fakes, while the name and e-mail checks run
 * the real code. Each test opens a form through open(), writes straight into its data, calls
 * submit() and looks at the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Tournament } from '../../../core/records/tournament';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { FakeOverlayCtrl, flush } from '../../../../testing/overlay-fakes';
import { SharedService } from '../../../core/ui/shared.service';
import { ValidationService } from '../../../core/ui/validation.service';
import { ANIMATION_PLAYER } from '../../../shared/animation-player/animation-player.component';
import {
  COMPLETE_YOUR_PROFILE_MODAL_ID,
  CompleteYourProfileComponent,
  CompleteYourProfilePageModule,
} from './complete-your-profile.module';
import { inSheet } from '../../../../testing/sheets';

/**
 * Feeds both the translations and the expected alerts, so the two cannot drift apart; its keys
 * also type the table of refusals.
 */
const MESSAGES = {
  'ERROR.PLEASE_ENTER_A_VALID_NAME': 'Please enter a valid name',
  'ERROR.PLEASE_ENTER_A_VALID_EMAIL': 'Please enter a valid email',
  'ERROR.PLEASE_ENTER_A_VALID_PERSONAL_ID': 'Please enter a valid Personal ID',
};

describe('CompleteYourProfileComponent', () => {
  let modal: FakeOverlayCtrl;
  let send: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let player: { loadAnimation: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> };
  let loadPlayer: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    modal = new FakeOverlayCtrl();
    send = vi.fn().mockResolvedValue({ id: 1 });
    alert = vi.fn().mockResolvedValue(true);
    // One spy serves as the destroy of the loaded animation and as player.destroy, so a test can
    // see the animation being let go through the player.
    const destroy = vi.fn();
    player = { loadAnimation: vi.fn(() => ({ destroy })), destroy };
    // The token holds a loader function, not the player, so this function is itself the provided
    // value.
    loadPlayer = vi.fn(async () => player);
    TestBed.configureTestingModule({
      imports: [CompleteYourProfilePageModule],
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modal },
        { provide: LocalInterfaceService, useValue: { completePlayerFederationProfile: send } },
        { provide: SharedService, useValue: { alert } },
        {
          provide: ValidationService,
          useValue: {
            // Borrowed from the prototype to run the real check without building the service and
            // its dependencies. It works as long as the method does not use "this".
            hasNumber: (t: string) => ValidationService.prototype.hasNumber.call(null, t),
            isEmail: (t: string) => ValidationService.prototype.isEmail.call(null, t),
          },
        },
        { provide: ANIMATION_PLAYER, useValue: loadPlayer },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { ALERT: 'Alert', SUBMIT: 'Submit' },
      ERROR: {
        PLEASE_ENTER_A_VALID_NAME: MESSAGES['ERROR.PLEASE_ENTER_A_VALID_NAME'],
        PLEASE_ENTER_A_VALID_EMAIL: MESSAGES['ERROR.PLEASE_ENTER_A_VALID_EMAIL'],
        PLEASE_ENTER_A_VALID_PERSONAL_ID: MESSAGES['ERROR.PLEASE_ENTER_A_VALID_PERSONAL_ID'],
      },
    });
    // Presented before any form opens, so the dismiss by id has a sheet to close and modal.last()
    // is that sheet.
    await (await modal.create({ id: COMPLETE_YOUR_PROFILE_MODAL_ID })).present();
  });

  // Null as the second argument gives a form without a tournament; otherwise the tournament has id
  // 31, which the sent body must repeat.
  function open(fields?: string | null, tournament?: Partial<Tournament> | null) {
    const fixture = TestBed.createComponent(CompleteYourProfileComponent);
    inSheet(fixture.nativeElement, COMPLETE_YOUR_PROFILE_MODAL_ID);
    const form = fixture.componentInstance;
    form.tournament =
      tournament === null ? null : ({ id: 31, completeYourProfileFields: fields, ...tournament } as Tournament);
    // The first draw comes after the tournament is set, as it would with a bound input.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Read in document order, so the tables check the order of the inputs too.
    const fields_ = () => Array.from(el.querySelectorAll('ion-input')).map((i) => i.getAttribute('name'));
    const submitButton = () => {
      // The tests write to form.data directly, so the view is drawn again before the button is
      // read.
      fixture.detectChanges();
      return el.querySelector('ion-button.submit') as HTMLIonButtonElement;
    };
    return { fixture, form, el, fields: fields_, submitButton };
  }

  // Case does not matter, and commas or spaces may part the words. "Name" asks for two inputs, an
  // unknown word for none, and the inputs keep their own order: "NAME email PersonalId" still puts
  // the personal id before the e-mail.
  it.each<[string | null | undefined, string[]]>([
    ['Name,Email', ['firstName', 'lastName', 'email']],
    ['NAME email PersonalId', ['firstName', 'lastName', 'personalId', 'email']],
    ['personalId', ['personalId']],
    ['eMail', ['email']],
    ['phone', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('the words %j ask for %j', (words, asked) => {
    const { fields, el, submitButton } = open(words);
    expect(fields()).toEqual(asked);
    expect(el.querySelector('ion-card') !== null).toBe(asked.length > 0);
    if (!asked.length) expect(submitButton().disabled).toBe(true);
  });

  it('without a tournament shows no field, keeps Submit disabled and sends nothing', async () => {
    const { fields, submitButton, form } = open(undefined, null);
    expect(fields()).toEqual([]);
    expect(submitButton().disabled).toBe(true);
    // Called directly, past the disabled button, to show that submit() itself also refuses to
    // send.
    await form.submit();
    expect(send).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('enables Submit once every asked field holds text, and shows the check mark with all four', () => {
    const names = open('name');
    expect(names.submitButton().disabled).toBe(true);
    names.form.data.firstName = 'Sara';
    expect(names.submitButton().disabled).toBe(true);
    // Two letters are enough to enable Submit: the button asks for text only, and the stricter
    // rules wait for submit().
    names.form.data.lastName = 'Al';
    expect(names.submitButton().disabled).toBe(false);
    expect(names.submitButton().querySelector('ion-icon')).toBeNull();

    const all = open('name,email,personalid');
    Object.assign(all.form.data, { firstName: 'Sara', lastName: 'Ali', email: 'sara@example.com' });
    expect(all.submitButton().disabled).toBe(true);
    all.form.data.personalId = '880101234';
    expect(all.submitButton().disabled).toBe(false);
    expect(all.submitButton().querySelector('ion-icon')?.getAttribute('name')).toBe('checkmark-circle');
  });

  // The names are checked first, then the e-mail, then the personal id, and the first failure
  // picks the message. "Al" fails for its two letters, "Kh4lid" for its digit, and "a@b" does not
  // pass as an e-mail.
  it.each<[string, string, Partial<CompleteYourProfileComponent['data']>, keyof typeof MESSAGES]>([
    ['a first name of two letters', 'name', { firstName: 'Al', lastName: 'Khalid' }, 'ERROR.PLEASE_ENTER_A_VALID_NAME'],
    ['a first name of blanks', 'name', { firstName: '   ', lastName: 'Khalid' }, 'ERROR.PLEASE_ENTER_A_VALID_NAME'],
    ['no first name', 'name', { lastName: 'Khalid' }, 'ERROR.PLEASE_ENTER_A_VALID_NAME'],
    ['a last name with a digit', 'name', { firstName: 'Sara', lastName: 'Kh4lid' }, 'ERROR.PLEASE_ENTER_A_VALID_NAME'],
    [
      'bad names before a bad e-mail',
      'name,email',
      { firstName: 'Sa', lastName: 'Ali', email: 'x' },
      'ERROR.PLEASE_ENTER_A_VALID_NAME',
    ],
    [
      'valid names, then a bad e-mail',
      'name,email',
      { firstName: 'Sara', lastName: 'Ali', email: 'sara@' },
      'ERROR.PLEASE_ENTER_A_VALID_EMAIL',
    ],
    ['an e-mail of blanks', 'email', { email: '   ' }, 'ERROR.PLEASE_ENTER_A_VALID_EMAIL'],
    [
      'a bad e-mail before a blank personal id',
      'email,personalid',
      { email: 'a@b', personalId: ' ' },
      'ERROR.PLEASE_ENTER_A_VALID_EMAIL',
    ],
    ['a personal id of blanks', 'personalid', { personalId: '    ' }, 'ERROR.PLEASE_ENTER_A_VALID_PERSONAL_ID'],
    [
      'no personal id',
      'name,personalid',
      { firstName: 'Sara', lastName: 'Ali' },
      'ERROR.PLEASE_ENTER_A_VALID_PERSONAL_ID',
    ],
  ])('%s alerts "%s" and keeps the values', async (_, words, data, key) => {
    const { form } = open(words);
    Object.assign(form.data, data);
    // A copy, because submit() could change form.data in place and a plain reference would then
    // equal itself.
    const before = { ...form.data };
    await form.submit();
    expect(alert).toHaveBeenCalledWith('Alert', '', MESSAGES[key]);
    expect(send).not.toHaveBeenCalled();
    expect(form.data).toEqual(before);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // Names go out trimmed and the e-mail in lower case, but the personal id exactly as typed,
  // blanks included. A field that was not asked for is sent as null rather than left out.
  it.each<[string, string, Partial<CompleteYourProfileComponent['data']>, Record<string, string | null>]>([
    [
      'everything',
      'name,email,personalid',
      { firstName: '  Sara ', lastName: ' Al Khalifa  ', personalId: ' 880101234 ', email: 'Sara.Ali@Example.COM' },
      { firstName: 'Sara', lastName: 'Al Khalifa', personalId: ' 880101234 ', email: 'sara.ali@example.com' },
    ],
    [
      'the personal id only',
      'personalId',
      { personalId: '880101234' },
      { firstName: null, lastName: null, personalId: '880101234', email: null },
    ],
    [
      'the e-mail only',
      'Email',
      { email: 'NOORA@example.com' },
      { firstName: null, lastName: null, personalId: null, email: 'noora@example.com' },
    ],
    [
      'the names only',
      'Name',
      { firstName: 'Noora', lastName: 'Haddad' },
      { firstName: 'Noora', lastName: 'Haddad', personalId: null, email: null },
    ],
  ])('asking for %s sends %j with the overlay, then closes done', async (_, words, data, sent) => {
    // Must be in place before submit() to record what it logs.
    const log = vi.spyOn(console, 'log');
    const { form } = open(words);
    Object.assign(form.data, data);
    await form.submit();
    expect(alert).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith({ tournamentId: 31, ...sent }, true);
    expect(modal.dismiss).toHaveBeenCalledWith({ done: true }, undefined, COMPLETE_YOUR_PROFILE_MODAL_ID);
    expect(modal.last().dismissed).toBe(true);
    const logged = JSON.stringify(log.mock.calls);
    // The personal id and the e-mail as typed must not reach console.log. Rows that lack one of
    // them skip it, and trimming finds the id even if it was logged without its blanks.
    for (const secret of [data.personalId, data.email].filter(Boolean)) expect(logged).not.toContain(secret!.trim());
    log.mockRestore();
  });

  it('after a refusal stays open with its values, and Submit works again', async () => {
    const { form, submitButton } = open('email');
    form.data.email = 'sara@example.com';
    // Rejects one call; the next falls back to the resolved value of beforeEach, so the second
    // submit goes through.
    send.mockRejectedValueOnce({ isSuccess: false, code: -1 });
    await form.submit();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(form.data.email).toBe('sara@example.com');
    expect(submitButton().disabled).toBe(false);
    await form.submit();
    expect(send).toHaveBeenCalledTimes(2);
    expect(modal.dismiss).toHaveBeenCalledWith({ done: true }, undefined, COMPLETE_YOUR_PROFILE_MODAL_ID);
  });

  it('sends once while a submission runs', async () => {
    let answer!: (v: unknown) => void;
    // Keeps the request open until the test calls answer, which is set when send runs.
    send.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { form } = open('email');
    form.data.email = 'sara@example.com';
    const first = form.submit();
    // Has to return while the first submission still waits: if it waited for that one, the test
    // would hang, as the answer comes only on the next line.
    await form.submit();
    answer({});
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('plays the profile animation once and lets it go with the form', async () => {
    const { fixture } = open('name');
    // Lets the promise of the loader settle, since the animation starts only after it.
    await flush();
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/assets/animation/user-profile.json',
        loop: false,
        autoplay: true,
        renderer: 'svg',
      }),
    );
    fixture.destroy();
    expect(player.destroy).toHaveBeenCalled();
  });

  it('shows the form without the animation when the player cannot load', async () => {
    // Fails the loader for this one form; the inputs must still be drawn and no animation started.
    loadPlayer.mockRejectedValueOnce(new Error('offline'));
    const { fields } = open('email');
    await flush();
    expect(fields()).toEqual(['email']);
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('is the page of its route', () => {
    // ROUTES is a multi token: each provider adds an array of routes, so the arrays are flattened
    // before the search for the empty path.
    const routes = TestBed.inject(ROUTES).flat() as Route[];
    expect(routes.find((r) => r.path === '')?.component).toBe(CompleteYourProfileComponent);
  });
});

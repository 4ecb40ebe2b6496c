/*
 * Drives the push notice page through its public methods, with the tournament, server facade,
 * alerts and navigation replaced by the fakes of one Fakes object. Each test gets a new Fakes and
 * a page that has already been entered once with tournament 7 held. The confirmation and the
 * server's answer are promises the test settles itself, so it can stop the page between asking,
 * sending and finishing. A test that lets send() get past the blank check must settle the
 * confirmation, or awaiting send() never ends.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { toFormData } from '../../core/api/form-encoding';
import { TournamentService } from '../../core/session/tournament.service';
import { SharedService } from '../../core/ui/shared.service';
import { deferred } from '../../../testing/overlay-fakes';
import { SendPushNotificationPageModule } from './send-push-notification.module';
import { SendPushNotificationPage } from './send-push-notification.page';

/**
 * Holds just the texts the page looks up by key; instant() hands back the key itself for a text it
 * lacks, which would fail the exact comparisons below.
 */
const TEXTS = {
  GENERAL: { ALERT: 'Alert', CONFIRMATION: 'Confirmation', CANCEL: 'Cancel', SEND: 'Send' },
  ERROR: { PLEASE_FILL_ALL_MISSING_FIELDS: 'Please fill all missing fields' },
  CHAMPIONSHIP_MANAGER_PAGE: { CONFIRM_TO_SEND_NOTIFICATION: 'Are you sure to send this message' },
};

class Fakes {
  /**
   * The type admits null so that a test can take the tournament away; the page gets this same
   * object and sees the change.
   */
  tournaments = { tournament: { id: 7 } as { id: number } | null };
  answer = deferred<unknown[]>();
  /**
   * The arrow function reads this.answer when called, so a test may put a new deferred in place
   * for a second request.
   */
  facade = { tournamentPushNotification: vi.fn((_record: unknown, _loading?: boolean) => this.answer.promise) };
  confirm = deferred<boolean>();
  /**
   * alert resolves at once, while alertConfirm stays pending until the test settles confirm:
   * resolving means Send, rejecting means Cancel.
   */
  shared = {
    alert: vi.fn(async () => true),
    alertConfirm: vi.fn((..._args: unknown[]) => this.confirm.promise),
  };
  nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
  /**
   * False stands for a page opened with nothing below it in the outlet.
   */
  outlet = { canGoBack: vi.fn(() => false) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the page has moved on from the
 * confirmation to its request when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SendPushNotificationPage', () => {
  let f: Fakes;
  let page: SendPushNotificationPage;

  beforeEach(() => {
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [SendPushNotificationPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: TournamentService, useValue: f.tournaments },
        { provide: LocalInterfaceService, useValue: f.facade },
        { provide: SharedService, useValue: f.shared },
        { provide: NavController, useValue: f.nav },
        { provide: IonRouterOutlet, useValue: f.outlet },
      ],
    });
    // The texts are loaded before the page is created, because instant() looks them up
    // synchronously and does not wait for a loader.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(SendPushNotificationPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    // Called by hand, since no router outlet runs the Ionic entry hook here.
    page.ionViewWillEnter();
  });

  // Blanks, undefined and the empty string are the three forms isBlank() accepts as missing, tried
  // in either field.
  it.each([
    ['a title of blanks', '   ', 'Scores are up'],
    ['an unset body', 'Final day', undefined],
    ['an empty title', '', 'Scores are up'],
  ])('%s gets the alert and sends nothing', async (_case, title, message) => {
    page.title = title;
    page.message = message;
    await page.send();
    expect(f.shared.alert).toHaveBeenCalledWith('Alert', '', 'Please fill all missing fields');
    expect(f.shared.alertConfirm).not.toHaveBeenCalled();
    expect(f.facade.tournamentPushNotification).not.toHaveBeenCalled();
  });

  it('asks first; a cancel sends nothing and keeps both texts', async () => {
    page.title = 'Final day';
    page.message = 'Courts open at 5';
    const sending = page.send();
    // Checked before send() is awaited: the page reaches the confirmation without any earlier
    // wait, so the call is already recorded.
    expect(f.shared.alertConfirm).toHaveBeenCalledWith(
      'Confirmation',
      '',
      'Are you sure to send this message',
      'Send',
      'Cancel',
    );
    // Cancel arrives as a rejection; the page catches it, so the awaited send() still resolves.
    f.confirm.reject(undefined);
    await sending;
    expect(f.facade.tournamentPushNotification).not.toHaveBeenCalled();
    expect([page.title, page.message]).toEqual(['Final day', 'Courts open at 5']);
  });

  it('sends the texts untrimmed, the Apple alert carrying the same two, with the overlay', async () => {
    page.title = ' Final day ';
    page.message = 'Courts open at 5 ';
    const sending = page.send();
    f.confirm.resolve(true);
    // The request is made only after the page resumes from the confirmation; without this wait
    // mock.calls[0] would still be undefined.
    await flush();
    const [record, loading] = f.facade.tournamentPushNotification.mock.calls[0];
    expect(loading).toBe(true);
    expect(record).toEqual({
      tournamentId: 7,
      title: ' Final day ',
      message: 'Courts open at 5 ',
      priority: 'high',
      apns: {
        headers: { 'apns-priority': '10' },
        payload: { aps: { alert: { title: ' Final day ', body: 'Courts open at 5 ' }, sound: 'default' } },
      },
    });
    // Runs the record through the real form encoding: the number 7 becomes the text '7', and the
    // nested apns object becomes JSON that parses back to the same value.
    const form = toFormData(record as Record<string, unknown>);
    expect([form.get('tournamentId'), form.get('title'), form.get('priority')]).toEqual(['7', ' Final day ', 'high']);
    expect(JSON.parse(form.get('apns') as string)).toEqual((record as { apns: unknown }).apns);
    f.answer.resolve([]);
    await sending;
  });

  it('empties both fields on success, and a second Send then gets the alert', async () => {
    page.title = 'Final day';
    page.message = 'Courts open at 5';
    const sending = page.send();
    f.confirm.resolve(true);
    // The answer may be settled before the request is made; the page then awaits a promise that is
    // already resolved.
    f.answer.resolve([]);
    await sending;
    expect([page.title, page.message]).toEqual([undefined, undefined]);
    // No new confirmation is prepared, as the emptied fields stop this call at the blank check,
    // leaving the request count at one.
    await page.send();
    expect(f.shared.alert).toHaveBeenCalledTimes(1);
    expect(f.facade.tournamentPushNotification).toHaveBeenCalledTimes(1);
  });

  it('keeps both texts after a refusal, and Send works again', async () => {
    page.title = 'Final day';
    page.message = 'Courts open at 5';
    const sending = page.send();
    f.confirm.resolve(true);
    f.answer.reject({ code: -1 });
    await sending;
    expect([page.title, page.message]).toEqual(['Final day', 'Courts open at 5']);
    // A settled promise cannot be used again, so both deferreds are replaced before the second
    // attempt.
    f.answer = deferred<unknown[]>();
    f.confirm = deferred<boolean>();
    const again = page.send();
    f.confirm.resolve(true);
    f.answer.resolve([]);
    await again;
    expect(f.facade.tournamentPushNotification).toHaveBeenCalledTimes(2);
  });

  it('a double tap asks once and sends once', async () => {
    page.title = 'Final day';
    page.message = 'Courts open at 5';
    const first = page.send();
    // Comes while the confirmation is open; the call after the flush comes while the request runs.
    // The sending flag has to hold through both waits.
    const second = page.send();
    f.confirm.resolve(true);
    await flush();
    void page.send();
    f.answer.resolve([]);
    await Promise.all([first, second]);
    expect(f.shared.alertConfirm).toHaveBeenCalledTimes(1);
    expect(f.facade.tournamentPushNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'back'],
    [false, 'navigateRoot'],
  ] as const)('without a held tournament it leaves at once (a page below: %s)', (below, way) => {
    // The first entry, in beforeEach, still had a tournament; this second one reads the service
    // and the outlet again and finds the changed values.
    f.tournaments.tournament = null;
    f.outlet.canGoBack.mockReturnValue(below);
    page.ionViewWillEnter();
    if (way === 'back') expect(f.nav.back).toHaveBeenCalled();
    else expect(f.nav.navigateRoot).toHaveBeenCalledWith('/championship-list', { animationDirection: 'back' });
    expect(way === 'back' ? f.nav.navigateRoot : f.nav.back).not.toHaveBeenCalled();
  });

  it('stays while a tournament is held', () => {
    expect(f.nav.back).not.toHaveBeenCalled();
    expect(f.nav.navigateRoot).not.toHaveBeenCalled();
  });
});

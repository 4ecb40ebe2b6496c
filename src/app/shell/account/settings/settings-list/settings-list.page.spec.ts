/*
 * Drives the settings list with fake services and checks its rows, the one-time rating, account
 * deletion and the language change. The real account actions service stays in place, so the
 * language test follows the path from the page through storage to the splash modal. A fresh set of
 * fakes is built before each test, and open() then creates the page and waits for its first reads.
 * Tests swap single answers on those fakes before opening the page or acting on it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../../core/api/migrated-apis.service';
import { LocationService } from '../../../../core/session/location.service';
import { StorageService } from '../../../../core/session/storage.service';
import { SharedService } from '../../../../core/ui/shared.service';
import { ListPageModule } from './settings-list.module';
import { SettingsListPage } from './settings-list.page';

/**
 * One instance per test, so call counts and one-time answers cannot leak into the next. Answers
 * are typed as unknown so that a test can replace them with another shape or a rejection.
 */
class Fakes {
  rest = {
    getFeedback: vi.fn(async () => ({ data: { content: null } }) as unknown),
    sendFeedback: vi.fn(async (_body: unknown) => ({ result: { isSuccess: true } }) as unknown),
  };
  api = { deleteAccountRequest: vi.fn(async () => true as unknown) };
  shared = {
    alertConfirm: vi.fn(async (..._args: unknown[]) => true),
    alert: vi.fn(async (..._args: unknown[]) => true),
  };
  storage = {
    defaultPage: 'tabs/facilities',
    getLanguage: vi.fn(async () => 'en'),
    setLanguage: vi.fn(),
  };
  nav = { navigateRoot: vi.fn(async () => true) };
  /**
   * The soft reload shows the splash page as a modal, so a call to create is the sign that it has
   * started.
   */
  modalCtrl = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn() })) };
}

describe('SettingsListPage', () => {
  let f: Fakes;

  // The soft reload loads the splash page on first use; have it loaded before timers are faked.
  beforeAll(() => import('../../../start-up/splash/splash.page'));

  beforeEach(() => {
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [ListPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: MigratedApisService, useValue: f.rest },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: SharedService, useValue: f.shared },
        { provide: StorageService, useValue: f.storage },
        { provide: LocationService, useValue: { changeCountry: vi.fn(async () => undefined) } },
        { provide: NavController, useValue: f.nav },
        { provide: ModalController, useValue: f.modalCtrl },
      ],
    });
  });

  // No Ionic outlet is present to fire the page's enter hook, so it is called by hand. The zero
  // timeout then lets the language and feedback promises settle before the view is refreshed.
  async function open() {
    const fixture = TestBed.createComponent(SettingsListPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => {
      // Refreshes the view first, so the rows reflect the latest change to the page's fields.
      fixture.detectChanges();
      return Array.from(el.querySelectorAll('[data-row]')).map((r) => r.getAttribute('data-row'));
    };
    return { fixture, page: fixture.componentInstance, rows };
  }

  // The rating row is missing just when an earlier rating was read; a failed read must still offer
  // it.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['no earlier rating', async () => ({ data: { content: null } }), ['language', 'rating', 'country', 'delete']],
    ['an earlier rating', async () => ({ data: { content: { rating: 4 } } }), ['language', 'country', 'delete']],
    ['a failed read', async () => Promise.reject(new Error('down')), ['language', 'rating', 'country', 'delete']],
  ])('with %s the rows are shown', async (_name, read, expected) => {
    // Set before open(), because entering the page already reads the feedback.
    f.rest.getFeedback.mockImplementation(read);
    const { rows } = await open();
    expect(rows()).toEqual(expected);
  });

  it('sends the rating once: thanks view, the row leaves, and a reopened sheet is empty', async () => {
    const { fixture, page, rows } = await open();
    page.openRatingModal();
    page.ratingData.rating = 4;
    // Stars without text are not enough to send.
    expect(page.canSendRating).toBe(false);
    page.ratingData.feedback = 'Easy booking';
    expect(page.canSendRating).toBe(true);
    await page.onRatingSent();
    fixture.detectChanges();
    expect(f.rest.sendFeedback).toHaveBeenCalledWith({ rating: 4, feedback: 'Easy booking' });
    expect(page.isRatingSent).toBe(true);
    // The row is gone while the sheet still shows its thanks view, since both flags change on
    // success.
    expect(rows()).not.toContain('rating');
    page.dismissModal();
    expect(page.isRatingSent).toBe(false);
    expect(page.ratingData).toEqual({ rating: null, feedback: null });
  });

  // A refusal arrives as a normal answer and a failure as a rejection. They take different
  // branches in the page but must both leave the form filled, with no alert from the page.
  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', async () => ({ result: { isSuccess: false } })],
    ['a failure', async () => Promise.reject(new Error('down'))],
  ])('after %s the rating form stays as it was', async (_name, answer) => {
    f.rest.sendFeedback.mockImplementationOnce(answer);
    const { page, rows } = await open();
    page.openRatingModal();
    page.ratingData = { rating: 2, feedback: 'Slow' };
    await page.onRatingSent();
    expect(page.isRatingSent).toBe(false);
    expect(page.isFeedbackAllowed).toBe(true);
    expect(page.ratingData).toEqual({ rating: 2, feedback: 'Slow' });
    expect(rows()).toContain('rating');
    expect(f.shared.alert).not.toHaveBeenCalled();
  });

  // After the name, the columns give whether the user confirms, what the deletion request answers,
  // and whether the farewell and navigation follow.
  it.each<[string, boolean, () => Promise<unknown>, boolean]>([
    ['cancelled', false, async () => true, false],
    ['confirmed and done', true, async () => true, true],
    ['confirmed and refused', true, async () => Promise.reject({ desc: 'Pending bookings' }), false],
  ])('account deletion %s', async (_name, confirmed, answer, farewell) => {
    // Cancel rejects the dialog's promise, which the page has to turn into a plain no.
    f.shared.alertConfirm.mockImplementationOnce(async () => (confirmed ? true : Promise.reject(undefined)));
    f.api.deleteAccountRequest.mockImplementationOnce(answer);
    const { page } = await open();
    page.open('delete');
    await page.deleteAccountRequest();
    expect(f.shared.alertConfirm).toHaveBeenCalledWith(
      'Confirmation',
      '',
      'Your data will be erased from our systems and we will not be able to recover it in future',
      'Delete My Account',
      'Cancel',
      'button-danger',
    );
    // The sheet closes in all three cases, even when the request is refused.
    expect(page.openSheet).toBeNull();
    // Cancelling must not reach the server.
    expect(f.api.deleteAccountRequest).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    if (confirmed) expect(f.api.deleteAccountRequest).toHaveBeenCalledWith(true);
    expect(f.shared.alert).toHaveBeenCalledTimes(farewell ? 1 : 0);
    if (farewell) {
      expect(f.shared.alert).toHaveBeenCalledWith(
        'Sorry seeing you going \u{1F61E}',
        '',
        'You will be receiving a confirmation email once all complected',
      );
      expect(f.nav.navigateRoot).toHaveBeenCalledWith('tabs/facilities', { animationDirection: 'back' });
    } else {
      expect(f.nav.navigateRoot).not.toHaveBeenCalled();
    }
  });

  // The fake storage answers 'en', so choosing 'en' is the unchanged case and 'jp' the changed
  // one.
  it('choosing the stored language only closes the sheet; another reloads after 300 ms', async () => {
    const { page } = await open();
    // Faked after open(), whose own timeout needs the real clock.
    vi.useFakeTimers();
    try {
      page.open('language');
      await page.changeLanguage('en');
      expect(page.openSheet).toBeNull();
      page.open('language');
      await page.changeLanguage('jp');
      expect(f.storage.setLanguage).toHaveBeenCalledWith('jp');
      // One millisecond short of the delay nothing may have opened; the next step brings it to
      // 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(f.modalCtrl.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The splash page comes from a dynamic import, which the fake clock does not drive, so it is
      // awaited separately.
      await vi.dynamicImportSettled();
      expect(f.modalCtrl.create).toHaveBeenCalledTimes(1);
      // A single write in total also proves that choosing 'en' stored nothing.
      expect(f.storage.setLanguage).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
  });
});

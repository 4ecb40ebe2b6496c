/*
 * Runs the real settings page, loaded through its route module, against a fake service whose
 * record has each switch on. The tests flip switches in the rendered page, call save directly and
 * then look at what reached the fake service and the toast. The fakes are shared by the tests, so
 * the recorded saves and toasts are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { MigratedApisService } from '../../../../core/api/migrated-apis.service';
import { SharedService } from '../../../../core/ui/shared.service';
import { NotificationPageModule } from './notification.module';
import { NotificationSettingsPage } from './notification.page';

/**
 * Everything starts on, the opposite of the page's own defaults, so a switch shown as on must have
 * come from the server record.
 */
const ALL_ON = {
  accountActivity: true,
  chatMessageEmail: true,
  remainderEmail: true,
  clubPolicies: true,
  newCourts: true,
};

describe('NotificationSettingsPage switches', () => {
  const save = vi.fn(async (_record: unknown) => ({ result: { isSuccess: true } }) as unknown);
  const shared = { loadingPresent: vi.fn(), loadingDismiss: vi.fn(), toast: vi.fn() };

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the successful answer as the default.
    save.mockClear();
    shared.toast.mockClear();
    TestBed.configureTestingModule({
      imports: [NotificationPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        {
          provide: MigratedApisService,
          useValue: {
            getAllNotificationSettings: async () => ({ data: { content: ALL_ON } }),
            saveNotificationSettings: save,
          },
        },
        { provide: SharedService, useValue: shared },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(NotificationSettingsPage);
    fixture.autoDetectChanges();
    // Waits for the settings read started on init; until it completes, save would return without
    // sending.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const toggle = (field: string) => el.querySelector(`ion-toggle[data-field="${field}"]`) as HTMLIonToggleElement;
    return { fixture, page: fixture.componentInstance, el, toggle };
  }

  it('shows the server record and saves it whole with the switched fields', async () => {
    const { fixture, page, el, toggle } = await open();
    const toggles = Array.from(el.querySelectorAll('ion-toggle')) as HTMLIonToggleElement[];
    // This is the order on screen, which differs from the order of NOTIFICATION_FIELDS.
    expect(toggles.map((t) => t.getAttribute('data-field'))).toEqual([
      'accountActivity',
      'newCourts',
      'clubPolicies',
      'remainderEmail',
      'chatMessageEmail',
    ]);
    expect(toggles.every((t) => t.checked)).toBe(true);

    for (const field of ['newCourts', 'chatMessageEmail']) {
      const t = toggle(field);
      t.checked = false;
      // Setting checked from code raises no ionChange, so the event is sent by hand to carry the
      // choice into the page's record.
      t.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    }
    await fixture.whenStable();
    // Nothing is sent per switch.
    expect(save).not.toHaveBeenCalled();

    await page.onSaveNotifications();
    expect(save).toHaveBeenCalledTimes(1);
    // The three untouched fields must still be true, which shows that the whole record is sent and
    // not just the changes.
    expect(save.mock.calls[0][0]).toEqual({ ...ALL_ON, newCourts: false, chatMessageEmail: false });
    expect(shared.toast).toHaveBeenCalledWith('Settings saved successfully.', undefined, 'bottom', 2000);
  });

  it('a failed save shows no toast and keeps the choices', async () => {
    // Rejects one call and then falls back to the successful default.
    save.mockImplementationOnce(async () => Promise.reject(new Error('down')));
    const { page, toggle } = await open();
    const t = toggle('accountActivity');
    t.checked = false;
    t.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await page.onSaveNotifications();
    expect(shared.toast).not.toHaveBeenCalled();
    expect(shared.loadingDismiss).toHaveBeenCalled();
    expect(page.accountNotification.accountActivity).toBe(false);
  });
});

/*
 * Checks the account area's small rules and two of its pages without a backend or a real modal.
 * The pure functions run straight from tables of input and expected output. The page tests go
 * through `setup`, which puts plain objects in place of the API, the facade, the shared UI service
 * and the modal controller, and then assert on the calls those objects recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../../testing/fakes';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { SharedService } from '../../../core/ui/shared.service';
import { ChangeProfilePicturePageModule } from '../media/change-profile-picture/change-profile-picture.module';
import { ChangeProfilePicturePage } from '../media/change-profile-picture/change-profile-picture.page';
import { ImageService } from '../media/image.service';
import { NotificationPageModule } from '../settings/notification/notification.module';
import { NotificationSettingsPage } from '../settings/notification/notification.page';
import { ListPageModule } from '../settings/settings-list/settings-list.module';
import { feedbackAllowed } from '../settings/settings-list/settings-list.page';
import { answeredPicUrl } from '../../../shared/media/image-files';
import { joinedOn } from './joined-on';

describe('account area rules', () => {
  // Any falsy or absent `content` allows rating, also when `data` itself is missing. An empty
  // array is truthy, so `[]` counts as feedback already given and blocks it.
  it.each([
    [{ data: { content: null } }, true],
    [{ data: {} }, true],
    [{ data: { content: '' } }, true],
    [{ data: { content: 0 } }, true],
    [{ data: { content: false } }, true],
    [{ result: {} }, true],
    [{ data: { content: { rating: 4 } } }, false],
    [{ data: { content: [] } }, false],
  ])('feedback answer %j allows rating: %s', (answer, allowed) => {
    expect(feedbackAllowed(answer)).toBe(allowed);
  });

  // Only the day part counts: 23:30 and 00:15 both keep their own date, so no time zone shift may
  // creep into the parsing.
  it.each([
    ['2024-03-02', '02 Mar, 2024'],
    ['2024-03-02 23:30:00', '02 Mar, 2024'],
    ['2024-12-31T00:15:00', '31 Dec, 2024'],
    // not a real day, not rolled over into March
    ['2025-02-30', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('join date %j is shown as %s', (joinDate, shown) => {
    expect(joinedOn(joinDate)).toBe(shown);
  });

  // A list answers with its first element, and an empty list has none, hence null.
  it.each([
    [['https://pics.example/u1.png'], 'https://pics.example/u1.png'],
    ['https://pics.example/u2.png', 'https://pics.example/u2.png'],
    [{ picUrl: 'https://pics.example/u3.png' }, 'https://pics.example/u3.png'],
    [[], null],
    [null, null],
  ])('picture answer %j gives %s', (answer, url) => {
    expect(answeredPicUrl(answer)).toBe(url);
  });
});

/**
 * Call it once per test and before anything is injected, because TestBed refuses new configuration
 * after its injector exists. The returned mocks are the very objects the page receives.
 */
function setup(apis: Partial<Record<string, unknown>>, facade: Partial<Record<string, unknown>> = {}) {
  const shared = { loadingPresent: vi.fn(), loadingDismiss: vi.fn(), toast: vi.fn(), alert: vi.fn() };
  const modalCtrl = { dismiss: vi.fn(async () => true), create: vi.fn(), getTop: vi.fn() };
  TestBed.configureTestingModule({
    imports: [NotificationPageModule, ChangeProfilePicturePageModule, ListPageModule],
    providers: [
      ...fakeDeviceProviders(),
      provideTranslateService({ lang: 'en' }),
      { provide: MigratedApisService, useValue: apis },
      { provide: LocalInterfaceService, useValue: facade },
      { provide: SharedService, useValue: shared },
      { provide: ModalController, useValue: modalCtrl },
      { provide: ImageService, useValue: { isReady: async () => true, openImageCropper: vi.fn() } },
    ],
  });
  return { shared, modalCtrl };
}

describe('NotificationSettingsPage', () => {
  const all = {
    accountActivity: true,
    chatMessageEmail: true,
    remainderEmail: true,
    clubPolicies: true,
    newCourts: true,
  };

  // Loading counts as successful even without content; only a rejected read leaves Save disabled.
  // A null record means the page's values aren't compared for that row.
  it.each([
    ['a full record', async () => ({ data: { content: all } }), true, all],
    ['an answer without content', async () => ({ data: {} }), true, null],
    ['a failed read', async () => Promise.reject(new Error('down')), false, null],
  ])('after %s Save is enabled: %s', async (_name, read, enabled, record) => {
    const save = vi.fn(async (_record: object) => ({ result: { isSuccess: true } }));
    const { shared } = setup({ getAllNotificationSettings: read, saveNotificationSettings: save });
    // Built as a bare object with no template, so Angular runs no lifecycle hooks and the test has
    // to trigger the read itself.
    const page = TestBed.runInInjectionContext(() => new NotificationSettingsPage());
    await page.onGetNotifications();
    expect(page.isLoaded).toBe(enabled);
    if (record) expect(page.accountNotification).toEqual(record);
    // Called in the disabled case too: the page itself must hold back the request, not just its
    // button.
    await page.onSaveNotifications();
    expect(save).toHaveBeenCalledTimes(enabled ? 1 : 0);
    if (enabled) {
      // The saved record must carry exactly the five known settings, also when the read gave no
      // content and the page had only its own initial values. Sorting makes key order irrelevant.
      expect(Object.keys(save.mock.calls[0][0]).sort()).toEqual(Object.keys(all).sort());
      expect(shared.toast).toHaveBeenCalledWith('Settings saved successfully.', undefined, 'bottom', 2000);
    }
  });
});

describe('ChangeProfilePicturePage', () => {
  const make = (facade: Record<string, unknown>, picUrl: string | null) => {
    const { modalCtrl } = setup({}, facade);
    const fixture = TestBed.createComponent(ChangeProfilePicturePage);
    // shown as its opener shows it, in its own sheet
    const sheet = document.createElement('ion-modal');
    // The same id is expected in the `dismiss` calls below, so that the page closes its own sheet
    // and not another one on top.
    sheet.id = 'changeProfilePictureModal';
    sheet.appendChild(fixture.nativeElement);
    const page = fixture.componentInstance;
    page.picUrl = picUrl;
    return { page, modalCtrl };
  };

  // Columns are the step, the upload's answer, the expected result and the number of uploads.
  // After a removal the result stays null although the upload answers `['ignored']`; after a new
  // picture it is the address from the answer, not the local data URL.
  it.each([
    ['Save without a change', null, undefined, { update: false, picUrl: null }, 0],
    ['Cancel', 'cancel', undefined, { update: false, picUrl: null }, 0],
    ['removal and Save', 'remove', ['ignored'], { update: true, picUrl: null }, 1],
    [
      'a new picture and Save',
      'new',
      ['https://pics.example/new.png'],
      { update: true, picUrl: 'https://pics.example/new.png' },
      1,
    ],
  ])('%s closes with %j', async (_name, step, answer, result, uploads) => {
    const upload = vi.fn(async (_picture: unknown) => answer as unknown);
    const { page, modalCtrl } = make({ updateProfilePicture: upload }, 'https://pics.example/old.png');
    if (step === 'cancel') await page.cancel();
    else {
      if (step === 'remove') page.removePicture();
      if (step === 'new') {
        page.picUrl = 'data:image/png;base64,AAAA';
        page.changed = true;
      }
      await page.save();
    }
    expect(upload).toHaveBeenCalledTimes(uploads);
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(result, undefined, 'changeProfilePictureModal');
  });

  // The picture is marked as changed so that Save really attempts the upload; the rejection must
  // neither escape `save` nor close the sheet.
  it('a failed upload keeps the sheet open', async () => {
    const { page, modalCtrl } = make({ updateProfilePicture: async () => Promise.reject({ desc: 'no' }) }, null);
    page.picUrl = 'data:image/png;base64,AAAA';
    page.changed = true;
    await page.save();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});

/*
 * Tests the profile editor's loading, saving, date choice and picture changes against fakes for
 * storage, both APIs, the shared dialogs, the camera and the modal controller. The tests change
 * the fakes first and then call entered, since loading copies the stored user and reads the
 * settings. From there they call the page's methods directly, without a rendered template. The
 * fakes share one stored user and one call log, so a test can check both what was kept and in
 * which order the requests went out.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { User } from '../../../core/records/account';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { DeviceCamera } from '../../../core/device/device-camera';
import { DetailsPageModule } from './profile-details.module';
import { ProfileDetailsPage } from './profile-details.page';

/**
 * Complete data that passes each save check. Tests spread it and blank single fields, so a refusal
 * comes from the patched field alone.
 */
const STORED: User = {
  userId: '1001',
  name: 'Yusuf Al Mannai',
  gender: 'M',
  dob: '1992-04-18',
  mobile: '36001122',
  email: 'yusuf@example.com',
  countryCode: '973',
  picUrl: null,
};

/**
 * Built anew for each test, so changed users, settings and call logs don't leak. The arrow
 * functions look up storage and pictureResult when called, which lets a test replace them after
 * construction.
 */
class Fakes {
  /**
   * Names of the two save requests in the order they were sent; the other fakes don't write to it.
   */
  calls: string[] = [];
  /**
   * getUser hands out a copy, so edits in the page don't reach the stored user until a save does
   * so.
   */
  storage = {
    user: { ...STORED } as User,
    systemConfig: { enableGender: true, enableDob: true } as Record<string, unknown> | null,
    getUser: vi.fn(async () => ({ ...this.storage.user })),
    setUserPic: vi.fn(async (_url: string | null) => this.storage.user),
  };
  /**
   * The community profile, kept apart from the account data and saved by a request of its own.
   */
  rest = {
    getUserDetails: vi.fn(async (_id: string) => ({
      data: { content: { bio: 'Left side player', bestHand: 'left', courtPosition: 'both' } },
    })),
    updateUserDetails: vi.fn(async (_extra: unknown) => {
      this.calls.push('community/user');
      return {};
    }),
  };
  api = {
    updateUserDetails: vi.fn(async (user: Record<string, unknown>) => {
      this.calls.push('updateUserDetails');
      // Imitates a server that trims the name and answers the merged user, so a test can tell the
      // answered name from the typed one.
      this.storage.user = { ...this.storage.user, ...user, name: String(user['name']).trim() } as User;
      return this.storage.user as unknown;
    }),
    updateProfilePicture: vi.fn(
      async (_picture: unknown, _loading: boolean) => ['https://pics.example/u1.jpg'] as unknown,
    ),
  };
  /**
   * The list holds an image path and an emoji for each country, whereas the picker answers just
   * the code and the emoji. A page showing the image path must therefore have looked it up in the
   * list.
   */
  shared = {
    alert: vi.fn(async (..._args: unknown[]) => true),
    loadCountryList: vi.fn(async () => [
      { dialCode: '+973', countryCode: 'BH', emoji: { emoji: '🇧🇭', image: 'flags/bh.png' } },
      { dialCode: '+966', countryCode: 'SA', emoji: { emoji: '🇸🇦', image: 'flags/sa.png' } },
    ]),
    countryPicker: vi.fn(async (..._args: unknown[]) => ({ value: '+966', emoji: '🇸🇦' }) as unknown),
  };
  camera = { takePhoto: vi.fn(async () => 'AAEC' as string | null) };
  /**
   * Presents nothing and reports the sheet as dismissed right away with pictureResult, which must
   * be set before changePicture is called.
   */
  modalCtrl = {
    getTop: vi.fn(async () => undefined),
    create: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: async () => ({ data: this.pictureResult }),
    })),
  };
  pictureResult: unknown = { update: false, picUrl: null };
}

describe('ProfileDetailsPage', () => {
  let f: Fakes;

  beforeEach(() => {
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [DetailsPageModule],
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: f.storage },
        { provide: MigratedApisService, useValue: f.rest },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: SharedService, useValue: f.shared },
        { provide: DeviceCamera, useValue: f.camera },
        { provide: ModalController, useValue: f.modalCtrl },
      ],
    });
  });

  // Creates the page in an injection context, which its inject calls need, and runs the Ionic
  // enter hook by hand because no router outlet does so here. Awaiting the hook lets the whole
  // load finish before a test looks at the page.
  async function entered() {
    const page = TestBed.runInInjectionContext(() => new ProfileDetailsPage());
    await page.ionViewWillEnter();
    return page;
  }

  // The stored country code 973 has no plus sign; the page adds it, and +973 then finds
  // flags/bh.png in the country list.
  it('fills the editor from the stored user, the community profile and the dial code flag', async () => {
    const page = await entered();
    expect(page.user?.name).toBe('Yusuf Al Mannai');
    expect(page.dialCode).toBe('+973');
    expect(page.dialFlag).toBe('flags/bh.png');
    expect(page.extra).toEqual({ bio: 'Left side player', bestHand: 'left', courtPosition: 'both' });
    expect(f.rest.getUserDetails).toHaveBeenCalledWith('1001');
  });

  // Pins the load order: the stored user comes first, then the community profile, then the country
  // list. A failure in the second step keeps the user, leaves the preferences blank and never asks
  // for the list.
  it('a failed community fetch ends the load there, silently', async () => {
    f.rest.getUserDetails.mockRejectedValueOnce(new Error('down'));
    const page = await entered();
    expect(page.user?.name).toBe('Yusuf Al Mannai');
    expect(page.extra).toEqual({ bio: '', bestHand: '', courtPosition: '' });
    expect(f.shared.loadCountryList).not.toHaveBeenCalled();
    expect(f.shared.alert).not.toHaveBeenCalled();
  });

  // Each row patches the user and the settings, then names the expected message key, or null when
  // the save should go through. The first row lacks both name and date, so its message proves that
  // the name is checked first.
  it.each<[string, Partial<User>, Record<string, unknown>, string | null]>([
    ['a name of blanks, before the date check', { name: '   ', dob: '' }, {}, 'ERROR.PLEASE_ENTER_NAME'],
    ['no gender with the gender switch on', { gender: '' }, {}, 'ERROR.PLEASE_SELECT_GENDER'],
    ['no gender with the gender switch off', { gender: '' }, { enableGender: false }, null],
    ['no date of birth', { dob: '' }, {}, 'ERROR.PLEASE_ENTER_DOB'],
    ['no date of birth with the date switch off', { dob: '' }, { enableDob: false }, null],
    ['complete data', {}, {}, null],
  ])('saving with %s', async (_name, userPatch, configPatch, refusal) => {
    // Has to happen before entered, which takes its copy of the user at that moment.
    f.storage.user = { ...STORED, ...userPatch };
    f.storage.systemConfig = { enableGender: true, enableDob: true, ...configPatch };
    const page = await entered();
    await page.save();
    // The preferences are sent first, whatever the checks decide.
    expect(f.calls[0]).toBe('community/user');
    expect(f.rest.updateUserDetails).toHaveBeenCalledWith({
      bio: 'Left side player',
      bestHand: 'left',
      courtPosition: 'both',
    });
    // A refusal must stop the account request, not just show a message; a pass must send both
    // requests in this order and stay silent.
    if (refusal) {
      expect(f.shared.alert).toHaveBeenCalledWith('', '', refusal);
      expect(f.api.updateUserDetails).not.toHaveBeenCalled();
    } else {
      expect(f.calls).toEqual(['community/user', 'updateUserDetails']);
      expect(f.shared.alert).not.toHaveBeenCalled();
    }
  });

  // The code travels as 973 in storage, +966 in the picker and 966 in the request, so the sign
  // must be added for display and removed for saving.
  it('a dial code picked in the picker is saved without "+" with the entered number', async () => {
    const page = await entered();
    await page.openDialPicker();
    expect(page.dialCode).toBe('+966');
    expect(page.dialFlag).toBe('flags/sa.png');
    // Edits the page's user directly, as the bound form fields would. The blanks around the name
    // are sent untouched, and trimming is left to the answering side.
    page.user!.mobile = '500112233';
    page.user!.name = '  Yusuf  ';
    await page.save();
    expect(f.api.updateUserDetails).toHaveBeenCalledWith(
      expect.objectContaining({ userId: '1001', countryCode: '966', mobile: '500112233', name: '  Yusuf  ' }),
      true,
    );
    // The editor then shows the answered user.
    expect(page.user?.name).toBe('Yusuf');
  });

  // The rejection carries its text in desc, which is shown as it is. The typed number must survive
  // so that the player can correct it without starting over.
  it('a refused save shows the server text and keeps the entered values', async () => {
    f.api.updateUserDetails.mockRejectedValueOnce({ desc: 'Mobile number already used' });
    const page = await entered();
    page.user!.mobile = '39998877';
    await page.save();
    expect(f.shared.alert).toHaveBeenCalledWith('', '', 'Mobile number already used');
    expect(page.user?.mobile).toBe('39998877');
  });

  // The last row is a language other than the first two, and it gets the same locale as Arabic.
  it.each([
    ['en', 'en-US'],
    ['ar', 'ar-BH'],
    ['jp', 'ar-BH'],
  ])('in language %s the date sheet uses the locale %s', async (lang, locale) => {
    // The language is switched before the page is created and entered, so the locale is already
    // settled at that point.
    TestBed.inject(TranslateService).use(lang);
    const page = await entered();
    expect(page.dateLocale).toBe(locale);
  });

  // The date part is kept and the time dropped, without a shift by time zone: 23:30 on 9 July
  // stays 9 July.
  it.each([
    ['2001-07-09T00:00:00', '2001-07-09'],
    ['2001-07-09 23:30:00', '2001-07-09'],
    ['2001-07-09', '2001-07-09'],
    // not a real day: kept as chosen, not rolled over into March
    ['2001-02-30', '2001-02-30'],
  ])('a chosen date %s is kept as %s when the sheet closes', async (chosen, kept) => {
    const page = await entered();
    // The two calls follow the user's steps, a choice in the sheet and then its closing, and the
    // result is checked after both.
    page.onDateChosen(chosen);
    page.onDateSheetClosed();
    expect(page.user?.dob).toBe(kept);
  });

  // The base64 text from the camera is turned into a Blob before sending. Four characters without
  // padding carry 4 * 6 = 24 bits, hence the expected size of 3 bytes. The stored address is the
  // one from the answer's first entry.
  it('a camera photo is sent as JPEG bytes and the answered address is stored', async () => {
    const page = await entered();
    await page.takePhoto();
    const [picture, loading] = f.api.updateProfilePicture.mock.calls[0];
    expect(picture).toBeInstanceOf(Blob);
    expect((picture as Blob).type).toBe('image/jpeg');
    expect((picture as Blob).size).toBe(3);
    expect(loading).toBe(true);
    expect(f.storage.setUserPic).toHaveBeenCalledWith('https://pics.example/u1.jpg');
    expect(page.user?.picUrl).toBe('https://pics.example/u1.jpg');
  });

  // Neither a missing photo nor a rejected upload may throw out of takePhoto or touch the stored
  // picture.
  it.each<[string, () => Promise<unknown>]>([
    ['no photo', async () => null],
    ['a failed upload', async () => 'AAEC'],
  ])('the camera with %s changes nothing', async (name, photo) => {
    f.camera.takePhoto.mockImplementationOnce(photo as () => Promise<string | null>);
    // The row's label selects the failing upload, so renaming the row means changing this
    // comparison too.
    if (name === 'a failed upload') f.api.updateProfilePicture.mockRejectedValueOnce({ desc: 'no' });
    const page = await entered();
    await page.takePhoto();
    expect(f.storage.setUserPic).not.toHaveBeenCalled();
    expect(page.user?.picUrl).toBeNull();
  });

  // A removal and a cancel both carry a null address and differ in update alone, so the page must
  // go by that flag and not by the address.
  it.each<[string, unknown, boolean, string | null]>([
    ['a new picture', { update: true, picUrl: 'https://pics.example/new.png' }, true, 'https://pics.example/new.png'],
    ['a removal', { update: true, picUrl: null }, true, null],
    ['a cancel', { update: false, picUrl: null }, false, null],
  ])('the picture sheet closing with %s', async (_name, result, stores, picUrl) => {
    // The old address is stored before entry so that the sheet receives it, and so that a cancel
    // has something visible to preserve.
    f.storage.user = { ...STORED, picUrl: 'https://pics.example/old.png' };
    f.pictureResult = result;
    const page = await entered();
    await page.changePicture();
    expect(f.modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'changeProfilePictureModal',
        componentProps: { picUrl: 'https://pics.example/old.png' },
      }),
    );
    expect(f.storage.setUserPic).toHaveBeenCalledTimes(stores ? 1 : 0);
    if (stores) expect(f.storage.setUserPic).toHaveBeenCalledWith(picUrl);
    // After a cancel the page still shows the old address; otherwise it shows the sheet's,
    // including null after a removal.
    expect(page.user?.picUrl).toBe(stores ? picUrl : 'https://pics.example/old.png');
  });
});

/*
 * Checks the loyalty sheet through its rendered text, with the bookings API, the login sheet and
 * the overlay controller faked. The outer beforeEach starts each test with a signed-in user and a
 * count of 3; a test then changes the fakes, the stored user or the language and calls open().
 * That order matters, because open() runs ionViewWillEnter, which starts the fetch or closes the
 * sheet straight away. Later assertions read the DOM through el() and count(), so a change made
 * after open() needs another detectChanges first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import ar from '../../../../assets/i18n/ar.json';
import { MemoryStore, fakeDeviceProviders } from '../../../../testing/fakes';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Facility, FacilityPromotion } from '../../../core/records/facility';
import { User } from '../../../core/records/account';
import { StorageService } from '../../../core/session/storage.service';
import { ModalService } from '../../../core/ui/modal.service';
import { FacilityPromotionsPage } from './facility-promotions.page';

/**
 * Both numbers are text here, so the page has to convert them before it compares them. The
 * description is a marker that one test looks for to prove it is not rendered.
 */
const level = (noOfBookings: string, percentage: string): FacilityPromotion => ({
  facilityId: '201',
  description: 'not shown',
  noOfBookings,
  percentage,
});

const pearl = (promotions: FacilityPromotion[] = [level('5', '100')]): Facility => ({
  id: '201',
  nameEn: 'Pearl Padel Club',
  nameAr: 'نادي اللؤلؤ للبادل',
  nameJp: '',
  promotions,
});

describe('FacilityPromotionsPage', () => {
  let store: MemoryStore;
  let storage: StorageService;
  let modalCtrl: FakeOverlayCtrl;
  let api: { getTotalUserBookings: any };
  let login: { openLoginModal: any };
  let fixture: ComponentFixture<FacilityPromotionsPage>;
  let page: FacilityPromotionsPage;

  beforeEach(async () => {
    store = new MemoryStore();
    modalCtrl = new FakeOverlayCtrl();
    api = { getTotalUserBookings: vi.fn(async () => ({ totalBookings: 3 })) };
    login = { openLoginModal: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store),
        { provide: ModalController, useValue: modalCtrl },
        { provide: LocalInterfaceService, useValue: api },
        { provide: ModalService, useValue: login },
      ],
    });
    // The word checks run against the app's own English and Arabic files, so a changed text there
    // fails these tests.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('ar', ar);
    translate.use('en');
    storage = TestBed.inject(StorageService);
    await storage.ready;
    storage.user = { userId: '1001', name: 'Yusuf' } as User;
  });

  // The optional call covers a test that fails before open() has created a fixture.
  afterEach(() => fixture?.destroy());

  // Moves the page's element into an ion-modal that has an id, because closing looks for the sheet
  // around the page and dismisses it by that id. With inSheet false there is no such parent. No
  // Ionic outlet runs here, so ionViewWillEnter is called by hand, after the facility input is
  // set.
  async function open(facility: Facility | null = pearl(), inSheet = true): Promise<HTMLElement> {
    fixture = TestBed.createComponent(FacilityPromotionsPage);
    if (inSheet) {
      const sheet = document.createElement('ion-modal');
      sheet.id = 'promotions-sheet';
      sheet.appendChild(fixture.nativeElement);
    }
    page = fixture.componentInstance;
    fixture.componentRef.setInput('facility', facility);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Folds the template's line breaks and indents into single spaces; a missing element gives an
  // empty text, which then fails the comparison.
  const squash = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
  const count = () => [
    squash(el().querySelector('.promotions-number')?.textContent),
    squash(el().querySelector('.promotions-word')?.textContent),
  ];

  // The count 2 shares "times" with 0 and 7 in English but has its own Arabic word, so it needs a
  // key of its own. The switch to Arabic happens after the fetch and must change the word without
  // a new one.
  it.each([
    [0, 'times', 'مرات'],
    [1, 'time', 'مرة'],
    [2, 'times', 'مرتين'],
    [7, 'times', 'مرات'],
  ])('a count of %s reads "%s" (Arabic "%s")', async (n, word, arWord) => {
    api.getTotalUserBookings.mockResolvedValue({ totalBookings: n });
    await open();
    expect(api.getTotalUserBookings).toHaveBeenCalledWith('201', false);
    expect(count()).toEqual([String(n), word]);
    TestBed.inject(TranslateService).use('ar');
    fixture.detectChanges();
    expect(count()).toEqual([String(n), arWord]);
  });

  // 3 and 10 are the two ends of the plural range; 2 and 11 lie just outside it and take the other
  // word.
  it.each([
    ['2', 'booking'],
    ['3', 'bookings'],
    ['10', 'bookings'],
    ['11', 'booking'],
    ['15', 'booking'],
  ])('a level after %s bookings ends with "%s"', async (n, word) => {
    await open(pearl([level(n, '20')]));
    expect(squash(el().querySelector('.promotions-levels li')?.textContent)).toBe(
      `Get 20% discount after ${n} ${word}`,
    );
  });

  // 100 percent picks the free wording and 10 percent the discount wording; the order is that of
  // the facility's own list.
  it('a free level and a discount level, in list order; the description is not shown', async () => {
    await open(pearl([level('6', '100'), level('15', '10')]));
    expect(Array.from(el().querySelectorAll('.promotions-levels li')).map((li) => squash(li.textContent))).toEqual([
      'Get FREE booking after 6 bookings',
      'Get 10% discount after 15 booking',
    ]);
    expect(el().textContent).not.toContain('not shown');
  });

  // The facility has no Japanese name, so the sentence falls back to the English one.
  it('the count sentence names the facility by language, and a spinner shows until the count is in', async () => {
    let answer!: (v: unknown) => void;
    // The promise is held open so the spinner can be seen. Its executor runs at once, so answer is
    // already assigned when the test calls it.
    api.getTotalUserBookings.mockReturnValue(new Promise((r) => (answer = r)));
    TestBed.inject(TranslateService).setTranslation('jp', { FACILITY_PROMOTIONS: {} });
    TestBed.inject(TranslateService).use('jp');
    await open();
    expect(squash(el().querySelector('.promotions-sentence b')?.textContent)).toBe('Pearl Padel Club');
    expect(el().querySelector('.promotions-total ion-spinner')).not.toBeNull();
    answer({ totalBookings: 4 });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el().querySelector('ion-spinner')).toBeNull();
  });

  // The rejection is caught in the page, which sets the count to 0 and ends loading; 0 takes the
  // "times" word.
  it('a failed count shows 0 times', async () => {
    api.getTotalUserBookings.mockRejectedValue(new Error('down'));
    await open();
    expect(count()).toEqual(['0', 'times']);
  });

  describe('a guest', () => {
    // Runs after the outer beforeEach, so it removes the user that one signed in.
    beforeEach(() => (storage.user = null));

    it('sees the Login button; after signing in the count follows in the same sheet', async () => {
      // the login sheet stores the user it signed in
      login.openLoginModal.mockImplementation(async () => {
        await store.set('user', { userId: '1001', name: 'Yusuf' });
        return { userId: '1001' };
      });
      await open();
      expect(api.getTotalUserBookings).not.toHaveBeenCalled();
      expect(el().querySelector('.promotions-number')).toBeNull();
      (el().querySelector('.promotions-login') as HTMLElement).click();
      // The click starts a chain nobody awaits: login sheet, re-read of the stored user, then the
      // fetch. Polling for the last step covers all three.
      await vi.waitFor(() => expect(api.getTotalUserBookings).toHaveBeenCalledWith('201', false));
      await fixture.whenStable();
      fixture.detectChanges();
      expect(el().querySelector('.promotions-login')).toBeNull();
      expect(count()).toEqual(['3', 'times']);
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    });

    it('closing the login sheet without signing in leaves the Login button', async () => {
      // A rejection is how the login sheet reports being closed without a sign-in; the page must
      // swallow it and fetch nothing.
      login.openLoginModal.mockRejectedValue(null);
      await open();
      await page.openLoginModal();
      fixture.detectChanges();
      expect(el().querySelector('.promotions-login')).not.toBeNull();
      expect(api.getTotalUserBookings).not.toHaveBeenCalled();
    });
  });

  it('without a facility the sheet closes at once with an empty record; Close does the same', async () => {
    modalCtrl.dismiss.mockResolvedValue(true);
    await open(null);
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({}, undefined, 'promotions-sheet');
    expect(el().querySelector('.promotions-card')).toBeNull();
    // open() replaces the fixture variable and afterEach destroys just the latest one, so the
    // first fixture is destroyed here.
    fixture.destroy();
    // Forgets the first dismissal, so the last assertion can be met by the Close button alone.
    modalCtrl.dismiss.mockClear();
    await open();
    (el().querySelector('.promotions-close') as HTMLElement).click();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({}, undefined, 'promotions-sheet');
  });

  // Without an ion-modal around the page there is no sheet to find, and dismissing anyway could
  // close somebody else's overlay.
  it('on its route, outside a sheet, Close closes no sheet', async () => {
    await open(pearl(), false);
    (el().querySelector('.promotions-close') as HTMLElement).click();
    await fixture.whenStable();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});

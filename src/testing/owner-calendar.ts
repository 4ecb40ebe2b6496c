/*
 * Builds an Angular test module in which the owner calendar service runs on faked owner
 * operations, faked loading and toast calls, and two fake overlay controllers. The fakes are made
 * first, then registered, and the storage and calendar services are injected from the finished
 * module. All of them are handed back together, so a test can change an answer or check a call on
 * the same objects the service uses.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../app/core/api/local-interface.service';
import { StorageService } from '../app/core/session/storage.service';
import { SharedService } from '../app/core/ui/shared.service';
import { OwnerCalendarService } from '../app/owner/calendar/owner-calendar.service';
import { fakeDeviceProviders } from './fakes';
import { FakeOverlayCtrl } from './overlay-fakes';

export const COURTS = [
  { id: '11', title: 'Court 1', titleAr: 'الملعب 1' },
  { id: '12', title: 'Court 2', titleAr: 'الملعب 2' },
];

/** The owner operations, answering one facility unless a test says otherwise. */
export function fakeOwnerApi() {
  // New mocks are made per call, so an answer changed in one test does not reach the next; the
  // COURTS array, though, is shared by reference.
  return {
    ownerFacilitiesLogin: vi.fn().mockResolvedValue({ facilityId: '901', facilityName: 'Riffa' }),
    getOwnerFacilitiesList: vi.fn().mockResolvedValue([{ id: '901', facilityName: 'Riffa' }]),
    getFacilityCourtsCalendar: vi.fn().mockResolvedValue(COURTS),
    getFacilityBookingsCalendar: vi.fn().mockResolvedValue([]),
    getFacilityCourtsTabel: vi.fn().mockResolvedValue({ content: [], offers: [] }),
    getFacilityPaymentMethods: vi.fn().mockResolvedValue([{ code: 'CASH', nameEn: 'Cash' }]),
    getFacilityActivity: vi.fn().mockResolvedValue([]),
  };
}

export function ownerSetup(providers: (Provider | EnvironmentProviders)[] = []) {
  const api = fakeOwnerApi();
  const shared = {
    loadingPresent: vi.fn(async () => undefined),
    loadingDismiss: vi.fn(async () => undefined),
    toast: vi.fn(),
  };
  // Modals and action sheets get a controller each, so last() on one never returns an overlay
  // created by the other.
  const modals = new FakeOverlayCtrl();
  const sheets = new FakeOverlayCtrl();
  // The caller's providers come last because Angular lets the later provider of a token win, which
  // is how a test replaces a default.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      ...fakeDeviceProviders(),
      { provide: LocalInterfaceService, useValue: api },
      { provide: SharedService, useValue: shared },
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetController, useValue: sheets },
      ...providers,
    ],
  });
  const storage = TestBed.inject(StorageService);
  // Spied on before the calendar service is injected below, so even a token read during its
  // construction gets 'tok-1'.
  vi.spyOn(storage, 'getToken').mockResolvedValue('tok-1');
  return { api, shared, modals, sheets, storage, srv: TestBed.inject(OwnerCalendarService) };
}

/*
 * Drives the saved-address list through loading, refreshing, deleting and opening a row, with the
 * server, confirmation and navigation faked. Each load takes the next array from a queue in Fakes,
 * so a test lists its answers in the order the page will ask for them; an exhausted queue stands
 * for a failed request. The enter helper performs one page entry and waits for loading to end,
 * while open gives access to the page and its rendered rows.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { DeliveryAddress } from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { AddressListPageModule } from './address-list.module';
import { AddressListPage } from './address-list.page';

const TEXTS = {
  ADDRESSES_LIST_PAGE: {
    HOUSE: 'House',
    OFFICE: 'Office',
    APARTMENT: 'Apartment',
    BUILDING: 'Building',
    FLOOR: 'Floor',
    STREET_NO: 'Street No',
    MOBILE_NUMBER: 'Mobile Number',
    YOU_DONT_HAVE_ANY_ADDRESSES_YET: 'No addresses',
  },
};

/**
 * The base is a house with floor and apartment filled, so the cases also show that a house does
 * not print them.
 */
const address = (id: number, extra: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  id,
  nickname: 'Home',
  area: 'Saar',
  type: 'house',
  block: '527',
  street: '2711',
  building: '1184',
  floor: '3',
  apartment: '31',
  countryCode: '973',
  mobile: '3344',
  ...extra,
});

/**
 * Created anew for each test, so queued answers and call counts do not carry over.
 */
class Fakes {
  storage = { isRtl: false, forceRefreshList: false };
  answers: DeliveryAddress[][] = [];
  api = {
    getUserAddress: vi.fn(async () => {
      const next = this.answers.shift();
      // An empty array is truthy and is returned as a normal empty answer; only a missing entry
      // fails.
      if (!next) throw new Error('failed');
      return next;
    }),
    deleteUserAddress: vi.fn(async () => []),
  };
  shared = { alertConfirm: vi.fn(async () => true) };
  nav = { navigateForward: vi.fn(async () => true) };
}

describe('AddressListPage', () => {
  let f: Fakes;

  beforeEach(() => {
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [AddressListPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: SharedService, useValue: f.shared },
        { provide: NavController, useValue: f.nav },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  async function enter(page: AddressListPage) {
    page.ionViewWillEnter();
    // Loading runs on after the hook returns, so the helper polls the flag.
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
  }

  function open() {
    const fixture = TestBed.createComponent(AddressListPage);
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => {
      // Each call renders first, so a changed page field shows up in the result.
      fixture.detectChanges();
      return Array.from(el.querySelectorAll('ion-item.address')).map((r) =>
        Array.from(r.querySelectorAll('.line')).map((l) => l.textContent!.replace(/\s+/g, ' ').trim()),
      );
    };
    return { page: fixture.componentInstance, el, rows, fixture };
  }

  // The line after the name depends on the type: unit 1402 and floor 14 for an office, the
  // building for a house, neither for a branch. The undefined mobile leaves +973- with nothing
  // behind it.
  it('shows the lines of each type; a missing value prints empty', async () => {
    f.answers.push([
      address(1),
      address(2, { type: 'office', apartment: '1402', floor: '14' }),
      address(3, { type: 'apartment' }),
      address(4, { type: 'branch', mobile: undefined }),
    ]);
    const { page, rows } = open();
    await enter(page);
    expect(rows()).toEqual([
      ['Home (Saar)', 'House 1184, Street No 2711', 'Saar 527', 'Mobile Number: +973-3344'],
      ['Home (Saar)', 'Office 1402, Floor 14', 'Building 1184, Street No 2711', 'Saar 527', 'Mobile Number: +973-3344'],
      ['Home (Saar)', 'Apartment 31, Floor 3', 'Building 1184, Street No 2711', 'Saar 527', 'Mobile Number: +973-3344'],
      ['Home (Saar)', 'Saar 527', 'Mobile Number: +973-'],
    ]);
  });

  it('keeps the old rows for an answer of the same count; the dirty flag and a pull replace them', async () => {
    const { page, rows } = open();
    f.answers.push([address(1)], [address(1, { nickname: 'New' })]);
    await enter(page);
    // The second answer also has one row, so its name New does not appear.
    await enter(page);
    expect(rows()[0][0]).toBe('Home (Saar)');

    f.storage.forceRefreshList = true;
    f.answers.push([address(1, { nickname: 'Dirty' })]);
    await enter(page);
    // The flag forces the replacement despite the equal count, and is down again afterwards.
    expect([rows()[0][0], f.storage.forceRefreshList]).toEqual(['Dirty (Saar)', false]);

    const complete = vi.fn();
    f.answers.push([address(1, { nickname: 'Pulled' })]);
    // The pull hands over the refresher as the event target; its complete must be called once to
    // end the pull.
    await page.doRefresh({ target: { complete } } as unknown as Event);
    expect([rows()[0][0], complete.mock.calls.length]).toEqual(['Pulled (Saar)', 1]);
  });

  it('a failed first load shows neither rows nor the empty text; an empty answer shows the text', async () => {
    const { page, el, rows } = open();
    // Nothing is queued, so this load fails, and no empty text may claim that the user has no
    // addresses.
    await enter(page);
    expect([rows(), el.querySelector('.empty')]).toEqual([[], null]);
    f.answers.push([]);
    await page.doRefresh({ target: null } as unknown as Event);
    // Called only for its rendering.
    rows();
    expect(el.querySelector('.empty')!.textContent).toContain('No addresses');
  });

  it.each([
    ['confirmed: deletes and reloads', true, 1, [[2]]],
    ['cancelled: keeps the row', false, 0, [[1], [2]]],
  ] as const)('delete %s', async (_name, confirmed, deletes, ids) => {
    const { page } = open();
    // The second answer serves the reload after a deletion; when cancelled it stays in the queue.
    f.answers.push([address(1), address(2)], [address(2)]);
    await enter(page);
    f.shared.alertConfirm.mockResolvedValueOnce(confirmed);
    await page.delete(page.list![0]);
    expect(f.api.deleteUserAddress.mock.calls.length).toBe(deletes);
    if (deletes) expect(f.api.deleteUserAddress).toHaveBeenCalledWith(1, false);
    expect(page.list!.map((a) => [a.id])).toEqual(ids);
  });

  it('a second tap while a deletion runs asks nothing more', async () => {
    const { page } = open();
    f.answers.push([address(1)], []);
    await enter(page);
    const first = page.delete(page.list![0]);
    // The first deletion has not been awaited, so this call arrives while it is still running.
    await page.delete(page.list![0]);
    await first;
    expect([f.shared.alertConfirm.mock.calls.length, f.api.deleteUserAddress.mock.calls.length]).toEqual([1, 1]);
  });

  it('a row opens the form to edit it, Add opens it empty', async () => {
    const { page, el, fixture } = open();
    f.answers.push([address(1)]);
    await enter(page);
    fixture.detectChanges();
    (el.querySelector('ion-item.address') as HTMLElement).click();
    (el.querySelector('ion-button.add') as HTMLElement).click();
    // Edit passes the row's record, of which the form takes its own copy; Add passes null
    // explicitly.
    expect(f.nav.navigateForward.mock.calls).toEqual([
      ['address-details', { state: { flow: 'edit', address: page.list![0] } }],
      ['address-details', { state: { flow: 'add', address: null } }],
    ]);
  });
});

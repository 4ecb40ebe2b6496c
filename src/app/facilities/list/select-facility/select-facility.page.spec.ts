/*
 * Runs the venue picker against a faked fetch, position and sheet controller, with the kept list
 * held in `StorageService`. The page gets its venues from a given list, the kept list or a fetch,
 * and a fetched list is shown and kept twice: first as it arrived, then ordered by distance.
 * Several tests hold back one distance to look at the state between those two steps. The last
 * group opens the picker through `ModalService` and checks how the caller's promise ends.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../../testing/fakes';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { LocationService } from '../../../core/session/location.service';
import { Facility } from '../../../core/records/facility';
import { StorageService } from '../../../core/session/storage.service';
import { ModalService } from '../../../core/ui/modal.service';
import { FakeOverlayCtrl, deferred } from '../../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';
import { provideSheetOpeners } from '../../../sheet-openers';
import { SelectFacilityPage } from './select-facility.page';

/**
 * The name is "Venue " plus the id, which lets `cards` turn a rendered name back into an id.
 */
const venue = (id: string, over: Partial<Facility> = {}): Facility => ({
  id,
  nameEn: `Venue ${id}`,
  nameAr: `ملعب ${id}`,
  cityEn: 'Riffa',
  inKovra: true,
  latitude: '1',
  longitude: '1',
  sort: '99',
  ...over,
});

/** Fetched in this order; ordered with a position: pinned, then open by distance, then the rest. */
const fetched = (): Facility[] => [
  venue('far', { latitude: '9' }),
  venue('closed', { isClosed: true, latitude: '1' }),
  venue('pin', { fixedPlace: true, sort: '1' }),
  venue('near', { latitude: '2' }),
];

describe('SelectFacilityPage', () => {
  let modal: FakeOverlayCtrl;
  let facade: { getFacilities: ReturnType<typeof vi.fn> };
  let location: {
    myLocation: unknown;
    distanceWithMyLocation: ReturnType<typeof vi.fn>;
    distancesFromHere: () => unknown;
  };
  let storage: StorageService;
  let fixture: ComponentFixture<SelectFacilityPage>;
  let page: SelectFacilityPage;

  beforeEach(async () => {
    modal = new FakeOverlayCtrl();
    facade = { getFacilities: vi.fn(async () => fetched()) };
    // The faked distance is the latitude itself, so `near` is 2 away and `far` is 9. `closed` is
    // only 1 away and must still come last, which shows that being open counts before distance.
    location = {
      myLocation: { coords: {} },
      distanceWithMyLocation: vi.fn(async (lat: number) => lat),
      // It looks up `distanceWithMyLocation` through `this`, so it must be called as a method of
      // the location object. One call stands for one ordering pass; the function it returns is
      // called once per venue.
      distancesFromHere(this: { distanceWithMyLocation: (lat: number, lng: number) => unknown }) {
        return (lat: number, lng: number) => this.distanceWithMyLocation(lat, lng);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: {} },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: LocationService, useValue: location },
        provideSheetOpeners(),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { GENERAL: { SEARCH: 'Search' } });
    TestBed.inject(TranslateService).use('en');
    storage = TestBed.inject(StorageService);
    // Storage must be ready before a test fills it or the page reads from it.
    await storage.ready;
  });

  function open(props: Partial<SelectFacilityPage> = {}, sheetId?: string): SelectFacilityPage {
    fixture = TestBed.createComponent(SelectFacilityPage);
    inSheet(fixture.nativeElement, sheetId);
    page = fixture.componentInstance;
    // The inputs are assigned before change detection starts, so the page already has them when it
    // initialises.
    Object.assign(page, props);
    fixture.autoDetectChanges();
    return page;
  }

  /** The ids of the cards shown, in order. */
  function cards(): string[] {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Dropping the first six characters removes "Venue ", so "Venue near" becomes "near".
    return Array.from(el.querySelectorAll('app-facility-card .name')).map((n) => n.textContent!.trim().slice(6));
  }

  /** Waits for the list to render, then checks the cards. */
  async function shows(expected: string[]): Promise<void> {
    await fixture.whenStable();
    // The pause gives a late render time to arrive. Without it, a check for no cards could pass
    // merely because nothing had been drawn yet.
    await new Promise((r) => setTimeout(r, 20));
    await vi.waitFor(() => expect(cards()).toEqual(expected));
  }

  const ids = (list: Facility[] | null | undefined) => (list ?? []).map((f) => f.id);

  it('takes the kept list without a fetch and shows every facility without a cover', async () => {
    // One venue is off the platform and the other is busy. Both must appear, in the kept order.
    await storage.setFacilityList([venue('off', { inKovra: false }), venue('busy', { isBusy: true })]);
    open();
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    await shows(['off', 'busy']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.cover')).toBeNull();
    expect(facade.getFacilities).not.toHaveBeenCalled();
  });

  it('shows a given list in its order, with no fetch and no ordering', async () => {
    // `a` is pinned and would come first if the list were ordered, so seeing `b` first proves that
    // the given order is left alone.
    const list = [venue('b'), venue('a', { fixedPlace: true, sort: '1' })];
    open({ list });
    await fixture.whenStable();
    await shows(['b', 'a']);
    expect(page.list).toBe(list);
    expect(facade.getFacilities).not.toHaveBeenCalled();
    expect(location.distanceWithMyLocation).not.toHaveBeenCalled();
  });

  it('orders its own list over one position request for the whole list', async () => {
    const passes = vi.spyOn(location, 'distancesFromHere');
    // An empty list counts as no list, so the page fetches its own.
    open({ list: [] });
    await vi.waitFor(() => expect(page.fullList.length).toBe(4));
    await vi.waitFor(() => expect(location.distanceWithMyLocation).toHaveBeenCalledTimes(4));
    // The distance is asked for four times, once per venue, but the pass that supplies it is
    // started only once.
    expect(passes).toHaveBeenCalledTimes(1);
  });

  it('fetches its own list: shown plain, loading cleared before the ordering ends, then shown ordered', async () => {
    const kept = vi.spyOn(storage, 'setFacilityList');
    const lastDistance = deferred<number>();
    // Only the venue at latitude 2, `near`, waits. Ordering needs every distance, so this one
    // promise holds the whole pass open.
    location.distanceWithMyLocation.mockImplementation(async (lat: number) => (lat === 2 ? lastDistance.promise : lat));
    open({ list: [] });
    expect(page.isLoading).toBe(true);
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    expect(facade.getFacilities).toHaveBeenCalledWith(null, null, false);
    await shows(['far', 'closed', 'pin', 'near']);
    // One call so far means that only the plain list has been kept; the ordered one follows when
    // the last distance arrives.
    expect(kept).toHaveBeenCalledTimes(1);
    expect(ids(kept.mock.calls[0][0])).toEqual(['far', 'closed', 'pin', 'near']);
    lastDistance.resolve(2);
    await vi.waitFor(() => expect(kept).toHaveBeenCalledTimes(2));
    expect(ids(kept.mock.calls[1][0])).toEqual(['pin', 'near', 'far', 'closed']);
    await shows(['pin', 'near', 'far', 'closed']);
    expect(ids(page.fullList)).toEqual(['pin', 'near', 'far', 'closed']);
    // The shown list and `fullList` hold separate records, so a change to a shown venue does not
    // reach the list that searches start from.
    expect(page.fullList[0]).not.toBe(page.list![0]);
  });

  it('keeps the fetched order without a device position', async () => {
    location.myLocation = null;
    location.distanceWithMyLocation.mockResolvedValue(null);
    const kept = vi.spyOn(storage, 'setFacilityList');
    open();
    // The second call marks the end of the ordering pass, which runs even without a position.
    await vi.waitFor(() => expect(kept).toHaveBeenCalledTimes(2));
    await shows(['far', 'closed', 'pin', 'near']);
    // The pass still sets `closed` on the venues; only their order stays as fetched.
    expect(page.list!.map((f) => f.closed)).toEqual([false, true, false, false]);
  });

  it('a search made before the ordering ends is undone by it', async () => {
    const gate = deferred<number>();
    location.distanceWithMyLocation.mockImplementation(async (lat: number) => (lat === 2 ? gate.promise : lat));
    open();
    await vi.waitFor(() => expect(cards()).toHaveLength(4));
    // "venue n" matches only "Venue near". When the ordering ends it shows the whole list again
    // and does not apply the typed text a second time.
    page.filterItems('venue n');
    await shows(['near']);
    gate.resolve(2);
    await vi.waitFor(() => expect(cards()).toEqual(['pin', 'near', 'far', 'closed']));
  });

  it('"notInKovra" hides the platform venues whatever the search', async () => {
    open({
      list: [venue('on'), venue('off-1', { inKovra: false }), venue('off-2', { inKovra: false })],
      filter: 'notInKovra',
    });
    await shows(['off-1', 'off-2']);
    // The text matches "Venue on" as well, but that venue is on the platform and stays hidden. The
    // next search matches nothing else, so no card is left.
    page.filterItems('venue o');
    await shows(['off-1', 'off-2']);
    page.filterItems('venue on');
    await shows([]);
  });

  it.each<[string, string | Event, string[]]>([
    ['blanks only show all', '  ', ['Club', 'Club House', 'Seef', 'Quiet']],
    ['a trailing blank counts', 'club ', ['Club House']],
    ['an Arabic name', 'السيف', ['Seef']],
    ['not the city', 'budaiya', []],
    ['not the Japanese name', 'クラブ', []],
    ['the search bar event', new CustomEvent('ionInput', { detail: { value: 'CLUB' } }), ['Club', 'Club House']],
  ])('search: %s', async (_name, text, names) => {
    // City, Japanese name and a missing Arabic name each appear in one record, so the cases show
    // which fields are searched and that an undefined name does no harm. "club " with its blank
    // fits "Club House" but not "Club".
    const list = [
      venue('1', { nameEn: 'Club', nameJp: 'クラブ' }),
      venue('2', { nameEn: 'Club House', cityEn: 'Budaiya' }),
      venue('3', { nameEn: 'Seef', nameAr: 'نادي السيف' }),
      venue('4', { nameEn: 'Quiet', nameAr: undefined }),
    ];
    open({ list });
    // There is no wait after opening: a given list can be searched at once.
    page.filterItems(text);
    expect(page.list!.map((f) => f.nameEn)).toEqual(names);
    // A search answers copies, so the caller's own records are not the ones on display.
    if (names.length) expect(page.list![0]).not.toBe(list[0]);
    // Clearing the text brings back four venues even after a search that found none, because a
    // search starts from the full list and not from the last result.
    page.filterItems('');
    expect(page.list).toHaveLength(4);
  });

  it('a failed fetch clears the loading mark and shows no card; Cancel still closes with null', async () => {
    // The fetch is rejected with a plain object, not an Error.
    facade.getFacilities.mockRejectedValue({ isSuccess: false, desc: 'Server down' });
    open();
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    await shows([]);
    (fixture.nativeElement.querySelector('.select-cancel') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith({ facility: null }, undefined, SHEET_UNDER_TEST);
  });

  it('reads the search placeholder each time it comes into view', () => {
    open({ list: [venue('1')] });
    expect(page.searchPlaceholder).toBe('Search');
    TestBed.inject(TranslateService).setTranslation('en', { GENERAL: { SEARCH: 'Find' } });
    // The hook is called by hand, as no navigation runs here. "Find" shows that the text is read
    // again and not kept from the opening.
    page.ionViewWillEnter();
    expect(page.searchPlaceholder).toBe('Find');
  });

  describe('opened by ModalService.selectFacility', () => {
    async function openedByService() {
      await storage.setFacilityList([venue('1'), venue('2', { inKovra: false })]);
      // Both outcomes are turned into plain values, so a rejection is handled at once and a test
      // can tell it from a resolved null.
      const result = TestBed.inject(ModalService)
        .selectFacility()
        .then(
          (v) => ({ resolved: v }),
          (e) => ({ rejected: e }),
        );
      await vi.waitFor(() => expect(modal.created).toHaveLength(1));
      const sheet = modal.last();
      expect(sheet.opts['component']).toBe(SelectFacilityPage);
      await vi.waitFor(() => expect(sheet.presented).toBe(true));
      // The fake controller only records what it was asked to open, so the page is created here
      // with the recorded inputs. Passing the sheet's id ties the page's closing call to the
      // promise that the service waits on.
      open(sheet.opts['componentProps'], sheet.id);
      // The promise is wrapped in an object because an async function that returned it directly
      // would wait for it, and it settles only after the test has closed the picker.
      return { result };
    }

    it('a tap resolves it with the record', async () => {
      const { result } = await openedByService();
      await shows(['1', '2']);
      // Index 1 is the second row, venue 2. It is off the platform and can still be picked.
      (fixture.nativeElement.querySelectorAll('.select-row')[1] as HTMLElement).click();
      expect(await result).toEqual({ resolved: expect.objectContaining({ id: '2' }) });
    });

    it('Cancel makes it fail with null', async () => {
      const { result } = await openedByService();
      page.dismissModal();
      // The second call must do nothing, hence the single `dismiss` expected below.
      page.dismissModal();
      expect(await result).toEqual({ rejected: null });
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });
  });
});

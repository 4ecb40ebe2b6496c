import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { DevicePosition, LocationService, PositionSource } from '../../core/session/location.service';
import { Facility } from '../../core/records/facility';
import { StorageService } from '../../core/session/storage.service';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { FacilityListService } from './facility-list.service';

/** A bookable venue at a point; `over` replaces any field. */
function venue(id: string, over: Partial<Facility> = {}): Facility {
  return {
    id,
    nameEn: `Venue ${id}`,
    nameAr: `ملعب ${id}`,
    cityEn: 'Manama',
    cityAr: 'المنامة',
    latitude: '26.2',
    longitude: '50.5',
    inKovra: true,
    fixedPlace: false,
    isClosed: false,
    isBusy: false,
    sort: '99',
    ...over,
  };
}

const ids = (list: Facility[]) => list.map((f) => f.id);

describe('FacilityListService', () => {
  let srv: FacilityListService;
  let storage: StorageService;
  let store: MemoryStore;
  let location: {
    myLocation: unknown;
    distanceWithMyLocation: ReturnType<typeof vi.fn>;
    distancesFromHere: () => unknown;
  };
  /** Kilometres by latitude, so each venue's distance is chosen through its latitude. */
  let km: Record<string, number | null>;

  beforeEach(async () => {
    store = new MemoryStore();
    km = {};
    location = {
      myLocation: { coords: { latitude: 26.2, longitude: 50.5 } },
      distanceWithMyLocation: vi.fn(async (lat: number) => km[String(lat)] ?? null),
      distancesFromHere(this: { distanceWithMyLocation: (lat: number, lng: number) => unknown }) {
        return (lat: number, lng: number) => this.distanceWithMyLocation(lat, lng);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakeDeviceProviders(store),
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
        { provide: LocationService, useValue: location },
      ],
    });
    srv = TestBed.inject(FacilityListService);
    storage = TestBed.inject(StorageService);
    await storage.ready;
  });

  it('starts empty and loading', () => {
    expect([srv.facilities, srv.facilitiesOrign, srv.isLoading]).toEqual([[], [], true]);
  });

  describe('ordering', () => {
    interface Case {
      favourites?: string[];
      position?: boolean;
      venues: Facility[];
      order: string[];
    }
    const at = (lat: string, over: Partial<Facility> = {}) => ({ latitude: lat, ...over });

    it.each<[string, Case]>([
      [
        'favourites first whatever their state, by sort',
        {
          favourites: ['f-busy', 'f-off', 'f-closed'],
          venues: [
            venue('open', at('1')),
            venue('f-busy', { isBusy: true, sort: '3' }),
            venue('f-off', { inKovra: false, sort: '1' }),
            venue('f-closed', { isClosed: true, sort: '2' }),
          ],
          order: ['f-off', 'f-closed', 'f-busy', 'open'],
        },
      ],
      [
        'with a position: pinned by sort, open and rest by distance, no distance last',
        {
          venues: [
            venue('rest-far', at('9', { isClosed: true })),
            venue('open-none', at('', { sort: '1' })),
            venue('open-far', at('8')),
            venue('pin-9', { fixedPlace: true, sort: '9' }),
            venue('rest-near', at('1', { inKovra: false })),
            venue('open-near', at('2')),
            venue('pin-10', { fixedPlace: true, sort: '10' }),
            venue('rest-busy', at('5', { isBusy: true })),
          ],
          order: ['pin-10', 'pin-9', 'open-near', 'open-far', 'open-none', 'rest-near', 'rest-busy', 'rest-far'],
        },
      ],
      [
        'without a position every group by sort, "10" before "9"',
        {
          position: false,
          venues: [
            venue('open-9', at('1', { sort: '9' })),
            venue('rest-1', { isClosed: true, sort: '1' }),
            venue('open-10', at('7', { sort: '10' })),
            venue('pin-5', { fixedPlace: true, sort: '5' }),
            venue('open-none', { sort: undefined }),
          ],
          order: ['pin-5', 'open-10', 'open-9', 'open-none', 'rest-1'],
        },
      ],
      [
        "equal keys keep the server's order",
        {
          position: false,
          venues: [
            venue('c'),
            venue('a'),
            venue('b'),
            venue('p2', { fixedPlace: true }),
            venue('p1', { fixedPlace: true }),
          ],
          order: ['p2', 'p1', 'c', 'a', 'b'],
        },
      ],
    ])('%s', async (_name, c) => {
      Object.assign(km, { 1: 1, 2: 2, 5: 5, 7: 7, 8: 8, 9: 9 });
      if (c.position === false) location.myLocation = null;
      await store.set('favFacility', c.favourites ?? []);
      const list = c.venues;
      const result = await srv.calculateDistance(list);
      expect(ids(result)).toEqual(c.order);
      result.forEach((f) => expect(list).toContain(f));
      for (const f of result) {
        if (c.favourites?.includes(f.id)) expect(f.closed).toBeUndefined();
        else expect(f.closed).toBe(!!f.isClosed || !!f.isBusy);
      }
    });

    it('a venue without both coordinates gets no distance and asks the device nothing', async () => {
      km['26.2'] = 3.25;
      const list = [
        venue('both'),
        venue('no-lat', { latitude: '' }),
        venue('no-lng', { longitude: undefined }),
        venue('text', { latitude: 'north' }),
      ];
      await srv.calculateDistance(list);
      expect(list.map((f) => f.distance)).toEqual([3.25, null, null, null]);
      expect(location.distanceWithMyLocation).toHaveBeenCalledTimes(1);
      expect(location.distanceWithMyLocation).toHaveBeenCalledWith(26.2, 50.5);
    });

    it('takes the distances one after the other', async () => {
      const order: string[] = [];
      location.distanceWithMyLocation.mockImplementation(async (lat: number) => {
        order.push(`start ${lat}`);
        await new Promise((r) => setTimeout(r, 5));
        order.push(`end ${lat}`);
        return lat;
      });
      await srv.calculateDistance([venue('a', { latitude: '1' }), venue('b', { latitude: '2' })]);
      expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    });
  });

  it('forceSort orders the reference list again, clears the flag and hands its copy on', async () => {
    location.myLocation = null;
    srv.facilitiesOrign = [venue('b', { sort: '2' }), venue('a', { sort: '1' })];
    const before = srv.facilitiesOrign;
    storage.forceRefreshList = true;
    await store.set('favFacility', ['b']);
    await srv.forceSort();
    expect(storage.forceRefreshList).toBe(false);
    expect(ids(srv.facilities)).toEqual(['b', 'a']);
    expect(srv.facilities[0]).toBe(before[0]);
    expect(srv.facilitiesOrign).toEqual(srv.facilities);
    expect(srv.facilitiesOrign[0]).not.toBe(srv.facilities[0]);
    expect(storage.facilityList).toBe(srv.facilitiesOrign);
  });

  it('of two overlapping runs the one that finishes last sets the list', async () => {
    location.myLocation = null;
    srv.facilitiesOrign = [venue('1', { sort: '2' }), venue('2', { sort: '1' })];
    let releaseFirst!: () => void;
    let releaseSecond!: () => void;
    const gates = [new Promise<void>((r) => (releaseFirst = r)), new Promise<void>((r) => (releaseSecond = r))];
    location.distanceWithMyLocation.mockImplementation(async () => {
      await gates.shift();
      return 1;
    });
    const first = srv.forceSort();
    await vi.waitFor(() => expect(location.distanceWithMyLocation).toHaveBeenCalledTimes(1));
    await store.set('favFacility', ['1']);
    const second = srv.forceSort();
    await vi.waitFor(() => expect(location.distanceWithMyLocation).toHaveBeenCalledTimes(2));
    releaseSecond();
    await second;
    expect(ids(srv.facilities)).toEqual(['1', '2']);
    releaseFirst();
    await first;
    expect(ids(srv.facilities)).toEqual(['2', '1']);
  });

  it('setList shows a copy of the reference list', () => {
    srv.facilitiesOrign = [venue('a')];
    srv.setList();
    expect(srv.facilities).toEqual(srv.facilitiesOrign);
    expect(srv.facilities[0]).not.toBe(srv.facilitiesOrign[0]);
  });

  describe('filterItems', () => {
    const reference = () => [
      venue('1', { nameEn: 'Club House', cityEn: 'Seef' }),
      venue('2', { nameEn: 'The Club', cityEn: 'Riffa' }),
      venue('3', { nameEn: 'Clubhouse', nameAr: 'نادي السيف', cityEn: 'Budaiya', cityAr: 'البديع' }),
      venue('4', { nameEn: 'Padel (Indoor)', nameJp: 'パデル', cityEn: 'Amwaj Islands', cityAr: 'جزر أمواج' }),
      venue('5', { nameEn: undefined, nameAr: undefined, cityEn: 'Isa Town', cityAr: undefined }),
    ];

    it.each<[string, string | Event, string[]]>([
      ['blanks only show all', '   ', ['1', '2', '3', '4', '5']],
      ['an empty text shows all', '', ['1', '2', '3', '4', '5']],
      ['"club " keeps its blank', 'club ', ['1']],
      ['case is ignored', 'CLUB', ['1', '2', '3']],
      ['an Arabic name', 'السيف', ['3']],
      ['an Arabic city', 'أمواج', ['4']],
      ['an English city', 'riffa', ['2']],
      ['"(" matches itself', '(', ['4']],
      ['the Japanese name is never searched', 'パデル', []],
      ['a venue without names still matches by city', 'isa', ['5']],
      ['the search bar event', new CustomEvent('ionInput', { detail: { value: 'house' } }), ['1', '3']],
    ])('%s', (_name, text, shown) => {
      srv.facilitiesOrign = reference();
      srv.facilities = [];
      srv.filterItems(text);
      expect(ids(srv.facilities)).toEqual(shown);
      if (shown.length) expect(srv.facilities[0]).not.toBe(srv.facilitiesOrign[0]);
    });

    it('starts every search from the reference list and finds nothing in an empty one', () => {
      srv.facilitiesOrign = reference();
      srv.filterItems('seef');
      srv.filterItems('riffa');
      expect(ids(srv.facilities)).toEqual(['2']);
      srv.facilitiesOrign = [];
      srv.filterItems('club');
      expect(srv.facilities).toEqual([]);
      srv.filterItems('');
      expect(srv.facilities).toEqual([]);
    });
  });
});

describe('FacilityListService over the device position', () => {
  /** The device: counts the asks; fails unless given a position. */
  class CountingPositions extends PositionSource {
    asks = 0;
    answer: DevicePosition | null = null;
    override async current(): Promise<DevicePosition> {
      this.asks++;
      if (!this.answer) throw new Error('timeout');
      return this.answer;
    }
  }
  const tenVenues = () =>
    Array.from({ length: 10 }, (_, i) => venue(String(i), { latitude: String(26 + i / 100), sort: String(9 - i) }));
  let positions: CountingPositions;
  let srv: FacilityListService;

  beforeEach(async () => {
    positions = new CountingPositions();
    TestBed.configureTestingModule({
      providers: [
        ...fakeDeviceProviders(new MemoryStore()),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
        { provide: PositionSource, useValue: positions },
      ],
    });
    srv = TestBed.inject(FacilityListService);
    await TestBed.inject(StorageService).ready;
  });

  it('a failed ask is made once per ordering and leaves every venue without a distance', async () => {
    const ordered = await srv.calculateDistance(tenVenues());
    expect(positions.asks).toBe(1);
    expect(ordered.map((f) => f.distance)).toEqual(Array(10).fill(null));
    expect(ids(ordered)).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    srv.facilitiesOrign = ordered;
    await srv.forceSort();
    expect(positions.asks).toBe(2);
  });

  it('without a held position, one ask serves every venue of the ordering', async () => {
    positions.answer = { coords: { latitude: 26, longitude: 50.5 } };
    const ordered = await srv.calculateDistance(tenVenues());
    expect(positions.asks).toBe(1);
    expect(ids(ordered)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(ordered.every((f) => typeof f.distance === 'number')).toBe(true);
  });
});

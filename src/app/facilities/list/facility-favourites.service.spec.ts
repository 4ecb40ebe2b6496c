import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { FacilityFavouritesService } from './facility-favourites.service';
import { FacilityListService } from './facility-list.service';

describe('FacilityFavouritesService', () => {
  let store: MemoryStore;
  let favourites: FacilityFavouritesService;
  let list: FacilityListService;
  /** What the stored list held each time the venue list was sorted again. */
  let sortedWith: unknown[];

  beforeEach(async () => {
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        ...fakeDeviceProviders(store),
        { provide: ModalController, useValue: { create: vi.fn(), getTop: vi.fn() } },
        { provide: LocationService, useValue: { myLocation: null, distanceWithMyLocation: vi.fn() } },
      ],
    });
    await TestBed.inject(StorageService).ready;
    favourites = TestBed.inject(FacilityFavouritesService);
    list = TestBed.inject(FacilityListService);
    sortedWith = [];
    vi.spyOn(list, 'forceSort').mockImplementation(async () => void sortedWith.push(store.data.get('favFacility')));
  });

  it.each([
    ['adds an id not stored', ['9'], '201', true, ['9', '201']],
    ['removes a stored id', ['9', '201'], '201', false, ['9']],
    ['removes every stored copy', ['201', '9', '201', 201], '201', false, ['9']],
    ['matches a number against its text', [201], '201', false, []],
  ])('%s', async (_, before, id, isFav, after) => {
    store.data.set('favFacility', before);
    const seen: boolean[] = [];
    expect(await favourites.toggle(id, (v) => seen.push(v))).toBe(isFav);
    expect(store.data.get('favFacility')).toEqual(after);
    expect(seen).toEqual([isFav]);
    expect(sortedWith).toEqual([after]);
  });

  it('decides from the stored list, not from a flag read earlier', async () => {
    store.data.set('favFacility', []);
    expect(await favourites.isFavourite('201')).toBe(false);
    store.data.set('favFacility', ['201']); // added from another screen meanwhile
    expect(await favourites.toggle('201')).toBe(false);
    expect(store.data.get('favFacility')).toEqual([]);
  });

  it('runs two quick taps one after the other: added, then removed', async () => {
    const both = await Promise.all([favourites.toggle('201'), favourites.toggle('201')]);
    expect(both).toEqual([true, false]);
    expect(store.data.get('favFacility')).toEqual([]);
    expect(sortedWith).toEqual([['201'], []]);
  });
});

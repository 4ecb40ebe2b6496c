import { Injectable, inject } from '@angular/core';
import { LocationService } from '../../core/session/location.service';
import { Facility } from '../../core/records/facility';
import { StorageService, deepCopy } from '../../core/session/storage.service';
import { orderVenueList } from '../../shared/facility/venue-order';
import { LIST_SEARCH_FIELDS, searchText, textSearch } from '../../shared/facility/venue-search';

/** The venue list of the facilities tab: the list as shown, the list it is restored from, its order and search. */
@Injectable({ providedIn: 'root' })
export class FacilityListService {
  private storageSrv = inject(StorageService);
  private locationSrv = inject(LocationService);

  /** As shown, in display order. */
  facilities: Facility[] = [];
  /** The reference list that the search and `forceSort` start from. */
  facilitiesOrign: Facility[] = [];
  /** True while the tab's search runs. */
  isLoading = true;

  /**
   * Sets `distance` on every venue and `closed` on every one that is not a favourite, and answers
   * the same records in display order. Never fails.
   */
  async calculateDistance(list: Facility[]): Promise<Facility[]> {
    const favourites = await this.storageSrv.getFavFacility();
    return orderVenueList(list, favourites, this.locationSrv.distancesFromHere(), () => !!this.locationSrv.myLocation);
  }

  /** Orders the reference list again after a favourite changed, and shows it. */
  async forceSort(): Promise<void> {
    const ordered = await this.calculateDistance(this.facilitiesOrign);
    this.storageSrv.forceRefreshList = false;
    this.facilities = ordered;
    this.facilitiesOrign = deepCopy(ordered);
    void this.storageSrv.setFacilityList(this.facilitiesOrign);
  }

  setList(): void {
    this.facilities = deepCopy(this.facilitiesOrign);
  }

  /** Shows the venues of the reference list whose name or city holds the typed text. */
  filterItems(event?: Event | string | null): void {
    this.facilities = textSearch(deepCopy(this.facilitiesOrign), searchText(event), LIST_SEARCH_FIELDS);
  }
}

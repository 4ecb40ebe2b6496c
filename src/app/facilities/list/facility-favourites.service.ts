import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/session/storage.service';
import { FacilityListService } from './facility-list.service';

type FacilityId = string | number;

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * The favourite facilities, decided from the stored list at each use: screens that read the flag
 * once can't add an id twice, and an id stored twice is taken out whole.
 */
@Injectable({ providedIn: 'root' })
export class FacilityFavouritesService {
  private storageSrv = inject(StorageService);
  private facilityListSrv = inject(FacilityListService);
  /** Toggles run one after the other, so two quick taps add and then remove. */
  private queue: Promise<unknown> = Promise.resolve();

  async isFavourite(id: FacilityId): Promise<boolean> {
    return (await this.storageSrv.getFavFacility()).some((stored) => sameId(stored, id));
  }

  /**
   * Removes every stored copy of the id, or adds it once when there is none; then hands the new
   * state to `stored` and sorts the venue list again. Answers the new state.
   */
  toggle(id: FacilityId, stored: (isFav: boolean) => void = () => undefined): Promise<boolean> {
    const run = this.queue.then(async () => {
      const copies = (await this.storageSrv.getFavFacility()).filter((entry) => sameId(entry, id));
      for (const copy of copies) await this.storageSrv.removeFacilityToFav(copy);
      if (!copies.length) await this.storageSrv.addFacilityToFav(id);
      const isFav = !copies.length;
      stored(isFav);
      await this.facilityListSrv.forceSort();
      return isFav;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

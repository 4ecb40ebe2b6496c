import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** App-wide event bus: country changes and sheet stop changes. */
@Injectable({ providedIn: 'root' })
export class EventEmitterService {
  readonly modalBreakPoint = new Subject<number>();
  readonly countryChangedDashboard = new Subject<boolean>();
  readonly countryChangedMatchList = new Subject<boolean>();
  readonly countryChangedCommunity = new Subject<boolean>();
  readonly countryChangedPlayerProfile = new Subject<boolean>();
  readonly countryChangedFacilities = new Subject<boolean>();

  /** Set for 1500 ms after an announcement; further announcements are ignored meanwhile. */
  isChangingCountryCalled = false;

  onModalBreakPointChange(stop: number): void {
    this.modalBreakPoint.next(stop);
  }

  /** Tells the country-dependent screens, in a fixed order, to reload. */
  onCountryChange(): void {
    if (this.isChangingCountryCalled) return;
    this.isChangingCountryCalled = true;
    this.countryChangedDashboard.next(true);
    this.countryChangedMatchList.next(true);
    this.countryChangedCommunity.next(true);
    this.countryChangedPlayerProfile.next(true);
    this.countryChangedFacilities.next(true);
    setTimeout(() => (this.isChangingCountryCalled = false), 1500);
  }
}

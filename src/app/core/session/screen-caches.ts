import { Injectable } from '@angular/core';
import { AcademyClass, AcademyClub, Coach } from '../records/academy';
import { Facility } from '../records/facility';
import { Match } from '../records/match';

/** Lists the screens keep between visits; in memory only. */
@Injectable({ providedIn: 'root' })
export class ScreenCaches {
  facilityList: Facility[] = [];
  forceRefreshList = false;
  /** The rows of the match list's last whole replacement, by any instance of that page. */
  latestMatchList: Match[] = [];
  historyMatchList: unknown[] = [];
  /** The academy's clubs, coaches and club classes loaded so far. */
  clubsList: AcademyClub[] = [];
  coachesList: Coach[] = [];
  facilityClasses: AcademyClass[] = [];
  coachClasses: unknown[] = [];

  /** Empties one player's lists and asks the list screens to load again. */
  forgetPlayer(): void {
    this.latestMatchList = [];
    this.historyMatchList = [];
    this.clubsList = [];
    this.coachesList = [];
    this.facilityClasses = [];
    this.coachClasses = [];
    this.forceRefreshList = true;
  }
}

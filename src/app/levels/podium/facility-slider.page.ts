/*
 * Shows a leaderboard as three podium places and a scrolling remainder, all filled by one load
 * routine. Route parameters start a plain load with the filter carried in the navigation state,
 * and a return to the foreground while the page is entered starts a forced one. Both kinds write
 * the same list, podium and remainder fields, which are set together so that they describe one
 * answer. A flag set on destroy is checked after each wait, so a late answer leaves the closed
 * page alone.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { LeaderboardEntry, LeaderboardFilter } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { ValidationService } from '../../core/ui/validation.service';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';
import { LevelBadgeComponent } from '../../shared/level-badge/level-badge.component';
import { foregroundReturns } from '../leaderboard/foreground';
import { ROW_BUFFER, ROW_HEIGHT, podiumOf, withCountries } from '../leaderboard/leaderboard-rules';
import { MEDALS, TROPHY, appliesAnswer, podiumDefault, podiumTitle } from './facility-slider-rules';

/** A display-only leaderboard: the top three on a podium and everyone else below, without taps. */
@Component({
  selector: 'app-facility-slider',
  templateUrl: './facility-slider.page.html',
  styleUrls: ['./facility-slider.page.scss'],
  imports: [
    IonContent,
    IonSpinner,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    TranslatePipe,
    InitialesPipe,
    LevelBadgeComponent,
  ],
})
export class FacilitySliderPage implements OnInit, OnDestroy {
  private api = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private validationSrv = inject(ValidationService);
  private platform = inject(Platform);
  private router = inject(Router);
  private route = inject(ActivatedRoute);
  private cdr = inject(ChangeDetectorRef);
  readonly storageSrv = inject(StorageService);

  readonly rowHeight = ROW_HEIGHT;
  readonly buffer = ROW_BUFFER;
  readonly medals = MEDALS;
  readonly trophy = TROPHY;

  filter: LeaderboardFilter = podiumDefault(false);
  list: LeaderboardEntry[] | null = null;
  first: LeaderboardEntry | null = null;
  second: LeaderboardEntry | null = null;
  third: LeaderboardEntry | null = null;
  /** The rows under the podium: the list from its fourth entry. */
  below: LeaderboardEntry[] = [];
  isLoading = true;

  private gone = false;
  private timers = new Timers();
  private paramsSub: Subscription | null = null;
  private resumeSub: Subscription | null = null;

  ngOnInit(): void {
    this.paramsSub = this.route.params.subscribe(() => {
      // The router holds the current navigation only while it runs, so the state is read here,
      // inside the callback. A navigation without a filter falls back to the default for the
      // reading direction.
      const state = this.router.currentNavigation()?.extras.state as { filter?: LeaderboardFilter } | undefined;
      this.filter = state?.filter ?? podiumDefault(this.storageSrv.isRtl);
      void this.load(false);
    });
  }

  ionViewWillEnter(): void {
    void this.validationSrv.validateClubAccess();
    // Dropping an earlier subscription first keeps at most one, so a single return to the
    // foreground starts a single load even if the page is entered twice in a row.
    this.resumeSub?.unsubscribe();
    this.resumeSub = foregroundReturns(this.platform.resume).subscribe(() => void this.load(true));
  }

  ionViewWillLeave(): void {
    // Ionic can keep a left page alive in its stack; without this it would go on reloading while
    // hidden.
    this.resumeSub?.unsubscribe();
    this.resumeSub = null;
  }

  ngOnDestroy(): void {
    this.gone = true;
    // The delayed redraw queued by load must not run on a destroyed view.
    this.timers.clear();
    this.paramsSub?.unsubscribe();
    this.resumeSub?.unsubscribe();
  }

  /** A plain load keeps a shown list of the same length; a forced one always replaces it. */
  async load(forced: boolean): Promise<void> {
    podiumTitle(this.filter, this.storageSrv.isRtl);
    // Only a load with nothing to show brings up the spinner and empties the podium; later loads
    // leave the old rows visible until the answer is in.
    if (this.list === null) {
      this.isLoading = true;
      this.first = this.second = this.third = null;
    }
    try {
      const answer = await this.api.getLeaderboard(this.filter);
      if (this.gone) return;
      // An answer that is not an array counts as an empty list.
      const entries: LeaderboardEntry[] = Array.isArray(answer) ? answer : [];
      if (appliesAnswer(this.list, entries, forced)) {
        // Awaited before the fields are set, so a rejection here leaves the shown list and podium
        // as they were.
        await withCountries(entries, (digits) => this.sharedSrv.getCountryByCountryCode(digits));
        if (this.gone) return;
        this.list = entries;
        // Of five entries, indexes 3 and 4 land here; with three or fewer it is empty.
        this.below = entries.slice(3);
        [this.first, this.second, this.third] = podiumOf(entries);
      }
    } catch {
      // A failed load keeps what was shown and still goes on to end the spinner. After a failed
      // first load the list stays null, so the next one shows the spinner again.
      if (this.gone) return;
    }
    this.isLoading = false;
    this.cdr.detectChanges();
    this.timers.later(() => this.cdr.detectChanges(), 80);
  }
}

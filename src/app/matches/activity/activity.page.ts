import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ConsoleService } from '../../core/device/console.service';
import { Match, MyMatches } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { ValidationService } from '../../core/ui/validation.service';
import { MatchCardComponent } from '../../shared/match/match-card/match-card.component';
import { matchPageOf, myMatchesOf } from './activity-rules';
import { replacesShown } from '../../shared/list-replace';
import { Timers } from '../../core/ui/timers';

/** A segment switch scrolls to the top this long after the choice, over 500 ms. */
export const SEGMENT_SCROLL_MS = 60;

export type ActivitySegment = 'upcoming' | 'past';

/** The signed-in player's own matches, upcoming and past, as large match cards. */
@Component({
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  styleUrls: ['./activity.page.scss'],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    MatchCardComponent,
  ],
})
export class ActivityPage implements OnDestroy {
  private localInterfaceSrv = inject(LocalInterfaceService);
  private validationSrv = inject(ValidationService);
  private console = inject(ConsoleService);
  private navCtrl = inject(NavController);
  readonly storageSrv = inject(StorageService);

  @ViewChild(IonContent) content?: IonContent;

  /** The last applied answer; none before the first one. */
  list: MyMatches | null = null;
  segment: ActivitySegment = 'upcoming';
  isLoading = true;

  private readonly timers = new Timers();

  ionViewWillEnter(): void {
    void this.validationSrv.validateClubAccess();
    void this.getUserMatches();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  /**
   * Fetches the player's matches. The shown lists are replaced only when there are none yet, the dirty flag
   * is set, the fetch is forced, or a list's length changed; a failure (already alerted) keeps them.
   */
  async getUserMatches(force = false): Promise<void> {
    this.isLoading = !this.list || this.storageSrv.forceRefreshList;
    try {
      const answer = await this.localInterfaceSrv.getMyMatches();
      const next = myMatchesOf(answer);
      const shown = this.list ? [this.list.upcoming, this.list.history] : null;
      if (replacesShown(shown, [next.upcoming, next.history], this.storageSrv.forceRefreshList, force)) {
        this.storageSrv.forceRefreshList = false;
        this.list = next;
      }
      this.console.log('List: ', answer);
    } catch {
      // the error handler has shown it; the shown lists stay
    } finally {
      this.isLoading = false;
    }
  }

  /** Pull to refresh: a forced fetch; the indicator closes when it ends, whatever happened. */
  async doRefresh(event: Event): Promise<void> {
    await this.getUserMatches(true);
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /** Switches the shown list without fetching, then scrolls to the top. */
  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'upcoming' || value === 'past') this.segment = value;
    this.timers.later(() => void this.content?.scrollToTop(500), SEGMENT_SCROLL_MS);
  }

  /** The chosen segment's list; none before the first answer. */
  get shown(): Match[] | null {
    if (!this.list) return null;
    return this.segment === 'past' ? this.list.history : this.list.upcoming;
  }

  openMatch(match: Match): void {
    void this.navCtrl.navigateForward(matchPageOf(match), { state: { match, backTo: 'activity-match-list' } });
  }
}

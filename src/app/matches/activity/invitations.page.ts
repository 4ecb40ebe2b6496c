import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ConsoleService } from '../../core/device/console.service';
import { Match } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { ValidationService } from '../../core/ui/validation.service';
import { invitationsOf, matchPageOf } from './activity-rules';
import { replacesShown } from '../../shared/list-replace';
import { JoinMatchCardComponent } from './join-match-card/join-match-card.component';

/** The open matches the signed-in player is invited to, as join-match cards; reached by its address. */
@Component({
  selector: 'app-invitations',
  templateUrl: './invitations.page.html',
  styleUrls: ['./invitations.page.scss'],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    JoinMatchCardComponent,
  ],
})
export class InvitationsPage {
  private localInterfaceSrv = inject(LocalInterfaceService);
  private validationSrv = inject(ValidationService);
  private console = inject(ConsoleService);
  private navCtrl = inject(NavController);
  private storageSrv = inject(StorageService);

  /** The invited matches in the server's order; none before the first answer. */
  list: Match[] | null = null;
  isLoading = true;

  ionViewWillEnter(): void {
    void this.validationSrv.validateClubAccess();
    void this.getMyInvitedMatches();
  }

  /**
   * Fetches the invitations. The shown list is replaced only when there is none yet, the dirty flag is set,
   * the fetch is forced, or the count changed; a failure (already alerted) keeps it.
   */
  async getMyInvitedMatches(force = false): Promise<void> {
    this.isLoading = !this.list || this.storageSrv.forceRefreshList;
    try {
      const answer = await this.localInterfaceSrv.getMyInvitedMatches();
      const next = invitationsOf(answer);
      if (replacesShown(this.list ? [this.list] : null, [next], this.storageSrv.forceRefreshList, force)) {
        this.storageSrv.forceRefreshList = false;
        this.list = next;
      }
      this.console.log('getMyInvitedMatches: ', answer);
    } catch {
      // the error handler has shown it; the shown list stays
    } finally {
      this.isLoading = false;
    }
  }

  /** Pull to refresh: a forced fetch; the indicator closes when it ends, whatever happened. */
  async doRefresh(event: Event): Promise<void> {
    await this.getMyInvitedMatches(true);
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  openMatch(match: Match): void {
    void this.navCtrl.navigateForward(matchPageOf(match), { state: { match, backTo: 'back' } });
  }
}

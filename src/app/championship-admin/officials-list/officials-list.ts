import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, alertCircleOutline } from 'ionicons/icons';
import { Tournament } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { SlidingRowComponent } from '../../shared/sliding-row/sliding-row.component';

// Icons the lists name.
addIcons({ add, alertCircleOutline });

/** What the managers and referees lists are drawn with. */
/** The row action of a list: the managers' delete or the referees' assign. */
export type OfficialAction = 'delete' | 'assign';

/** The texts of one of the two lists, as translation keys. */
export interface OfficialsListTexts {
  title: string;
  empty: string;
  id: string;
  /** The row's one action. */
  action: string;
}

export const OFFICIALS_LIST_IMPORTS = [
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  SlidingRowComponent,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
  TranslatePipe,
];

/** The tournament handed over in the navigation state, or null. */
export function tournamentOfState(router: Router): Tournament | null {
  const state = router.currentNavigation()?.extras.state as { tournament?: Tournament } | undefined;
  const tournament = state?.tournament;
  return tournament && typeof tournament === 'object' ? tournament : null;
}

/** Administrators and managers of the tournament see the rows' info icon. */
export const isOfficial = (tournament: Tournament | null | undefined): boolean =>
  tournament?.mode === 'admin' || tournament?.mode === 'manager';

/**
 * The lists show the tournament service's tournament (its role and referees). Opened for a tournament
 * the service does not hold, as by its route, the page hands it over; the service then loads its referees.
 */
export function holdTournament(service: TournamentService, tournament: Tournament): void {
  if (String(service.tournament?.id ?? '') !== String(tournament.id ?? '')) service.setTournament(tournament);
}

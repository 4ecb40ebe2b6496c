/*
 * Ties the club dashboard page to the empty child path, so the page appears at whatever path a
 * parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchCardRevampedComponent } from '../match-card-revamped/match-card-revamped.component';
import { ClubDashboardPage } from './club-dashboard.page';

/**
 * The page is declared here and not imported, so its template can use just the components and
 * pipes this module imports. A new element in the template needs its import in this list, and
 * forChild adds the route without creating a second router.
 */
@NgModule({
  declarations: [ClubDashboardPage],
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonAvatar,
    IonButton,
    IonIcon,
    IonSpinner,
    IonCard,
    IonCardContent,
    TranslatePipe,
    MatchCardRevampedComponent,
    RouterModule.forChild([{ path: '', component: ClubDashboardPage }]),
  ],
})
export class ClubDashboardPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchCardRevampedComponent } from '../match-card-revamped/match-card-revamped.component';
import { ClubDashboardPage } from './club-dashboard.page';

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

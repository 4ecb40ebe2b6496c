/*
 * Makes the tutorial page loadable as a lazy route, shown at the module's own root path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { TutorialDetailsPage } from './tutorial-details.page';

/**
 * The declared page's template draws on these imports alone, so anything new it uses must be
 * listed here.
 */
@NgModule({
  declarations: [TutorialDetailsPage],
  imports: [
    CommonModule,
    IonContent,
    IonCard,
    IonCardContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: TutorialDetailsPage }]),
  ],
})
export class TutorialDetailsPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TutorialDetailsPage } from './tutorial-details.page';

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

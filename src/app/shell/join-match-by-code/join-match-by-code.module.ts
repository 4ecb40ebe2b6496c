/*
 * Gives the match-code page its form and Ionic parts and mounts it at an empty child path,
 * directly under the parent's path. Nothing is exported, so other modules reach the page through
 * the route, not as a tag.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { JoinMatchByCodePage } from './join-match-by-code.page';

@NgModule({
  declarations: [JoinMatchByCodePage],
  imports: [
    FormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    RouterModule.forChild([{ path: '', component: JoinMatchByCodePage }]),
  ],
})
export class JoinMatchByCodePageModule {}

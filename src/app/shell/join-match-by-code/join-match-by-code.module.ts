import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonInput, IonItem } from '@ionic/angular';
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

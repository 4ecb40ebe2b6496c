/*
 * Makes the existing-login page loadable on demand, with an empty child path so that the path the
 * module is mounted on leads straight to it. The page class and its modal id are re-exported, so
 * code that opens the page as a sheet can take both from here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ExistingLoginPage } from './existing-login.page';

export { ExistingLoginPage, EXISTING_LOGIN_MODAL_ID } from './existing-login.page';

/**
 * The page resolves its template tags through these imports, so a newly used Ionic tag needs its
 * component added here.
 */
@NgModule({
  declarations: [ExistingLoginPage],
  imports: [
    CommonModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: ExistingLoginPage }]),
  ],
  exports: [ExistingLoginPage],
})
export class ExistingLoginPageModule {}

/*
 * Declares the account page and routes the empty child path to it, so the parent route that loads
 * this module supplies the actual address. The page gets its template's components, directives and
 * pipes from this module's imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountPage } from './account.page';
import { LanguageChoicesComponent } from './language-choices.component';

/**
 * AccountPage is listed under declarations, so it can't be standalone, and a new element in its
 * template needs its component imported here. LanguageChoicesComponent is imported directly and
 * must stay standalone.
 */
@NgModule({
  declarations: [AccountPage],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonModal,
    IonProgressBar,
    LanguageChoicesComponent,
    IonToggle,
    RouterModule.forChild([{ path: '', component: AccountPage }]),
  ],
})
export class AccountPageModule {}

/*
 * Supplies the settings list page with its list, modal and text area parts and with the language
 * choices, which come from the account area. The empty child path makes the page open right at the
 * path of the route that loads the module. The class is named ListPageModule, without the
 * "Settings" of its file, and loaders must use that name.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageChoicesComponent } from '../../account/language-choices.component';
import { SettingsListPage } from './settings-list.page';

/**
 * LanguageChoicesComponent is standalone and so belongs in the imports. The language picker is
 * thereby shared, and a change to it also reaches the other places that use it.
 */
@NgModule({
  declarations: [SettingsListPage],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonModal,
    LanguageChoicesComponent,
    IonTextarea,
    RouterModule.forChild([{ path: '', component: SettingsListPage }]),
  ],
})
export class ListPageModule {}

/*
 * Declares the tabs page and registers tabsRoutes, whose children fill the page's tabs.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsPage } from './tabs.page';
import { tabsRoutes } from './tabs.routes';

/**
 * The page is not standalone, so the Ionic tab parts and the translate pipe reach its template
 * only through these imports.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    CommonModule,
    TranslatePipe,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    RouterModule.forChild(tabsRoutes),
  ],
})
export class TabsPageModule {}

/*
 * Registers the tab routes as child routes and imports the standalone TabsPage they show.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabsPage } from './shell/start-up/tabs/tabs.page';
import { tabsRoutes } from './tabs.routes';

@NgModule({
  imports: [TabsPage, RouterModule.forChild(tabsRoutes)],
})
export class TabsPageModule {}

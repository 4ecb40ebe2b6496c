/*
 * Mounts the settings page at the module's empty child path, so the path that loads this module
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChampionshipSettingsPage } from './settings.page';

export { ChampionshipSettingsPage };

/** The championship settings editor: the route "championship-settings". */
@NgModule({
  imports: [ChampionshipSettingsPage, RouterModule.forChild([{ path: '', component: ChampionshipSettingsPage }])],
})
export class SettingsPageModule {}

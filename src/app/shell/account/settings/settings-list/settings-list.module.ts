/*
 * Routes the empty child path to the standalone settings list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingsListPage } from './settings-list.page';

@NgModule({
  imports: [SettingsListPage, RouterModule.forChild([{ path: '', component: SettingsListPage }])],
})
export class ListPageModule {}

/*
 * Routes the empty child path to the standalone notification settings page, wherever this module
 * is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationSettingsPage } from './notification.page';

@NgModule({
  imports: [NotificationSettingsPage, RouterModule.forChild([{ path: '', component: NotificationSettingsPage }])],
})
export class NotificationPageModule {}

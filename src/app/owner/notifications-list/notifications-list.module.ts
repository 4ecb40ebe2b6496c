import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OwnerNotificationsListPage } from './notifications-list.page';

@NgModule({
  imports: [OwnerNotificationsListPage, RouterModule.forChild([{ path: '', component: OwnerNotificationsListPage }])],
})
export class NotificationsListPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnlyOn } from '../../core/ui/sheet-only';
import { OwnerNotificationsListPage } from './notifications-list.page';

/** The calendar's notifications sheet: its address opens the calendar instead. */
@NgModule({
  imports: [
    OwnerNotificationsListPage,
    RouterModule.forChild([
      { path: '', component: OwnerNotificationsListPage, canActivate: [sheetOnlyOn('owner-calendar')] },
    ]),
  ],
})
export class NotificationsListPageModule {}

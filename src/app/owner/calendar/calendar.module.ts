/*
 * Routes the empty child path to OwnerCalendarPage, leaving the parent route to choose the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OwnerCalendarPage } from './owner-calendar.page';

@NgModule({
  imports: [OwnerCalendarPage, RouterModule.forChild([{ path: '', component: OwnerCalendarPage }])],
})
export class CalendarPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyBookingsPage } from './list.page';

export { MyBookingsPage };

/** The user's bookings: the address "activity-booking-list" (the settings and the match lists have their own). */
@NgModule({
  imports: [MyBookingsPage, RouterModule.forChild([{ path: '', component: MyBookingsPage }])],
})
export class ListPageModule {}

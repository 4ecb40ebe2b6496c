/*
 * Routes the empty child path to the booking page, which is standalone and so imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OwnerNewBookingPage } from './new-booking.page';

@NgModule({
  imports: [OwnerNewBookingPage, RouterModule.forChild([{ path: '', component: OwnerNewBookingPage }])],
})
export class NewBookingPageModule {}

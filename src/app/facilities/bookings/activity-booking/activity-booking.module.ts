import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivityBookingPage } from './activity-booking.page';

export { ActivityBookingPage };

/** One booking of the user in full (the booking sheet's address has a module of the same name). */
@NgModule({
  imports: [ActivityBookingPage, RouterModule.forChild([{ path: '', component: ActivityBookingPage }])],
})
export class BookingPageModule {}

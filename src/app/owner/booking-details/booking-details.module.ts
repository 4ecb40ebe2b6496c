import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnlyOn } from '../../core/ui/sheet-only';
import { OwnerBookingDetailsPage } from './booking-details.page';

/** The booking sheet works only with the booking it was opened for: its address opens the calendar instead. */
@NgModule({
  imports: [
    OwnerBookingDetailsPage,
    RouterModule.forChild([
      { path: '', component: OwnerBookingDetailsPage, canActivate: [sheetOnlyOn('owner-calendar')] },
    ]),
  ],
})
export class BookingDetailsPageModule {}

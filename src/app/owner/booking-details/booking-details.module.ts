import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OwnerBookingDetailsPage } from './booking-details.page';

@NgModule({
  imports: [OwnerBookingDetailsPage, RouterModule.forChild([{ path: '', component: OwnerBookingDetailsPage }])],
})
export class BookingDetailsPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BookingCancellationReasonPage } from './booking-cancellation-reason.page';

export { BookingCancellationReasonPage };

/** The cancellation reason screen at its own address; the openers show it as a sheet. */
@NgModule({
  imports: [
    BookingCancellationReasonPage,
    RouterModule.forChild([{ path: '', component: BookingCancellationReasonPage }]),
  ],
})
export class BookingCancellationReasonPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnly } from '../../core/ui/sheet-only';
import { BookingPage } from './booking.page';

export { BookingPage };

/** The booking sheet's address: the sheet needs its opener's facility, so the address opens the default page. */
@NgModule({
  imports: [BookingPage, RouterModule.forChild([{ path: '', component: BookingPage, canActivate: [sheetOnly] }])],
})
export class BookingPageModule {}

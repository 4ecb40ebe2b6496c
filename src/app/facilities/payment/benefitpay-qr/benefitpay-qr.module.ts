import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BenefitpayQrPage } from './benefitpay-qr.page';

export { BenefitpayQrPage };

/** The QR sheet by its address: without inputs it says so and the default page follows. */
@NgModule({
  imports: [BenefitpayQrPage, RouterModule.forChild([{ path: '', component: BenefitpayQrPage }])],
})
export class BenefitpayQrPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnly } from '../../../core/ui/sheet-only';
import { FacilityPromotionsPage } from './facility-promotions.page';

export { FacilityPromotionsPage };

/** The loyalty sheet's address: it needs its opener's facility, so the address opens the default page. */
@NgModule({
  imports: [
    FacilityPromotionsPage,
    RouterModule.forChild([{ path: '', component: FacilityPromotionsPage, canActivate: [sheetOnly] }]),
  ],
})
export class FacilityPromotionsPageModule {}

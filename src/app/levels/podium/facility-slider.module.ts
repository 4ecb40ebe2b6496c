/*
 * Routes the empty child path to FacilitySliderPage, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FacilitySliderPage } from './facility-slider.page';

export { FacilitySliderPage };

@NgModule({
  imports: [FacilitySliderPage, RouterModule.forChild([{ path: '', component: FacilitySliderPage }])],
})
export class FacilitySliderPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FacilityDetailsPage } from './facility-details.page';

export { FacilityDetailsPage };

/** One facility's page; its record comes in the navigation state. */
@NgModule({
  imports: [FacilityDetailsPage, RouterModule.forChild([{ path: '', component: FacilityDetailsPage }])],
})
export class FacilityDetailsPageModule {}

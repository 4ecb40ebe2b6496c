import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AcadmyFacilityFilterPage } from './acadmy-facility-filter.page';

export { AcadmyFacilityFilterPage };

/** The academy filter by its address; the dashboard opens the same page as a sheet. */
@NgModule({
  imports: [AcadmyFacilityFilterPage, RouterModule.forChild([{ path: '', component: AcadmyFacilityFilterPage }])],
})
export class AcadmyFacilityFilterPageModule {}

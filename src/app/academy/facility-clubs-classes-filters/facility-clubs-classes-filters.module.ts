import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FacilityClubsClassesFiltersPage } from './facility-clubs-classes-filters.page';

export { FacilityClubsClassesFiltersPage };

/** The club page's class filter by its address; the club page opens the same page as a sheet. */
@NgModule({
  imports: [
    FacilityClubsClassesFiltersPage,
    RouterModule.forChild([{ path: '', component: FacilityClubsClassesFiltersPage }]),
  ],
})
export class FacilityClubsClassesFiltersPageModule {}

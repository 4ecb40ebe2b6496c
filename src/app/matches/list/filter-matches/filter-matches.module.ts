import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilterMatchesPage } from './filter-matches.page';

export { FilterMatchesPage };

/** The filter sheet's address: nothing navigates to it; it works with the inputs of its opener. */
@NgModule({
  imports: [FilterMatchesPage, RouterModule.forChild([{ path: '', component: FilterMatchesPage }])],
})
export class FilterMatchesPageModule {}

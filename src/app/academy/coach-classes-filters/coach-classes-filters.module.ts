/*
 * Makes the coach's class filter the screen at the empty child path of whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CoachClassesFiltersPage } from './coach-classes-filters.page';

export { CoachClassesFiltersPage };

/** A coach's class filter by its address. */
@NgModule({
  imports: [CoachClassesFiltersPage, RouterModule.forChild([{ path: '', component: CoachClassesFiltersPage }])],
})
export class CoachClassesFiltersPageModule {}

/*
 * Serves FacilitiesPage at the empty child path and re-exports it for code that imports this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FacilitiesPage } from './facilities.page';

export { FacilitiesPage };

/** The Book tab. */
@NgModule({
  imports: [FacilitiesPage, RouterModule.forChild([{ path: '', component: FacilitiesPage }])],
})
export class FacilitiesPageModule {}

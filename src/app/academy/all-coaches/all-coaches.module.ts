/*
 * Maps the module's empty child path to AllCoachesPage, so loading these routes shows that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AllCoachesPage } from './all-coaches.page';

export { AllCoachesPage };

/** The coaches an opener hands over. */
@NgModule({
  imports: [AllCoachesPage, RouterModule.forChild([{ path: '', component: AllCoachesPage }])],
})
export class AllCoachesPageModule {}

/*
 * Maps the empty child path to the dashboard page and passes the page class on to importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AcademyDashboardPage } from './dashboard.page';

export { AcademyDashboardPage };

/** The academy's home page. */
@NgModule({
  imports: [AcademyDashboardPage, RouterModule.forChild([{ path: '', component: AcademyDashboardPage }])],
})
export class DashboardPageModule {}

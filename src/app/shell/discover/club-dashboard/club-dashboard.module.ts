/*
 * Routes the empty child path to the standalone dashboard page, which is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClubDashboardPage } from './club-dashboard.page';

@NgModule({
  imports: [ClubDashboardPage, RouterModule.forChild([{ path: '', component: ClubDashboardPage }])],
})
export class ClubDashboardPageModule {}

/*
 * Makes the page the default child route of this module and re-exports it for code importing from
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivityPage } from './activity.page';

export { ActivityPage };

/** My matches: the route "activity-match-list". */
@NgModule({
  imports: [ActivityPage, RouterModule.forChild([{ path: '', component: ActivityPage }])],
})
export class ActivityPageModule {}

/*
 * Serves the session details page at the empty path below whichever route loads this module
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SessionDetailsPage } from './session-details.page';

export { SessionDetailsPage };

@NgModule({
  imports: [SessionDetailsPage, RouterModule.forChild([{ path: '', component: SessionDetailsPage }])],
})
export class SessionDetailsPageModule {}

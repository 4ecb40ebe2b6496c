/*
 * Publishes a standalone page as a lazily loadable module, whose empty child path shows the page
 * itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamsPage } from './teams.page';

export { TeamsPage };

/** The teams page: the route "championship-teams". */
@NgModule({
  imports: [TeamsPage, RouterModule.forChild([{ path: '', component: TeamsPage }])],
})
export class TeamsPageModule {}

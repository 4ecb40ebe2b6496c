import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddTeamPage } from './add-team.page';

export { AddTeamPage };

/** The add team sheet as a route: "championship-add-team"; nothing navigates to it. */
@NgModule({
  imports: [AddTeamPage, RouterModule.forChild([{ path: '', component: AddTeamPage }])],
})
export class AddTeamPageModule {}

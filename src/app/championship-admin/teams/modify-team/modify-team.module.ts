import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModifyTeamPage } from './modify-team.page';

export { ModifyTeamPage };

/** The modify team sheet as a route: "championship-modify-team"; nothing navigates to it. */
@NgModule({
  imports: [ModifyTeamPage, RouterModule.forChild([{ path: '', component: ModifyTeamPage }])],
})
export class ModifyTeamPageModule {}

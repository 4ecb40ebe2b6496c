import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectTeamPage } from './select-team.page';

export { SelectTeamPage, SELECT_TEAM_MODAL_ID } from './select-team.page';

/** The team choice as a page: opened without a category, it shows its header and no rows. */
@NgModule({
  imports: [SelectTeamPage, RouterModule.forChild([{ path: '', component: SelectTeamPage }])],
})
export class SelectTeamPageModule {}

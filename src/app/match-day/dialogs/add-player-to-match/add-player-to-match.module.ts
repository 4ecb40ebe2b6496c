import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddPlayerToMatchPage } from './add-player-to-match.page';

export { AddPlayerToMatchPage };

/** The sheet's address: nothing navigates to it; its inputs come from an opener. */
@NgModule({
  imports: [AddPlayerToMatchPage, RouterModule.forChild([{ path: '', component: AddPlayerToMatchPage }])],
})
export class AddPlayerToMatchPageModule {}

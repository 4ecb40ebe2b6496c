/*
 * Gives the tips page a route of its own at the module's empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClubTipsPage } from './club-tips.page';

export { ClubTipsPage };

@NgModule({
  imports: [ClubTipsPage, RouterModule.forChild([{ path: '', component: ClubTipsPage }])],
})
export class ClubTipsPageModule {}

/*
 * Serves the player profile page at the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlayerProfilePage } from './player-profile.page';

export { PlayerProfilePage };

@NgModule({
  imports: [PlayerProfilePage, RouterModule.forChild([{ path: '', component: PlayerProfilePage }])],
})
export class PlayerProfilePageModule {}

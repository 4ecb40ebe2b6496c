/*
 * Loads the leaderboard page at the empty path of whichever route brings this module in.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeaderboardPage } from './leaderboard.page';

export { LeaderboardPage };

@NgModule({
  imports: [LeaderboardPage, RouterModule.forChild([{ path: '', component: LeaderboardPage }])],
})
export class LeaderboardPageModule {}

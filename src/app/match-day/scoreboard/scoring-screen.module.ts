import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScoringScreenPage } from './scoring-screen.page';

export { ScoringScreenPage } from './scoring-screen.page';

/** The court-side board as a page, at `tv` and `tv/:size/:tournamentId/:courtId`. */
@NgModule({
  imports: [ScoringScreenPage, RouterModule.forChild([{ path: '', component: ScoringScreenPage }])],
})
export class ScoringScreenPageModule {}

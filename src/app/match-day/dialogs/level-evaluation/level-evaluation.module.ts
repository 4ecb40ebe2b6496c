import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LevelEvaluationPage } from './level-evaluation.page';

export { LevelEvaluationPage };

/** The sheet's address: opened so, it has no inputs and shows no player. */
@NgModule({
  imports: [LevelEvaluationPage, RouterModule.forChild([{ path: '', component: LevelEvaluationPage }])],
})
export class LevelEvaluationPageModule {}

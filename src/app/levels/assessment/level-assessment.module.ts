import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LevelAssessmentComponent } from './level-assessment.component';

export { LevelAssessmentComponent };

/** The assessment as a page: nothing opens it so; it sends and closes as the sheet does. */
@NgModule({
  imports: [LevelAssessmentComponent, RouterModule.forChild([{ path: '', component: LevelAssessmentComponent }])],
})
export class LevelAssessmentPageModule {}

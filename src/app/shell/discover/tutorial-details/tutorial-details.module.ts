/*
 * Wraps the standalone page in a module whose empty child path renders it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TutorialDetailsPage } from './tutorial-details.page';

@NgModule({
  imports: [TutorialDetailsPage, RouterModule.forChild([{ path: '', component: TutorialDetailsPage }])],
})
export class TutorialDetailsPageModule {}

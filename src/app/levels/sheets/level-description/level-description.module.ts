/*
 * Routes the empty child path to the level sheet, without a guard, and re-exports its component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LevelDescriptionPage } from './level-description.page';

export { LevelDescriptionPage };

@NgModule({
  imports: [LevelDescriptionPage, RouterModule.forChild([{ path: '', component: LevelDescriptionPage }])],
})
export class LevelDescriptionPageModule {}

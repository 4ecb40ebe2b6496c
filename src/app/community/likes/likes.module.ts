import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LikesPage } from './likes.page';

export { LikesPage };

/** The sample page of the people who reacted: the route "likes". */
@NgModule({
  imports: [LikesPage, RouterModule.forChild([{ path: '', component: LikesPage }])],
})
export class LikesPageModule {}

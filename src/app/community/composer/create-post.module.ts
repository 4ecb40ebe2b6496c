import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreatePostComponent } from './create-post.component';

export { CreatePostComponent };

/** The composer as a page: the route "create-post". */
@NgModule({
  imports: [CreatePostComponent, RouterModule.forChild([{ path: '', component: CreatePostComponent }])],
})
export class CreatePostPageModule {}

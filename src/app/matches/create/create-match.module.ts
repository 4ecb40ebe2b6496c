import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateMatchPage } from './create-match.page';

export { CreateMatchPage };

/** The wizard's address: the friendly wizard as a page, which leaves by going back. */
@NgModule({
  imports: [CreateMatchPage, RouterModule.forChild([{ path: '', component: CreateMatchPage }])],
})
export class CreateMatchPageModule {}

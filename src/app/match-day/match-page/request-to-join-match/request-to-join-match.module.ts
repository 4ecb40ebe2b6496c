import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RequestToJoinMatchPage } from './request-to-join-match.page';

export { RequestToJoinMatchPage } from './request-to-join-match.page';

/** The dialog as a page: opened without a match, it shows its title and no rows. */
@NgModule({
  imports: [RequestToJoinMatchPage, RouterModule.forChild([{ path: '', component: RequestToJoinMatchPage }])],
})
export class RequestToJoinMatchPageModule {}

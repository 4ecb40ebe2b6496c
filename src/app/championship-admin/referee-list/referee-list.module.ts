/*
 * Maps the empty child path to the referee list page and re-exports that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RefereeListPage } from './referee-list.page';

export { RefereeListPage };

@NgModule({
  imports: [RefereeListPage, RouterModule.forChild([{ path: '', component: RefereeListPage }])],
})
export class RefereeListPageModule {}

/*
 * Wraps the standalone managers page in a module whose empty child path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ManagersListPage } from './managers-list.page';

export { ManagersListPage };

@NgModule({
  imports: [ManagersListPage, RouterModule.forChild([{ path: '', component: ManagersListPage }])],
})
export class ManagersListPageModule {}

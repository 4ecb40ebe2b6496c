/*
 * Serves the standalone selection component at the empty child path and re-exports it for modules
 * that import this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectionsPage } from './selections.page';

export { SelectionsPage } from './selections.page';

@NgModule({
  imports: [SelectionsPage, RouterModule.forChild([{ path: '', component: SelectionsPage }])],
  exports: [SelectionsPage],
})
export class SelectionsPageModule {}

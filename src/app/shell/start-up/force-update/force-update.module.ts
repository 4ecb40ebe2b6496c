/*
 * Registers the force-update page at the empty child path and re-exports it, so importers need one
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ForceUpdatePage } from './force-update.page';

export { ForceUpdatePage } from './force-update.page';

@NgModule({
  imports: [ForceUpdatePage, RouterModule.forChild([{ path: '', component: ForceUpdatePage }])],
  exports: [ForceUpdatePage],
})
export class ForceUpdatePageModule {}

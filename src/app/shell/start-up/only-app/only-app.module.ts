/*
 * Registers the store-badge page at the empty child path and re-exports it next to its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OnlyAppPage } from './only-app.page';

export { OnlyAppPage } from './only-app.page';

@NgModule({
  imports: [OnlyAppPage, RouterModule.forChild([{ path: '', component: OnlyAppPage }])],
  exports: [OnlyAppPage],
})
export class OnlyAppPageModule {}

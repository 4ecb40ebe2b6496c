/*
 * Binds the empty child path to the standalone page and re-exports the page's class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PackegesPage } from './packeges.page';

export { PackegesPage };

@NgModule({
  imports: [PackegesPage, RouterModule.forChild([{ path: '', component: PackegesPage }])],
})
export class PackegesPageModule {}

/*
 * Registers the standalone list page under an empty child path and re-exports it for importers of
 * the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddressListPage } from './address-list.page';

export { AddressListPage };

/** Saved delivery addresses: the route "address-list". */
@NgModule({
  imports: [AddressListPage, RouterModule.forChild([{ path: '', component: AddressListPage }])],
})
export class AddressListPageModule {}

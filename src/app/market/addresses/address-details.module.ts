import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddressDetailsPage } from './address-details.page';

export { AddressDetailsPage };

/** One delivery address, added or edited: the route "address-details". */
@NgModule({
  imports: [AddressDetailsPage, RouterModule.forChild([{ path: '', component: AddressDetailsPage }])],
})
export class AddressPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReceiptPage } from './receipt.page';

export { ReceiptPage };

/** The booking receipt; the marketplace's receipt has a module of its own on another address. */
@NgModule({
  imports: [ReceiptPage, RouterModule.forChild([{ path: '', component: ReceiptPage }])],
})
export class ReceiptPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReceiptPage } from './receipt.page';

export { ReceiptPage };

/** The market receipt; the court booking's receipt has a module of the same name on "receipt". */
@NgModule({
  imports: [ReceiptPage, RouterModule.forChild([{ path: '', component: ReceiptPage }])],
})
export class ReceiptPageModule {}

/*
 * Puts the standalone wallet page on the empty child path and re-exports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WalletPage } from './wallet.page';

export { WalletPage };

@NgModule({
  imports: [WalletPage, RouterModule.forChild([{ path: '', component: WalletPage }])],
})
export class WalletPageModule {}

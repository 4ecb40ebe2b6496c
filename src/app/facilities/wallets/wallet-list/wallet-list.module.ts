/*
 * Puts the standalone wallet list page on the empty child path and re-exports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WalletListPage } from './wallet-list.page';

export { WalletListPage };

@NgModule({
  imports: [WalletListPage, RouterModule.forChild([{ path: '', component: WalletListPage }])],
})
export class WalletListPageModule {}

import { TitleCasePipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WalletTransaction } from '../../../core/device/wallet.service';
import { chipColour, transactionDay, transactionIcon } from './transaction-rules';

/** One wallet movement: direction, text, day and kind on one side; payment id and amount on the other. */
@Component({
  selector: 'app-wallet-transaction',
  imports: [TitleCasePipe, TranslatePipe],
  templateUrl: './wallet-transaction.component.html',
  styleUrls: ['./wallet-transaction.component.scss'],
})
export class WalletTransactionComponent {
  @Input({ required: true }) transaction!: WalletTransaction;

  get icon(): string {
    return transactionIcon(this.transaction.entryType);
  }

  get day(): string {
    return transactionDay(this.transaction.transactionDate);
  }

  get chipColour(): string {
    return chipColour(this.transaction.transactionType);
  }
}

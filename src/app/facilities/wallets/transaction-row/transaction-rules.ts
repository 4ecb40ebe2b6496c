import { showDateTime } from '../../../core/ui/date-time';

/** The row's icon: money into the wallet ("C") points up, anything else down. */
export function transactionIcon(entryType: unknown): string {
  return entryType === 'C' ? 'assets/images/icons/transaction_up.svg' : 'assets/images/icons/transaction_down.svg';
}

/** "2024-03-05 10:00:00" as "Mar 5, 2024", whatever the app's language; nothing for text that is no date. */
export function transactionDay(text: unknown): string {
  return showDateTime(text, 'MMM d, y');
}

/** Refunds sit on light red, every other kind of movement on light blue. */
export function chipColour(transactionType: unknown): string {
  return transactionType === 'refund' ? '#fbeaea' : '#dde7f3';
}

/** The row's icon: money into the wallet ("C") points up, anything else down. */
export function transactionIcon(entryType: unknown): string {
  return entryType === 'C' ? 'assets/images/icons/transaction_up.svg' : 'assets/images/icons/transaction_down.svg';
}

const US_DAY = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** "2024-03-05 10:00:00" as "Mar 5, 2024", whatever the app's language; nothing for text that is no date. */
export function transactionDay(text: unknown): string {
  if (typeof text !== 'string' || !text.trim()) return '';
  const date = new Date(text.trim().replace(/ /g, 'T'));
  return Number.isNaN(date.getTime()) ? '' : US_DAY.format(date);
}

/** Refunds sit on light red, every other kind of movement on light blue. */
export function chipColour(transactionType: unknown): string {
  return transactionType === 'refund' ? '#fbeaea' : '#dde7f3';
}

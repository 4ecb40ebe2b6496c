import { formatDate } from '@angular/common';
import { readLocalDateTime } from '../../../core/ui/date-time';

/**
 * The player's join date as "dd MMM, yyyy" with English months, for the account tab and the side menu;
 * "-" without a readable one.
 */
export function joinedOn(joinDate: unknown): string {
  const date = readLocalDateTime(joinDate);
  return date ? formatDate(date, 'dd MMM, yyyy', 'en-US') : '-';
}

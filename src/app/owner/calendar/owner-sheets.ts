import { InjectionToken } from '@angular/core';
import type { SheetComponent } from '../../core/ui/shared-sheets';

/** The owner's sheets, loaded on first use; a sheet not yet in the app loads as null and opens nothing. */
export interface OwnerSheetLoaders {
  bookingForm: () => Promise<SheetComponent | null>;
  bookingDetails: () => Promise<SheetComponent | null>;
  notifications: () => Promise<SheetComponent | null>;
}

const none = () => Promise.resolve(null);

export const OWNER_SHEETS = new InjectionToken<OwnerSheetLoaders>('owner sheets', {
  providedIn: 'root',
  factory: () => ({ bookingForm: none, bookingDetails: none, notifications: none }),
});

/** What every owner sheet closes with. */
export interface OwnerSheetResult {
  refresh: boolean;
}

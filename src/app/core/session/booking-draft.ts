/*
 * Writes, reads and clears one draft under a single store key, handing callers deep copies so that
 * editing a returned draft leaves the source object unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { BookingDraft } from '../records/booking';
import { deepCopy } from './deep-copy';
import { KeyValueStore } from './key-value-store';

/** The booking in progress, kept in the device store under "booking". */
@Injectable({ providedIn: 'root' })
export class BookingDraftStore {
  private store = inject(KeyValueStore);

  async set(draft: BookingDraft): Promise<BookingDraft> {
    // Not awaited: the returned promise can resolve before the write finishes.
    void this.store.set('booking', draft);
    return deepCopy(draft);
  }

  async get(): Promise<BookingDraft | null> {
    return deepCopy(await this.store.get<BookingDraft>('booking'));
  }

  async remove(): Promise<boolean> {
    void this.store.remove('booking');
    return true;
  }
}

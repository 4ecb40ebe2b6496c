import { Injectable } from '@angular/core';

/** A number taken from the address book: the dial code without "+" (null for a local number) and the rest. */
export interface ContactNumber {
  countryCode: string | null;
  mobile: string;
}

/** The device's address book, for phone forms. */
@Injectable({ providedIn: 'root' })
export class ContactsService {
  /** Lets the user pick one number; resolves with nothing when none is picked. */
  async contactList(): Promise<ContactNumber | undefined> {
    // The picker comes with the phone integrations of the match screens; until then nothing is picked.
    return undefined;
  }
}

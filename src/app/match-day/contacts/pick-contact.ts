/** A number taken from the address book: the dial code without "+" (null for a local number) and the rest. */
export interface ContactNumber {
  countryCode: string | null;
  mobile: string;
}

/** Lets the user pick a number from the device's address book; resolves with nothing when none is picked. */
export async function pickContact(): Promise<ContactNumber | undefined> {
  // The contacts picker comes with the phone integrations of the match screens; until then nothing is picked.
  return undefined;
}

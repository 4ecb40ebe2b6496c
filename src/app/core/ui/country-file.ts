import { DialCountry } from '../session/records';

export const COUNTRY_FILE = 'assets/json/countries.json';

/** Reads the dial-country file; rejects when it cannot be read. */
export async function readCountryFile(): Promise<DialCountry[]> {
  const res = await fetch(COUNTRY_FILE);
  if (!res.ok) throw new Error(`${COUNTRY_FILE}: ${res.status}`);
  const list = (await res.json()) as DialCountry[];
  if (!Array.isArray(list)) throw new Error(`${COUNTRY_FILE}: not a list`);
  return list;
}

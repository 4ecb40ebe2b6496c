/** A CSS `url()` of the address, quoted, with the characters that could end the quoted text escaped. */
export function cssUrl(address: string): string {
  const quoted = address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}

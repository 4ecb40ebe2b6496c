/** Arabic-Indic and extended (Persian/Urdu) digits to 0-9; everything else unchanged. */
export function toEnglishDigits(text: string): string {
  if (typeof text !== 'string') return text;
  return text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/** The body of `createCustomPost`. */
export interface CustomPostRequest {
  /** The typed text as stored: escaped, with links and line breaks as markup. */
  description: string;
  /** The public address of the uploaded media, or "" for a post without media. */
  postImage: string;
  /** The text exactly as typed. */
  withoutFormat: string;
}

/** What a file is uploaded as: its own type, and the part of its name after the last dot ("png" for a nameless one). */
export function uploadKind(file: Blob): { contentType: string; fileExt: string } {
  const name = file instanceof File ? file.name : '';
  return { contentType: file.type, fileExt: name ? name.slice(name.lastIndexOf('.') + 1) : 'png' };
}

/** The public address of a signed upload address: the part before its first "?"; null for none. */
export function publicAddress(signed: unknown): string | null {
  if (typeof signed !== 'string' || !signed) return null;
  const cut = signed.indexOf('?');
  return cut < 0 ? signed : signed.slice(0, cut);
}

/** How a handed-in or chosen file is previewed, by its type. */
export function previewKind(file: Blob | null): 'image' | 'video' | 'other' {
  const type = file?.type ?? '';
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  return 'other';
}

/** The text area's minimum height in percent of the sheet: small beside an attachment, else by the sheet's stop. */
export function textMinHeight(withAttachment: boolean, breakPoint: number): number {
  if (withAttachment) return 21;
  return breakPoint === 0.5 ? 40 : 80;
}

/** Where the toolbar's lower edge sits, in percent of the sheet's height above its bottom. */
export function toolbarBottom(breakPoint: number): number {
  return breakPoint === 0.5 ? 50 : 10;
}

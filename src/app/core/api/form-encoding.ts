/** Multipart encoding of a legacy request's body record. */

function isFilePart(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The text one field carries: lists and nested records as JSON text, null as "null",
 * a key without a value as "undefined", anything else as its plain text.
 */
export function formFieldText(value: unknown): string {
  if (Array.isArray(value) || isPlainRecord(value)) return JSON.stringify(value);
  return String(value);
}

/** One field per key, in the record's key order; a file or blob goes as a file part. */
export function toFormData(body: Record<string, unknown> | null | undefined): FormData {
  const form = new FormData();
  for (const key of Object.keys(body ?? {})) {
    const value = body![key];
    if (isFilePart(value)) form.append(key, value);
    else form.append(key, formFieldText(value));
  }
  return form;
}

/*
 * Writes up to four debug values to the console as blanked copies. The log method first settles
 * how many arguments to write, then sends each through redacted, which walks arrays and plain
 * objects and passes errors to errorCopy. The copies are new objects, so the caller's own stay
 * unchanged. In the phone app each copy then becomes JSON text.
 */
import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { DevicePlatformService } from './platform.service';

/** Keys whose values never reach the log. */
const HIDDEN_KEYS = /token|secret|password/i;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Copy of a logged value with session tokens, check values, passwords and headers blanked. */
function redacted(value: unknown, depth = 0): unknown {
  if (value instanceof HttpHeaders) return '[headers]';
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redacted(v, depth + 1));
  if (value instanceof HttpErrorResponse || value instanceof Error) return errorCopy(value, depth);
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  return entriesCopy(value as Record<string, unknown>, depth);
}

function entriesCopy(value: object, depth: number, out: Record<string, unknown> = {}): Record<string, unknown> {
  for (const [k, v] of Object.entries(value)) {
    out[k] = k === 'headers' ? '[headers]' : HIDDEN_KEYS.test(k) ? '[hidden]' : redacted(v, depth + 1);
  }
  return out;
}

/** An error as a plain record, blanked like any other; a failed request's address never shows. */
function errorCopy(error: Error | HttpErrorResponse, depth: number): Record<string, unknown> {
  const address = error instanceof HttpErrorResponse ? error.url : null;
  // Splitting and joining replaces each occurrence literally, so characters special to a pattern
  // need no escaping.
  const hide = (text: unknown) => (address && typeof text === 'string' ? text.split(address).join('[address]') : text);
  // Name and message are given first because a built-in error's are not enumerable and the entry
  // walk would miss them.
  const out = entriesCopy(error, depth, { name: error.name, message: error.message });
  out['message'] = hide(out['message']);
  if ('url' in out) out['url'] = '[address]';
  if (error instanceof Error && error.stack) out['stack'] = error.stack;
  return out;
}

function asJsonText(value: unknown): unknown {
  try {
    // A function or undefined gives no text, and a cyclic object throws; both fall back to the
    // value itself.
    const text = JSON.stringify(value);
    return text === undefined ? value : text;
  } catch {
    return value;
  }
}

/** The app's debug log. */
@Injectable({ providedIn: 'root' })
export class ConsoleService {
  private device = inject(DevicePlatformService);

  log(a: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    // The last set value decides the count, so ('a', 0, 'c') keeps its zero while ('a', 'b', 0)
    // drops it.
    const values = isSet(d) ? [a, b, c, d] : isSet(c) ? [a, b, c] : isSet(b) ? [a, b] : [a];
    const safe = values.map((v) => redacted(v));
    console.log(...(this.device.isNative() ? safe.map(asJsonText) : safe));
  }
}

/** Host names of this machine, as the address parser writes them. */
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * A web address the app may open: `https:`, or `http:` on this machine's own host (a local
 * server), parsed and written out normalised. Anything else (another scheme, a relative or
 * unreadable text, `http:` on any other host) gives null.
 */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname) return url.href;
  if (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)) return url.href;
  return null;
}

/** An address handed outside the app: a web address as above, or a dialler or mail address. */
export function outsideAddress(text: unknown): string | null {
  const web = webAddress(text);
  if (web || typeof text !== 'string') return web;
  const trimmed = text.trim();
  if (!/^(tel|mailto):/i.test(trimmed)) return null;
  try {
    return new URL(trimmed).href;
  } catch {
    return null;
  }
}

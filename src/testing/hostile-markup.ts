import { webAddress } from '../app/core/ui/web-address';

/** A link as the app's message format writes it. */
export const appLink = (url: string): string => `<a href="${url}" target="_blank" rel="noopener noreferrer">${url}</a>`;

/** A plain link without a target: kept, but it must open outside the app. */
export const PLAIN_LINK = '<a href="https://example.com/plain">https://example.com/plain</a>';

/** Markup other people may store: none of it may render as markup. */
export const HOSTILE_MARKUP = [
  '<img src="https://tracker.example/read.gif">',
  '<img src=x onerror="window.hacked=1">',
  '<h1>Big news</h1>',
  '<script>window.hacked=1</script>',
  appLink('data:text/html;base64,PHNjcmlwdD4='),
  appLink('intent://scan/#Intent;scheme=zxing;end'),
  appLink('sms:+97312345678'),
  appLink('javascript:window.hacked=1'),
  '<a href="https://example.com/" onclick="window.hacked=1">https://example.com/</a>',
].join(' ');

/** Everything hostile as one message, with one plain link in it. */
export const HOSTILE_MESSAGE = `${HOSTILE_MARKUP}<br>${PLAIN_LINK}`;

/** Nothing but text, line breaks and links to addresses the app opens, each opening in a new tab. */
export function expectCleaned(el: Element): void {
  expect(el.querySelector('img, h1, script, [onerror], [onclick]')).toBeNull();
  expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  const links = Array.from(el.querySelectorAll('a'));
  expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.com/plain']);
  for (const a of links) {
    expect(webAddress(a.getAttribute('href'))).not.toBeNull();
    expect(a.target).toBe('_blank');
  }
  // what was not kept shows as text
  expect(el.textContent).toContain('<h1>Big news</h1>');
}

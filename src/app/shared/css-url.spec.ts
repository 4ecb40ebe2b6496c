/*
 * Checks that quotes, backslashes and newlines in an address become CSS hex escapes inside the
 * quoted url.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each<[string, string]>([
    ['/p/a.jpg', 'url("/p/a.jpg")'],
    ['/p/a".jpg', 'url("/p/a\\22 .jpg")'],
    ['/p/a\\b.jpg', 'url("/p/a\\5c b.jpg")'],
    ['/p/a\nb', 'url("/p/a\\a b")'],
  ])('%j becomes the quoted %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});

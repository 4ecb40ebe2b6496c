/*
 * Checks which texts become an address to open and in what normalised form, and which give null.
 * The second table covers the wider rule for addresses handed outside the app.
 */
import { outsideAddress, webAddress } from './web-address';

describe('web addresses the app opens', () => {
  // The URL parser drops tabs and line breaks before it reads the scheme. So "ht\ntps:" passes as
  // https, while "java\tscript:" is seen as javascript and refused. A host that merely begins with
  // "localhost" fails because the loopback pattern is anchored at both ends.
  it.each<[string, unknown, string | null]>([
    ['https', 'https://pay.example/T1?x=1#y', 'https://pay.example/T1?x=1#y'],
    ['https in odd case, with blanks around', '  HTTPS://Pay.EXAMPLE/Checkout  ', 'https://pay.example/Checkout'],
    ['https with a blank inside', 'https://pay.example/a b', 'https://pay.example/a%20b'],
    ['https with a line break in the scheme', 'ht\ntps://pay.example/', 'https://pay.example/'],
    ['http on 127.0.0.1', 'http://127.0.0.1:4100/hosted-payment/1', 'http://127.0.0.1:4100/hosted-payment/1'],
    ['http on another loopback address', 'http://127.8.9.10/', 'http://127.8.9.10/'],
    ['http on localhost', 'http://LOCALHOST:8100/verify-payment/1', 'http://localhost:8100/verify-payment/1'],
    ['http on [::1]', 'http://[::1]:4100/x', 'http://[::1]:4100/x'],
    ['http on a public host', 'http://pay.example/T1', null],
    ['http on a host named like localhost', 'http://localhost.evil.example/', null],
    ['http on a private address', 'http://192.168.1.10/', null],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['javascript: in odd case after blanks', ' JaVaScRiPt:alert(1)', null],
    ['javascript: split by a tab', 'java\tscript:alert(1)', null],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['file:', 'file:///etc/passwd', null],
    ['a dialler address', 'tel:+97317000000', null],
    ['empty', '', null],
    ['blanks', '   ', null],
    ['relative', '/verify-payment/1', null],
    ['without a scheme', 'pay.example/T1', null],
    ['protocol-relative', '//pay.example/T1', null],
    ['no text', undefined, null],
    ['a number', 42, null],
  ])('%s', (_, text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });

  // What webAddress() refuses gets a second chance only as tel or mailto, in either case of
  // letters. Plain http on a public host fails both tests, and sms is in neither list.
  it.each<[unknown, string | null]>([
    ['https://maps.example/?q=26.2,50.5', 'https://maps.example/?q=26.2,50.5'],
    ['tel:+97317000000', 'tel:+97317000000'],
    [' TEL:+97317000000', 'tel:+97317000000'],
    ['mailto:help@kovra.example', 'mailto:help@kovra.example'],
    ['javascript:alert(1)', null],
    ['sms:+97317000000', null],
    ['http://wa.example/973', null],
  ])('outside the app %s gives %s', (text, expected) => {
    expect(outsideAddress(text)).toBe(expected);
  });
});

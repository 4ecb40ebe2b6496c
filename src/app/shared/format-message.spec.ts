/*
 * Compares typed messages with the exact markup `formatMessage` stores, then sends one message
 * through `markupText` to show that the two functions undo each other.
 */
import { markupText } from '../core/ui/markup';
import { formatMessage } from './format-message';

/**
 * Inserts the address as given, so expected values must pass it already escaped.
 */
const LINK = (url: string): string => `<a href="${url}" target="_blank" rel="noopener noreferrer">${url}</a>`;

describe('formatMessage', () => {
  it.each([
    ['one\r\ntwo\rthree\nfour', 'one<br>two<br>three<br>four'],
    ['Seef at 8?\nhttps://example.com/courts', `Seef at 8?<br>${LINK('https://example.com/courts')}`],
    ['see FTP://files.test/a now', `see ${LINK('FTP://files.test/a')} now`],
    ['<b>bold</b> & <img src=x onerror=alert(1)>', '&lt;b&gt;bold&lt;/b&gt; &amp; &lt;img src=x onerror=alert(1)&gt;'],
    ['http://a.test/"onmouseover="x', LINK('http://a.test/&quot;onmouseover=&quot;x')],
    ["it's fine", 'it&#39;s fine'],
  ])('%j', (typed, stored) => {
    expect(formatMessage(typed)).toBe(stored);
  });

  // Line breaks are the one difference: they are all stored as <br>, so a typed \r\n comes back as
  // \n.
  it('reads back through the markup cleaner as the text typed', () => {
    const typed = 'Ready? <b>8pm</b> & "court 2"\nhttps://x.test/a?b=1&c=2\r\nbye';
    expect(markupText(formatMessage(typed))).toBe(typed.replace(/\r\n/g, '\n'));
  });
});

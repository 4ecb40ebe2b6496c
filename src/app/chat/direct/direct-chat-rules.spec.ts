import type { ChatRoom } from '../store/chat-records';
import { formatMessage, receiverSaltId } from './direct-chat-rules';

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
});

describe('receiverSaltId', () => {
  const salt = 'abcdefghijklmnop';
  const key = 'abcdefg1002hijklm';
  const room = { user1_id: 1001, user2_id: '1002', user1_salt: 'mykey', user2_salt: key } as unknown as ChatRoom;

  it.each([
    ['a raw salt with a room', room, 1002, salt, key],
    ['the stored key with a room', room, '1002', key, key],
    ['a raw salt without a room', null, 1002, salt, key],
    ['a key that is not the stored one', { ...room, user2_salt: 'other' }, 1002, key, 'abcdefg1002' + '1002hi'],
    ['an id that is not all digits', { ...room, user2_id: 'x1', user2_salt: 'abcx1' }, 'x1', 'abcx1', 'abcx1x1'],
  ])('%s', (_, r, id, given, expected) => {
    expect(receiverSaltId(r as ChatRoom | null, id, given)).toBe(expected);
  });
});

// The chat stand-in without a browser: the hosted chat tables and their refusals, the three functions,
// the event stream, the seeded rooms, the cloud platform's sign-in and records, and the chat push.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { NOORA_KEY, YUSUF_KEY, chatPost, chatStream, postAction, standinForTests } from './standin-client.mjs';

/**
 * With `perTest` the object stays empty until a `beforeEach` hook fills it, so `apiBase` and
 * `state` can be read only inside a test. Each test gets newly seeded tables, which is why one may
 * delete room 3 while another counts on the seeded rows.
 */
const standin = standinForTests({ 't-yusuf': '1001', 't-noora': '1002' }, { perTest: true });

const YUSUF_EMAIL = '97336001122@chat.kovra.example';

const post = (path, body) => chatPost(standin, path, body);
/**
 * An object is sent as JSON and a string goes out untouched, which is how the case with `{table`
 * reaches the server as broken JSON.
 */
const db = (op, body) => post(`db/${op}`, body);

const openStream = (path) => chatStream(standin, path);

/**
 * Builds a row the database accepts. `extra` is spread last, so it can replace a column or add
 * one. A column set to `undefined` is dropped by `JSON.stringify`, so `message({ message:
 * undefined })` sends a row with no text column at all.
 */
const message = (extra = {}) => ({
  room_id: 1,
  sender: 1001,
  message: 'Hi',
  date: '2027-01-01T10:00:00.000Z',
  ...extra,
});

test('refuses what the hosted database refuses, with its error', async () => {
  // Each case is a label, the operation, its body and the expected code. Ranges include both ends:
  // [0, 100] asks for 101 rows and is refused, while [0, 99] asks for 100 and is accepted in the
  // next test.
  const cases = [
    ['an unknown table', 'select', { table: 'rooms' }, 'PGRST205'],
    ['an unknown column in a filter', 'select', { table: 'room', read: { eq: { owner: 1 } } }, '42703'],
    [
      'an unknown order column',
      'select',
      { table: 'room', read: { order: { column: 'nope', ascending: true } } },
      '42703',
    ],
    ['a reversed range', 'select', { table: 'room_messages', read: { range: [14, 0] } }, 'PGRST103'],
    ['a range of 101 rows', 'select', { table: 'room_messages', read: { range: [0, 100] } }, 'PGRST103'],
    ['an insert with an id', 'insert', { table: 'room_messages', rows: [message({ id: 99 })] }, '428C9'],
    [
      'an insert without its text',
      'insert',
      { table: 'room_messages', rows: [message({ message: undefined })] },
      '23502',
    ],
    ['a message of no room', 'insert', { table: 'room_messages', rows: [message({ room_id: 999 })] }, '23503'],
    ['an insert of an unknown column', 'insert', { table: 'room_messages', rows: [message({ read: true })] }, '42703'],
    ['a time that is no time', 'insert', { table: 'room_messages', rows: [message({ date: 'now' })] }, '22P02'],
    ['an update without id', 'update', { table: 'room', values: { deletedBy: null } }, '21000'],
    ['an update of the id', 'update', { table: 'room', id: 1, values: { id: 5 } }, '428C9'],
    ['an unknown function', 'rpc', { fn: 'drop_everything', args: {} }, 'PGRST202'],
    ['a function with other arguments', 'rpc', { fn: 'check_room_exists', args: { a: 1, b: 2 } }, 'PGRST202'],
    [
      'a user id that is no id',
      'rpc',
      { fn: 'check_room_exists', args: { user1_id: '1 or 1=1', user2_id: 2 } },
      '22P02',
    ],
    ['a room id that is a text', 'rpc', { fn: 'delete_room_and_messages', args: { p_room_id: '1' } }, '22P02'],
    ['a body that is no JSON', 'select', '{table', 'PGRST102'],
  ];
  // The label is the assertion message, so a failure names its case. `data` must be present and
  // null, because strict equality does not let a missing field pass.
  for (const [what, op, body, code] of cases) {
    const answer = await db(op, body);
    assert.equal(answer.status, 400, what);
    assert.equal(answer.error?.code, code, what);
    assert.equal(answer.data, null, what);
  }
  // Most refused inserts were aimed at room 1, the default of `message`. The count still being 30
  // shows that none of them left a row behind.
  assert.equal(
    (await db('select', { table: 'room_messages', read: { eq: { room_id: 1 }, countOnly: true } })).count,
    30,
  );
});

test('the seeded rooms: Yusuf and Noora over three days, an unread room, one the other player removed and one Yusuf removed', async () => {
  // `either` matches the value in one column or the other. Both are needed: Yusuf is the first
  // user of the talk with Noora but the second user of the unread room.
  const rooms = (
    await db('select', {
      table: 'room',
      read: {
        either: { columns: ['user1_id', 'user2_id'], value: '1001' },
        order: { column: 'last_message_at', ascending: false },
      },
    })
  ).data;
  assert.equal(rooms.length, 4);
  // The rooms are told apart by position alone, so this relies on the descending `last_message_at`
  // order. Seed times that change that order would put the wrong room under each name.
  const [talk, unread, removed, removedByMe] = rooms;
  assert.deepEqual([talk.user1_salt, talk.user2_salt], [YUSUF_KEY, NOORA_KEY]);
  // The two unread messages are counted under user1, the other player, since Yusuf is user2 here.
  // A counter belongs to the sender, not the reader.
  assert.equal(unread.user1_msg_count, 2);
  // Ids are compared as text, so the check holds whether the table answers a number or a string.
  assert.equal(String(unread.user2_id), '1001');
  assert.equal(String(removed.deletedBy), '2009');
  assert.deepEqual([String(removedByMe.deletedBy), removedByMe.user1_name], ['1001', 'Ali Hasan Salman']);

  const rows = (
    await db('select', {
      table: 'room_messages',
      read: { eq: { room_id: talk.id }, order: { column: 'id', ascending: true }, range: [0, 99] },
    })
  ).data;
  assert.equal(rows.length, 30);
  // The first ten characters of an ISO time are its date, '2027-01-01T10:00:00.000Z' giving
  // '2027-01-01', so the set counts distinct days.
  assert.equal(new Set(rows.map((r) => r.date.slice(0, 10))).size, 3);
  // Times in one ISO format sort as text in time order. The comparison is strict, so two messages
  // with the same time would fail.
  assert.ok(
    rows.every((r, i) => i === 0 || r.date > rows[i - 1].date),
    'oldest first by id and by time',
  );
  // The talk must hold both scripts: one message with an Arabic character anywhere and one that
  // begins with a Latin capital.
  assert.ok(rows.some((r) => /[\u0600-\u06ff]/.test(r.message)) && rows.some((r) => /^[A-Z]/.test(r.message)));
  assert.equal(rows.filter((r) => r.message.includes('<a href="https://')).length, 1);
  // A deleted message keeps its row, with the flag set and its text replaced, so it still counts
  // among the 30.
  assert.deepEqual(
    rows.filter((r) => r.isDeleted).map((r) => r.message),
    ['⚠ This message was deleted.'],
  );
  assert.equal(talk.last_message, rows.at(-1).message);
  // Newest first, places 15 to 29 of 30 rows are the oldest fifteen. They equal the first fifteen
  // of the ascending list, reversed.
  const page = (
    await db('select', {
      table: 'room_messages',
      read: { eq: { room_id: talk.id }, order: { column: 'id', ascending: false }, range: [15, 29] },
    })
  ).data;
  assert.deepEqual(
    page.map((r) => r.id),
    rows
      .slice(0, 15)
      .map((r) => r.id)
      .reverse(),
  );
});

test('the three functions: the room of a pair in either order, the sender count, and a room removed whole', async () => {
  // The pair is asked in both orders, with one id as text and the other as a number, and room 1
  // must come back each time. Each returned row wraps its room in `room_data`.
  const both = await Promise.all([
    db('rpc', { fn: 'check_room_exists', args: { user1_id: '1002', user2_id: 1001 } }),
    db('rpc', { fn: 'check_room_exists', args: { user1_id: 1001, user2_id: '1002' } }),
  ]);
  assert.deepEqual(
    both.map((a) => a.data.map((r) => r.room_data.id)),
    [[1], [1]],
  );
  // A pair without a room gets an empty list, not an error.
  assert.deepEqual((await db('rpc', { fn: 'check_room_exists', args: { user1_id: 1001, user2_id: 2010 } })).data, []);

  // Noora is user2 of room 1, so counting a message she sent raises `user2_msg_count` from 0 to 1
  // and leaves Yusuf's counter alone.
  await db('rpc', { fn: 'increment_message_count', args: { userid: '1002', roomid: 1 } });
  const [room] = (await db('select', { table: 'room', read: { eq: { id: 1 } } })).data;
  assert.deepEqual([room.user1_msg_count, room.user2_msg_count], [0, 1]);

  // The stream is opened before the removal so that the deletion happens while it listens.
  // Otherwise `next()` could wait for an event that had already passed.
  const stream = await openStream('db/listen?table=room_messages&column=room_id&value=3');
  await db('rpc', { fn: 'delete_room_and_messages', args: { p_room_id: 3 } });
  assert.equal((await stream.next()).kind, 'DELETE');
  stream.close();
  assert.deepEqual((await db('select', { table: 'room', read: { eq: { id: 3 } } })).data, []);
  assert.equal(
    (await db('select', { table: 'room_messages', read: { eq: { room_id: 3 }, countOnly: true } })).count,
    0,
  );
});

test('rows stored with rising ids and handed live to the streams of their room only', async () => {
  const mine = await openStream('db/listen?table=room_messages&column=room_id&value=1');
  const other = await openStream('db/listen?table=room_messages&column=room_id&value=2');
  assert.equal(mine.status, 200);
  // `returning` makes the insert answer the stored row, whose id the later event checks need. The
  // second insert leaves it out and gets null.
  const first = await db('insert', {
    table: 'room_messages',
    rows: [message({ message: 'Seef at 8?' })],
    returning: true,
  });
  const second = await db('insert', { table: 'room_messages', rows: [message({ message: 'ok' })] });
  assert.equal(second.data, null, 'rows come back only when asked');
  const [row] = first.data;
  assert.ok(row.id > 30);
  // An insert has no earlier row, so `oldRow` is an empty object. The event must carry the same
  // row the insert returned.
  assert.deepEqual(await mine.next(), { kind: 'INSERT', newRow: row, oldRow: {} });
  assert.equal((await mine.next()).newRow.id, row.id + 1);
  await db('update', {
    table: 'room_messages',
    id: row.id,
    values: { isDeleted: true, message: '⚠ This message was deleted.' },
  });
  // An update event holds both versions, so the original text can still be read from `oldRow`
  // after the message was replaced.
  const changed = await mine.next();
  assert.deepEqual([changed.kind, changed.newRow.isDeleted, changed.oldRow.message], ['UPDATE', true, 'Seef at 8?']);
  await db('insert', { table: 'room_messages', rows: [message({ room_id: 2 })] });
  // `next()` hands out events in the order they arrived. The first one on this stream being of
  // room 2 shows that the three earlier changes in room 1 were not sent to it.
  assert.equal((await other.next()).newRow.room_id, 2);
  mine.close();
  other.close();

  // Only the status matters, so a plain `fetch` is enough. Filtering by a column the table lacks
  // is refused instead of opening a stream that stays silent.
  const refused = await fetch(`${standin.apiBase}/chat/db/listen?table=room_messages&column=owner&value=1`);
  assert.equal(refused.status, 400);
});

test('the cloud platform: sign-in with the chat password, its refusals, and the account records', async () => {
  assert.deepEqual(
    [standin.settings.chatStandIn, standin.settings.chatEmailDomain],
    [`${standin.apiBase}/chat`, 'chat.kovra.example'],
  );
  // A wrong password and an unknown e-mail must give the same code, while a malformed address has
  // its own.
  const cases = [
    [
      'a wrong password',
      'auth/signIn',
      { email: YUSUF_EMAIL, password: 'standin-chat-1002' },
      'auth/invalid-credential',
    ],
    [
      'an unknown e-mail',
      'auth/signIn',
      { email: '97300000000@chat.kovra.example', password: 'x' },
      'auth/invalid-credential',
    ],
    ['no e-mail', 'auth/signIn', { email: '97336001122@', password: 'standin-chat-1001' }, 'auth/invalid-email'],
    [
      'an account for a known e-mail',
      'auth/signUp',
      { email: YUSUF_EMAIL, password: 'standin-chat-1001' },
      'auth/email-already-in-use',
    ],
  ];
  for (const [what, op, body, code] of cases) {
    const answer = await post(`cloud/${op}`, body);
    assert.deepEqual([answer.status, answer.error?.code], [400, code], what);
  }
  // The `idToken` from this sign-in is what the record calls below pass as `auth`.
  const { user, idToken } = await post('cloud/auth/signIn', { email: YUSUF_EMAIL, password: 'standin-chat-1001' });
  assert.equal(user.email, YUSUF_EMAIL);

  const denied = await post('cloud/db/get', { path: `accounts/${user.uid}`, auth: 'forged' });
  assert.equal(denied.error.code, 'PERMISSION_DENIED');
  // The token is valid here, so the refusal comes from the dot in the path alone.
  const badPath = await post('cloud/db/update', { path: 'accounts/a.b', fields: { x: 1 }, auth: idToken });
  assert.equal(badPath.error.code, 'invalid-path');

  // A follower receives the current record as soon as it connects and the whole record again after
  // a change. The first `next()` must therefore be read before the update is posted.
  const follow = await openStream(`cloud/db/follow?path=accounts/${user.uid}&auth=${idToken}`);
  assert.equal((await follow.next()).internalId, YUSUF_KEY);
  await post('cloud/db/update', { path: `accounts/${user.uid}`, fields: { isPushEnabled: false }, auth: idToken });
  const after = await follow.next();
  // The name is still there although only `isPushEnabled` was sent: an update merges fields into
  // the record and does not replace it.
  assert.deepEqual([after.isPushEnabled, after.name], [false, 'Yusuf Al Mannai']);
  follow.close();

  // Signing in afterwards with the same e-mail and password must lead to the same `uid`, which
  // shows that the new account was stored.
  const created = await post('cloud/auth/signUp', { email: '97339990000@chat.kovra.example', password: 'secret-1' });
  assert.ok(created.user.uid && created.user.uid !== user.uid);
  assert.equal(
    (await post('cloud/auth/signIn', { email: '97339990000@chat.kovra.example', password: 'secret-1' })).user.uid,
    created.user.uid,
  );
});

test('the chat push: only the signed-in sender with his chat password, to known keys, is kept', async () => {
  // A push that is accepted as it stands. The cases below each alter one thing in it, so a refusal
  // can be traced to that change.
  const good = {
    senderFirebaseToken: 'standin-chat-1001',
    senderId: YUSUF_KEY,
    recipients: [NOORA_KEY],
    message: 'Seef at 8?\nhttps://example.com/courts',
    priority: 'high',
    apns: { headers: { 'apns-priority': '10' } },
  };
  // Each case is a label, a change to the body, a change to the request options and the expected
  // code. A message of spaces alone counts as empty.
  const cases = [
    ['no token', {}, { token: '' }, -2],
    ['another sender', { senderId: NOORA_KEY }, {}, -401],
    ['another chat password', { senderFirebaseToken: 'standin-chat-1002' }, {}, -401],
    ['no recipients', { recipients: [] }, {}, -1],
    ['recipients that are no list', { recipients: NOORA_KEY }, {}, -1],
    ['an unknown recipient', { recipients: ['Zz00000000000000'] }, {}, -104],
    ['an empty message', { message: '  ' }, {}, -1],
    ['another priority', { priority: 'normal' }, {}, -1],
    ['apns without headers', { apns: { priority: 10 } }, {}, -1],
  ];
  // Both spreads come last and are shallow. A case can thus blank the default token, and a changed
  // `apns` replaces the whole object, headers included.
  for (const [what, change, how, code] of cases) {
    const answer = await postAction(
      standin,
      'sendFirebaseNotification',
      { ...good, ...change },
      { token: 't-yusuf', ...how },
    );
    assert.deepEqual([answer.result.isSuccess, answer.result.code], [false, code], what);
  }
  // None of the nine refused pushes may have been recorded. The later check for exactly one entry
  // depends on this.
  assert.deepEqual(standin.state.chatPushes, []);
  const answer = await postAction(standin, 'sendFirebaseNotification', good, { token: 't-yusuf' });
  assert.equal(answer.result.isSuccess, true);
  assert.equal(standin.state.chatPushes.length, 1);
  // The form carried the recipients as JSON text, so finding a list here shows that the server
  // parsed it.
  assert.deepEqual(standin.state.chatPushes[0].recipients, [NOORA_KEY]);
  // a form carries line breaks as CR LF
  assert.equal(standin.state.chatPushes[0].message, good.message.replace('\n', '\r\n'));
});

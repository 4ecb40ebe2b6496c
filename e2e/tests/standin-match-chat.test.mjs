// The match chats' stand-in without a browser: the seeded match group on the hosted tables, and on the
// chat cloud the older room, its queries, followed queries, compare-and-set and the write refusals.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { NOORA_KEY, YUSUF_KEY, chatPost, chatStream, standinForTests } from './standin-client.mjs';
import { CHAT_MATCH_CODE, LEGACY_GROUP_KEY, NEW_CHAT_MATCH_ID } from '../standin/chat/groups-seed.mjs';

const standin = standinForTests(null, { perTest: true });

/**
 * The chat account that signedIn() signs in as; the paths under accounts/ use it to reach his own
 * records.
 */
const YUSUF_UID = 'standin-uid-1001';

const post = (path, body) => chatPost(standin, path, body);

/**
 * Returns the token that each cloud call below sends as auth. The db/select calls are made without
 * it.
 */
async function signedIn() {
  const answer = await post('cloud/auth/signIn', {
    email: '97336001122@chat.kovra.example',
    password: 'standin-chat-1001',
  });
  return answer.idToken;
}

/** The first event of a stream, then the next one after `act`. */
async function twoEvents(path, act) {
  const stream = await chatStream(standin, path);
  // The first event has to be read before the write, or the state before it and the state after it
  // could not be told apart.
  const first = await stream.next();
  await act();
  const second = await stream.next();
  stream.close();
  return [first, second];
}

test('the hosted tables hold the group of match 518 with both keys and 30 messages, and none for 7105', async () => {
  const found = await post('db/select', { table: 'groups', read: { eq: { internal_id: CHAT_MATCH_CODE } } });
  assert.equal(found.data.length, 1);
  const [group] = found.data;
  // Members and recipients are in the same order, so the first key belongs to account 1001 and the
  // second to 1002.
  assert.deepEqual(
    [group.members, group.recipients],
    [
      ['1001', '1002'],
      [YUSUF_KEY, NOORA_KEY],
    ],
  );
  // This asks for the number of rows only. The next read fetches the rows themselves, with a limit
  // of 100 that leaves room for all 30.
  const count = await post('db/select', { table: 'messages', read: { eq: { group_id: group.id }, countOnly: true } });
  assert.equal(count.count, 30);
  const rows = await post('db/select', { table: 'messages', read: { eq: { group_id: group.id }, limit: 100 } });
  const types = rows.data.map((m) => m.type);
  for (const type of ['system', 'text', 'location', 'image', 'video']) assert.ok(types.includes(type), type);
  // The link code is built from the match number: for 7105, 7105 * 7 = 49735, which leaves 71 when
  // divided by 97, so the code is FMt7105Kv71Pq7105.
  const second = `FMt${NEW_CHAT_MATCH_ID}Kv${(NEW_CHAT_MATCH_ID * 7) % 97}Pq${NEW_CHAT_MATCH_ID}`;
  const none = await post('db/select', { table: 'groups', read: { eq: { internal_id: second } } });
  assert.deepEqual(none.data, []);
});

test('the cloud finds the older room by its link code, and accounts by the start of their name', async () => {
  const auth = await signedIn();
  const rooms = await post('cloud/db/query', { path: 'groups', orderBy: 'internalId', equalTo: CHAT_MATCH_CODE, auth });
  // The older room is a separate store from the hosted tables: it has the same link code, but its
  // own key and 25 messages instead of 30.
  assert.deepEqual(
    rooms.children.map((c) => [c.key, c.value.messages.length]),
    [[LEGACY_GROUP_KEY, 25]],
  );
  // The reading mark is kept under the account and not in the room; here it stands at 20 of the 25
  // messages.
  const mark = await post('cloud/db/get', { path: `accounts/${YUSUF_UID}/groups/${LEGACY_GROUP_KEY}`, auth });
  assert.deepEqual(mark.value, { messagesRead: 20 });
  const names = await post('cloud/db/query', {
    path: 'accounts',
    orderBy: 'name',
    startAt: 'No',
    endAt: 'No\uf8ff',
    auth,
  });
  assert.deepEqual(
    names.children.map((c) => c.value.name),
    ['Noora Haddad'],
  );
  // An exact value and a range exclude each other, and the cloud refuses the pair instead of
  // picking one.
  const mixed = await post('cloud/db/query', {
    path: 'groups',
    orderBy: 'internalId',
    equalTo: 'x',
    startAt: 'a',
    auth,
  });
  assert.deepEqual([mixed.status, mixed.error.code], [400, 'invalid-argument']);
});

test('a followed query reports again after a write to its list', async () => {
  const auth = await signedIn();
  // In the address the value is written as JSON, so the text F9 keeps its quotes and they are
  // encoded; in the posted queries above it is a plain field of the body.
  const path = `cloud/db/follow?path=groups&orderBy=internalId&equalTo=${encodeURIComponent('"F9"')}&auth=${auth}`;
  const [before, after] = await twoEvents(path, () =>
    post('cloud/db/push', { path: 'groups', value: { internalId: 'F9', name: 'Match chat #9' }, auth }),
  );
  // No group has this code yet, and the stream still reports at once, with an empty list.
  assert.deepEqual(before, []);
  assert.deepEqual(
    after.map((c) => c.value.name),
    ['Match chat #9'],
  );
});

test('a compare-and-set writes on the version read; a stale one is refused with the current value', async () => {
  const auth = await signedIn();
  const path = `groups/${LEGACY_GROUP_KEY}/members`;
  const read = await post('cloud/db/versioned', { path, auth });
  assert.deepEqual(read.value, [YUSUF_UID, 'standin-uid-1002']);
  // The write appends to the list just read and sends that list's version along, so it succeeds
  // only if nobody has written in between.
  const written = await post('cloud/db/cas', { path, version: read.version, value: [...read.value, 'u3'], auth });
  assert.equal(written.status, 200);
  // The same version is sent a second time, but the write above has moved the list on.
  const stale = await post('cloud/db/cas', { path, version: read.version, value: [], auth });
  assert.equal(stale.status, 409);
  assert.equal(stale.error.code, 'stale');
  // The refusal hands back the current value and version, enough for the caller to try again
  // without another read. The empty list was not written.
  assert.deepEqual(stale.current.value, [YUSUF_UID, 'standin-uid-1002', 'u3']);
  assert.equal(stale.current.version, written.version);
});

test('refuses writes outside his own account and the groups, and a set that is not a record', async () => {
  const auth = await signedIn();
  // The first four are refused for the place they write to. The last two aim at the group, where
  // writing is allowed, and fail on their content: a bare text, or no version.
  const cases = [
    [
      'another account',
      'set',
      { path: 'accounts/standin-uid-1002/groups/g', value: { messagesRead: 1 } },
      'PERMISSION_DENIED',
    ],
    ['the conversations', 'push', { path: 'conversations', value: { messages: [] } }, 'PERMISSION_DENIED'],
    ['a removal elsewhere', 'remove', { path: 'requests/r1' }, 'PERMISSION_DENIED'],
    [
      'an update elsewhere',
      'update',
      { path: 'accounts/standin-uid-1002', fields: { name: 'x' } },
      'PERMISSION_DENIED',
    ],
    ['a bare text', 'set', { path: `groups/${LEGACY_GROUP_KEY}/name`, value: 'renamed' }, 'invalid-argument'],
    [
      'a compare-and-set without version',
      'cas',
      { path: `groups/${LEGACY_GROUP_KEY}/members`, value: [] },
      'invalid-argument',
    ],
  ];
  for (const [what, op, body, code] of cases) {
    const answer = await post(`cloud/db/${op}`, { ...body, auth });
    // The optional chaining lets a write that wrongly succeeds fail here as a mismatch that names
    // its case, not as a TypeError.
    assert.deepEqual([answer.status, answer.error?.code], [400, code], what);
  }
  const own = await post('cloud/db/set', {
    path: `accounts/${YUSUF_UID}/groups/${LEGACY_GROUP_KEY}`,
    value: { messagesRead: 25 },
    auth,
  });
  assert.equal(own.status, 200);
  const removed = await post('cloud/db/remove', { path: `accounts/${YUSUF_UID}/groups/${LEGACY_GROUP_KEY}`, auth });
  assert.equal(removed.status, 200);
  const gone = await post('cloud/db/get', { path: `accounts/${YUSUF_UID}/groups/${LEGACY_GROUP_KEY}`, auth });
  // A removed record reads as null and not as an error.
  assert.equal(gone.value, null);
});

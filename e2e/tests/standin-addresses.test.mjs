// The stand-in's saved-address actions, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { content, postAction, refusal, standinForTests } from './standin-client.mjs';

const standin = standinForTests({ 't-player': '1001', 't-second': '1002' }, { perTest: true });

/**
 * The token defaults to the player who owns the seeded book; tests pass another one to act as a
 * stranger.
 */
const ask = (action, fields, token = 't-player') => postAction(standin, action, fields, { token });
const mine = async (token = 't-player') => content(await ask('getUserAddress', {}, token));

/**
 * A complete and valid address, all in text, so a test can spoil one field at a time. The id
 * 'null' marks an entry that has none yet.
 */
const NEW = {
  id: 'null',
  nickname: 'Gym',
  area: 'Juffair',
  type: 'house',
  block: '341',
  street: '4101',
  building: '12',
  floor: '',
  apartment: '',
  country: 'BH',
  latitude: '26.2125',
  longitude: '50.6053',
  additionalDirections: '',
  countryCode: '973',
  mobile: '36001122',
  landingNumber: '',
  defaultFlag: 'N',
};

test("each user's own book: the player's house and office, none for another user", async () => {
  const book = await mine();
  assert.deepEqual(
    book.map((a) => [a.nickname, a.area, a.type, a.floor, a.landingNumber]),
    [
      ['Home', 'Saar', 'house', '', ''],
      ['Work', 'Seef', 'office', '14', '17001400'],
    ],
  );
  // The owner's id is not part of the answer.
  assert.equal(book[0].userId, undefined);
  assert.deepEqual(await mine('t-second'), []);
});

test('add, update and delete act on the book; a stranger can neither change nor delete it', async () => {
  content(await ask('addUserAddress', NEW));
  // A new address goes to the end of the book, after Home and Work.
  const added = (await mine()).at(-1);
  // Coordinates are sent as text but come back as numbers.
  assert.deepEqual(
    [added.area, added.latitude, added.longitude, added.defaultFlag],
    ['Juffair', 26.2125, 50.6053, 'N'],
  );

  // The stranger sends valid fields and an id that exists at this moment, so only the ownership
  // can be the ground for refusal. After the delete below, the same calls would prove nothing
  // about it.
  refusal(await ask('updateUserAddress', { ...NEW, id: String(added.id), building: '99' }, 't-second'));
  refusal(await ask('deleteUserAddress', { addressId: String(added.id) }, 't-second'));
  content(await ask('updateUserAddress', { ...NEW, id: String(added.id), building: '99' }));
  // An update changes the entry in place: it is still the last one.
  assert.equal((await mine()).at(-1).building, '99');

  content(await ask('deleteUserAddress', { addressId: String(added.id) }));
  assert.equal((await mine()).length, 2);
});

test('bad input is refused, an unknown token with -2', async () => {
  for (const [what, fields] of [
    ['no area', { area: '' }],
    ['no street', { street: 'null' }],
    ['no block', { block: '' }],
    ['no building', { building: '' }],
    ['a latitude that is no number', { latitude: 'north' }],
    ['no longitude', { longitude: 'null' }],
    ['a dial code with a plus', { countryCode: '+973' }],
    ['a mobile of 11 characters', { mobile: '36001122334' }],
  ]) {
    // The bad value is spread last so that it replaces the good one from NEW. Both actions must
    // apply the same field rules.
    for (const action of ['addUserAddress', 'updateUserAddress'])
      refusal(await ask(action, { ...NEW, id: '501', ...fields }), `${action}: ${what}`);
  }
  // Still the two seeded entries: none of the refused additions left anything behind.
  assert.equal((await mine()).length, 2);
  // These fields carry no bad value, and the code must be -2 for each action, reading included.
  for (const [action, fields] of [
    ['getUserAddress', {}],
    ['addUserAddress', NEW],
    ['updateUserAddress', { ...NEW, id: '501' }],
    ['deleteUserAddress', { addressId: '501' }],
  ])
    assert.equal((await ask(action, fields, 'nobody')).result.code, -2, action);
});

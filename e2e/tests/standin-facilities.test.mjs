// The stand-in's facility directory, asked as the app asks it (no browser).
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from '../standin/server.mjs';
import { postAction } from './standin-client.mjs';

let standin;
before(async () => (standin = await startStandin()));
after(() => standin.close());

const getFacilities = (fields, options) => postAction(standin, 'getFacilities', fields, options);

const names = (answer) => answer.data.content.map((v) => v.nameEn);

test('without a host or code it lists the venues of the country sent', async () => {
  const bahrain = await getFacilities({ pageUrl: 'null', uniqueCode: 'null' });
  assert.equal(bahrain.result.isSuccess, true);
  assert.equal(bahrain.data.content.length, 10);
  assert.ok(bahrain.data.content.every((v) => v.country === 'BH'));
  assert.deepEqual(names(await getFacilities({ pageUrl: 'null', uniqueCode: 'null' }, { country: 'QA' })), [
    'West Bay Padel',
    'Lusail Marina Padel',
  ]);
});

test('by share code or web host; an unknown one gives an empty list', async () => {
  assert.deepEqual(names(await getFacilities({ pageUrl: 'null', uniqueCode: 'pearl' })), ['Pearl Padel Club']);
  assert.deepEqual(names(await getFacilities({ pageUrl: 'PearlPadel.example', uniqueCode: 'null' })), [
    'Pearl Padel Club',
  ]);
  assert.deepEqual(names(await getFacilities({ pageUrl: 'null', uniqueCode: 'nowhere' })), []);
  assert.deepEqual(names(await getFacilities({ pageUrl: 'club.example', uniqueCode: 'null' })), []);
});

test('flags travel as the texts "true" and "false", every field in place', async () => {
  const [pearl] = (await getFacilities({ pageUrl: 'null', uniqueCode: 'pearl' })).data.content;
  assert.equal(Object.keys(pearl).length, 70);
  assert.deepEqual([pearl.inKovra, pearl.isClosed, pearl.fixedPlace], ['true', 'false', 'true']);
  assert.deepEqual(
    pearl.paymentMethods.map((m) => m.code),
    ['CASH', 'CREDITCARD', 'DEBITCARD', 'BENEFITPAY', 'APPLEPAY'],
  );
  assert.deepEqual(
    pearl.courts.map((c) => c.size),
    ['2v2', '2v2', '1v1'],
  );
});

test('a bad check value is refused', async () => {
  const answer = await getFacilities({ pageUrl: 'null', uniqueCode: 'null' }, { secret: 'x'.repeat(64) });
  assert.equal(answer.result.isSuccess, false);
  assert.equal(answer.data.content, undefined);
});

// The stand-in's ordering platform, asked as the app asks it (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { standinForTests } from './standin-client.mjs';

const standin = standinForTests();

/**
 * The body is FormData, so fetch writes the multipart content type with its boundary itself; a
 * content type passed in the headers would break that.
 */
async function platform(operation, fields = {}, headers = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${standin.apiBase}/platform/v1/${operation}/`, { method: 'POST', body: form, headers });
  return res.json();
}

test('the menu of a code, without headers; test and production menus differ', async () => {
  const shop = await platform('getOneShotMenu', { code: 'Kovraclub' });
  assert.equal(shop.result.isSuccess, true);
  const menu = shop.data.content[0];
  // Amounts are text with three decimals, so they are compared as strings and not as numbers.
  assert.deepEqual([menu.deliveryCharge, menu.tax, menu.minimumOrder], ['1.000', '0.100', '5.000']);
  assert.ok(menu.branch.categories.some((c) => c.nameEn === 'Café' && c.sort === '9'));
  const test_ = await platform('getOneShotMenu', { code: 'sorbel' });
  assert.notEqual(test_.data.content[0].id, menu.id);
});

test('a missing or unknown menu code is refused with the platform message', async () => {
  for (const [fields, desc] of [
    [{}, 'Required parameters not passed'],
    [{ code: 'nowhere' }, 'Menu not found'],
  ]) {
    const answer = await platform('getOneShotMenu', fields);
    assert.equal(answer.result.isSuccess, false);
    assert.equal(answer.result.desc, desc);
  }
});

test("the platform's other operations refuse a missing or wrong customer token first", async () => {
  // No token and a wrong token must get the same answer.
  for (const headers of [{}, { 'x-token': 'wrong' }]) {
    const answer = await platform('getCustomerOrders', {}, headers);
    assert.equal(answer.result.isSuccess, false);
    assert.equal(answer.result.desc, 'Invalid customer token');
  }
  // With the right token the answer is about the operation instead, which shows that the token
  // check comes first and that a valid token passes it.
  const known = await platform('getCustomerWallet', {}, { 'x-token': standin.state.platformCustomer.token });
  assert.match(known.result.desc, /Unknown operation/);
});

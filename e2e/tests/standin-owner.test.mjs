// The stand-in's owner back end, asked as the app asks it (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';
import { clockFrom } from '../standin/data/state.mjs';

// a Monday, 17:40 in Bahrain
const standin = standinForTests(
  { 't-owner': '3001', 't-admin': '1002', 't-player': '1001' },
  { now: clockFrom('2027-01-04T14:40:00Z') },
);
const ask = (action, fields, token) => postAction(standin, action, fields, { token });

test("the sign-in answers an owner's or admin's default club and refuses anyone else with a message", async () => {
  for (const token of ['t-owner', 't-admin']) {
    const { result, data } = await ask('login', { token }, token);
    assert.equal(result.isSuccess, true);
    assert.deepEqual([data.content[0].facilityId, data.content[0].facilityName], ['901', 'Riffa Padel Club']);
  }
  for (const token of ['t-player', 'unknown', '']) {
    const { result } = await ask('login', { token }, 't-player');
    assert.equal(result.isSuccess, false);
    assert.match(result.desc, /no access to the club owner tools/);
  }
});

test("a club's courts, today's events, prices, methods and activity", async () => {
  const courts = (await ask('getCourtsCalendar', { facilityId: '901' }, 't-owner')).data;
  assert.deepEqual(
    courts.map((c) => c.title),
    ['Court 1', 'Court 2', 'Court 3', 'Court 4', 'Panoramic', 'Singles'],
  );
  assert.ok(courts.every((c) => c.titleAr));
  const events = (await ask('getBookingsCalendar', { facilityId: '901' }, 't-owner')).data;
  const cash = events.find((e) => e.paymentCode === 'CASH');
  assert.deepEqual([cash.start, cash.end, cash.totalPrice], ['2027-01-04 19:00:00', '2027-01-04 20:30:00', '27.000']);
  assert.ok(events.some((e) => e.start === '2027-01-04 19:10:00' && e.end === '2027-01-04 20:20:00'));
  assert.ok(events.some((e) => e.eventType === 'disabled' && e.resourceIds === '14,16'));
  assert.ok(events.some((e) => e.eventType === 'reoccur'));
  assert.ok(events.some((e) => e.start === '2027-01-04 23:00:00' && e.end === '2027-01-05 01:00:00'));
  const prices = (await ask('getCourtsTable', { facilityId: '901' }, 't-owner')).data;
  assert.deepEqual(prices.content[0], {
    id: '11',
    '30minPrice': '8.000',
    '60minPrice': '16.000',
    '90minPrice': '22.000',
    '120minPrice': '28.000',
  });
  assert.equal(prices.offers[0].reoccurDays, 'friday,saturday');
  const methods = (await ask('getPaymentMethods', { facilityId: '901' }, 't-owner')).data.content;
  assert.deepEqual(
    methods.map((m) => m.code),
    ['CASH', 'CARDMACHINE', 'BENEFITPAY', 'WALLET'],
  );
  const activity = (await ask('getFacilityActivity', { facilityId: '901' }, 't-owner')).data.content;
  assert.equal(activity.length, 4);
  const seef = (await ask('getCourtsCalendar', { facilityId: '902' }, 't-admin')).data;
  assert.equal(seef.length, 4);
  const list = (await ask('getFacilitiesList', {}, 't-owner')).data.content;
  assert.deepEqual(
    list.map((f) => f.id),
    ['901', '902'],
  );
});

test('every owner action refuses a facility the user does not run, and an unknown token with -2', async () => {
  for (const action of [
    'getCourtsCalendar',
    'getBookingsCalendar',
    'getCourtsTable',
    'getPaymentMethods',
    'getFacilityActivity',
  ]) {
    for (const [fields, token, code] of [
      [{ facilityId: '901' }, 't-player', -40],
      [{ facilityId: '999' }, 't-owner', -40],
      [{}, 't-owner', -40],
      [{ facilityId: '901' }, 'nobody', -2],
    ]) {
      const { result } = await ask(action, fields, token);
      assert.deepEqual([action, result.isSuccess, result.code], [action, false, code]);
    }
  }
  assert.equal((await ask('getFacilitiesList', {}, 'nobody')).result.code, -2);
});

// The stand-in's academy service and class sessions, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-academy-1001';
const standin = standinForTests({ [YUSUF]: '1001' });

/**
 * fetch does not reject on 400 or 404, so status and body come back together and refusals can be
 * checked like answers. The body must be JSON in both cases.
 */
const rest = async (path) => {
  const res = await fetch(`${standin.apiBase}/rest/${path}`);
  return { status: res.status, body: await res.json() };
};
const ids = (answer, key) => answer.body.data.content[key].map((r) => r.id);

test('coaches come ten a page by country, the second page repeating the last of the first', async () => {
  const first = await rest('academy-service/coach?country=BH&page=1');
  assert.equal(first.status, 200);
  assert.equal(ids(first, 'coaches').length, 10);
  // Page 2 opens with c10, which page 1 already had, so whoever joins the pages must cope with a
  // repeated id.
  assert.deepEqual(ids(await rest('academy-service/coach?country=BH&page=2'), 'coaches'), [
    'c10',
    'c11',
    'c12',
    'c13',
    'c14',
  ]);
  // A page past the end is an empty list and not an error, which is how a reader of the pages can
  // tell that it has them all.
  assert.deepEqual(ids(await rest('academy-service/coach?country=BH&page=3'), 'coaches'), []);
  assert.deepEqual(ids(await rest('academy-service/coach?country=SA&page=1'), 'coaches'), ['s1', 's2']);
});

test('clubs come ten a page, at the directory venues', async () => {
  const first = await rest('academy-service/facility?country=BH&page=1');
  assert.equal(ids(first, 'facilities').length, 10);
  assert.equal(first.body.data.content.facilities[0].nameEn, 'Pearl Padel Club');
  assert.equal(ids(await rest('academy-service/facility?country=BH&page=2'), 'facilities').length, 2);
  assert.deepEqual(ids(await rest('academy-service/facility?country=BH&page=9'), 'facilities'), []);
});

test('a missing country or a page that is not a positive whole number is refused', async () => {
  // Six bad queries against three paths make 18 requests, so the same rule is held for coaches,
  // clubs and a club's classes.
  for (const query of [
    'page=1',
    'country=&page=1',
    'country=BH&page=0',
    'country=BH&page=-1',
    'country=BH&page=1.5',
    'country=BH&page=x',
  ]) {
    for (const path of ['academy-service/coach', 'academy-service/facility', 'academy-service/facility/a201/class']) {
      const answer = await rest(`${path}?${query}`);
      assert.equal(answer.status, 400, `${path}?${query}`);
      assert.equal(answer.body.result.isSuccess, false);
    }
  }
});

test('the class sessions of the player, and empty lists for a guest', async () => {
  const mine = await postAction(standin, 'getClassSessions', {}, { token: YUSUF });
  // Both lists sit in the first element of content, also for a guest, who gets two empty lists and
  // no refusal.
  const { upcoming, history } = mine.data.content[0];
  assert.deepEqual(
    upcoming.map((s) => s.classStatus),
    ['live', 'upcoming'],
  );
  assert.deepEqual(
    history.map((s) => s.classStatus),
    ['done', 'closed', 'cancelled'],
  );
  assert.equal(history[2].startTime, '2024-12-30 18:00:00');
  const guest = await postAction(standin, 'getClassSessions', {});
  assert.deepEqual(guest.data.content[0], { upcoming: [], history: [] });
});

test("a coach's classes come ten a page with their detail, and unknown ids are refused", async () => {
  const first = await rest('academy-service/coach/c1/class?country=BH&page=1');
  assert.equal(ids(first, 'classes').length, 10);
  // Page 2 starts at k11 here, whereas page 2 of the coaches starts at c10.
  assert.deepEqual(ids(await rest('academy-service/coach/c1/class?country=BH&page=2'), 'classes'), [
    'k11',
    'k12',
    'k13',
    'k14',
  ]);
  // A known coach without classes gives an empty list; the unknown id zz further down gives 404.
  assert.deepEqual(ids(await rest('academy-service/coach/c2/class?country=BH&page=1'), 'classes'), []);
  const listed = first.body.data.content.classes[0];
  assert.equal(listed.nameEn, 'Pearl Padel Club');
  assert.deepEqual(
    listed.paymentMethods.map((m) => m.code),
    ['CASH', 'CREDITCARD', 'DEBITCARD', 'APPLEPAY'],
  );
  const detail = await rest('academy-service/class/k1');
  assert.equal(detail.status, 200);
  assert.equal(detail.body.data.content.facility.id, '201');
  // The detail of k1 must show the same start as the first entry of the list, so the two views of
  // a class agree.
  assert.equal(detail.body.data.content.startTime, listed.startTime);
  for (const path of ['academy-service/class/k99', 'academy-service/coach/zz/class?country=BH&page=1']) {
    const answer = await rest(path);
    assert.equal(answer.status, 404, path);
    assert.equal(answer.body.result.isSuccess, false);
  }
  assert.equal((await rest('academy-service/coach/c1/class?country=BH&page=0')).status, 400);
});

test("a club's classes come ten a page with their detail; an unknown club is refused", async () => {
  const pages = [];
  for (const page of [1, 2, 3, 4])
    pages.push(await rest(`academy-service/facility/a201/class?country=BH&page=${page}`));
  // The pages add up to 10 + 10 + 3 = 23 classes, and the fourth lies past the end.
  assert.deepEqual(
    pages.map((p) => ids(p, 'classes').length),
    [10, 10, 3, 0],
  );
  const all = pages.flatMap((p) => p.body.data.content.classes);
  // The path names the club a201 while its classes carry the venue id 201, and clubId must not
  // appear in the answer.
  assert.ok(all.every((c) => c.clubId === undefined && c.facilityId === '201'));
  // Sets are compared without regard to order. The same name in two spellings and an empty name
  // are expected as separate values, so the answer passes them on unmerged.
  assert.deepEqual(
    new Set(all.map((c) => c.coach.nameEn)),
    new Set(['Sara Al Khalifa', 'Diego Moreno', 'Noor Al Mahmood', 'NOOR AL MAHMOOD', '', 'Fatima Janahi']),
  );
  // the third evening: Sara's four classes from 18:00 to 20:30, and one of Diego's
  const day = all[6].startTime.slice(0, 10);
  const evening = all.filter((c) => c.startTime.startsWith(day));
  assert.deepEqual(
    evening.map((c) => `${c.coach.nameEn.split(' ')[0]} ${c.startTime.slice(11, 16)}`),
    ['Sara 18:00', 'Diego 19:00', 'Sara 19:00', 'Sara 20:00', 'Sara 20:30'],
  );
  const detail = await rest(`academy-service/class/${all[0].id}`);
  assert.equal(detail.status, 200);
  assert.equal(detail.body.data.content.facility.nameEn, 'Pearl Padel Club');
  const second = await rest('academy-service/facility/a202/class?country=BH&page=1');
  // Spreading a set keeps the order of first appearance, so this also checks whose class is listed
  // first.
  assert.deepEqual(
    [...new Set(second.body.data.content.classes.map((c) => c.coach.nameEn))],
    ['Khalid Matar', 'Zainab Hasan'],
  );
  // A club without classes and a known club asked for with another country both give an empty
  // list; an id that belongs to no club gives 404.
  assert.deepEqual(ids(await rest('academy-service/facility/a203/class?country=BH&page=1'), 'classes'), []);
  assert.deepEqual(ids(await rest('academy-service/facility/a201/class?country=SA&page=1'), 'classes'), []);
  const unknown = await rest('academy-service/facility/a999/class?country=BH&page=1');
  assert.equal(unknown.status, 404);
  assert.equal(unknown.body.result.isSuccess, false);
});

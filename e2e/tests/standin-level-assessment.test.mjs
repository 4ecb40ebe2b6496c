// The stand-in's own level assessment of a new player (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';

/**
 * Clearing `myProfiles` makes user 2020 a new player again, and the switch is turned off because
 * the last test leaves it on.
 */
const standin = standinForTests(
  { 't-new': '2020', 't-player': '1001' },
  { reset: (state) => Object.assign(state, { myProfiles: {}, failLevelAssessment: false }) },
);

/**
 * A set of accepted answers, sent as text. The refusal cases change one of them at a time.
 */
const GOOD = { adjustment: '-50', q1: '3', q2: '4', q3: '3', q4: '2', q5: '3' };
const send = (fields, token = 't-new') => postAction(standin, 'setMyLevelAssessment', fields, { token });
const profile = async (token = 't-new') => (await postAction(standin, 'getMyProfile', {}, { token })).data.content[0];

test('a new player is asked until he sends, and then has the level his answers give', async () => {
  assert.equal((await profile()).isLevelAssessmentRequired, true);
  // An established player is not asked, which shows that the flag depends on the user.
  assert.equal((await profile('t-player')).isLevelAssessmentRequired, false);
  const answer = await send(GOOD);
  assert.equal(answer.result.isSuccess, true);
  const sent = answer.data.content[0];
  assert.equal(sent.level, 5);
  assert.equal(sent.isLevelAssessmentRequired, false);
  assert.ok(sent.rank && sent.activities && sent.federations && sent.points);
  // The profile is fetched again to show that the level was stored and not just returned in the
  // answer.
  assert.equal((await profile()).isLevelAssessmentRequired, false);
  assert.equal((await profile()).level, 5);
});

test('bad answers, an unknown token and the failure switch are refused', async () => {
  // Each case has a single wrong value, such as a 0, a fraction or a number above the last choice.
  // The final one leaves out `q5` altogether, which is refused like an empty answer.
  for (const fields of [
    { ...GOOD, adjustment: '25' },
    { ...GOOD, q1: '0' },
    { ...GOOD, q1: '2.5' },
    { ...GOOD, q2: '8' },
    { ...GOOD, q3: '6' },
    { ...GOOD, q4: '5' },
    { ...GOOD, q5: '' },
    { adjustment: '0', q1: '1', q2: '1', q3: '1', q4: '1' },
  ]) {
    const answer = await send(fields);
    assert.equal(answer.result.isSuccess, false, JSON.stringify(fields));
    assert.equal(answer.result.code, -3);
    assert.match(answer.result.desc, /must be one of/);
  }
  assert.equal((await send(GOOD, 't-unknown')).result.code, -2);
  // With the switch on, even good answers fail. The profile must then still ask for the
  // assessment, so neither this nor the bad answers above stored anything.
  standin.state.failLevelAssessment = true;
  assert.equal((await send(GOOD)).result.isSuccess, false);
  assert.equal((await profile()).isLevelAssessmentRequired, true);
});

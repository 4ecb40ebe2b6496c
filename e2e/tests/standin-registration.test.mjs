// The stand-in's registration of a team of two, asked as the registration wizard asks it (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { settleHostedPayment } from '../standin/data/payments.mjs';
import { content, postAction, refusal as reasonOf, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-reg-1001';
const NOORA = 'tok-reg-1002';
/**
 * A registration made in one test would make the next initiation by Yusuf fail with -123, and
 * stored player details would stop the league from asking for them. The reset drops both, along
 * with the payments.
 */
const standin = standinForTests(
  { [YUSUF]: '1001', [NOORA]: '1002' },
  {
    reset: (state) => {
      state.registrations = undefined;
      state.playerDetails = undefined;
      state.payments = undefined;
    },
  },
);

const JUFFAIR = '106';
const SUMMER_LEAGUE = '141';
const call = (action, fields, token = YUSUF) => postAction(standin, action, fields, { token });
/**
 * This pairs the numeric code with the reason text, so one deepEqual checks both. It wraps the
 * shared helper, which is imported under the name reasonOf.
 */
const refusal = (answer) => [answer.result.code, reasonOf(answer)];
/**
 * A start opens a new draft with its own teamId, and the later steps must send that id. The
 * default mobile belongs to no known player, whereas 39004455 is Noora's.
 */
const start = async (mobile = '33445566', tournamentId = JUFFAIR, token = YUSUF) =>
  content(
    await call(
      'tournamentRegistrationInitiation',
      { tournamentId, teammateCountryCode: '973', teammateMobile: mobile },
      token,
    ),
  )[0];
/**
 * All details start as null, so a test names just the fields it needs. That also makes missing
 * details easy to send: whatever is not named goes out as null.
 */
const member = (fields) => ({
  firstName: null,
  secondName: null,
  lastName: null,
  gender: null,
  personalId: null,
  nationality: null,
  nationalityLabel: null,
  nationalitySelection: null,
  requestMoreData: false,
  ...fields,
});
/**
 * The tournament list is asked by a longer key and not by the numeric id, so the two ids used here
 * are mapped by hand. Any id other than JUFFAIR gets the league's key, so a third tournament needs
 * its own entry.
 */
const isPlayer = async (tournamentId, token = YUSUF) => {
  const key = tournamentId === JUFFAIR ? 'Bh6Tn10nuQ106' : 'St14Sm1Lg9Qe141';
  return content(await call('getTournamentList', { tournamentId: key }, token))[0].isPlayer;
};
const seatsOf = (answer, code) => answer.categories.find((c) => c.category === code).availableSeats;

/** A draft on the category step with `code` chosen. */
async function onPayment(code = 'B', mobile) {
  // A mobile left out arrives as undefined, which makes start use its own default number.
  const draft = await start(mobile);
  // A category id is the tournament id followed by the category letter, for example 106 and B give
  // 106B.
  const categoryId = `${JUFFAIR}${code}`;
  // This call stores the choice on the draft and answers the payment methods. Paying without it is
  // refused with -1, so it has to come before pay.
  const methods = content(
    await call('tournamentRegistrationCategory', { tournamentId: JUFFAIR, categoryId, teamId: draft.teamId }),
  );
  return { draft, categoryId, methods };
}

const pay = (draft, categoryId, paymentMethodCode, extra = {}) =>
  call('tournamentRegistrationPayment', {
    tournamentId: JUFFAIR,
    categoryId,
    teamId: draft.teamId,
    paymentMethodCode,
    appleToken: 'null',
    isBase64: 'null',
    returnUrl: 'null',
    ...extra,
  });

test('the initiation answers the flags, the known teammate, the categories and the team', async () => {
  const known = await start('39004455');
  assert.deepEqual(known.teammate, { firstName: 'Noora', lastName: 'Haddad', gender: 'F' });
  assert.deepEqual(known.player, { firstName: 'Yusuf', secondName: 'Al', lastName: 'Mannai' });
  assert.equal(known.requestTeammateMoreData, false);
  assert.equal(known.requestPlayerMoreData, false);
  // Permission and free seats are independent: A has 4 seats but is not allowed for this pair,
  // while C is allowed but full. The refusal test below tries both, and they fail with different
  // codes.
  assert.deepEqual(
    known.categories.map((c) => [c.category, c.isAllowed, c.availableSeats]),
    [
      ['A', false, 4],
      ['B', true, 3],
      ['C', true, 0],
      ['W', true, 6],
    ],
  );
  const unknown = await start('33445566');
  assert.deepEqual(unknown.teammate, {});
  assert.equal(unknown.requestTeammateMoreData, true);
  assert.notEqual(unknown.teamId, known.teamId);
  // the league asks the personal id and the nationality: the player's own details are asked too
  const league = await start('39004455', SUMMER_LEAGUE);
  // Noora is a known player and the first tournament asked nothing more about her. The extra
  // questions thus depend on what the tournament requires as well as on whether the teammate is
  // known.
  assert.deepEqual([league.requestPlayerMoreData, league.requestTeammateMoreData], [true, true]);
  assert.equal(league.citizinResidentRequired, true);
});

test('each registration step refuses what a real server refuses', async () => {
  const draft = await start();
  const init = (fields, token = YUSUF) =>
    call('tournamentRegistrationInitiation', { tournamentId: JUFFAIR, teammateCountryCode: '973', ...fields }, token);
  // The calls in this table are started while the array is built, and the loop merely awaits the
  // answers. No case may therefore depend on another having finished. The draft keeps no category,
  // because each attempt to choose one here is refused.
  const cases = [
    ['no session', init({ teammateMobile: '33445566' }, 'unknown'), -2],
    ['registration closed', init({ tournamentId: '100', teammateMobile: '33445566' }), -119],
    ['his own mobile', init({ teammateMobile: '36001122' }), -120],
    ['no mobile', init({ teammateMobile: 'null' }), -1],
    [
      'a category not allowed',
      call('tournamentRegistrationCategory', { tournamentId: JUFFAIR, categoryId: '106A', teamId: draft.teamId }),
      -126,
    ],
    [
      'a full category',
      call('tournamentRegistrationCategory', { tournamentId: JUFFAIR, categoryId: '106C', teamId: draft.teamId }),
      -1,
    ],
    [
      "another user's team",
      call(
        'tournamentRegistrationCategory',
        { tournamentId: JUFFAIR, categoryId: '106B', teamId: draft.teamId },
        NOORA,
      ),
      -1,
    ],
    ['payment before a category', pay(draft, '106B', 'CASH'), -1],
  ];
  for (const [what, answer, code] of cases) assert.equal((await answer).result.code, code, what);
  // A fresh draft with an accepted category is needed here. On the first draft the missing
  // category would be refused with -1 before the payment type could be judged.
  const { draft: chosen, categoryId } = await onPayment('B');
  assert.deepEqual(refusal(await pay(chosen, categoryId, 'VOUCHER')), [-121, 'Invalid payment type']);
  assert.equal((await pay(chosen, categoryId, 'APPLEPAY')).result.code, -1, 'Apple Pay without its data');
  // A device token alone is not enough: isBase64 must be given as well, and the text "null" counts
  // as missing.
  assert.equal((await pay(chosen, categoryId, 'APPLEPAY', { appleToken: 'tok', isBase64: 'null' })).result.code, -1);
});

test('the update parses both members, checks the asked details, and refuses a pair without a Bahraini', async () => {
  const draft = await start('33445566', SUMMER_LEAGUE);
  // Both members travel as JSON text inside the form fields, and the teammate also carries the
  // mobile and country code. Because extra comes last, a case can swap a whole field, such as
  // player for text that is not JSON.
  const update = (player, teammate, extra = {}) =>
    call('tournamentRegistrationUpdate', {
      tournamentId: SUMMER_LEAGUE,
      teamId: draft.teamId,
      teammateName: 'Sara Saleh',
      teammateGender: 'F',
      player: JSON.stringify(player),
      teammate: JSON.stringify({ ...teammate, mobile: '33445566', countryCode: '973' }),
      ...extra,
    });
  const me = member({
    firstName: 'Yusuf',
    lastName: 'Mannai',
    personalId: '920401234',
    nationality: 'QA',
    requestMoreData: true,
  });
  const mate = member({
    firstName: 'Sara',
    lastName: 'Saleh',
    gender: 'F',
    personalId: '950101234',
    nationality: 'QA',
    requestMoreData: true,
  });
  assert.equal((await update(me, mate, { player: 'not json' })).result.code, -3);
  assert.equal((await update({ ...me, personalId: null }, mate)).result.code, -3);
  assert.equal((await update(me, mate, { teammateGender: 'null' })).result.code, -3);
  // Both members are complete here, so the field checks pass and the rule about the pair is
  // reached. Malformed or missing details give -3, while this rule gives -124. Changing one of the
  // two to BH is enough to satisfy it.
  assert.deepEqual(refusal(await update(me, mate)), [-124, 'The team should include at least one Bahraini citizen']);
  const [answer] = content(await update(me, { ...mate, nationality: 'BH' }));
  assert.equal(answer.teamId, draft.teamId);
  assert.equal(answer.categories.length, 4);
  // the server keeps the player's details: a new start does not ask them again
  const again = await start('39004455', SUMMER_LEAGUE);
  assert.equal(again.requestPlayerMoreData, false);
  // The id entered in the update comes back in the new draft, although that draft has another
  // teammate. The details are kept for the player, not for the team.
  assert.equal(again.player.personalId, '920401234');
});

test("an update carrying only the player's details is taken when the teammate's were not asked", async () => {
  const draft = await start('39004455', JUFFAIR);
  // The teammate's gender is the text "null" here, which the previous test saw refused with -3. It
  // passes because this tournament asks nothing more about Noora, who is already known, and both
  // members have requestMoreData set to false.
  const [answer] = content(
    await call('tournamentRegistrationUpdate', {
      tournamentId: JUFFAIR,
      teamId: draft.teamId,
      teammateName: 'Noora Haddad',
      teammateGender: 'null',
      player: JSON.stringify(member({ firstName: 'Yusuf', lastName: 'Mannai' })),
      teammate: JSON.stringify(member({ firstName: 'Noora', lastName: 'Haddad', gender: 'F' })),
    }),
  );
  assert.equal(answer.teamId, draft.teamId);
});

test('paying on site registers the pair and takes a seat; a second payment is refused', async () => {
  const { draft, categoryId, methods } = await onPayment('B');
  assert.deepEqual(
    methods.map((m) => [m.code, m.nameEn]),
    [
      ['CASH', 'Pay on site'],
      ['CREDITCARD', 'Credit Card'],
      ['BENEFITPAY', 'BenefitPay'],
      ['APPLEPAY', 'Apple Pay'],
    ],
  );
  assert.equal(await isPlayer(JUFFAIR), false);
  const [paid] = content(await pay(draft, categoryId, 'CASH'));
  assert.equal(paid.paymentType, 'cash');
  assert.equal(paid.requiredPayment, false);
  assert.equal(await isPlayer(JUFFAIR), true);
  // Two different rules stop a repeat: paying for the same team again gives -122, and starting
  // another registration for the same tournament gives -123.
  assert.deepEqual(refusal(await pay(draft, categoryId, 'CASH')), [-122, 'Payment is already done']);
  assert.equal(
    (
      await call('tournamentRegistrationInitiation', {
        tournamentId: JUFFAIR,
        teammateCountryCode: '973',
        teammateMobile: '33445566',
      })
    ).result.code,
    -123,
  );
  // Noora is not part of the paid team, whose teammate was the unknown 33445566, so she may still
  // start one of her own. Her draft shows the seat that was taken: B had 3 free and now has 2.
  const other = await start('36001122', JUFFAIR, NOORA);
  assert.equal(seatsOf(other, 'B'), 2);
});

test('a card payment goes through the hosted page, and Pay there registers the pair', async () => {
  const { draft, categoryId } = await onPayment('W');
  const [hosted] = content(await pay(draft, categoryId, 'CREDITCARD'));
  assert.equal(hosted.paymentType, 'online');
  assert.equal(hosted.paymentUrl, `${standin.apiBase}/hosted-payment/${hosted.transactionId}`);
  // The newest entry is read because the reset of this file does not clear this list, so payments
  // of earlier tests may still be in it.
  assert.deepEqual(standin.state.registrationPayments.at(-1), {
    teamId: draft.teamId,
    code: 'CREDITCARD',
    returnUrl: null,
  });
  const verify = () =>
    call('verifyPayment', { paymentId: hosted.paymentId, transactionId: hosted.transactionId }).then(content);
  assert.equal((await verify())[0].paidStatus, false);
  assert.equal(await isPlayer(JUFFAIR), false);
  settleHostedPayment(standin.state, hosted.transactionId, true);
  assert.equal((await verify())[0].paidStatus, true);
  assert.equal(await isPlayer(JUFFAIR), true);
  assert.equal((await call('verifyPayment', { paymentId: hosted.paymentId, transactionId: '1' })).result.code, -1);
});

test('an Apple Pay payment with the device data is paid at once', async () => {
  const { draft, categoryId } = await onPayment('B');
  // The device data and its flag go together, and the flag is text, not a boolean. The answer is
  // already paid, so there is no hosted page to settle before the pair counts as registered.
  const [paid] = content(await pay(draft, categoryId, 'APPLEPAY', { appleToken: 'ZGF0YQ==', isBase64: 'true' }));
  assert.equal(paid.paidStatus, true);
  assert.equal(await isPlayer(JUFFAIR), true);
});

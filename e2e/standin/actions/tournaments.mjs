// The legacy actions of one tournament: its record by key, the profile a registered player completes,
// and the registration of a team of two (the teammate, the details still lacking, a category, the payment).
import { methodRecord } from '../data/facilities.mjs';
import { newPayment } from '../data/payments.mjs';
import { asksOf, categoriesOf, draftOf, newDraft, registerTeam } from '../data/registrations.mjs';
import {
  completeProfile,
  listedById,
  profileAsks,
  registrationOf,
  tournamentFor,
} from '../data/tournament-details.mjs';
import { NOT_AUTHENTICATED, answerOf, given, recordOf, secretOk, userOf } from '../answers.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * At least three characters and no digit among them.
 */
const NAME = /^[^\d]{3,}$/;

/** The tournament of a key (`salt` followed by `id`), or null when the salt does not match. */
function byKey(state, key) {
  // Takes the whole run of digits at the end, so a salt must not end in a digit itself. For
  // "abc12" the id is "12", and the key holds only if that tournament's salt is "abc".
  const [, id] = /(\d+)$/.exec(key ?? '') ?? [];
  const listed = id ? listedById(state, id) : null;
  return listed && key === `${listed.salt}${listed.id}` ? listed : null;
}

const REQUIRED = [-3, 'Required parameters not passed'];
/**
 * Each row is the code, the kind and the label in English, Arabic and Japanese. The position of a
 * row becomes part of its method id, so moving rows changes the ids.
 */
const PAYMENT_METHODS = [
  ['CASH', 'offline', 'Pay on site', 'الدفع في الموقع', '現地払い'],
  ['CREDITCARD', 'online', 'Credit Card', 'بطاقة الائتمان', 'クレジットカード'],
  ['BENEFITPAY', 'online', 'BenefitPay', 'بنفت باي', 'ベネフィットペイ'],
  ['APPLEPAY', 'online', 'Apple Pay', 'أبل باي', 'Apple Pay'],
];
/** How a payment request of each method is answered; Apple Pay is paid on the device's data. */
const PAYMENT_TYPES = { CASH: 'cash', CREDITCARD: 'online', BENEFITPAY: 'online', APPLEPAY: 'online' };

/** A name split as the server keeps it: first, middle (three names or more) and last. */
function namesOf(name) {
  const words = String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  // "A B C D" gives A, "B C" and D. With two words there is no `secondName`, and with one
  // `lastName` is undefined, which `missing` then reports.
  if (words.length < 3) return { firstName: words[0], lastName: words[1] };
  return { firstName: words[0], secondName: words.slice(1, -1).join(' '), lastName: words[words.length - 1] };
}

const blank = (v) => typeof v !== 'string' || !v.trim();

/** Whether the details of a member that were asked miss what the tournament asks. */
function missing(member, asks) {
  // First and last name are needed in every case; the other details only when the tournament asks
  // for them. A nationality must be two capital letters, as in "BH".
  if (blank(member.firstName) || blank(member.lastName)) return true;
  if (asks.requestThreeName && blank(member.secondName)) return true;
  if (asks.requestCprInRegistration && blank(member.personalId)) return true;
  return asks.citizinResidentRequired && !/^[A-Z]{2}$/.test(member.nationality ?? '');
}

/** A signed-in registration step on a listed tournament; its refusals before the step's own. */
function onRegistration(step) {
  // The returned action runs the shared checks in this order and calls `step` only when all pass,
  // so a step can rely on a user and an open, listed tournament.
  return (ctx, answers) => {
    if (!secretOk(ctx)) return answers.fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return answers.fail(...NOT_AUTHENTICATED);
    const listed = given(ctx.fields.tournamentId) ? listedById(ctx.state, ctx.fields.tournamentId) : null;
    if (!listed) return answers.fail(...REQUIRED);
    if (tournamentFor(ctx.state, listed, user.userId).registrationOpenFlag !== true) {
      return answers.fail(-119, 'Tournament registration is not opened at the moment');
    }
    return step(ctx, user, listed, answers);
  };
}

/** A step on the caller's own draft, named by `teamId`; once the player is registered, `done` refuses it. */
function onDraft(step, done = [-123, 'You already registered in the tournament']) {
  return onRegistration((ctx, user, listed, answers) => {
    // The team id alone is not enough: the draft is looked up with the user and the tournament
    // too.
    const draft = draftOf(ctx.state, ctx.fields.teamId, user.userId, listed.id);
    if (!draft) return answers.fail(-1, 'Team not found');
    // Checked at every step and not just at the start, as the player may have been registered
    // after the draft was made.
    if (registrationOf(ctx.state, listed.id, user.userId)) return answers.fail(...done);
    return step(ctx, user, listed, draft, answers);
  });
}

/** The registration answer: what the tournament asks, what the server knows, the categories and the team. */
function registrationAnswer(state, draft) {
  // The asks are spread first, so the named fields win over any of the same name. The categories
  // are looked up anew for each answer and not kept in the draft.
  return {
    ...draft.asks,
    player: draft.player,
    teammate: draft.teammate,
    requestPlayerMoreData: draft.requestPlayerMoreData,
    requestTeammateMoreData: draft.requestTeammateMoreData,
    categories: categoriesOf(state, draft.tournamentId),
    teamId: draft.teamId,
  };
}

export default {
  getTournamentList(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const listed = byKey(ctx.state, ctx.fields.tournamentId);
    if (!listed) return fail(-120, 'Tournament does not exist');
    // The sign-in is optional here: without a user the record is made for an undefined user id.
    return ok({ content: [tournamentFor(ctx.state, listed, userOf(ctx)?.userId)] });
  },

  completePlayerFederationProfile(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const { tournamentId, firstName, lastName, personalId, email } = ctx.fields;
    const listed = given(tournamentId) ? listedById(ctx.state, tournamentId) : null;
    if (!listed) return fail(-3, 'Required parameters not passed');
    // Lower case lets the tests below find each detail by a plain substring. Empty text means that
    // nothing is asked, which is a refusal of its own.
    const asks = profileAsks(ctx.state, listed.id, user.userId).toLowerCase();
    if (!asks) return fail(-121, 'Nothing to complete for this tournament');
    if (asks.includes('name') && !(NAME.test(firstName ?? '') && NAME.test(lastName ?? ''))) {
      return fail(-122, 'First and last name are required');
    }
    if (asks.includes('email') && !(given(email) && EMAIL.test(email))) {
      return fail(-123, 'A valid e-mail is required');
    }
    if (asks.includes('personalid') && !given(personalId)) return fail(-124, 'The personal id is required');
    // Reached only when every asked detail has passed, so a refused request completes nothing.
    completeProfile(ctx.state, listed.id, user.userId);
    return ok({ content: [] });
  },

  /** Starts a team of the player and the teammate of a mobile number. */
  tournamentRegistrationInitiation: onRegistration((ctx, user, listed, { ok, fail }) => {
    const code = String(ctx.fields.teammateCountryCode ?? '');
    const mobile = String(ctx.fields.teammateMobile ?? '');
    if (!/^\d{1,4}$/.test(code) || !/^\d{6,12}$/.test(mobile)) return fail(-1, 'Invalid mobile number');
    // Code and mobile must both match; the same mobile under another dial code is another person.
    if (code === user.countryCode && mobile === user.mobile) {
      return fail(-120, 'You cannot add yourself as the second player');
    }
    if (registrationOf(ctx.state, listed.id, user.userId)) {
      return fail(-123, 'You already registered in the tournament');
    }
    const asks = asksOf(listed.id);
    const known = ctx.state.users.find((u) => u.countryCode === code && u.mobile === mobile);
    // Details saved by an earlier `tournamentRegistrationUpdate` are laid over the name, so a
    // player who gave them once need not be asked again.
    const player = { ...namesOf(user.name), ...(ctx.state.playerDetails?.get(user.userId) ?? {}) };
    // A number without an account leaves the teammate empty, and more data is then asked in any
    // case, since neither name nor gender is known.
    const teammate = known ? { ...namesOf(known.name), gender: known.gender } : {};
    // This is only a draft; the team is registered in the payment step.
    const draft = newDraft(ctx.state, {
      tournamentId: listed.id,
      userId: user.userId,
      teammateCountryCode: code,
      teammateMobile: mobile,
      asks,
      player,
      teammate,
      requestPlayerMoreData: missing(player, asks),
      requestTeammateMoreData: !known || missing(teammate, asks),
      playerName: user.name,
      teammateName: known?.name ?? null,
    });
    return ok({ content: [registrationAnswer(ctx.state, draft)] });
  }),

  /** The details of the pair that the server lacked; the teammate's only when they were asked. */
  tournamentRegistrationUpdate: onDraft((ctx, user, listed, draft, { ok, fail }) => {
    const player = recordOf(ctx.fields.player);
    const teammate = recordOf(ctx.fields.teammate);
    // Both records must be readable, even when only one member's details were asked.
    if (!player || !teammate) return fail(...REQUIRED);
    const { asks } = draft;
    // What is required follows the flags set when the draft was made, so details that were not
    // asked are not checked.
    if (draft.requestPlayerMoreData && missing(player, asks)) return fail(...REQUIRED);
    if (draft.requestTeammateMoreData) {
      const name = ctx.fields.teammateName ?? '';
      if (!given(name) || !name.trim() || !['M', 'F'].includes(ctx.fields.teammateGender)) return fail(...REQUIRED);
      if (missing(teammate, asks)) return fail(...REQUIRED);
    }
    // A nationality that was not sent falls back to the draft's. One "BH" in the pair is enough: a
    // player with "SA" and a teammate kept as "BH" pass.
    const playerNationality = player.nationality ?? draft.player.nationality;
    const teammateNationality = teammate.nationality ?? draft.teammate.nationality;
    if (asks.citizinResidentRequired && playerNationality !== 'BH' && teammateNationality !== 'BH') {
      return fail(-124, 'The team should include at least one Bahraini citizen');
    }
    // All checks lie above, so a refusal leaves the draft as it was. Only the members who were
    // asked are replaced, and only the named fields are taken from the request.
    if (draft.requestPlayerMoreData) {
      const { firstName, secondName, lastName, personalId, nationality } = player;
      draft.player = { firstName, secondName, lastName, personalId, nationality };
      // Kept per user and outside the draft, for the next registration to start from.
      (ctx.state.playerDetails ??= new Map()).set(user.userId, { personalId, nationality });
    }
    if (draft.requestTeammateMoreData) {
      const { firstName, secondName, lastName, personalId, nationality } = teammate;
      draft.teammate = { firstName, secondName, lastName, gender: ctx.fields.teammateGender, personalId, nationality };
      draft.teammateName = ctx.fields.teammateName.trim();
    }
    return ok({ content: [registrationAnswer(ctx.state, draft)] });
  }),

  /** The category of the pair: allowed, with seats; answers the payment methods. */
  tournamentRegistrationCategory: onDraft((ctx, user, listed, draft, { ok, fail }) => {
    const category = categoriesOf(ctx.state, listed.id).find((c) => c.id === String(ctx.fields.categoryId ?? ''));
    if (!category) return fail(-1, 'Category not found');
    if (!category.isAllowed) return fail(-126, 'You are not allowed to add two players in Categry A');
    // Negated so that a seat count that is no number is refused as well.
    if (!(Number(category.availableSeats) > 0)) return fail(-1, 'No seats left in this category');
    // The payment step compares its own category with this one.
    draft.categoryId = category.id;
    // The ids are the tournament's id and the row's place in two digits: tournament 15 gives
    // "1501" to "1504".
    const methods = PAYMENT_METHODS.map((row, i) =>
      methodRecord(`${listed.id}${String(i + 1).padStart(2, '0')}`, '', row),
    );
    return ok({ content: methods });
  }),

  /** Pays the team's category: on site, by Apple Pay data, or on the hosted payment page. */
  tournamentRegistrationPayment: onDraft(
    (ctx, user, listed, draft, { ok, fail }) => {
      const f = ctx.fields;
      // The category paid for must be the one chosen before, so the price cannot come from another
      // category.
      if (!draft.categoryId || String(f.categoryId ?? '') !== draft.categoryId) return fail(-1, 'Category not chosen');
      const category = categoriesOf(ctx.state, listed.id).find((c) => c.id === draft.categoryId);
      // The seats are counted again, as others may have taken them since the category was chosen.
      if (!(Number(category.availableSeats) > 0)) return fail(-1, 'No seats left in this category');
      const code = String(f.paymentMethodCode ?? '');
      const paymentType = PAYMENT_TYPES[code];
      if (!paymentType) return fail(-121, 'Invalid payment type');
      const applePay = code === 'APPLEPAY';
      if (applePay && (!given(f.appleToken) || f.isBase64 !== 'true')) return fail(-1, 'Invalid Apple Pay token');
      // The Apple Pay fields belong to that method alone; sent with another one they are refused
      // and not ignored.
      if (!applePay && (given(f.appleToken) || given(f.isBase64))) return fail(-1, 'Invalid payment choices');
      ctx.state.registrationPayments ??= [];
      ctx.state.registrationPayments.push({
        teamId: draft.teamId,
        code,
        returnUrl: given(f.returnUrl) ? f.returnUrl : null,
      });
      const base = { bookingIds: [], method: code, amount: Number(category.price), registrationTeamId: draft.teamId };
      // Cash and Apple Pay register the team at once, although cash stays pending until it is paid
      // on site.
      if (paymentType === 'cash' || applePay) {
        const payment = newPayment(ctx, user, { ...base, paymentType, status: applePay ? 'paid' : 'pending' });
        registerTeam(ctx.state, draft.teamId);
        return ok({ content: [answerOf(payment)] });
      }
      // The hosted page is still to be paid, so the team is not registered at this point; the
      // answer carries the page's address, built from the transaction id.
      const hosted = newPayment(ctx, user, { ...base, paymentType, status: 'pending' });
      return ok({
        content: [
          answerOf(hosted, {
            paymentUrl: `${ctx.state.apiBase ?? ''}/hosted-payment/${hosted.transactionId}`,
            requiredPayment: true,
          }),
        ],
      });
    },
    [-122, 'Payment is already done'],
  ),
};

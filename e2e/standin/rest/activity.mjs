// The signed-in user's activity list, ten a page, newest first; each row's `additionalData` names what it
// opens, as the deep links do: a match by its link code, a facility by its unique code, a tournament by its
// key, a chat or a profile by a user id.
import { refused, userOf } from '../answers.mjs';
import { bahrainText } from '../data/bookings.mjs';
import { matchStore } from '../data/match-store.mjs';

const PAGE_SIZE = 10;
const HOUR = 3600e3;

/** A seeded player as an activity names him: the raw salt. */
function person(state, userId) {
  // The ids are compared strictly, so `userId` has to be passed as the same type the state holds;
  // the calls below pass text. An unknown id gives `null`, and the row then has no `activityUser`.
  const u = state.users.find((x) => x.userId === userId);
  return u ? { id: Number(u.userId), salt: u.userSalt, name: u.name, picUrl: u.picUrl } : null;
}

/**
 * The target travels as JSON text inside the row, not as a nested object, so a reader has to parse
 * it.
 */
const to = (path, id) => JSON.stringify({ path, id });

/** The link code of a match: its type letter, then its salt and id. */
function matchCode(state, pick) {
  // `pick` is a predicate and the first match it accepts is used, so the store's order decides
  // when several fit.
  const match = matchStore(state).find(pick);
  return match ? `${match.matchType}${match.salt}${match.id}` : '';
}

/** Yusuf's activities, newest first. */
function yusufActivities(state) {
  // The friendly match is pinned by id, while the ranking and league ones are whichever come first
  // with that type letter.
  const friendly = matchCode(state, (m) => m.id === 7801);
  const ranking = matchCode(state, (m) => m.matchType === 'R');
  const league = matchCode(state, (m) => m.matchType === 'L');
  const people = { noora: person(state, '1002'), ebrahim: person(state, '2030'), reem: person(state, '2010') };
  // Each row is type, message, player and target, and the position sets both its id and its age.
  // Targets aren't uniform: one is JSON with an id but no path, and one is plain text starting
  // with `match:`, which doesn't parse as JSON. The 25 rows fill two pages of ten and a third of
  // five.
  const rows = [
    ['MATCH_POST_CREATE', 'Your match at Capital Padel Hub is ready to share', null, to('match', friendly)],
    ['USER_FOLLOW', 'Noora Haddad started following you', people.noora, to('player-profile', '1002')],
    ['POST_LIKE', 'Pearl Padel Club liked your booking post', null, to('facility', 'pearl')],
    ['POST_COMMENT', 'Noora Haddad sent you a message', people.noora, to('directmessage', '1002')],
    ['MATCH_WIN', 'You won your ranking match', null, to('match', ranking)],
    ['MATCH_LOST', 'Your league match ended in a loss', null, to('match', league)],
    ['BADGE_EARNED', 'You earned a new badge', null, null],
    ['POST_LIKE', 'Ebrahim Kanoo liked your post', people.ebrahim, to('player-profile', '2030')],
    ['MATCH_POST_CREATE', 'Salmiya Padel opened new courts', null, to('facility', 'salmiya')],
    ['POST_COMMENT', 'Reem Al Kooheji commented on your post', people.reem, null],
    ['USER_FOLLOW', 'Registration is open for the spring championship', null, to('tournament', 'Sp7Ch4Mq2Lx9R7')],
    ['MATCH_WIN', 'The Bahrain Padel League has a new round', null, to('tournament', 'Lg9Bh3Tw6Pn1K9')],
    ['POST_LIKE', 'Noora Haddad liked your comment', people.noora, JSON.stringify({ id: '1002' })],
    ['POST_COMMENT', 'A comment on your match post', null, 'match:' + friendly],
    ['MATCH_LOST', 'You lost a friendly match', null, null],
    ['USER_FOLLOW', 'Reem Al Kooheji started following you', people.reem, null],
    ['MATCH_POST_CREATE', 'Your ranking match was created', null, null],
    ['POST_LIKE', 'Ebrahim Kanoo liked your match result', people.ebrahim, null],
    ['MATCH_WIN', 'You won a friendly match', null, null],
    ['POST_COMMENT', 'Noora Haddad replied to your comment', people.noora, null],
    ['MATCH_LOST', 'You lost a ranking match', null, null],
    ['USER_FOLLOW', 'Ebrahim Kanoo started following you', people.ebrahim, null],
    ['BADGE_EARNED', 'You reached 100 points', null, null],
    ['POST_LIKE', 'Reem Al Kooheji liked your post', people.reem, null],
    ['MATCH_POST_CREATE', 'Welcome to the Kovra community', null, null],
  ];
  // Read once, so that all rows are dated back from the same instant.
  const now = state.now();
  // Ids and times fall together: row 0 is 9000 at the current time, row 1 is 8999 seven hours
  // earlier, row 2 is 8998 fourteen hours earlier. Every fifth row, from index 4, has its date
  // text cut to ten characters. A row without a player or target lacks the key altogether instead
  // of holding `null`.
  return rows.map(([type, message, activityUser, additionalData], i) => ({
    id: 9000 - i,
    type,
    message,
    logDate: i % 5 === 4 ? bahrainText(now - i * 7 * HOUR).slice(0, 10) : bahrainText(now - i * 7 * HOUR),
    ...(activityUser ? { activityUser: { ...activityUser } } : {}),
    ...(additionalData ? { additionalData } : {}),
  }));
}

/**
 * Builders by user id, run anew on each request, so the dates move with the state's clock.
 */
const ACTIVITIES = { 1001: yusufActivities };

export default [
  {
    method: 'GET',
    path: 'booking-service/user/activity',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Unauthorized');
      const text = ctx.query.page ?? '';
      // The page has no default here: leaving it out is a 400. Up to six digits pass, so 999999 is
      // the highest page.
      if (!/^[1-9]\d{0,5}$/.test(text)) return refused(400, 'page must be a whole number from 1');
      const page = Number(text);
      // A user without a builder gets an empty list, not an error.
      const all = ACTIVITIES[user.userId]?.(ctx.state) ?? [];
      // Page 3 is `slice(20, 30)`, which holds the last five of 25 rows; page 4 is empty.
      return ok({ content: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) });
    },
  },
];

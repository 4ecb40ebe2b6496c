// A tournament's officials add, change and delete its teams. Only an administrator or manager of the
// tournament is answered; the players are found by number, and an unknown number becomes a new guest.
// Refusals other than -3 carry codes the app has no text of, so it shows their own text.
import { addTeam, playersByNumber, teamBook, teamOfficialRole } from '../data/tournament-teams.mjs';
import { NOT_AUTHENTICATED, given, secretOk, userOf } from '../answers.mjs';

/**
 * Refusals in this file are pairs of code and text, which the actions spread into `fail`.
 */
const MISSING = [-3, 'Required parameters not passed'];
const DIAL = /^\d{1,4}$/;
const MOBILE = /^\d{6,12}$/;
const GENDERS = ['M', 'F'];
/**
 * The order matters: `playerOf` unpacks the values by position.
 */
const FIELDS = ['CountryCode', 'Mobile', 'Name', 'Gender'];

/** The tournament's team book for an official's request, or the refusal. */
function officialBook(ctx) {
  // The order of the checks decides which refusal is shown when several apply: the request itself,
  // the sign-in, the tournament's id, its existence, and last the user's role in it.
  if (!secretOk(ctx)) return { refusal: [-1, 'Request not recognised'] };
  const user = userOf(ctx);
  if (!user) return { refusal: NOT_AUTHENTICATED };
  if (!given(ctx.fields.tournamentId)) return { refusal: MISSING };
  const book = teamBook(ctx.state, ctx.fields.tournamentId);
  if (!book) return { refusal: [-139, 'Tournament does not exist'] };
  if (!teamOfficialRole(ctx.state, ctx.fields.tournamentId, user.userId)) {
    return { refusal: [-138, 'Only an administrator or manager of the tournament may change its teams'] };
  }
  return { book };
}

/** Player `n`'s fields of the form, or null when none is given; a refusal when only some are. */
function playerOf(fields, n) {
  const values = FIELDS.map((f) => fields[`player${n}${f}`]);
  const present = values.filter((v) => given(v) && v.trim() !== '');
  if (!present.length) return { player: null };
  // A player is given whole or not at all: a mobile without a name is a refusal, while four blanks
  // mean that this player was not sent.
  if (present.length < FIELDS.length) return { refusal: MISSING };
  const [countryCode, mobile, name, gender] = values.map((v) => v.trim());
  if (!DIAL.test(countryCode)) return { refusal: [-133, `player${n}CountryCode must be the digits of a dial code`] };
  if (!MOBILE.test(mobile)) return { refusal: [-134, `player${n}Mobile must be 6 to 12 digits`] };
  if (!GENDERS.includes(gender)) return { refusal: [-135, `player${n}Gender must be M or F`] };
  return { player: { countryCode, mobile, name, gender } };
}

/** The known player of that number, or a new guest with the typed details. */
function resolvePlayer(ctx, book, typed) {
  // The number is the dial code and mobile joined, the same form as the keys of `playersByNumber`.
  // The book is asked first, then the app's users, and only then is a guest made.
  const number = `${typed.countryCode}${typed.mobile}`;
  const known = playersByNumber(book).get(number);
  // A copy, so that a player who is in two teams does not share one record between them.
  if (known) return { ...typed, id: known.id, existing: structuredClone(known) };
  const user = ctx.state.users.find((u) => `${u.countryCode}${u.mobile}` === number);
  // The account's name replaces the typed one.
  if (user) return { ...typed, id: user.userId, name: user.name };
  // This uses up an id, so call it only once all refusals are behind.
  return { ...typed, id: String(book.nextPlayerId++) };
}

/** Whether a player of that number is in a team of the category, other than `exceptTeamId`. */
const inCategory = (book, category, player, exceptTeamId = null) =>
  book.teams.some(
    (t) =>
      t.category === category &&
      t.id !== exceptTeamId &&
      [t.player1, t.player2].some((p) => `${p.countryCode}${p.mobile}` === `${player.countryCode}${player.mobile}`),
  );

export default {
  addTournamentTeam(ctx, { ok, fail }) {
    const { book, refusal } = officialBook(ctx);
    if (refusal) return fail(...refusal);
    const fields = ctx.fields;
    if (!given(fields.category)) return fail(...MISSING);
    if (!book.categories.some((c) => c.category === fields.category)) {
      return fail(-131, 'category is not a category of this tournament');
    }
    const players = [];
    for (const n of [1, 2]) {
      const { player, refusal: bad } = playerOf(fields, n);
      if (bad) return fail(...bad);
      // A new team needs both players, whereas a change may leave either out.
      if (!player) return fail(...MISSING);
      players.push(player);
    }
    const [p1, p2] = players;
    if (`${p1.countryCode}${p1.mobile}` === `${p2.countryCode}${p2.mobile}`) {
      return fail(-136, 'The two players must have different mobile numbers');
    }
    // Both players are checked before either is resolved, so a refused request adds no team and
    // uses no guest id.
    for (const p of players)
      if (inCategory(book, fields.category, p)) {
        return fail(-137, `+${p.countryCode} ${p.mobile} is already in a team of this category`);
      }
    const team = addTeam(book, fields.category, resolvePlayer(ctx, book, p1), resolvePlayer(ctx, book, p2));
    return ok({ content: [{ teamId: team.id }] });
  },

  modifyTournamentTeam(ctx, { ok, fail }) {
    const { book, refusal } = officialBook(ctx);
    if (refusal) return fail(...refusal);
    const fields = ctx.fields;
    if (!given(fields.teamId) || !given(fields.category)) return fail(...MISSING);
    const team = book.teams.find((t) => t.id === fields.teamId);
    if (!team) return fail(-132, 'Team does not exist in this tournament');
    if (!book.categories.some((c) => c.category === fields.category)) {
      return fail(-131, 'category is not a category of this tournament');
    }
    const replacements = [];
    for (const n of [1, 2]) {
      const { player, refusal: bad } = playerOf(fields, n);
      if (bad) return fail(...bad);
      // A player who was not sent keeps his place in the team.
      if (player) replacements.push([n, player]);
    }
    // The team itself is left out of the search, so sending one of its present players again is
    // not refused.
    for (const [, p] of replacements)
      if (inCategory(book, fields.category, p, team.id)) {
        return fail(-137, `+${p.countryCode} ${p.mobile} is already in a team of this category`);
      }
    for (const [n, p] of replacements) {
      const resolved = resolvePlayer(ctx, book, p);
      const { existing, gender: _gender, ...typed } = resolved;
      // A player known to the book brings his whole record. Otherwise the old seat's record is the
      // base, and initials, picture and mode are reset so that nothing of the former player shows
      // under the new name.
      team[`player${n}`] = existing ?? { ...team[`player${n}`], ...typed, initials: '', picUrl: null, mode: 'viewer' };
    }
    if (team.category !== fields.category) {
      // Looked up before the category changes, or the team's own old group would count. Moving a
      // team from group 2 into a category without groups gives null; if that category already has
      // groups, the team gets 0.
      const grouped = book.teams.some((t) => t.category === fields.category && t.group !== null);
      team.category = fields.category;
      team.group = grouped ? 0 : null;
    }
    // The name is built from the players' ids, so it is rebuilt after any replacement: 12 and 15
    // give "12-15".
    team.name = `${team.player1.id}-${team.player2.id}`;
    return ok({ content: [] });
  },

  deleteTournamentTeam(ctx, { ok, fail }) {
    const { book, refusal } = officialBook(ctx);
    if (refusal) return fail(...refusal);
    if (!given(ctx.fields.teamId)) return fail(...MISSING);
    const at = book.teams.findIndex((t) => t.id === ctx.fields.teamId);
    // Without this check an index of -1 would make `splice` remove the last team.
    if (at < 0) return fail(-132, 'Team does not exist in this tournament');
    book.teams.splice(at, 1);
    return ok({ content: [] });
  },
};

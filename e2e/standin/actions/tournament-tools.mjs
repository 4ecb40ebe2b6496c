// The tournament tool pages: a push notice to a tournament's players (its administrator only), a
// user's official picture (an app administrator only) and a suggested split of a category's teams into
// groups (its administrator or manager). Each refusal names what is wrong.
import { registeredTeams, tournamentById } from '../data/tournaments.mjs';
import { roleIn } from '../data/officials.mjs';
import { sentNotices } from '../data/tournament-tools.mjs';
import { NOT_AUTHENTICATED, secretOk, userOf } from '../answers.mjs';

/** Refusals the app shows by their text, as it has no text of its own for these codes; one code per fault,
 * so that two different refusals in a row both show. */
const REFUSED = -131;
const BAD_CATEGORY = -132;
const BAD_COUNTS = -133;
const NO_USER = -118;
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** The first bytes of each picture type taken. */
const SIGNATURES = {
  jpeg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  webp: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
};

const blank = (v) => typeof v !== 'string' || v.trim() === '' || v === 'null' || v === 'undefined';

function parsed(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The refusal of a notice's fields, or null when they fit. */
function noticeRefusal(fields) {
  if (blank(fields.title)) return 'title must not be blank';
  if (blank(fields.message)) return 'message must not be blank';
  if (fields.priority !== 'high') return 'priority must be "high"';
  const apns = parsed(fields.apns);
  if (!apns || typeof apns !== 'object') return 'apns must be a JSON record';
  if (apns.headers?.['apns-priority'] !== '10') return 'apns.headers must carry "apns-priority": "10"';
  const alert = apns.payload?.aps?.alert;
  if (alert?.title !== fields.title || alert?.body !== fields.message) {
    return 'apns.payload.aps.alert must carry the title and message';
  }
  return null;
}

/** The refusal of a picture, or null when it is a JPEG, PNG or WebP of at most 2 MB. */
function pictureRefusal(data) {
  const m = /^data:image\/(jpeg|png|webp);base64,([A-Za-z0-9+/]+={0,2})$/.exec(String(data ?? ''));
  if (!m) return 'pictureData must be a JPEG, PNG or WebP picture as a base64 data address';
  const bytes = Buffer.from(m[2], 'base64');
  if (!SIGNATURES[m[1]](bytes)) return `pictureData is not a ${m[1].toUpperCase()} picture`;
  if (bytes.length > MAX_PICTURE_BYTES) return 'pictureData must be at most 2 MB';
  return null;
}

const WHOLE = /^[1-9]\d{0,3}$/;

/** The refusal of a groups request, or null; `teams` are the category's registered teams. */
function groupsRefusal(fields, teams) {
  for (const key of ['noOfGroups', 'noOfTeamsPerGroup']) {
    if (!WHOLE.test(fields[key] ?? '')) return `${key} must be a whole number of 1 or more`;
  }
  const places = Number(fields.noOfGroups) * Number(fields.noOfTeamsPerGroup);
  if (places < teams.length) {
    return `${fields.noOfGroups} groups of ${fields.noOfTeamsPerGroup} cannot hold the category's ${teams.length} teams`;
  }
  return null;
}

export default {
  tournamentCategoryGroupsSuggestion(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const tournament = tournamentById(ctx.fields.tournamentId ?? '');
    if (!tournament) return fail(REFUSED, 'tournamentId is missing or not a tournament');
    if (!roleIn(ctx.state, tournament, user.userId)) {
      return fail(REFUSED, "Only the tournament's administrator or manager may ask for groups");
    }
    const category = (tournament.categories ?? []).find((c) => String(c.id) === String(ctx.fields.categoryId ?? ''));
    if (!category) return fail(BAD_CATEGORY, 'categoryId is missing or not a category of this tournament');
    const teams = registeredTeams(tournament.id).filter((t) => t.category === category.category);
    const bad = groupsRefusal(ctx.fields, teams);
    if (bad) return fail(BAD_COUNTS, bad);
    // the teams dealt round the groups in turn
    const groups = Array.from({ length: Number(ctx.fields.noOfGroups) }, () => []);
    teams.forEach((team, i) => groups[i % groups.length].push(team.id));
    return ok({ content: [{ categoryId: category.id, groups }] });
  },

  tournamentPushNotification(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const tournament = tournamentById(ctx.fields.tournamentId ?? '');
    if (!tournament) return fail(REFUSED, 'tournamentId is not a tournament');
    if (roleIn(ctx.state, tournament, user.userId) !== 'admin') {
      return fail(REFUSED, "Only the tournament's administrator may send its push notifications");
    }
    const bad = noticeRefusal(ctx.fields);
    if (bad) return fail(REFUSED, bad);
    const { title, message, priority } = ctx.fields;
    sentNotices(ctx.state).push({
      tournamentId: tournament.id,
      by: user.userId,
      title,
      message,
      priority,
      apns: parsed(ctx.fields.apns),
    });
    return ok({ content: [] });
  },

  updateOfficialPicture(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    if (user.type !== 'admin') return fail(REFUSED, 'Only an administrator may set official pictures');
    const { userId, countryCode, mobile, pictureData } = ctx.fields;
    const target = ctx.state.users.find((u) => u.userId === String(userId ?? ''));
    if (!target) return fail(NO_USER, 'User does not exist');
    if (countryCode !== 'null' || mobile !== 'null') {
      return fail(REFUSED, 'countryCode and mobile must be null when a userId is given');
    }
    const bad = pictureRefusal(pictureData);
    if (bad) return fail(REFUSED, bad);
    target.officialPicUrl = pictureData;
    return ok({ content: [] });
  },
};

// The owner back end: the sign-in of an owner or admin, and the calendar, prices, payment methods and
// activity of a facility the token's user runs.
import { DEFAULT_FACILITY, ownerBackend } from '../data/owner.mjs';
import { NOT_AUTHENTICATED, userOf } from '../answers.mjs';

const NOT_AN_OWNER = 'This account has no access to the club owner tools';
const NOT_YOURS = 'You do not manage this facility';
// a code the app has no text of its own for, so it shows the message
const OWNER_REFUSED = -40;

/** The facility of the request when its user runs it, or a refusal. */
function ownedClub(ctx, { fail }) {
  const user = userOf(ctx);
  if (!user) return { refusal: fail(...NOT_AUTHENTICATED) };
  const backend = ownerBackend(ctx.state);
  const id = String(ctx.fields.facilityId ?? '');
  const runs = backend.staff[user.userId] ?? [];
  if (!runs.includes(id) || !backend.clubs.has(id)) return { refusal: fail(OWNER_REFUSED, NOT_YOURS) };
  return { club: backend.clubs.get(id) };
}

const onClub = (answer) => (ctx, envelope) => {
  const { club, refusal } = ownedClub(ctx, envelope);
  return refusal ?? envelope.ok(answer(club));
};

export default {
  login(ctx, { ok, fail }) {
    const token = ctx.fields.token;
    const id = typeof token === 'string' && token ? ctx.state.tokens.get(token) : null;
    const user = id ? ctx.state.users.find((u) => u.userId === id) : null;
    const backend = ownerBackend(ctx.state);
    const runs = user && (user.type === 'owner' || user.type === 'admin') ? (backend.staff[user.userId] ?? []) : [];
    if (!runs.length) return fail(OWNER_REFUSED, NOT_AN_OWNER);
    const defaultId = runs.includes(ctx.state.ownerDefault)
      ? ctx.state.ownerDefault
      : runs.includes(DEFAULT_FACILITY)
        ? DEFAULT_FACILITY
        : runs[0];
    const { facility } = backend.clubs.get(defaultId);
    return ok({ content: [{ facilityId: facility.id, facilityName: facility.facilityName, userId: user.userId }] });
  },

  getFacilitiesList(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const backend = ownerBackend(ctx.state);
    const runs = backend.staff[user.userId] ?? [];
    return ok({ content: runs.filter((id) => backend.clubs.has(id)).map((id) => backend.clubs.get(id).facility) });
  },

  getCourtsCalendar: onClub((club) => structuredClone(club.courts)),
  getBookingsCalendar: onClub((club) => structuredClone(club.events)),
  getCourtsTable: onClub((club) => structuredClone(club.prices)),
  getPaymentMethods: onClub((club) => ({ content: structuredClone(club.methods) })),
  getFacilityActivity: onClub((club) => ({ content: structuredClone(club.activity) })),
};

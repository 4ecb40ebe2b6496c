// The app rating and the notification settings of the booking service, kept per user.
import { refused, userOf } from '../answers.mjs';

/**
 * These keys are both what a save must contain and what it stores, matched exactly as spelled
 * here. Adding one makes it required in every later save.
 */
const FIELDS = ['accountActivity', 'chatMessageEmail', 'remainderEmail', 'clubPolicies', 'newCourts'];

/**
 * Creates the named Map on first use and leaves it on the state, so later requests with the same
 * state find the same one.
 */
const table = (state, name) => (state[name] ??= new Map());

export default [
  {
    method: 'GET',
    path: 'booking-service/feedback',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Unauthorized');
      // A user who hasn't rated yet gets `null` content, not a 404.
      return ok({ content: table(ctx.state, 'feedback').get(user.userId) ?? null });
    },
  },
  {
    method: 'POST',
    path: 'booking-service/feedback',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Unauthorized');
      const { rating, feedback } = ctx.body ?? {};
      // `Number.isInteger` also refuses numeric text such as `"5"` and fractions such as 4.5.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return refused(400, 'Invalid rating');
      if (typeof feedback !== 'string' || !feedback.trim()) return refused(400, 'Missing feedback');
      const ratings = table(ctx.state, 'feedback');
      // A user rates once: a second attempt gets the 409 and the first rating stays as it was.
      if (ratings.has(user.userId)) return refused(409, 'Already rated');
      ratings.set(user.userId, { rating, feedback, logDate: new Date().toISOString() });
      return ok({ content: ratings.get(user.userId) });
    },
  },
  {
    method: 'GET',
    path: 'booking-service/user/notification/setting',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Unauthorized');
      const saved = table(ctx.state, 'notificationSettings').get(user.userId);
      // Until the user saves, every setting reads as on. These defaults are built for the answer
      // and not stored.
      return ok({ content: saved ?? Object.fromEntries(FIELDS.map((f) => [f, true])) });
    },
  },
  {
    method: 'POST',
    path: 'booking-service/user/notification/setting',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Unauthorized');
      const body = ctx.body ?? {};
      // All fields are checked before anything is written, so a partial save is refused whole and
      // the old record survives.
      for (const f of FIELDS) if (typeof body[f] !== 'boolean') return refused(400, `Missing field ${f}`);
      // Copying by `FIELDS` leaves out any other key the body carries.
      const record = Object.fromEntries(FIELDS.map((f) => [f, body[f]]));
      table(ctx.state, 'notificationSettings').set(user.userId, record);
      return ok({ content: record });
    },
  },
];

// What the tournament tool pages change in the stand-in: the push notices sent. Who runs a tournament
// is `roleIn` of officials.mjs.

/** The push notices sent in this state, oldest first. */
export const sentNotices = (state) => (state.pushNotices ??= []);

// The community: its players, the For You posts of Bahrain and Qatar, each player's Followings, likes and
// comments. The result posts are built from the stand-in's match records; the posts shared from the match
// page (`state.posts`) join For You above the seed. Later community screens extend these tables.
import { PLAYERS } from './matches.mjs';
import { matchStore } from './match-store.mjs';

const PICTURE = '/assets/images/default.jpeg';
const LOGO = '/assets/images/icon.png';

/** Invented Bahraini players who hold no account and play no stand-in match. */
const MORE_PLAYERS = [
  { id: '3001', name: 'Noor Al Hashimi', salt: 'Nh3Qp7Ws1Ex5R', picUrl: PICTURE },
  { id: '3002', name: 'Yaqoob Saleh', salt: 'Ys6Tb2Mk8Lc4V', picUrl: '' },
  { id: '3003', name: 'Huda Al Noaimi', salt: 'Hn9Rd4Zp6Jg2Q', picUrl: LOGO },
  { id: '3004', name: 'Isa Al Jowder', salt: 'Ij1Wm5Cv3Bx7N', picUrl: '' },
  { id: '3005', name: 'Nooralhuda Fardan', salt: 'Nf8Kt2Gs6Hd4Y', picUrl: '' },
];

/** Match players the community shows with a picture. */
const SEAT_PICTURES = { 2002: LOGO, 2005: PICTURE };

/** The highest id of the 66 seed posts; shared results are numbered above the seed. */
export const SEED_TOP = 1000;
const SEED_COUNT = 66;

/** How many Bahraini posts the seed holds (`communitySeedCount` of the state, for benchmarks) and its top id. */
const seedSize = (state) => Math.max(SEED_COUNT, state.communitySeedCount ?? SEED_COUNT);
export const seedTop = (state) => SEED_TOP + seedSize(state) - SEED_COUNT;

/** Every community player: the accounts, the match players and a few more. */
export function communityPlayers(state) {
  const byId = new Map();
  for (const u of state.users)
    byId.set(String(u.userId), { id: u.userId, name: u.name, picUrl: u.picUrl ?? '', salt: u.userSalt });
  for (const [id, [name, salt]] of Object.entries(PLAYERS)) {
    if (!byId.has(id)) byId.set(id, { id, name, picUrl: SEAT_PICTURES[id] ?? '', salt });
  }
  for (const p of MORE_PLAYERS) byId.set(p.id, { ...p });
  return [...byId.values()];
}

/** "YYYY-MM-DD HH:mm:ss" on Bahrain's clock (UTC+3). */
export function bahrainTime(ms) {
  return new Date(ms + 3 * 3600e3).toISOString().slice(0, 19).replace('T', ' ');
}

const TEXTS = [
  'Great session at Seef tonight!<br>Who is up for a rematch on Friday?',
  'New rackets arrived, see <a href="https://example.com/rackets">the shop</a>.',
  'Morning drills done.<br><br>Volleys feel much better now.',
  'Looking for a fourth player this weekend, level 3 to 4.',
  'Tip of the day: keep the lob deep and high.',
];

/** A result post's summary of a match record; `withoutA2` drops that seat. */
function summaryOf(record, players, { withoutA2 = false } = {}) {
  const seat = (p) => {
    if (!p?.id) return undefined;
    const known = players.find((x) => String(x.id) === String(p.id));
    return { id: p.id, name: p.name, picUrl: known?.picUrl ?? p.picUrl ?? '', salt: p.salt, level: p.level ?? null };
  };
  const summary = {
    id: record.id,
    matchType: record.matchType,
    noOfSets: record.noOfSets,
    set1A: record.set1A,
    set1B: record.set1B,
    set2A: record.set2A,
    set2B: record.set2B,
    set3A: record.set3A,
    set3B: record.set3B,
    teamWon: record.teamWon,
    matchStatus: record.matchStatus,
    playerA1: seat(record.teams.A.player1),
    playerA2: withoutA2 ? undefined : seat(record.teams.A.player2),
    playerB1: seat(record.teams.B.player1),
    playerB2: seat(record.teams.B.player2),
  };
  for (const k of Object.keys(summary)) if (summary[k] === undefined) delete summary[k];
  return summary;
}

/** The hostile description another client stored: none of it may run in the app. */
export const HOSTILE_DESCRIPTION =
  '<p>Match report</p><img src=x onerror="window.__hostile=1"><script>window.__hostile=2</script>' +
  '<a href="javascript:window.__hostile=3">open</a>';

function seedPosts(state) {
  const players = communityPlayers(state).filter((p) => p.id !== '2030');
  const now = state.now();
  const bh = [];
  const add = (list, id, fields) =>
    list.push({
      id,
      postType: 'CUSTOM',
      description: '',
      media: null,
      user: null,
      match: null,
      facility: null,
      creationDate: bahrainTime(now - (seedTop(state) - id) * 37 * 60e3 - 4 * 60e3),
      ...fields,
    });
  const done = matchStore(state).filter((m) => m.matchStatus === 'done' && m.teamWon && m.matchType === 'F');
  const withB1Picture = done.find((m) => SEAT_PICTURES[m.teams.B.player1?.id]);
  const results = [done.find((m) => m !== withB1Picture), withB1Picture].filter(Boolean);
  // the posts of Bahrain, newest (highest id) first
  const top = seedTop(state);
  for (let n = 0; n < seedSize(state); n++) {
    const id = top - n;
    const author = players[n % players.length];
    const user = { id: author.id, name: author.name, picUrl: author.picUrl, salt: author.salt };
    const fields = { user, description: TEXTS[n % TEXTS.length] };
    if (n % 6 === 2) fields.media = PICTURE;
    if (n === 9) fields.media = '/assets/images/default.jpeg?name=court.JPG';
    if (n === 13) fields.media = '/media/rally.mp4';
    if (n === 17) fields.media = '/media/scoresheet.pdf';
    if (n === 4 && results[0]) {
      Object.assign(fields, { postType: 'MATCH_RESULT', description: 'What a final!', media: null });
      fields.match = summaryOf(results[0], players, { withoutA2: true });
    }
    if (n === 6 && results[1]) {
      Object.assign(fields, { postType: 'MATCH_RESULT', description: '', media: null });
      fields.match = summaryOf(results[1], players);
    }
    if (n === 11) fields.description = HOSTILE_DESCRIPTION;
    if (n === 21) delete fields.description;
    if (n === 23) fields.user = undefined;
    add(bh, id, fields);
  }
  const qa = [];
  const QATAR = ['Doha courts are busy tonight.', 'Aspire padel open this Friday.', 'Who plays at Lusail?'];
  QATAR.forEach((description, n) =>
    add(qa, 500 - n, { user: { id: '3004', name: 'Isa Al Jowder', picUrl: '', salt: 'Ij1Wm5Cv3Bx7N' }, description }),
  );
  return { BH: bh, QA: qa };
}

/** The community tables of the stand-in, built on first use. */
export function community(state) {
  if (state.community) return state.community;
  const posts = seedPosts(state);
  const likes = new Map();
  const comments = new Map();
  const bh = posts.BH;
  // likes: a few players on the first posts
  bh.slice(0, 12).forEach((post, i) => likes.set(post.id, new Set(['2001', '2003', '3001', '3003'].slice(0, i % 5))));
  let commentId = 1;
  const addComment = (postId, userId, comment, extra = {}) => {
    const list = comments.get(postId) ?? [];
    list.push({ id: commentId++, postId, userId, comment, isDeleted: false, reports: new Set(), ...extra });
    comments.set(postId, list);
  };
  addComment(bh[0].id, '2001', 'See you on Friday!');
  addComment(bh[0].id, '3001', 'Count me in');
  addComment(bh[1].id, '2003', 'Nice rackets', { reports: new Set(['2004', '2005', '2006', '2007']) });
  addComment(bh[1].id, '2002', 'This comment was deleted', { isDeleted: true });
  addComment(bh[2].id, '3003', 'Good work');
  // Followings: the posts of the players each account follows
  const follows = new Map([
    ['1001', ['1002', '2001', '2003', '3001']],
    ['1002', ['1001', '2002', '3003']],
  ]);
  // custom: the posts written in the composer, newest last, each with the country it was written for
  state.community = { posts, likes, comments, follows, deleted: new Set(), custom: [] };
  return state.community;
}

/** Custom posts are numbered above every other post, so that each new one heads its country's list. */
export const CUSTOM_BASE = 100000;

/** Keeps a post written in the composer for one country's For You; gives it as answered. */
export function addCustomPost(state, country, fields) {
  const c = community(state);
  const post = {
    id: CUSTOM_BASE + c.custom.length + 1,
    postType: 'CUSTOM',
    match: null,
    facility: null,
    creationDate: bahrainTime(state.now()),
    ...fields,
  };
  c.custom.push({ country, post });
  return post;
}

/** The files put at signed upload addresses, by key: {contentType, bytes} (bytes null until the PUT). */
export function uploads(state) {
  state.uploads ??= new Map();
  return state.uploads;
}

/** The shared result posts of `state.posts`, as For You shows them: ids above the seed, newest first. */
export function sharedResults(state) {
  const players = communityPlayers(state);
  const c = community(state);
  return (state.posts ?? [])
    .map((p) => {
      const id = seedTop(state) + p.id;
      if (c.deleted.has(id)) return null;
      const record = matchStore(state).find((m) => String(m.id) === String(p.matchId));
      const author = players.find((x) => String(x.id) === String(p.user?.id));
      return {
        id,
        postType: 'MATCH_RESULT',
        description: p.description ?? '',
        media: null,
        user: author ? { id: author.id, name: author.name, picUrl: author.picUrl, salt: author.salt } : p.user,
        match: record ? summaryOf(record, players) : null,
        facility: { id: p.facilityId },
        creationDate: p.creationDate ?? bahrainTime(state.now()),
      };
    })
    .filter(Boolean)
    .reverse();
}

/** Every post of a country, newest first, the shared results heading Bahrain's. */
export function countryPosts(state, country) {
  const c = community(state);
  const seed = (c.posts[country] ?? []).filter((p) => !c.deleted.has(p.id));
  const custom = c.custom
    .filter((p) => p.country === country && !c.deleted.has(p.post.id))
    .map((p) => p.post)
    .reverse();
  return [...custom, ...(country === 'BH' ? sharedResults(state) : []), ...seed];
}

/** Any post by id, of any country. */
export function findPost(state, id) {
  const c = community(state);
  const custom = c.custom.find((p) => String(p.post.id) === String(id) && !c.deleted.has(p.post.id));
  if (custom) return custom.post;
  for (const country of Object.keys(c.posts)) {
    const post = countryPosts(state, country).find((p) => String(p.id) === String(id));
    if (post) return post;
  }
  return null;
}

/** A post as a viewer sees it: its counts and whether the viewer likes it. */
export function postFor(state, post, viewerId) {
  const c = community(state);
  const likers = c.likes.get(post.id) ?? new Set();
  return {
    ...post,
    likes: likers.size,
    comments: (c.comments.get(post.id) ?? []).length,
    liked: viewerId != null && likers.has(String(viewerId)),
    itsMe: false,
  };
}

/** A comment as answered. */
export function commentFor(state, comment) {
  const user = communityPlayers(state).find((p) => String(p.id) === String(comment.userId));
  return {
    id: comment.id,
    comment: comment.comment,
    user: user ? { id: user.id, name: user.name, picUrl: user.picUrl, salt: user.salt } : null,
    isDeleted: comment.isDeleted,
  };
}

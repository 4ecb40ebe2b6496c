/*
 * Exercises the feed's merging, display and match-card rules on small in-memory posts, with no
 * page or server behind them. The feed tests each build their own feed and drive it through merges
 * and resets whose order matters, because held ids and the position carry over from one merge to
 * the next. The chunk test goes one level deeper and compares arrays by identity, since that is
 * what decides whether a chunk is drawn again. The match tests share one summary, which the
 * conversion only reads.
 */
import { CommunityPost, PostMatchSummary } from '../../core/records/community';
import {
  FollowingsFeed,
  ForYouFeed,
  afterLike,
  convertObject,
  countOf,
  likesKey,
  mediaKind,
  sameId,
} from './feed-rules';

/**
 * Gives a new object on every call, so two posts with one id are equal by id but not by identity.
 * `extra` is spread last and can therefore replace the id or the user too.
 */
const post = (id: number, userId: string | number = 7, extra: Partial<CommunityPost> = {}): CommunityPost => ({
  id,
  user: { id: userId, name: 'P' + id },
  ...extra,
});
const ids = (list: CommunityPost[]) => list.map((p) => p.id);

describe('For You merge', () => {
  it('drops held ids, and moves the position only to the last new post', () => {
    const feed = new ForYouFeed();
    feed.merge([post(30), post(29), post(28)], 10);
    expect(feed.lastId).toBe(28);
    // 29 and 28 are already held, so 27 is the only new post and becomes the position, although
    // the answer ends with 28.
    feed.merge([post(29), post(27), post(28)], 10);
    expect(ids(feed.posts)).toEqual([30, 29, 28, 27]);
    expect(feed.lastId).toBe(27);
    feed.merge([post(27), post(28)], 10);
    expect(feed.lastId).toBe(27);
    expect(feed.posts).toHaveLength(4);
  });

  // Both sides are trimmed as text, so ' 10' matches 10. A NaN viewer is refused before the texts
  // are compared; otherwise it would match an author whose id is the text 'NaN'.
  it.each([
    [10, '10', true],
    [10, 10, true],
    [10, ' 10', true],
    [10, '11', false],
    [Number.NaN, 'NaN', false],
    [Number.NaN, undefined, false],
  ])('viewer %s and author %o: own is %s', (viewer, author, own) => {
    const feed = new ForYouFeed();
    feed.merge([post(1, author as string)], viewer);
    expect(feed.posts[0].itsMe).toBe(own);
  });

  it('marks every held post again when the viewer became known after the first page', () => {
    const feed = new ForYouFeed();
    feed.merge([post(5, '10'), post(4, '3')], Number.NaN);
    expect(feed.posts.map((p) => p.itsMe)).toEqual([false, false]);
    // The viewer goes from NaN to 10, so the marking covers the held posts as well as the new one:
    // post 5 turns to true, while post 4, by author 3, stays false.
    feed.merge([post(3, 10)], 10);
    expect(feed.posts.map((p) => p.itsMe)).toEqual([true, false, true]);
  });

  it('merges an answer that comes after a refresh into the new list', () => {
    const feed = new ForYouFeed();
    feed.merge([post(9), post(8)], 1);
    feed.reset();
    expect(feed.lastId).toBe(0);
    // The reset emptied the held ids, so 9 and 8 count as new again and the position becomes 8;
    // the next merge then adds only 7.
    feed.merge([post(9), post(8)], 1); // the late answer of the old list
    feed.merge([post(9), post(7)], 1); // the refresh's own answer
    expect(ids(feed.posts)).toEqual([9, 8, 7]);
    expect(feed.lastId).toBe(7);
  });

  it('compares post ids by value', () => {
    const feed = new ForYouFeed();
    feed.merge([post(4)], 1);
    feed.merge([{ ...post(4), id: '4' as unknown as number }], 1);
    expect(feed.posts).toHaveLength(1);
  });
});

describe('Followings merge', () => {
  it('moves its position to the last post of the answer even when held, and keeps itsMe as answered', () => {
    const feed = new FollowingsFeed();
    feed.merge([post(20, 1, { itsMe: true }), post(19)]);
    // Both posts are held, so the new copies are dropped. The first copy of 20 stays in the list
    // with its `itsMe`, yet the position is still read from this answer.
    feed.merge([post(20), post(19)]);
    expect(feed.lastId).toBe(19);
    feed.merge([post(19), post(18)]);
    expect(ids(feed.posts)).toEqual([20, 19, 18]);
    expect(feed.lastId).toBe(18);
    expect(feed.posts[0].itsMe).toBe(true);
    expect(feed.posts[1].itsMe).toBeUndefined();
    // An empty answer has no last post to read, so the position keeps its value.
    feed.merge([]);
    expect(feed.lastId).toBe(18);
  });
});

describe('the screen of a post', () => {
  // The extension is lowercased before the lookup. For 'noext' the last point is the one in the
  // host, which leaves 'test/noext', found in neither list.
  it.each([
    ['https://x.test/a.mp4', 'video'],
    ['https://x.test/a.MOV', 'video'],
    ['https://x.test/a.webm', 'video'],
    ['https://x.test/a.JPG', 'picture'],
    ['https://x.test/a.b.jpeg', 'picture'],
    ['https://x.test/a.bmp', 'picture'],
    ['https://x.test/a.pdf', 'none'],
    ['https://x.test/noext', 'none'],
    [null, 'none'],
  ])('%s shows as %s', (media, kind) => {
    expect(mediaKind(media)).toBe(kind);
  });

  it.each([
    [undefined, 0, 'COMMUNITY_PAGE.LIKE'],
    ['', 0, 'COMMUNITY_PAGE.LIKE'],
    [0, 0, 'COMMUNITY_PAGE.LIKE'],
    [1, 1, 'COMMUNITY_PAGE.LIKE'],
    [2, 2, 'COMMUNITY_PAGE.LIKES'],
    [15, 15, 'COMMUNITY_PAGE.LIKES'],
  ])('a count of %o shows %s with %s', (count, shown, key) => {
    expect(countOf(count)).toBe(shown);
    expect(likesKey(count)).toBe(key);
  });

  // A missing count is taken as 0, so a first like gives 1, and an unlike at 0 stays at 0 instead
  // of going negative.
  it.each<[Partial<CommunityPost>, 'yes' | 'no', Partial<CommunityPost>]>([
    [{ liked: false, likes: 3 }, 'yes', { liked: true, likes: 4 }],
    [{ liked: false }, 'yes', { liked: true, likes: 1 }],
    [{ liked: true, likes: 3 }, 'no', { liked: false, likes: 2 }],
    [{ liked: true, likes: 0 }, 'no', { liked: false, likes: 0 }],
  ])('after %o and %s: %o', (before, like, after) => {
    const p = post(1, 1, before);
    afterLike(p, like);
    expect(p).toMatchObject(after);
  });

  it('same id: by value, never for a missing one', () => {
    expect([sameId(10, '10'), sameId('', ''), sameId(null, null), sameId(undefined, 0)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('convertObject', () => {
  // Has no `playerA2`, which gives the tests a free seat, and an empty `picUrl` on B2 beside a
  // filled one on B1.
  const summary: PostMatchSummary = {
    id: 55,
    matchType: 'F',
    noOfSets: 3,
    set1A: 6,
    set1B: 3,
    set2A: 4,
    set2B: 6,
    set3A: 7,
    set3B: 5,
    teamWon: 'A',
    matchStatus: 'done',
    playerA1: { id: 1, name: 'ali radhi', picUrl: 'a1.png', salt: 'sA1', level: 3 },
    playerB1: { id: 3, name: 'Sara Fakhro', picUrl: 'b1.png', salt: 'sB1', level: 2 },
    playerB2: { id: 4, name: 'Layla Al Zayani', picUrl: '', salt: 'sB2', level: 4 },
  };

  it('builds the card record: copied fields, fixed values, the salt of B1', () => {
    const m = convertObject(summary);
    expect(m).toMatchObject({
      id: 55,
      matchType: 'F',
      noOfSets: 3,
      set1A: 6,
      set3B: 5,
      teamWon: 'A',
      matchStatus: 'done',
      salt: 'sB1',
      isPrivate: false,
      requestToJoinFlag: false,
      liveStreamFlag: false,
      toApproveFlag: false,
      matchResult: '',
      category: '',
      mode: '',
      canJoin: '',
      bookingType: '',
      refereeId: null,
      tournamentId: null,
      liveStreamUrl: null,
      notes: null,
      bookingOnus: null,
      bookingOffus: null,
      facility: null,
      resultsToApprove: null,
      joinRequests: [],
      results: [],
      court: { size: '2v2', noOfPlayers: '4' },
    });
    expect(m.court?.nameEn).toBeTruthy();
    expect(m.court?.nameAr).toBeTruthy();
    // The averages are constants: the seat levels 3, 2 and 4 play no part in them.
    expect(m.teams).toMatchObject({
      avgRank: 1,
      avgLevel: 1,
      A: { avgRank: 1, avgLevel: 1 },
      B: { avgRank: 1, avgLevel: 0 },
    });
  });

  it('gives each seat its own initials; B1 has no picture; a missing seat is free', () => {
    const { teams } = convertObject(summary);
    expect(teams?.A?.player1).toEqual({
      id: 1,
      name: 'ali radhi',
      salt: 'sA1',
      level: 3,
      initials: 'AR',
      picUrl: 'a1.png',
      mode: '',
      rank: '',
      canEvaluate: false,
    });
    // B1 is built without its picture, so 'b1.png' becomes null. B2 keeps its empty text because
    // only null or undefined is replaced.
    expect(teams?.B?.player1).toMatchObject({ initials: 'SF', picUrl: null });
    expect(teams?.B?.player2).toMatchObject({ initials: 'LAZ', picUrl: '' });
    expect(teams?.A?.player2).toEqual({ mode: '', rank: '', canEvaluate: false });
  });
});

describe('PostList chunks', () => {
  it('keeps a chunk per merged page and replaces only the chunk that changed', () => {
    const feed = new ForYouFeed();
    feed.merge([post(9), post(8)], 1);
    feed.merge([post(8), post(7)], 1);
    feed.merge([post(7)], 1);
    const [first, second] = feed.list.chunks;
    expect(feed.list.chunks.map(ids)).toEqual([[9, 8], [7]]);

    // The chunk is found by object identity, so the held post itself has to be passed; a copy with
    // the same id would change nothing.
    feed.list.touch(feed.posts[2]);
    expect(feed.list.chunks[0]).toBe(first);
    expect(feed.list.chunks[1]).not.toBe(second);
    expect(ids(feed.list.chunks[1])).toEqual([7]);

    feed.list.prepend(post(50));
    feed.list.remove(9);
    // 7 was alone in its chunk, so the emptied chunk is dropped too, whereas removing 9 left [8]
    // behind.
    feed.list.remove(7);
    expect(feed.list.chunks.map(ids)).toEqual([[50], [8]]);
    expect(ids(feed.posts)).toEqual([50, 8]);
    feed.reset();
    expect(feed.list.chunks).toEqual([]);
  });
});

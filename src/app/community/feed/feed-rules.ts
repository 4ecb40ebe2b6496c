import type { CommunityPost, PostMatchSeat, PostMatchSummary } from '../../core/records/community';
import type { Match, MatchPlayer } from '../../core/records/match';
import { initialsOf } from '../../shared/pipes/initiales.pipe';

/** User ids come as numbers from some servers and as texts from others: the same user either way. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  if (typeof a === 'number' && !Number.isFinite(a)) return false;
  if (typeof b === 'number' && !Number.isFinite(b)) return false;
  return String(a).trim() === String(b).trim();
}

/**
 * A shown list of posts, each id at most once; ids are compared by value. Besides the flat list it keeps
 * the posts in chunks (one per merged page): a chunk is replaced by a new array only when one of its
 * posts changed, so the screen draws again only that chunk.
 */
export class PostList {
  readonly posts: CommunityPost[] = [];
  chunks: CommunityPost[][] = [];
  private readonly ids = new Set<string>();

  get length(): number {
    return this.posts.length;
  }

  clear(): void {
    this.posts.length = 0;
    this.ids.clear();
    this.chunks = [];
  }

  has(id: unknown): boolean {
    return this.ids.has(String(id));
  }

  /** Appends the posts not held yet, in order; gives those it appended. */
  append(page: readonly CommunityPost[]): CommunityPost[] {
    const fresh: CommunityPost[] = [];
    for (const post of page) {
      if (!post || post.id === undefined || post.id === null) continue;
      const key = String(post.id);
      if (this.ids.has(key)) continue;
      this.ids.add(key);
      this.posts.push(post);
      fresh.push(post);
    }
    if (fresh.length) this.chunks = [...this.chunks, fresh];
    return fresh;
  }

  prepend(post: CommunityPost): void {
    const key = String(post.id);
    if (this.ids.has(key)) return;
    this.ids.add(key);
    this.posts.unshift(post);
    this.chunks = [[post], ...this.chunks];
  }

  remove(id: unknown): void {
    const key = String(id);
    if (!this.ids.delete(key)) return;
    const at = this.posts.findIndex((p) => String(p.id) === key);
    if (at >= 0) this.posts.splice(at, 1);
    this.chunks = this.chunks
      .map((chunk) => (chunk.some((p) => String(p.id) === key) ? chunk.filter((p) => String(p.id) !== key) : chunk))
      .filter((chunk) => chunk.length > 0);
  }

  /** Has the chunk of a post that changed in place drawn again. */
  touch(post: CommunityPost): void {
    const at = this.chunks.findIndex((chunk) => chunk.includes(post));
    if (at < 0) return;
    const chunks = [...this.chunks];
    chunks[at] = [...chunks[at]];
    this.chunks = chunks;
  }
}

/** The posts of an answer, or none. */
export function pageOf(answer: unknown): CommunityPost[] {
  const content = (answer as { data?: { content?: unknown } } | null)?.data?.content;
  return Array.isArray(content) ? (content as CommunityPost[]) : [];
}

/**
 * Merges a For You page: new posts appended, the position moved to the last new one (kept when
 * nothing is new), and the own posts marked. Marks every held post only when the viewer changed
 * since the last marking, so a page costs its own length.
 */
export class ForYouFeed {
  readonly list = new PostList();
  lastId: number | string = 0;
  private markedFor: number | undefined = undefined;
  private marking = false;

  get posts(): CommunityPost[] {
    return this.list.posts;
  }

  reset(): void {
    this.list.clear();
    this.lastId = 0;
  }

  merge(page: readonly CommunityPost[], viewer: number): void {
    const fresh = this.list.append(page);
    if (fresh.length) this.lastId = fresh[fresh.length - 1].id;
    const again = !this.marking || !Object.is(this.markedFor, viewer);
    for (const post of again ? this.list.posts : fresh) post.itsMe = sameId(post.user?.id, viewer);
    this.marking = true;
    this.markedFor = viewer;
  }
}

/** Merges a Followings page: the position follows the answer's last post, held or not; `itsMe` as answered. */
export class FollowingsFeed {
  readonly list = new PostList();
  lastId: number | string = 0;

  get posts(): CommunityPost[] {
    return this.list.posts;
  }

  reset(): void {
    this.list.clear();
    this.lastId = 0;
  }

  merge(page: readonly CommunityPost[]): void {
    if (page.length) this.lastId = page[page.length - 1].id;
    this.list.append(page);
  }
}

const VIDEOS = ['mp4', 'avi', 'mov', 'mkv', 'webm'];
const PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'bmp'];

/** What a media address shows, by the extension after its last point. */
export function mediaKind(media: unknown): 'video' | 'picture' | 'none' {
  if (typeof media !== 'string' || !media) return 'none';
  const ext = media.slice(media.lastIndexOf('.') + 1).toLowerCase();
  if (VIDEOS.includes(ext)) return 'video';
  if (PICTURES.includes(ext)) return 'picture';
  return 'none';
}

/** A count as shown: missing or empty is 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
}

/** "Like" below two, "likes" from two on. */
export function likesKey(count: unknown): string {
  return countOf(count) < 2 ? 'COMMUNITY_PAGE.LIKE' : 'COMMUNITY_PAGE.LIKES';
}

/** The post after an accepted like ("yes") or unlike ("no"). */
export function afterLike(post: CommunityPost, like: 'yes' | 'no'): void {
  const count = countOf(post.likes);
  if (like === 'yes') {
    post.liked = true;
    post.likes = count + 1;
  } else {
    post.liked = false;
    post.likes = count > 0 ? count - 1 : 0;
  }
}

/** The court name the card of a result post carries. */
export const POST_COURT = { nameEn: 'Padel Court', nameAr: 'ملعب بادل', size: '2v2', noOfPlayers: '4' };

function seatPlayer(seat: PostMatchSeat | null | undefined, withPicture: boolean): MatchPlayer {
  const base = { mode: '', rank: '', canEvaluate: false };
  if (!seat) return base;
  return {
    ...base,
    id: seat.id,
    name: seat.name,
    salt: seat.salt,
    level: seat.level,
    initials: initialsOf(seat.name),
    picUrl: withPicture ? (seat.picUrl ?? null) : null,
  };
}

/** The match record the card of a result post shows, built from the post's match summary. */
export function convertObject(summary: PostMatchSummary): Match {
  return {
    id: summary.id as number | string,
    matchType: summary.matchType ?? '',
    noOfSets: summary.noOfSets,
    set1A: summary.set1A,
    set1B: summary.set1B,
    set2A: summary.set2A,
    set2B: summary.set2B,
    set3A: summary.set3A,
    set3B: summary.set3B,
    teamWon: summary.teamWon,
    matchStatus: summary.matchStatus,
    salt: summary.playerB1?.salt as string,
    isPrivate: false,
    requestToJoinFlag: false,
    liveStreamFlag: false,
    toApproveFlag: false,
    matchResult: '',
    category: '',
    mode: '',
    canJoin: '' as unknown as boolean,
    bookingType: '',
    refereeId: null,
    tournamentId: null as unknown as string,
    liveStreamUrl: null,
    notes: null,
    bookingOnus: null as unknown as undefined,
    bookingOffus: null as unknown as undefined,
    facility: null as unknown as undefined,
    resultsToApprove: null,
    joinRequests: [],
    results: [],
    court: { ...POST_COURT },
    teams: {
      A: {
        avgRank: 1,
        avgLevel: 1,
        player1: seatPlayer(summary.playerA1, true),
        player2: seatPlayer(summary.playerA2, true),
      },
      B: {
        avgRank: 1,
        avgLevel: 0,
        player1: seatPlayer(summary.playerB1, false),
        player2: seatPlayer(summary.playerB2, true),
      },
      avgRank: 1,
      avgLevel: 1,
    },
  } as Match;
}

/** The current local time as "YYYY-MM-DD HH:mm:ss". */
export function localNow(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
  );
}

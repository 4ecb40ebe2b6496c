import type { CommunityPost } from '../../../core/records/community';

/** What a post of the feed asks its page to do. */
export interface PostActions {
  goToPostUserProf(post: CommunityPost): void;
  presentPostActions(post: CommunityPost): unknown;
  openImageViewer(post: CommunityPost): unknown;
  likeListing(post: CommunityPost): unknown;
  comments(post: CommunityPost): unknown;
  like(post: CommunityPost): unknown;
  sharePost(post: CommunityPost, index: number): unknown;
  /** Changes whenever the post changed in place. */
  tickOf(post: CommunityPost): number;
}

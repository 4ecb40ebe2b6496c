import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { CommunityPost } from '../../../core/records/community';
import { FeedPostComponent } from './feed-post.component';
import { PostActions } from './post-actions';

/** Room kept for a post of a chunk that was never drawn. */
const POST_HEIGHT_PX = 420;

/**
 * The posts of one merged page; held chunks are not checked again when a page is appended, and a chunk
 * out of sight is neither laid out nor painted (it keeps the size it was last drawn at).
 */
@Component({
  selector: 'app-feed-chunk',
  template: `@for (post of chunk; track post.id; let i = $index) {
    <app-feed-post
      [post]="post"
      [index]="offset + i"
      [signedIn]="signedIn"
      [lang]="lang"
      [tick]="actions.tickOf(post)"
      [actions]="actions"
    ></app-feed-post>
  }`,
  styles: ':host { display: block; content-visibility: auto; }',
  host: { '[style.contain-intrinsic-size]': "'auto ' + chunk.length * postHeight + 'px'" },
  imports: [FeedPostComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedChunkComponent {
  @Input({ required: true }) chunk!: CommunityPost[];
  /** The position of the chunk's first post in the shown list. */
  @Input() offset = 0;
  @Input() signedIn = false;
  @Input() lang = 'en';
  @Input({ required: true }) actions!: PostActions;
  readonly postHeight = POST_HEIGHT_PX;
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { CommunityPost } from '../../../core/records/community';
import { FeedPostComponent } from './feed-post.component';
import { PostActions } from './post-actions';

/** The posts of one merged page; held chunks are not checked again when a page is appended. */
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
  styles: ':host { display: block; }',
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
}

import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CommunityPost } from '../../../core/records/community';
import type { Match } from '../../../core/records/match';
import { MatchCardComponent } from '../../../shared/match/match-card/match-card.component';
import { ChatDateFormatPipe } from '../../../shared/pipes/chat-date-format.pipe';
import { InitialesPipe } from '../../../shared/pipes/initiales.pipe';
import { convertObject, countOf, likesKey, mediaKind } from '../feed-rules';
import { PostActions } from './post-actions';
import { MarkupDirective } from '../../../core/ui/markup';

const SELECTED = '../../../../assets/images/icons/selected-like.svg';
const UNSELECTED = '../../../../assets/images/icons/unselected-like.svg';

/** The card record of each match summary, built once. */
const cards = new WeakMap<object, Match>();

/**
 * One post of the feed. It is drawn again only when its inputs change: the page bumps `tick` after it
 * changes the post in place (a like, a comment count), so a long list costs only what changed.
 */
@Component({
  selector: 'app-feed-post',
  templateUrl: './feed-post.component.html',
  styleUrls: ['./feed-post.component.scss'],
  imports: [
    IonButton,
    IonCard,
    IonChip,
    IonIcon,
    TranslatePipe,
    MatchCardComponent,
    ChatDateFormatPipe,
    InitialesPipe,
    MarkupDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedPostComponent implements OnChanges {
  @Input({ required: true }) post!: CommunityPost;
  @Input() index = 0;
  @Input() signedIn = false;
  @Input() lang = 'en';
  /** Changes whenever the page changed the post in place. */
  @Input() tick = 0;
  @Input({ required: true }) actions!: PostActions;

  card: Match | null = null;
  mediaKind: 'video' | 'picture' | 'none' = 'none';
  likes = 0;
  commentsCount = 0;
  likesKey = 'COMMUNITY_PAGE.LIKE';
  likeIcon = UNSELECTED;

  ngOnChanges(): void {
    const post = this.post;
    const summary = post.match;
    if (summary) {
      let match = cards.get(summary);
      if (!match) cards.set(summary, (match = convertObject(summary)));
      this.card = match;
    } else {
      this.card = null;
    }
    this.mediaKind = mediaKind(post.media);
    this.likes = countOf(post.likes);
    this.commentsCount = countOf(post.comments);
    this.likesKey = likesKey(post.likes);
    this.likeIcon = post.liked ? SELECTED : UNSELECTED;
  }
}

import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { HttpService } from '../../../core/api/http.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { CopyAndSaveDevice } from '../../../core/device/copy-and-save';
import { CommunityPost } from '../../../core/records/community';
import { StorageService } from '../../../core/session/storage.service';
import { ModalService } from '../../../core/ui/modal.service';
import { PNG_RENDERER, elementPicture } from '../../../core/ui/result-picture';
import { SharedService } from '../../../core/ui/shared.service';
import { singleFlight } from '../../../core/ui/single-flight';
import { CommentsComponent } from '../../post-sheets/comments/comments.component';
import { LikesComponent } from '../../post-sheets/likes/likes.component';
import { PostOptionComponent } from '../../post-sheets/post-option/post-option.component';
import { afterLike } from '../feed-rules';
import type { FeedLoader } from '../feed-loader';
import { PostActions } from './post-actions';

export const DRAW_DELAY_MS = 1000;
export const POST_SHARED = 'Post result shared successfully.';

type Seat = 'playerA1' | 'playerA2' | 'playerB1' | 'playerB2';

/**
 * What a tap on a post of the feed does: like, the likes and comments sheets, the options and own-post
 * menus, share, and the profiles of its writer and players. Made inside the page's injection context over
 * the page's lists; nothing runs on for a page that has left.
 */
export class FeedPostActions implements PostActions {
  private http = inject(HttpService);
  private migratedAPI = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);
  private navCtrl = inject(NavController);
  private modalSrv = inject(ModalService);
  private actionSheetCtrl = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private deviceFiles = inject(CopyAndSaveDevice);
  private loadRenderer = inject(PNG_RENDERER);
  private storageSrv = inject(StorageService);

  /** Posts whose like request is under way. */
  private readonly liking = new Set<string>();
  private readonly ticks = new WeakMap<CommunityPost, number>();

  constructor(private readonly feed: FeedLoader) {}

  private get signedIn(): boolean {
    return !!this.storageSrv.user;
  }

  /** Which change of a post in place the screen has drawn. */
  tickOf(post: CommunityPost): number {
    return this.ticks.get(post) ?? 0;
  }

  /** Has the screen draw a post again after a change in place. */
  private bump(post: CommunityPost): void {
    this.ticks.set(post, (this.ticks.get(post) ?? 0) + 1);
    this.feed.forYou.list.touch(post);
    this.feed.followings.list.touch(post);
  }

  /** One like request per post at a time: taps while one runs are ignored. */
  async like(post: CommunityPost): Promise<void> {
    const key = String(post.id);
    if (this.liking.has(key) || !this.feed.secret_token) return;
    this.liking.add(key);
    const like = post.liked ? 'no' : 'yes';
    try {
      await this.http.createLike(post.id, this.feed.secret_token, this.feed.token, like);
      afterLike(post, like);
      this.bump(post);
    } catch {
      // nothing changes
    } finally {
      this.liking.delete(key);
    }
  }

  readonly likeListing = singleFlight(async (post: CommunityPost) => {
    const modal = await this.sharedSrv.presentModalWithCallBack2(LikesComponent, post, 1);
    await modal.onDidDismiss();
  });

  /** The comments sheet; the count takes its number only when it closes through its own close icon. */
  readonly comments = singleFlight(async (post: CommunityPost) => {
    const modal = await this.sharedSrv.presentModalWithCallBack2(CommentsComponent, post, 1);
    const { data, role } = await modal.onDidDismiss<number>();
    if (role === CommentsComponent.CLOSED && typeof data === 'number') {
      post.comments = data;
      this.bump(post);
    }
  });

  goToPostUserProf(post: CommunityPost): void {
    if (!this.signedIn || !post.user) return;
    void this.openProfile(post.user.id, post.user.salt);
  }

  /** The profile of the player on a seat of a result post. */
  seatProf(post: CommunityPost, seat: Seat): void {
    const player = post.match?.[seat];
    if (player) void this.openProfile(player.id, player.salt);
  }

  readonly openProfile = singleFlight(async (id: unknown, salt: unknown) => {
    await this.navCtrl.navigateForward('/player-profile', { state: { id, salt } });
  });

  openImageViewer(post: CommunityPost): Promise<void> {
    return this.modalSrv.openImageViewer(post.media);
  }

  /** The options popover of a post: the post leaves For You only after an accepted delete. */
  readonly options = singleFlight(async (event: Event, post: CommunityPost) => {
    const popover = await this.sharedSrv.options(event, PostOptionComponent, post.id);
    const { data } = await popover.onDidDismiss<{ deleted?: boolean }>();
    if (data?.deleted) this.feed.forYou.list.remove(post.id);
  });

  /** The menu of an own post: copy, delete, cancel. */
  readonly presentPostActions = singleFlight(async (post: CommunityPost) => {
    const t = (key: string) => this.translate.instant(key) as string;
    const sheet = await this.actionSheetCtrl.create({
      header: t('CREATE_POST_PAGE.MANAGE_POST'),
      buttons: [
        { text: t('CREATE_POST_PAGE.COPY'), handler: () => void this.copyPost(post) },
        { text: t('CREATE_POST_PAGE.DELETE'), role: 'destructive', handler: () => void this.askDelete(post) },
        { text: t('CREATE_POST_PAGE.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
  });

  private async copyPost(post: CommunityPost): Promise<void> {
    if (await this.deviceFiles.copy(post.description ?? '')) {
      this.sharedSrv.toast(this.translate.instant('CREATE_POST_PAGE.POST_COPIED') as string);
    }
  }

  private async askDelete(post: CommunityPost): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const confirmed = await this.sharedSrv
      .alertConfirm(
        t('CREATE_POST_PAGE.DELETE_POST'),
        '',
        t('CREATE_POST_PAGE.SURE_TO_DELETE_POST'),
        t('CREATE_POST_PAGE.DELETE'),
        t('CREATE_POST_PAGE.CANCEL'),
      )
      .catch(() => false);
    if (confirmed) await this.deletePost(post);
  }

  readonly deletePost = singleFlight(
    async (post: CommunityPost) => {
      try {
        await this.migratedAPI.deleteCustomPost(post.id);
      } catch {
        return;
      }
      if (this.feed.left) return;
      this.sharedSrv.toast(this.translate.instant('CREATE_POST_PAGE.POST_DELETED_SUCCESSFULLY') as string);
      this.feed.forYou.list.remove(post.id);
    },
    { keyOf: (post) => post },
  );

  /** Share: a custom post as its content, a result post as a picture of its card. */
  readonly sharePost = singleFlight(
    async (post: CommunityPost, index: number) => {
      await this.sharedSrv.loadingPresent();
      if (post.postType === 'CUSTOM') return this.shareCustom(post);
      await new Promise<void>((wait) => this.feed.timers.later(wait, DRAW_DELAY_MS));
      if (this.feed.left) return;
      let picture: string;
      try {
        picture = await elementPicture(document.getElementById(`canvasToImg${index}`), this.loadRenderer);
      } catch {
        return; // the overlay ends at its own limit
      }
      try {
        await this.deviceFiles.savePng(picture, 'matchResult.png', 'matchResult.png');
        this.sharedSrv.toast(POST_SHARED);
      } catch {
        // nothing shared
      }
      await this.sharedSrv.loadingDismiss();
    },
    { keyOf: (post) => post },
  );

  private async shareCustom(post: CommunityPost): Promise<void> {
    try {
      if (await this.deviceFiles.shareFile(post.description ?? undefined, post.media)) {
        this.sharedSrv.toast(this.translate.instant('CREATE_POST_PAGE.POST_SHARED') as string);
      }
    } catch {
      // nothing shared
    }
    await this.sharedSrv.loadingDismiss();
  }
}

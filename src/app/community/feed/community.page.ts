import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chatbubbleOutline,
  ellipsisHorizontal,
  imageOutline,
  paperPlane,
  searchOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { Observable, Subscription, take } from 'rxjs';
import { LoadEvent } from '../../core/ui/load-event';
import { HttpService } from '../../core/api/http.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { CopyAndSaveDevice } from '../../core/device/copy-and-save';
import { CommunityPost } from '../../core/records/community';
import type { Match } from '../../core/records/match';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { PNG_RENDERER, elementPicture } from '../../core/ui/result-picture';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { Timers } from '../../core/ui/timers';
import { pickFile } from '../../shared/media/image-files';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';
import { CommentsComponent } from '../post-sheets/comments/comments.component';
import { LikesComponent } from '../post-sheets/likes/likes.component';
import { PostOptionComponent } from '../post-sheets/post-option/post-option.component';
import { CommunitySearchComponent } from '../search/community-search.component';
import { FollowingsFeed, ForYouFeed, convertObject, localNow, pageOf, afterLike } from './feed-rules';
import { FeedChunkComponent } from './feed-post/feed-chunk.component';
import { PostActions } from './feed-post/post-actions';
import { openComposer } from './open-composer';

addIcons({ chatbubbleOutline, ellipsisHorizontal, imageOutline, paperPlane, searchOutline, shareSocialOutline });

export const FOR_YOU_PAGE = 10;
export const COUNTRY_RELOAD_MS = 2500;
export const SCROLL_END_MS = 1800;
export const DRAW_DELAY_MS = 1000;
export const POST_SHARED = 'Post result shared successfully.';
const WENT_WRONG = 'Something went wrong';

export type FeedSegment = 'ForYou' | 'Followings';

/** The Social Hub: the For You and Followings lists of posts. */
@Component({
  selector: 'app-community',
  templateUrl: './community.page.html',
  styleUrls: ['./community.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    InitialesPipe,
    FeedChunkComponent,
  ],
})
export class CommunityPage implements OnInit, OnDestroy, PostActions {
  private http = inject(HttpService);
  private migratedAPI = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);
  private events = inject(EventEmitterService);
  private navCtrl = inject(NavController);
  private router = inject(Router);
  private modalCtrl = inject(ModalController);
  private modalSrv = inject(ModalService);
  private popoverCtrl = inject(PopoverController);
  private actionSheetCtrl = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private deviceFiles = inject(CopyAndSaveDevice);
  private loadRenderer = inject(PNG_RENDERER);
  readonly storageSrv = inject(StorageService);

  readonly forYou = new ForYouFeed();
  readonly followings = new FollowingsFeed();
  readonly pageSize = FOR_YOU_PAGE;
  segmentValue: FeedSegment = 'ForYou';
  isRefresh = false;
  userProfileId = Number.NaN;
  token: string | null = null;
  readonly secret_token: string;
  /** The landing state `refresh` the page was created with. */
  readonly refresh: unknown;

  private readonly timers = new Timers();
  private countrySub?: Subscription;
  private left = false;
  private entered = false;
  /** Posts whose like request is under way. */
  private readonly liking = new Set<string>();
  private readonly ticks = new WeakMap<CommunityPost, number>();
  private offsetsMemo?: { chunks: CommunityPost[][]; offsets: number[] };

  constructor() {
    this.refresh = this.landingState()?.['refresh'];
    this.secret_token = this.http.secret_key;
  }

  get posts(): CommunityPost[] {
    return this.forYou.posts;
  }

  get followingPosts(): CommunityPost[] {
    return this.followings.posts;
  }

  get lastId(): number | string {
    return this.forYou.lastId;
  }

  get lastIdForFeedPosts(): number | string {
    return this.followings.lastId;
  }

  get shown(): CommunityPost[] {
    return this.segmentValue === 'ForYou' ? this.posts : this.followingPosts;
  }

  /** The chunks of the shown list, and where each begins in it. */
  get shownChunks(): CommunityPost[][] {
    return (this.segmentValue === 'ForYou' ? this.forYou : this.followings).list.chunks;
  }

  get chunkOffsets(): number[] {
    const chunks = this.shownChunks;
    if (this.offsetsMemo?.chunks !== chunks) {
      let at = 0;
      this.offsetsMemo = { chunks, offsets: chunks.map((c) => ((at += c.length), at - c.length)) };
    }
    return this.offsetsMemo.offsets;
  }

  get signedIn(): boolean {
    return !!this.storageSrv.user;
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  async ngOnInit(): Promise<void> {
    this.countrySub = this.events.countryChangedCommunity.subscribe(() =>
      this.timers.later(() => this.reloadForCountry(), COUNTRY_RELOAD_MS),
    );
    this.token = (await this.storageSrv.getToken()) || null;
    if (this.left) return;
    this.getForYou();
    const user = await this.storageSrv.getUser();
    this.userProfileId = Number(user?.userId);
  }

  /** A landing with {refresh: "true"} (a result just shared) reloads For You from its first page. */
  ionViewWillEnter(): void {
    const state = this.landingState();
    const first = !this.entered;
    this.entered = true;
    if (state?.['refresh'] !== 'true') return;
    delete state['refresh'];
    if (first) return;
    this.isRefresh = true;
    this.forYou.reset();
    this.getForYou();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.countrySub?.unsubscribe();
    this.timers.clear();
  }

  private landingState(): Record<string, unknown> | undefined {
    return this.router.currentNavigation()?.extras.state as Record<string, unknown> | undefined;
  }

  // Loading

  /** The For You request of the viewer: a guest's, a signed-in one's, or none without a token. */
  private forYouRequest(): Observable<unknown> | null {
    if (!this.secret_token) return null;
    if (this.token) return this.http.getPosts(FOR_YOU_PAGE, this.forYou.lastId, this.token, this.secret_token);
    if (!this.storageSrv.user) return this.http.getPostsforGuest(FOR_YOU_PAGE, this.forYou.lastId, this.secret_token);
    return null;
  }

  /** Asks for the For You page after `lastId` and merges it when it comes. */
  getForYou(event?: LoadEvent): Promise<void> {
    const request = this.forYouRequest();
    if (!request) {
      this.isRefresh = false;
      event?.target?.complete?.();
      return Promise.resolve();
    }
    return new Promise((done) =>
      request.pipe(take(1)).subscribe({
        next: (answer) => {
          if (!this.left) {
            this.forYou.merge(pageOf(answer), this.userProfileId);
            this.endLoad(event);
          }
          done();
        },
        error: (err: unknown) => {
          if (!this.left) {
            this.endLoad(event);
            this.forYouFailed(err);
          }
          done();
        },
      }),
    );
  }

  private forYouFailed(err: unknown): void {
    const desc = (err as { error?: { result?: { desc?: unknown } } } | null)?.error?.result?.desc;
    if (desc === undefined || desc === null) return;
    void this.sharedSrv.alert('', '', String(desc));
    if (desc === WENT_WRONG) void this.navCtrl.navigateRoot('/tabs/club');
  }

  /** Asks for the Followings page after its position and merges it when it comes. */
  async getFollowings(event?: LoadEvent): Promise<void> {
    if (!this.secret_token) {
      this.endLoad(event, false);
      return;
    }
    try {
      const answer = await this.migratedAPI.getMyFeedPosts(this.followings.lastId);
      if (this.left) return;
      this.followings.merge(pageOf(answer));
    } catch {
      // nothing shows; the list keeps what it held
    }
    if (!this.left) this.endLoad(event, false);
  }

  private endLoad(event?: LoadEvent, font = true): void {
    this.isRefresh = false;
    event?.target?.complete?.();
    if (font) this.storageSrv.refreshFontFamily();
  }

  /** Pull-to-refresh: the shown list starts again from its first page. */
  doRefresh(event?: LoadEvent): Promise<void> {
    this.isRefresh = true;
    if (this.segmentValue === 'ForYou') {
      this.forYou.reset();
      return this.getForYou(event);
    }
    this.followings.reset();
    return this.getFollowings(event);
  }

  private reloadForCountry(): void {
    if (this.left) return;
    this.isRefresh = true;
    this.forYou.reset();
    this.followings.reset();
    void this.getForYou();
    void this.getFollowings();
  }

  /** The end of the list: the next page; the For You indicator ends a fixed time later. */
  loadMoreData(event?: LoadEvent): void {
    if (this.segmentValue === 'ForYou') {
      void this.getForYou();
      this.timers.later(() => event?.target?.complete?.(), SCROLL_END_MS);
      return;
    }
    void this.getFollowings(event);
  }

  onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value !== 'ForYou' && value !== 'Followings') return;
    this.segmentValue = value;
    if (value === 'Followings' && this.followingPosts.length === 0) {
      this.isRefresh = true;
      void this.getFollowings();
    }
  }

  // The screen

  convertObject(post: CommunityPost): Match | null {
    return post.match ? convertObject(post.match) : null;
  }

  /** Which change of a post in place the screen has drawn. */
  tickOf(post: CommunityPost): number {
    return this.ticks.get(post) ?? 0;
  }

  /** Has the screen draw a post again after a change in place. */
  private bump(post: CommunityPost): void {
    this.ticks.set(post, (this.ticks.get(post) ?? 0) + 1);
    this.forYou.list.touch(post);
    this.followings.list.touch(post);
  }

  // Actions

  /** One like request per post at a time: taps while one runs are ignored. */
  async like(post: CommunityPost): Promise<void> {
    const key = String(post.id);
    if (this.liking.has(key) || !this.secret_token) return;
    this.liking.add(key);
    const like = post.liked ? 'no' : 'yes';
    try {
      await this.http.createLike(post.id, this.secret_token, this.token, like);
      afterLike(post, like);
      this.bump(post);
    } catch {
      // nothing changes
    } finally {
      this.liking.delete(key);
    }
  }

  readonly search = singleFlight(async () => {
    const modal = await this.sharedSrv.presentModalWithCallBack2(CommunitySearchComponent, {}, 1);
    await modal.onDidDismiss();
  });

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

  private seatProf(post: CommunityPost, seat: 'playerA1' | 'playerA2' | 'playerB1' | 'playerB2'): void {
    const player = post.match?.[seat];
    if (player) void this.openProfile(player.id, player.salt);
  }

  goToPlayer1Prof(post: CommunityPost): void {
    this.seatProf(post, 'playerA1');
  }

  goToPlayer2Prof(post: CommunityPost): void {
    this.seatProf(post, 'playerA2');
  }

  goToPlayer3Prof(post: CommunityPost): void {
    this.seatProf(post, 'playerB1');
  }

  goToPlayer4Prof(post: CommunityPost): void {
    this.seatProf(post, 'playerB2');
  }

  goToMyProfile(): void {
    const user = this.storageSrv.user as { userId?: unknown; id?: unknown; salt?: string } | null;
    if (!user) return;
    void this.openProfile(user.userId ?? user.id, user.salt);
  }

  private readonly openProfile = singleFlight(async (id: unknown, salt: unknown) => {
    await this.navCtrl.navigateForward('/player-profile', { state: { id, salt } });
  });

  openImageViewer(post: CommunityPost): Promise<void> {
    return this.modalSrv.openImageViewer(post.media);
  }

  /** The options popover of a post: the post leaves For You only after an accepted delete. */
  readonly options = singleFlight(async (event: Event, post: CommunityPost) => {
    const popover = await this.sharedSrv.options(event, PostOptionComponent, post.id);
    const { data } = await popover.onDidDismiss<{ deleted?: boolean }>();
    if (data?.deleted) this.forYou.list.remove(post.id);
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
      if (this.left) return;
      this.sharedSrv.toast(this.translate.instant('CREATE_POST_PAGE.POST_DELETED_SUCCESSFULLY') as string);
      this.forYou.list.remove(post.id);
    },
    { keyOf: (post) => post },
  );

  /** Share: a custom post as its content, a result post as a picture of its card. */
  readonly sharePost = singleFlight(
    async (post: CommunityPost, index: number) => {
      await this.sharedSrv.loadingPresent();
      if (post.postType === 'CUSTOM') return this.shareCustom(post);
      await new Promise<void>((wait) => this.timers.later(wait, DRAW_DELAY_MS));
      if (this.left) return;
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

  // Writing a post

  openPostModal(): Promise<void> {
    return this.compose(null);
  }

  /** The picture button: the device's file picker, then the composer with the chosen file. */
  readonly createCustomPost = singleFlight(async () => {
    const file = await pickFile('image/*,video/*');
    if (file) await this.fileChoose(file);
  });

  fileChoose(file: File): Promise<void> {
    return this.compose(file);
  }

  private readonly compose = singleFlight(async (selectedFile: File | null) => {
    const result = await openComposer(this.modalCtrl, {
      selectedFile,
      onBreakPoint: (stop) => this.events.onModalBreakPointChange(stop),
    });
    const created = result?.data?.content;
    if (created && !this.left) this.pushANewPost(created);
  });

  /** A post just written goes to the top of For You as own; the position stays. */
  pushANewPost(created: { id?: number; description?: string; media?: string }): void {
    const user = this.storageSrv.user;
    this.forYou.list.prepend({
      id: created.id as number,
      description: created.description,
      media: created.media,
      postType: 'CUSTOM',
      user: user ? { id: user.userId, name: user.name, picUrl: user.picUrl ?? undefined, salt: user.salt } : null,
      facility: null,
      match: null,
      creationDate: localNow(),
      likes: 0,
      comments: 0,
      liked: false,
      itsMe: true,
    });
  }
}

/*
 * Presents two post lists and passes what the user does on to two helpers: one FeedLoader, which
 * owns the lists, paging and sign-in values, and one FeedPostActions built on that same loader.
 * The getters read the loader live, so the page keeps little state of its own: the chosen segment,
 * whether it has been entered, and a memo of chunk offsets. Loading starts in `ngOnInit`, and
 * later entries, pulls, scrolls and country changes go through the loader. Field order matters,
 * because `postActions` needs `feed` and the aliases further down need `postActions`.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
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
import { Subscription } from 'rxjs';
import { LoadEvent } from '../../core/ui/load-event';
import { CommunityPost } from '../../core/records/community';
import type { Match } from '../../core/records/match';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { pickFile } from '../../shared/media/image-files';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';
import { CommunitySearchComponent } from '../search/community-search.component';
import { convertObject, localNow } from './feed-rules';
import { FOR_YOU_PAGE, FeedLoader, FeedSegment } from './feed-loader';
import { FeedChunkComponent } from './feed-post/feed-chunk.component';
import { FeedPostActions } from './feed-post/feed-post-actions';
import { PostActions } from './feed-post/post-actions';
import { openComposer } from './open-composer';

// Runs once when the module loads, so that `ion-icon` can find these icons by name without
// fetching them.
addIcons({ chatbubbleOutline, ellipsisHorizontal, imageOutline, paperPlane, searchOutline, shareSocialOutline });

export { FOR_YOU_PAGE, SCROLL_END_MS } from './feed-loader';
export type { FeedSegment } from './feed-loader';
export { DRAW_DELAY_MS, POST_SHARED } from './feed-post/feed-post-actions';
/**
 * Milliseconds between a country change and the reload of both lists.
 */
export const COUNTRY_RELOAD_MS = 2500;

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
  private sharedSrv = inject(SharedService);
  private events = inject(EventEmitterService);
  private router = inject(Router);
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  readonly storageSrv = inject(StorageService);

  /** The two lists and their paging. */
  readonly feed = new FeedLoader();
  /** What a tap on a post does; handed to every post of the lists. */
  readonly postActions = new FeedPostActions(this.feed);
  readonly forYou = this.feed.forYou;
  readonly followings = this.feed.followings;
  readonly pageSize = FOR_YOU_PAGE;
  segmentValue: FeedSegment = 'ForYou';
  readonly secret_token = this.feed.secret_token;
  /** The landing state `refresh` the page was created with. */
  readonly refresh: unknown;

  private countrySub?: Subscription;
  /**
   * Tells the first entry, which `ngOnInit` already serves with a load, from later ones.
   */
  private entered = false;
  /**
   * Keeps the offsets together with the array they were computed from, which is what tells whether
   * they still hold.
   */
  private offsetsMemo?: { chunks: CommunityPost[][]; offsets: number[] };

  constructor() {
    // Read this early because the router exposes the state only while the navigation runs, and
    // `ionViewWillEnter` later deletes the key from it.
    this.refresh = this.landingState()?.['refresh'];
  }

  get isRefresh(): boolean {
    return this.feed.isRefresh;
  }

  set isRefresh(value: boolean) {
    this.feed.isRefresh = value;
  }

  get userProfileId(): number {
    return this.feed.userProfileId;
  }

  get token(): string | null {
    return this.feed.token;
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

  /**
   * Gives the index in the whole list at which each chunk starts: chunks of 10, 10 and 3 posts
   * give 0, 10 and 20. A post's place in the list is its chunk's offset plus its place in the
   * chunk.
   */
  get chunkOffsets(): number[] {
    const chunks = this.shownChunks;
    // Compares the array itself and not its contents. Switching lists brings another array and so
    // new offsets, but a chunk changed inside the same array would keep the old ones, so changes
    // have to produce a new array.
    if (this.offsetsMemo?.chunks !== chunks) {
      let at = 0;
      // The comma expression first adds the chunk's length to the running total, then subtracts it
      // again to return the start instead of the end.
      this.offsetsMemo = { chunks, offsets: chunks.map((c) => ((at += c.length), at - c.length)) };
    }
    return this.offsetsMemo.offsets;
  }

  /**
   * Goes by the stored user and not by the token, so a stored user without a token still counts as
   * signed in.
   */
  get signedIn(): boolean {
    return !!this.storageSrv.user;
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  ngOnInit(): Promise<void> {
    // Subscribed before the first load starts, so a change during that load is heard. The emitted
    // value is ignored; any emission schedules the reload.
    this.countrySub = this.events.countryChangedCommunity.subscribe(() =>
      this.feed.timers.later(() => this.feed.reloadBoth(), COUNTRY_RELOAD_MS),
    );
    return this.feed.start();
  }

  /** A landing with {refresh: "true"} (a result just shared) reloads For You from its first page. */
  ionViewWillEnter(): void {
    const state = this.landingState();
    const first = !this.entered;
    this.entered = true;
    // Only the string "true" counts; a boolean true does not reload.
    if (state?.['refresh'] !== 'true') return;
    // Removes the key from the navigation's own state object, so entering again with that object
    // does not reload a second time.
    delete state['refresh'];
    // `ngOnInit` is already loading the first page, and a restart here would ask for it twice.
    if (first) return;
    void this.feed.restart('ForYou');
  }

  ngOnDestroy(): void {
    this.feed.leave();
    // Without this the event service would go on calling a page that is gone.
    this.countrySub?.unsubscribe();
  }

  /**
   * Undefined outside a navigation, and also when the navigation brought no state.
   */
  private landingState(): Record<string, unknown> | undefined {
    return this.router.currentNavigation()?.extras.state as Record<string, unknown> | undefined;
  }

  // Loading

  getForYou(event?: LoadEvent): Promise<void> {
    return this.feed.getForYou(event);
  }

  getFollowings(event?: LoadEvent): Promise<void> {
    return this.feed.getFollowings(event);
  }

  /** Pull-to-refresh: the shown list starts again from its first page. */
  doRefresh(event?: LoadEvent): Promise<void> {
    // The event goes along so that the pull indicator can be ended when the load is over.
    return this.feed.restart(this.segmentValue, event);
  }

  loadMoreData(event?: LoadEvent): void {
    this.feed.loadMore(this.segmentValue, event);
  }

  onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A value that names neither list leaves the current one showing.
    if (value !== 'ForYou' && value !== 'Followings') return;
    this.segmentValue = value;
    // The test is for an empty list, not for a first visit: an account whose Followings came back
    // empty is asked again on each switch, while a filled list is kept as it is.
    if (value === 'Followings' && this.followingPosts.length === 0) {
      this.isRefresh = true;
      void this.getFollowings();
    }
  }

  convertObject(post: CommunityPost): Match | null {
    // Inside the method the bare name means the imported function, not the method, so this does
    // not call itself.
    return post.match ? convertObject(post.match) : null;
  }

  // Actions on a post, done by `postActions`

  tickOf(post: CommunityPost): number {
    return this.postActions.tickOf(post);
  }

  like(post: CommunityPost): Promise<void> {
    return this.postActions.like(post);
  }

  /**
   * These are the same functions that `postActions` holds. Called through the page they would get
   * the page as `this`, so they must stay functions bound to their own object and not become plain
   * methods there.
   */
  readonly likeListing = this.postActions.likeListing;
  readonly comments = this.postActions.comments;
  readonly options = this.postActions.options;
  readonly presentPostActions = this.postActions.presentPostActions;
  readonly deletePost = this.postActions.deletePost;
  readonly sharePost = this.postActions.sharePost;

  goToPostUserProf(post: CommunityPost): void {
    this.postActions.goToPostUserProf(post);
  }

  /**
   * The four seats map in order: players 1 and 2 are side A, players 3 and 4 are side B.
   */
  goToPlayer1Prof(post: CommunityPost): void {
    this.postActions.seatProf(post, 'playerA1');
  }

  goToPlayer2Prof(post: CommunityPost): void {
    this.postActions.seatProf(post, 'playerA2');
  }

  goToPlayer3Prof(post: CommunityPost): void {
    this.postActions.seatProf(post, 'playerB1');
  }

  goToPlayer4Prof(post: CommunityPost): void {
    this.postActions.seatProf(post, 'playerB2');
  }

  goToMyProfile(): void {
    const user = this.storageSrv.user as { userId?: unknown; id?: unknown; salt?: string } | null;
    if (!user) return;
    // `id` is used only when `userId` is null or undefined; a 0 or an empty string would be passed
    // on as it is.
    void this.postActions.openProfile(user.userId ?? user.id, user.salt);
  }

  openImageViewer(post: CommunityPost): Promise<void> {
    return this.postActions.openImageViewer(post);
  }

  /**
   * Waits for the sheet to be dismissed and not merely presented, so the run lasts as long as the
   * sheet is open.
   */
  readonly search = singleFlight(async () => {
    const modal = await this.sharedSrv.presentModalWithCallBack2(CommunitySearchComponent, {}, 1);
    await modal.onDidDismiss();
  });

  // Writing a post

  openPostModal(): Promise<void> {
    return this.compose(null);
  }

  /** The picture button: the device's file picker, then the composer with the chosen file. */
  readonly createCustomPost = singleFlight(async () => {
    const file = await pickFile('image/*,video/*');
    // With no file chosen the composer does not open.
    if (file) await this.fileChoose(file);
  });

  fileChoose(file: File): Promise<void> {
    return this.compose(file);
  }

  /**
   * The text button passes null and the picture button passes a file, but both end in this one
   * function, so a single flight covers both ways of writing a post. Its promise lasts until the
   * composer has closed.
   */
  private readonly compose = singleFlight(async (selectedFile: File | null) => {
    const result = await openComposer(this.modalCtrl, {
      selectedFile,
      onBreakPoint: (stop) => this.events.onModalBreakPointChange(stop),
    });
    // Undefined when the composer was closed without a post, and then nothing is added.
    const created = result?.data?.content;
    // The composer may outlast the page, so the post is added only if the feed has not been left
    // meanwhile.
    if (created && !this.feed.left) this.pushANewPost(created);
  });

  /** A post just written goes to the top of For You as own; the position stays. */
  pushANewPost(created: { id?: number; description?: string; media?: string }): void {
    const user = this.storageSrv.user;
    // The author is taken from storage because `created` carries only an id, a text and a media
    // address. `itsMe` is set directly, as the post does not come through a loaded answer. Without
    // a stored user the post has no author.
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

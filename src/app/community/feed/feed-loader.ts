import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, take } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { StorageService } from '../../core/session/storage.service';
import { LoadEvent } from '../../core/ui/load-event';
import { SharedService } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { FollowingsFeed, ForYouFeed, pageOf } from './feed-rules';

export const FOR_YOU_PAGE = 10;
export const SCROLL_END_MS = 1800;
const WENT_WRONG = 'Something went wrong';

export type FeedSegment = 'ForYou' | 'Followings';

/**
 * The two lists of the Social Hub and their paging: For You by the viewer's token (or as a guest),
 * Followings by its own position. Made inside the page's injection context; `leave()` drops every
 * answer still on its way.
 */
export class FeedLoader {
  private http = inject(HttpService);
  private migratedAPI = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);
  private navCtrl = inject(NavController);
  private storageSrv = inject(StorageService);

  readonly forYou = new ForYouFeed();
  readonly followings = new FollowingsFeed();
  readonly timers = new Timers();
  readonly secret_token: string = this.http.secret_key;
  isRefresh = false;
  userProfileId = Number.NaN;
  token: string | null = null;
  private gone = false;

  get left(): boolean {
    return this.gone;
  }

  leave(): void {
    this.gone = true;
    this.timers.clear();
  }

  /** The stored token, then the first For You page, then the viewer's id. */
  async start(): Promise<void> {
    this.token = (await this.storageSrv.getToken()) || null;
    if (this.gone) return;
    void this.getForYou();
    const user = await this.storageSrv.getUser();
    this.userProfileId = Number(user?.userId);
  }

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
          if (!this.gone) {
            this.forYou.merge(pageOf(answer), this.userProfileId);
            this.endLoad(event);
          }
          done();
        },
        error: (err: unknown) => {
          if (!this.gone) {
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
      if (this.gone) return;
      this.followings.merge(pageOf(answer));
    } catch {
      // nothing shows; the list keeps what it held
    }
    if (!this.gone) this.endLoad(event, false);
  }

  private endLoad(event?: LoadEvent, font = true): void {
    this.isRefresh = false;
    event?.target?.complete?.();
    if (font) this.storageSrv.refreshFontFamily();
  }

  /** The given list starts again from its first page. */
  restart(segment: FeedSegment, event?: LoadEvent): Promise<void> {
    this.isRefresh = true;
    if (segment === 'ForYou') {
      this.forYou.reset();
      return this.getForYou(event);
    }
    this.followings.reset();
    return this.getFollowings(event);
  }

  /** A change of country: both lists from their first page. */
  reloadBoth(): void {
    if (this.gone) return;
    this.isRefresh = true;
    this.forYou.reset();
    this.followings.reset();
    void this.getForYou();
    void this.getFollowings();
  }

  /** The end of the list: the next page; the For You indicator ends a fixed time later. */
  loadMore(segment: FeedSegment, event?: LoadEvent): void {
    if (segment === 'ForYou') {
      void this.getForYou();
      this.timers.later(() => event?.target?.complete?.(), SCROLL_END_MS);
      return;
    }
    void this.getFollowings(event);
  }
}

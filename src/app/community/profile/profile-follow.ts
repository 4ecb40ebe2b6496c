import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { ConsoleService } from '../../core/device/console.service';
import { CommunityUser, PlayerProfile, PlayerStats } from '../../core/records/community';
import { sameId } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { FollowersComponent } from '../follow-lists/followers.component';
import { FollowingsComponent } from '../follow-lists/followings.component';

/** What following asks of the profile page that shows it. */
export interface ProfileFollowHost {
  /** The id of the shown player, as the page holds it now. */
  shownId(): string | number | undefined;
  /** The loaded profile, whose lists open. */
  details(): PlayerProfile | undefined;
  /** Whether the page still shows the load of that number. */
  current(loadNo: number): boolean;
  secretKey(): string;
  gone(): boolean;
  /** A user chosen in the followers or followings list. */
  switchUser2(user: CommunityUser): void;
}

/**
 * The counters of the shown player, following them, and the lists of their followers and followings.
 * Made in the page's injection context.
 */
export class ProfileFollow {
  private httpS = inject(HttpService);
  private sharedSrv = inject(SharedService);
  private consoleSrv = inject(ConsoleService);
  private storageSrv = inject(StorageService);

  /** The counters of the shown player, changed in place by a follow answer. */
  stats: PlayerStats | undefined;
  /** A follow or unfollow request is on its way. */
  followBusy = false;

  constructor(private readonly host: ProfileFollowHost) {}

  /** The counters, with a stored token and the check value taken on entering. */
  async getTokenAndMakeRequest(loadNo: number): Promise<void> {
    let token = '';
    try {
      token = await this.storageSrv.getToken();
    } catch {
      token = '';
    }
    if (!token || !this.host.secretKey() || !this.host.current(loadNo)) return;
    await this.getPlayer_stats(loadNo, token);
  }

  async getPlayer_stats(loadNo: number, token: string): Promise<void> {
    const id = this.host.shownId() ?? '';
    try {
      const answer = (await firstValueFrom(this.httpS.getUser_stats(id, token, this.host.secretKey()))) as {
        data?: { content?: PlayerStats };
      };
      if (this.host.current(loadNo) && answer?.data?.content) this.stats = answer.data.content;
    } catch (error) {
      this.consoleSrv.log('counters', error);
    }
  }

  /**
   * Follows or unfollows the shown player: one request at a time, the button busy meanwhile; its answer
   * moves the count once, and not at all when the counters already show the new state.
   */
  readonly followUser = singleFlight(async () => {
    const id = this.host.shownId() ?? '';
    const sent = this.stats;
    const unfollow = sent !== undefined && Number(sent.isFollowing) === 1;
    let answer: { result?: { desc?: string } } | undefined;
    this.followBusy = true;
    try {
      answer = await this.httpS.FollowUser(id, this.host.secretKey(), '', unfollow ? 'no' : 'yes');
    } catch (error) {
      this.consoleSrv.log('follow', error);
      return;
    } finally {
      this.followBusy = false;
    }
    // the answer belongs to the player it was sent for
    const stats = this.stats;
    if (this.host.gone() || !stats || !sameId(this.host.shownId(), id)) return;
    const wasFollowing = Number(stats.isFollowing) === 1;
    const followers = Number(stats.followers ?? 0);
    if (unfollow) {
      stats.isFollowing = false;
      if (wasFollowing && followers > 0) stats.followers = followers - 1;
    } else {
      stats.isFollowing = true;
      if (!wasFollowing) stats.followers = followers + 1;
    }
    const desc = answer?.result?.desc;
    if (desc) void this.sharedSrv.presentToast(desc, 3000);
  });

  /** The followers or followings list of the loaded profile; a user chosen there is shown next. */
  async openList(component: typeof FollowersComponent | typeof FollowingsComponent): Promise<void> {
    const details = this.host.details();
    if (!details) return;
    const modal = await this.sharedSrv.presentModalWithCallBack_withVal(component, details.id, 1, 'player-profile');
    const { data } = await modal.onDidDismiss();
    if (data && !this.host.gone()) this.host.switchUser2(data as CommunityUser);
  }
}

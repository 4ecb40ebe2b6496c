/*
 * Supplies the followings side of FollowList: its page request, its translation keys and an end
 * item that also depends on whose list is open. The base class calls opened before it loads the
 * first page, so ownership is settled before any row is drawn.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, peopleOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { FollowEntry } from '../../core/records/community';
import { sameId } from '../../core/records/match';
import { EndItem, FollowList, FollowListTexts } from './follow-list';
import { FOLLOW_LIST_IMPORTS } from './followers.component';

/** The users a player follows. On the signed-in user's own list every other row reads "Following". */
@Component({
  selector: 'app-followings',
  imports: FOLLOW_LIST_IMPORTS,
  templateUrl: './follow-list.html',
  styleUrls: ['./follow-list.scss'],
})
export class FollowingsComponent extends FollowList {
  readonly texts: FollowListTexts = {
    title: 'FOLLOWING_COMPONENT.FOLLOWINGS',
    search: 'FOLLOWING_COMPONENT.SEARCH',
    empty: 'FOLLOWING_COMPONENT.NO_FOLLOWING',
    gettingStarted: 'FOLLOWING_COMPONENT.GETTING_STARTED',
    all: 'FOLLOWING_COMPONENT.ALL_FOLLOWINGS',
    follow: 'FOLLOWING_COMPONENT.FOLLOW',
    following: 'FOLLOWING_COMPONENT.FOLLOWING',
    you: 'FOLLOWING_COMPONENT.YOU',
  };
  isMe = false;

  constructor() {
    super();
    addIcons({ close, peopleOutline });
  }

  get Followings(): FollowEntry[] {
    return this.rows;
  }

  /**
   * Runs once from ngOnInit, so a later change of data does not update isMe. Without a signed-in
   * user id or without data it stays false.
   */
  protected override opened(myId: string | number | undefined): void {
    this.isMe = myId !== undefined && myId !== null && this.data !== undefined && sameId(myId, this.data);
  }

  protected page(userId: string | number, page: number): Observable<unknown> {
    return this.httpS.getfollowingList(userId, this.token, this.secret_token, page);
  }

  getFollowingListing(event?: Parameters<FollowList['loadPage']>[0]): Promise<void> {
    return this.loadPage(event);
  }

  /**
   * isMe outranks the flag, so a row just unfollowed on the own list, now 0, still gives
   * "following". On another player's list the flag 1 gives "following" except on the user's own
   * row, which gives "you".
   */
  endItem(row: FollowEntry): EndItem {
    const self = this.isSelf(row);
    if (this.isMe || (Number(row.isFollowing) === 1 && !self)) return 'following';
    return self ? 'you' : 'follow';
  }
}

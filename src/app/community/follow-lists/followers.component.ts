/*
 * Supplies what FollowList leaves open for the followers side: the request for a page, the
 * translation keys and the choice of each row's end item. Loading, searching and following stay in
 * the base class, which calls back into page whenever it needs more rows. The import list is
 * exported because the followings component renders the same template.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, peopleOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { FollowEntry } from '../../core/records/community';
import { EndItem, FollowList, FollowListTexts } from './follow-list';

export const FOLLOW_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonSearchbar,
  IonContent,
  IonSpinner,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  TranslatePipe,
];

/** The users who follow a player. */
@Component({
  selector: 'app-followers',
  imports: FOLLOW_LIST_IMPORTS,
  templateUrl: './follow-list.html',
  styleUrls: ['./follow-list.scss'],
})
export class FollowersComponent extends FollowList {
  readonly texts: FollowListTexts = {
    title: 'FOLLOWERS_COMPONENT.FOLLOWERS',
    search: 'FOLLOWERS_COMPONENT.SEARCH',
    empty: 'FOLLOWERS_COMPONENT.NO_FOLLOWERS',
    gettingStarted: 'FOLLOWERS_COMPONENT.GETTING_STARTED',
    all: 'FOLLOWERS_COMPONENT.ALL_FOLLOWERS',
    follow: 'FOLLOWERS_COMPONENT.FOLLOW',
    following: 'FOLLOWERS_COMPONENT.FOLLOWING',
    you: 'FOLLOWERS_COMPONENT.YOU',
  };

  constructor() {
    super();
    // ion-icon finds an icon by name only after it has been registered, so this runs before the
    // template renders.
    addIcons({ close, peopleOutline });
  }

  /**
   * Read anew on each access, because loadPage replaces the rows array instead of extending it.
   */
  get Followers(): FollowEntry[] {
    return this.rows;
  }

  /**
   * Relies on ngOnInit having stored the token before the first page is asked for.
   */
  protected page(userId: string | number, page: number): Observable<unknown> {
    return this.httpS.getfollowersList(userId, this.token, this.secret_token, page);
  }

  getFollowersListing(event?: Parameters<FollowList['loadPage']>[0]): Promise<void> {
    return this.loadPage(event);
  }

  /**
   * The self check comes first, so the user's own row reads "you" even with isFollowing 1.
   * Number() lets 1 and '1' both count as following; 0, null or a missing flag gives "follow".
   */
  endItem(row: FollowEntry): EndItem {
    if (this.isSelf(row)) return 'you';
    return Number(row.isFollowing) === 1 ? 'following' : 'follow';
  }
}

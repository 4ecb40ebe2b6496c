/*
 * Runs the inbox page: a list of direct chat rooms and a list of activity notifications, shown as
 * two segments that share one search text. Entering the page starts both loads side by side; a
 * room answer replaces the list, while an activity page is merged into the rows already held. The
 * room load also reads the user id from storage, which decides whose side of a room is mine, so
 * peers and unread counts depend on it. Two flags, for the view being active and the page being
 * destroyed, keep late answers from navigating or changing the lists.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  addOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  ellipsisVertical,
  helpCircleOutline,
  notificationsOutline,
  personAddOutline,
  personOutline,
  searchOutline,
  thumbsUpOutline,
  trophyOutline,
} from 'ionicons/icons';
import { ErrorHandlerService } from '../../core/api/error-handler.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { ActivityNotification, CommunityUser } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { LoadEvent } from '../../core/ui/load-event';
import { PlayerSearch } from '../../core/ui/player-search';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { Timers } from '../../core/ui/timers';
import { searchText } from '../../shared/facility/venue-search';
import { ChatDateFormatPipe } from '../../shared/pipes/chat-date-format.pipe';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';
import { ShowDateTimePipe } from '../../core/ui/date-time';
import { ChatRoom, ChatUserId } from '../store/chat-records';
import { SupabaseService } from '../store/supabase.service';
import { ActivityTargets } from './activity-targets';
import {
  RoomPeer,
  activityIcon,
  activityTarget,
  lastAnswer,
  listedRooms,
  mergeActivities,
  otherUser,
  recordOf,
  searchActivities,
  searchRooms,
  unreadCount,
} from './conversations-rules';
import { MarkupDirective } from '../../core/ui/markup';

// Ionicons looks up an icon given by name in this registry, so a newly used icon name has to be
// imported and added here as well.
addIcons({
  add,
  addOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  ellipsisVertical,
  helpCircleOutline,
  notificationsOutline,
  personAddOutline,
  personOutline,
  searchOutline,
  thumbsUpOutline,
  trophyOutline,
});

export type ConversationsSegment = 'chats' | 'notifications';

/** The search text is applied this long after its last change. */
export const SEARCH_DEBOUNCE_MS = 250;
/** The font goes on again this long after an activity page came in. */
export const FONT_AGAIN_MS = 1000;

/** The inbox: my direct chats and my activity list, each opening what it is about. */
@Component({
  selector: 'app-conversations',
  templateUrl: './conversations.page.html',
  styleUrls: ['./conversations.page.scss'],
  imports: [
    MarkupDirective,
    IonActionSheet,
    IonBackButton,
    IonBadge,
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
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonToolbar,
    TranslatePipe,
    ChatDateFormatPipe,
    InitialesPipe,
    ShowDateTimePipe,
  ],
})
export class ConversationsPage implements OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private storageSrv = inject(StorageService);
  private supabase = inject(SupabaseService);
  private migratedApis = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);
  private errorHandler = inject(ErrorHandlerService);
  private playerSearch = inject(PlayerSearch);
  private targets = inject(ActivityTargets);

  conversations: ChatRoom[] = [];
  notificationArray: ActivityNotification[] = [];
  pageNoForNotifications = 1;
  currentPage: ConversationsSegment = 'chats';
  searchWord = '';
  showSearchBar = false;
  /**
   * Stays true until the latest room load has ended, well or badly; the activity load does not
   * touch it.
   */
  isLoading = true;
  /**
   * Undefined until getAllConversations has read the stored user.
   */
  userId: ChatUserId | undefined;
  /** The single-or-group choice; nothing on the page opens it. */
  isChatTypeSheetOpen = false;

  readonly skeletonRows = Array.from({ length: 12 }, (_, i) => i);
  /**
   * Templates reach class members only, hence this reference to the imported function.
   */
  readonly activityIcon = activityIcon;
  readonly searchDebounce = SEARCH_DEBOUNCE_MS;

  /**
   * True between entering and leaving the view. Ionic can keep a covered page alive, so being
   * undestroyed does not mean being on screen; code that awaited something checks this before it
   * navigates.
   */
  private active = false;
  private gone = false;
  /**
   * Number of the latest room load; a load that finds a higher number here has been overtaken and
   * drops its answer.
   */
  private roomsRead = 0;
  private readonly timers = new Timers();
  private readonly shownRooms = lastAnswer(searchRooms);
  private readonly shownActivities = lastAnswer(searchActivities);

  constructor() {
    // The running navigation is available only while it lasts, so its state is read in the
    // constructor; without one, the state kept in the browser history is used.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      { currentPage?: unknown } | null | undefined;
    // Anything but the exact text 'notifications', a missing state included, selects the chats.
    this.currentPage = state?.currentPage === 'notifications' ? 'notifications' : 'chats';
  }

  /**
   * Ionic calls this on each entry, also when returning to a page kept alive, so coming back from
   * a chat reloads both lists.
   */
  ionViewWillEnter(): void {
    this.active = true;
    void this.getAllConversations();
    void this.getAllNotifications();
  }

  ionViewWillLeave(): void {
    this.active = false;
  }

  ngOnDestroy(): void {
    this.active = false;
    this.gone = true;
    this.timers.clear();
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get chatTypeButtons(): { text: string; data?: string; role?: string }[] {
    return [
      { text: this.translate.instant('CONVERSATIONS_PAGE.SINGLE_CHAT'), data: 'single' },
      { text: this.translate.instant('CONVERSATIONS_PAGE.GROUP_CHAT'), data: 'group' },
      { text: this.translate.instant('GENERAL.CANCEL'), role: 'cancel' },
    ];
  }

  /** The rows the search keeps; worked out again only when the rows, the text or my id changed. */
  get shownConversations(): ChatRoom[] {
    return this.shownRooms(this.conversations, this.searchWord, this.userId);
  }

  get shownNotifications(): ActivityNotification[] {
    return this.shownActivities(this.notificationArray, this.searchWord);
  }

  peer(room: ChatRoom): RoomPeer {
    return otherUser(room, this.userId);
  }

  getUnReadCount(room: ChatRoom): number {
    return unreadCount(room, this.userId);
  }

  showSearch(): void {
    this.showSearchBar = true;
  }

  onSearchChange(event: Event | string): void {
    this.searchWord = searchText(event);
  }

  segmentChanged(event: Event | string): void {
    const value = searchText(event);
    if (value === 'chats' || value === 'notifications') this.currentPage = value;
    // Both segments filter by the same text, so a switch clears it; otherwise the other list would
    // open already filtered.
    this.searchWord = '';
  }

  /** Reloads both lists; the gesture ends as soon as either has ended. */
  doRefresh(event?: LoadEvent): void {
    let ended = false;
    const end = () => {
      // Both loads call this function; the second call stops here, so the refresher is completed
      // once.
      if (ended) return;
      ended = true;
      event?.target?.complete?.();
    };
    void this.getAllConversations().finally(end);
    void this.getAllNotifications().finally(end);
  }

  async getAllConversations(): Promise<void> {
    // Example: entering starts load 1 and a pull starts load 2. When load 1 resumes after its
    // await, 1 no longer equals 2, so it returns without overwriting the newer rows.
    const mine = ++this.roomsRead;
    try {
      const user = await this.storageSrv.getUser();
      if (this.gone || mine !== this.roomsRead) return;
      this.userId = user?.userId;
      // Only undefined, null and the empty string count as no user, and then the list is empty
      // without a request; an id of 0 would still be asked for.
      const rooms =
        this.userId !== undefined && this.userId !== null && this.userId !== ''
          ? await this.supabase.getRoomsConversations(this.userId)
          : [];
      if (this.gone || mine !== this.roomsRead) return;
      this.conversations = listedRooms(rooms, this.userId);
      this.storageSrv.refreshFontFamily();
    } catch {
      // A failed latest load empties the rooms, unlike a failed activity load, which keeps its
      // rows.
      if (!this.gone && mine === this.roomsRead) this.conversations = [];
    } finally {
      // Runs after the early returns too, so the number is compared again: an overtaken load must
      // not end the loading state of the newer one.
      if (mine === this.roomsRead) this.isLoading = false;
    }
  }

  /**
   * There is no load number here as there is for the rooms, because answers are merged in the
   * order they arrive instead of replacing the list.
   */
  async getAllNotifications(): Promise<void> {
    try {
      const answer = (await this.migratedApis.getAllNotifications(this.pageNoForNotifications)) as {
        data?: { content?: unknown };
      } | null;
      if (this.gone) return;
      this.notificationArray = mergeActivities(this.notificationArray, answer?.data?.content);
      // Scheduled through the page's timers, which ngOnDestroy clears.
      this.timers.later(() => this.storageSrv.refreshFontFamily(), FONT_AGAIN_MS);
    } catch {
      // the list stays as it was
    }
  }

  /** The endless scroll: the next page. */
  async loadMore(event?: LoadEvent): Promise<void> {
    // Raised before the call because getAllNotifications takes the page number from the field.
    this.pageNoForNotifications += 1;
    await this.getAllNotifications();
    // Reached after a failed request as well, since getAllNotifications swallows its errors;
    // without this call the scroll would stay in its loading state.
    event?.target?.complete?.();
  }

  readonly goToChat = singleFlight(async (room: ChatRoom) => {
    // Passes on just the four fields that directPeer picks out of the details.
    const { id, name, picUrl, salt } = this.peer(room);
    await this.navCtrl.navigateForward('direct-chat', { state: { details: { id, name, picUrl, salt } } });
  });

  readonly goToPlayerProfile = singleFlight(async (room: ChatRoom) => {
    const peer = this.peer(room);
    await this.sharedSrv.loadingPresent();
    // The fallback state. A record found below replaces it whole rather than being merged into it.
    let state: Record<string, unknown> = { id: peer.id, salt: peer.salt };
    try {
      const answer = await this.migratedApis.getUserDetails(peer.id);
      const record = recordOf<CommunityUser>(answer?.data?.content);
      if (record) state = { ...record };
    } catch {
      // his id and key from the room
    }
    try {
      // The user may have left during the request; navigating then would pull him away from where
      // he went.
      if (this.active) await this.navCtrl.navigateForward('/player-profile', { state });
    } finally {
      // In the finally block so that the loading overlay also goes when the navigation fails or is
      // skipped.
      await this.sharedSrv.loadingDismiss();
    }
  });

  readonly openActivityUser = singleFlight(async (activity: ActivityNotification) => {
    const user = activity.activityUser;
    if (!user) return;
    await this.navCtrl.navigateForward('/player-profile', { state: { id: user.id, salt: user.salt } });
  });

  /** Opens what an activity is about; a broken or unknown target opens nothing. */
  readonly navigateTo = singleFlight(async (activity: ActivityNotification) => {
    // Worked out before the overlay appears, so an activity without a usable target shows no
    // loading at all.
    const target = activityTarget(activity.additionalData);
    if (!target) return;
    await this.sharedSrv.loadingPresent();
    try {
      // The answer is a function that does the opening, which leaves room to check that the page
      // is still active between the lookup and the navigation.
      const open = await this.targets.resolve(target);
      if (open && this.active) await open();
    } catch {
      // a failed request opens nothing
    } finally {
      await this.sharedSrv.loadingDismiss();
    }
  });

  /** Asks first; the row leaves only once the store reports the removal done. */
  readonly deleteConversation = singleFlight(
    async (room: ChatRoom) => {
      try {
        // Resolves on consent; a rejection is taken as a cancel and ends the removal before
        // anything is sent.
        await this.sharedSrv.alertConfirm(
          this.translate.instant('CREATE_POST_PAGE.DELETE'),
          '',
          this.translate.instant('DIRECT_CHAT_PAGE.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_CHAT'),
          this.translate.instant('CREATE_POST_PAGE.DELETE'),
          this.translate.instant('CREATE_POST_PAGE.CANCEL'),
          'alert-button-destructive',
        );
      } catch {
        return; // cancelled
      }
      const done = await this.removeRoom(room);
      if (this.gone) return;
      if (done) {
        // Compared by id, not by object, because a reload during the removal may have replaced the
        // row objects.
        this.conversations = this.conversations.filter((row) => row.id !== room.id);
      } else {
        this.sharedSrv.toast(await this.errorHandler.handler({}, false));
      }
    },
    { keyOf: (room) => room },
  );

  /** Completely when the other user removed it already, else for me only. */
  private async removeRoom(room: ChatRoom): Promise<boolean> {
    try {
      if (room.deletedBy !== null && room.deletedBy !== undefined && room.deletedBy !== '') {
        // Only an explicit false counts as failure; an answer of undefined is taken as done.
        return (await this.supabase.deleteConversationAndChatCompletely(room.id)) !== false;
      }
      const answer = await this.supabase.deleteConversation(room.id, this.userId ?? '');
      // Done means an answer without an error, so an empty answer passes too.
      return !answer?.error;
    } catch {
      // A thrown error is reported like a refusal, so deleteConversation keeps the row and shows
      // the toast.
      return false;
    }
  }

  /** The player picker titled "New Chat"; a picked player opens the direct chat. */
  readonly openSearchingForUserModal = singleFlight(async () => {
    const user = await this.playerSearch.open({ pageTitle: this.translate.instant('CONVERSATIONS_PAGE.NEW_CHAT') });
    // Opens nothing when no player was picked or the view was left meanwhile.
    if (user && this.active) await this.navCtrl.navigateForward('direct-chat', { state: { details: user } });
  });
}

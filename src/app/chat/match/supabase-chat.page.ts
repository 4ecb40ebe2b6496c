/*
 * Runs the chat screen of one match: it takes the match from the navigation state, finds or
 * creates its group, then shows stored and live messages. Control goes from ngOnInit through enter
 * and initializeChat to loadChatAndStartListen, which sets the group that sending, paging,
 * rejoining and the popover need before they do anything. Pages, live rows, own messages and
 * notices all end up in one thread object, which the messages getter exposes. Nearly every step
 * waits on the network, so a flag set on destroy tells later steps that the page has closed.
 */
import { Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline } from 'ionicons/icons';
import { ErrorHandlerService } from '../../core/api/error-handler.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ChatAuthService } from '../../core/device/chat-auth.service';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { Timers } from '../../core/ui/timers';
import { ChatGroup, ChatMessage, chatNow } from '../store/chat-records';
import { ChatListen, SupabaseService, countOf } from '../store/supabase.service';
import type { ChatPopoverResult } from './chat-popover/chat-popover.component';
import { ChatComposerComponent } from '../chat-composer/chat-composer.component';
import { MatchChatToolbarComponent } from '../match-chat-toolbar/match-chat-toolbar.component';
import { ChatRowsComponent } from './chat-rows/chat-rows.component';
import { GroupChatThread } from './group-chat-thread';
import {
  ChatMatch,
  PAGE_SIZE,
  groupCreation,
  groupPush,
  listsAfterRejoin,
  noticeRow,
  recipientsAfter,
  textDirection,
} from './match-chat-rules';

addIcons({ chatbubblesOutline });

/** The group chat of one match, on the hosted chat database. */
@Component({
  selector: 'app-supabase-chat',
  templateUrl: './supabase-chat.page.html',
  styleUrls: ['./supabase-chat.page.scss'],
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    ChatRowsComponent,
    ChatComposerComponent,
    MatchChatToolbarComponent,
  ],
})
export class SupabaseChatPage implements OnInit, OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  /**
   * Optional, so the page also works outside a router outlet; leavePage then takes its route to
   * the club tab.
   */
  private outlet = inject(IonRouterOutlet, { optional: true });
  private popoverCtrl = inject(PopoverController);
  private storage = inject(StorageService);
  private supabase = inject(SupabaseService);
  private chatAuth = inject(ChatAuthService);
  private localSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private errorHandler = inject(ErrorHandlerService);
  private zone = inject(NgZone);

  @ViewChild(IonContent) content?: IonContent;

  userId = '';
  userName = '';
  userPic = '';
  matchId = '';
  match: ChatMatch = {};
  group: ChatGroup | null = null;
  /**
   * Gives the getters a thread to read from the first render; enter replaces it once the user id
   * is known.
   */
  thread = new GroupChatThread('');
  readonly numberOfMessages = PAGE_SIZE;
  /**
   * Start of the oldest page loaded so far. It moves on only after a page has arrived without an
   * error, so a failed load can be repeated from the same place.
   */
  offset = 0;
  /**
   * Read once on entry. Until it arrives it is 0, and showLoadPrevious stays false.
   */
  dbChatCount = 0;
  leavedUser = false;
  loading = true;
  sending = false;
  rejoining = false;
  rtl = false;
  text = '';

  /**
   * This user's entry in the group's recipients. It can still be empty on entry, in which case
   * announce tries to fill it later.
   */
  private playerKey = '';
  private listen: ChatListen<ChatMessage> | null = null;
  /**
   * Set once in ngOnDestroy and never reset. Code after an await checks it before it touches the
   * screen or goes on with the next step.
   */
  private gone = false;
  private timers = new Timers();

  readonly openPopover = singleFlight((event?: Event) => this.popover(event));

  ngOnInit(): void {
    void this.enter();
  }

  /**
   * Ionic calls this after each page transition into view, including a return to a page kept in
   * the outlet, so it can run more than once per instance.
   */
  ionViewDidEnter(): void {
    this.timers.later(() => void this.content?.scrollToBottom(200), 300);
  }

  /**
   * Requests already under way are not cancelled here; their continuations find the flag set and
   * stop.
   */
  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clear();
    this.listen?.remove();
    this.listen = null;
  }

  /**
   * sendMessage checks this again itself, so a second tap while a message is being stored does
   * nothing.
   */
  get canSend(): boolean {
    return !!this.group && !this.loading && !this.sending && this.text !== '';
  }

  /** Every row on screen, oldest first. */
  get messages() {
    return this.thread.messages;
  }

  get localMessagesCount(): number {
    return this.thread.localMessagesCount;
  }

  /**
   * With 45 messages stored and 20 in the thread, 45 > 20 offers older ones; at 20 of 20 the offer
   * goes away.
   */
  get showLoadPrevious(): boolean {
    return this.dbChatCount > this.localMessagesCount;
  }

  async enter(): Promise<void> {
    // Read before the first await, because the router holds the current navigation only while it
    // is running. The browser's history state is the fallback, for instance after a reload.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as {
      match?: ChatMatch;
      matchId?: string;
    };
    const user = await this.storage.getUser();
    if (this.gone) return;
    if (!state.matchId || !user?.userId) {
      this.leavePage();
      return;
    }
    // Kept as a string because member lists are compared through String(m), so 1002 and '1002'
    // count as the same user.
    this.userId = String(user.userId);
    this.thread = new GroupChatThread(this.userId);
    this.userName = user.name ?? '';
    this.userPic = user.picUrl ?? '';
    this.matchId = state.matchId;
    this.match = state.match ?? {};
    await this.initializeChat();
  }

  /** Finds the group of the link code, or makes it; two first visitors both end up in the oldest. */
  async initializeChat(): Promise<void> {
    let group = await this.lookUp();
    if (this.gone) return;
    if (!group) {
      const made = groupCreation(this.match, this.matchId);
      try {
        const answer = await this.supabase.createGroup(
          made.name,
          made.description,
          made.type,
          made.code,
          [{ id: this.userId, name: this.userName }],
          this.userId,
          made.matchId,
          made.endDateForMatch,
        );
        // Looks the group up again instead of taking the created row first, as another visitor may
        // have made one in the meantime. The created row is used only when this lookup gives
        // nothing.
        group = (await this.lookUp()) ?? (answer.data?.[0] as unknown as ChatGroup | undefined) ?? null;
      } catch {
        group = null;
      }
    }
    if (this.gone) return;
    // Without a group the page stays open with loading ended; canSend is false and the other
    // actions return early.
    if (!group) {
      this.loading = false;
      return;
    }
    this.loadChatAndStartListen(group);
  }

  /** Starts the entry steps in order, none waiting for the one before. */
  loadChatAndStartListen(group: ChatGroup): void {
    // Must come first: addOrRemoveUserSaltAsRecipient below takes the group from this field, not
    // from a parameter.
    this.group = group;
    this.leavedUser = (group.leaved_members ?? []).some((m) => String(m) === this.userId);
    // A user who left is not put back by opening the page; that takes reJoinChat.
    if (!this.leavedUser) void this.join(group);
    // Set before the recipients step at the end, which returns at once when the key is empty.
    this.playerKey = this.chatAuth.user.internalId ?? '';
    // Asked for before the first page, so rows stored while that page loads can still come in
    // live.
    this.startListening(group.id);
    void this.loadFirstPage(group.id);
    void this.readCount(group.id);
    void this.addOrRemoveUserSaltAsRecipient();
  }

  /**
   * Asks for PAGE_SIZE rows from offset PAGE_SIZE on the first call, from twice that on the
   * second, and so on. The loading flag is shared with the first page, so older rows are not
   * requested before that one has settled or while another request runs.
   */
  async loadPreviousMessages(): Promise<void> {
    const group = this.group;
    if (!group || this.loading) return;
    this.loading = true;
    const offset = this.offset + PAGE_SIZE;
    const answer = await this.supabase.getGroupMessages(group.id, PAGE_SIZE, offset);
    if (this.gone) return;
    if (!answer.error) {
      this.offset = offset;
      this.thread.olderPage((answer.data ?? []) as unknown as ChatMessage[]);
    }
    this.loading = false;
  }

  /** Shows the message at once, stores it, and announces it once stored. */
  async sendMessage(): Promise<void> {
    const group = this.group;
    if (!this.canSend || !group) return;
    const text = this.text;
    const message: ChatMessage = {
      date: chatNow(),
      sender: this.userId,
      type: 'text',
      message: text,
      icon: '',
      group_id: group.id,
      senderName: this.userName,
      avatar: this.userPic,
    };
    // The thread hands back the row it shows, so setting notSent on it below marks that very row.
    // After a failure the text also stays in the input for another try.
    const copy = this.thread.addSent(message);
    this.scrollDown();
    this.sending = true;
    const answer = await this.supabase.sendMessage(message);
    this.sending = false;
    if (answer.error) {
      copy.notSent = true;
      return;
    }
    // text typed while the message was being stored stays
    if (!this.gone && this.text === text) this.text = '';
    // Runs even when the page has closed in the meantime, since the message is stored and the
    // others should still hear of it.
    this.announce(group, text);
  }

  async reJoinChat(): Promise<void> {
    const group = this.group;
    if (!group || this.rejoining) return;
    this.rejoining = true;
    this.loading = true;
    try {
      // Works from freshly read lists, because the write replaces them whole and the copy held
      // since entry may lack members who joined later.
      const stored = await this.storedGroup(group.id);
      if (this.gone) return;
      const { members, left } = listsAfterRejoin(stored ?? group, this.userId);
      const row = noticeRow(group.id, this.userId, `${this.userName} has rejoined this group.`, 'log-in-outline');
      const answer = stored ? await this.supabase.reJoinChat(group.id, members, left, [row]) : null;
      if (this.gone) return;
      // A group that could not be read ends here too: nothing was written for it and answer is
      // null.
      if (!answer || answer.error) {
        this.sharedSrv.toast(await this.errorHandler.handler({}, false));
        return;
      }
      // The local state changes only after the store accepted the lists. leavedUser has to be
      // false before the recipients call below, which adds or removes the key by that flag.
      group.members = members;
      group.leaved_members = left.map(String);
      this.leavedUser = false;
      this.thread.addNotice(row);
      this.scrollDown();
      void this.addOrRemoveUserSaltAsRecipient();
    } finally {
      // Also runs on the early returns above, so the buttons come back after a failure.
      this.rejoining = false;
      this.loading = false;
    }
  }

  /** Turns the input right to left for an Arabic first letter, at each key and each change of the text. */
  onKeyUp(typed?: string | null): void {
    // Only null or undefined falls back to the current text. When no direction comes back, the
    // input keeps the one it has.
    const direction = textDirection(typed ?? this.text);
    if (direction) this.rtl = direction === 'rtl';
  }

  scrollDown(): void {
    this.timers.later(() => void this.content?.scrollToBottom(500), 100);
  }

  /** Brings the stored recipients in step with this user: his key in for a member, out for a leaver. */
  async addOrRemoveUserSaltAsRecipient(): Promise<void> {
    const group = this.group;
    const key = this.playerKey;
    if (!group || !key) return;
    const stored = await this.storedGroup(group.id);
    if (!stored || this.gone) return;
    // Takes over the stored list even if nothing needs writing, because announce builds its push
    // from this group object.
    group.recipients = stored.recipients;
    const next = recipientsAfter(stored.recipients, key, !this.leavedUser);
    // No list back means the stored one already fits, so the write is skipped.
    if (!next) return;
    const answer = await this.supabase.addOrRemoveSaltIdInRecipients(group.id, next);
    if (!answer.error) group.recipients = next;
  }

  private announce(group: ChatGroup, text: string): void {
    // The key may have been missing on entry. It is read again at each send until there is one,
    // and then registered without holding up the push.
    if (!this.playerKey) {
      this.playerKey = this.chatAuth.user.internalId ?? '';
      if (this.playerKey) void this.addOrRemoveUserSaltAsRecipient();
    }
    const push = groupPush(group, this.match, text, this.chatAuth.firebaseToken ?? '', this.playerKey);
    // A failed notification is ignored, as the message itself is already stored.
    if (push) this.localSrv.sendFirebaseNotification(push, false).catch(() => undefined);
  }

  /**
   * An error and an empty result look the same to the caller: both give null.
   */
  private async lookUp(): Promise<ChatGroup | null> {
    const answer = await this.supabase.getGroupByMatchId(this.matchId);
    return answer.error ? null : ((answer.data?.[0] as unknown as ChatGroup | undefined) ?? null);
  }

  private async storedGroup(id: number): Promise<ChatGroup | null> {
    const answer = await this.supabase.getGroup(id);
    return answer.error ? null : ((answer.data?.[0] as unknown as ChatGroup | undefined) ?? null);
  }

  /** Adds this user to the stored members when they lack him. */
  private async join(group: ChatGroup): Promise<void> {
    const listed = (members: ChatGroup['members'] | undefined) =>
      (members ?? []).some((m) => String(m) === this.userId);
    // The list at hand is checked first, which saves a read for a known member. Otherwise the
    // stored list decides, and the user is appended to that fresh copy because joinChat receives
    // the full list.
    if (listed(group.members)) return;
    const stored = await this.storedGroup(group.id);
    if (!stored || this.gone) return;
    if (listed(stored.members)) {
      group.members = stored.members;
      return;
    }
    const members = [...(stored.members ?? []), this.userId];
    const answer = await this.supabase.joinChat(group.id, members);
    if (!answer.error && !this.gone) group.members = members;
  }

  private startListening(groupId: number): void {
    // Drops an earlier subscription, so a repeated call does not deliver each row twice.
    this.listen?.remove();
    this.listen = this.supabase.listenToGroup(groupId);
    // the store may hand rows on outside Angular's zone: the screen must still show them
    this.listen.rows.subscribe((row) =>
      this.zone.run(() => {
        if (this.gone) return;
        // Scrolls only when the thread reports that it took the row.
        if (this.thread.live(row)) this.scrollDown();
      }),
    );
  }

  private async loadFirstPage(groupId: number): Promise<void> {
    const answer = await this.supabase.getGroupMessages(groupId, PAGE_SIZE, 0);
    if (this.gone) return;
    if (!answer.error) {
      this.thread.firstPage((answer.data ?? []) as unknown as ChatMessage[]);
      this.scrollDown();
    }
    // Ends loading after an error as well, so the user can still write and ask for older messages.
    this.loading = false;
  }

  private async readCount(groupId: number): Promise<void> {
    const answer = await this.supabase.getDbMessagesCount(groupId);
    if (!this.gone && !answer.error) this.dbChatCount = countOf(answer);
  }

  private async popover(event?: Event): Promise<void> {
    const group = this.group;
    if (!group || this.leavedUser) return;
    // Loaded on first use, which keeps the popover out of the page's own bundle.
    const { ChatPopoverComponent } = await import('./chat-popover/chat-popover.component');
    const popover = await this.popoverCtrl.create({
      component: ChatPopoverComponent,
      event,
      translucent: true,
      componentProps: { group, user: { id: this.userId, name: this.userName } },
    });
    // the page left while the popover loaded: it is not shown over another page
    if (this.gone) return;
    await popover.present();
    const { data } = await popover.onDidDismiss<ChatPopoverResult>();
    // Closing the popover without choosing to leave changes nothing on the page.
    if (!data?.leave || this.gone) return;
    for (const row of data.message ?? []) this.thread.addNotice(row);
    this.scrollDown();
    this.leavedUser = true;
    void this.addOrRemoveUserSaltAsRecipient();
    this.leavePage();
  }

  /** One step back, or to the club tab when there is no step. */
  private leavePage(): void {
    if (this.outlet?.canGoBack()) void this.navCtrl.back();
    else void this.navCtrl.navigateRoot('tabs/club', { animationDirection: 'back', state: {} });
  }
}

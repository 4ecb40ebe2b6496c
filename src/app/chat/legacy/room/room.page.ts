/*
 * Shows the cloud-database chat of one match and sends messages to it. Entering the view follows
 * the groups of the link code at once, while a start in parallel joins or creates the group, then
 * follows again. The first group reported decides whose messages are followed, and these fill the
 * full list and the visible window. A counter is raised on entry and on stop; asynchronous work
 * compares its own copy and gives up when the two differ. Leaving must write the read mark before
 * it stops, because stopping drops the list that the mark counts.
 */
import { Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { ChatAccount, ChatAuthService } from '../../../core/device/chat-auth.service';
import { singleFlight } from '../../../core/ui/single-flight';
import { Timers } from '../../../core/ui/timers';
import { waitUntil } from '../../../core/ui/record-wait';
import type { ChatPopoverResult } from '../../match/chat-popover/chat-popover.component';
import { ChatComposerComponent } from '../../chat-composer/chat-composer.component';
import { MatchChatToolbarComponent } from '../../match-chat-toolbar/match-chat-toolbar.component';
import { ChatRowsComponent } from '../../match/chat-rows/chat-rows.component';
import { ChatMatch, groupCreation, groupPush, textDirection } from '../../match/match-chat-rules';
import type { CloudChild } from '../../../core/device/chat-auth/chat-cloud';
import { ChatDataService } from '../chat-data.service';
import { ChatGroupService } from '../chat-group.service';
import { LegacyChatGroup, LegacyChatMessage, legacyDate, listOf } from '../legacy-records';

/** Messages shown at first, and added by each "load previous". */
export const ROOM_WINDOW = 10;
/**
 * The pause between asking for older messages and following the list again with a wider window.
 */
export const LOAD_PREVIOUS_MS = 1000;
export const TIME_REFRESH_MS = 60_000;
/** Pauses before the second and third start after a failed one. */
export const RESTART_PAUSES_MS = [2000, 4000];
/** The longest wait for the chat sign-in after a config fetch. */
export const SIGN_IN_WAIT_MS = 10_000;
/**
 * How often the wait looks at the sign-in, so a start may come up to about this much after it.
 */
const SIGN_IN_POLL_MS = 250;

/** The first index shown for a list of that length. */
export function windowStart(length: number): number {
  // A list of 25 starts at 15 and one of 7 at 0; an empty list gives 0 as well.
  return Math.max(0, length - ROOM_WINDOW);
}

/** The older match chat room, on the cloud database. */
@Component({
  selector: 'app-room',
  templateUrl: './room.page.html',
  styleUrls: ['./room.page.scss'],
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    IonSpinner,
    TranslatePipe,
    ChatRowsComponent,
    ChatComposerComponent,
    MatchChatToolbarComponent,
  ],
})
export class RoomPage implements OnInit, OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  /**
   * Optional because the page may be made without an outlet; going back then falls to the club
   * tab.
   */
  private outlet = inject(IonRouterOutlet, { optional: true });
  private popoverCtrl = inject(PopoverController);
  private chatData = inject(ChatDataService);
  private chatGroups = inject(ChatGroupService);
  private chatAuth = inject(ChatAuthService);
  private localSrv = inject(LocalInterfaceService);
  private zone = inject(NgZone);

  @ViewChild(IonContent) content?: IonContent;

  /**
   * Empty when the page was opened without a link code; entering the view then does nothing.
   */
  matchId = '';
  match: ChatMatch = {};
  /**
   * Kept when the view is left, so on a return the same key alone does not show that its messages
   * are being followed.
   */
  groupKey = '';
  group: LegacyChatGroup | null = null;
  /** The whole stored list; null while dropped. */
  messages: LegacyChatMessage[] | null = null;
  /**
   * The visible end of the list. It holds the same objects as messages, so a sender name filled in
   * later appears in both.
   */
  shown: LegacyChatMessage[] = [];
  /**
   * Null until the first list arrives, 0 when the whole list is shown. It outlives a leave, so a
   * returning user keeps the window already opened.
   */
  startIndex: number | null = null;
  recipients: string[] = [];
  text = '';
  loading = true;
  sending = false;
  rtl = false;

  /** Counts the entries of the view: work of an entry that has been left is dropped. */
  private entry = 0;
  private stopGroups: (() => void) | null = null;
  private stopMessages: (() => void) | null = null;
  /**
   * Holds the running reads, not just their results, so several messages of one sender share a
   * single read.
   */
  private accounts = new Map<string, Promise<ChatAccount | null>>();
  private refresh: ReturnType<typeof setInterval> | null = null;
  private timers = new Timers();

  readonly openPopover = singleFlight((event?: Event) => this.popover(event));

  /**
   * Empty while there is no chat account; a start then counts as failed and no read mark is
   * written.
   */
  get uid(): string {
    return this.chatAuth.user.uid ?? '';
  }

  get canSend(): boolean {
    return !this.loading && !this.sending && this.text !== '';
  }

  ngOnInit(): void {
    // The current navigation is gone once it has ended, and the browser's history state then
    // stands in for it.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as {
      match?: ChatMatch;
      matchId?: string;
    };
    if (!state.matchId) {
      this.matchId = '';
      // With nothing to go back to, as after opening the page directly, it goes to the club tab as
      // a new root.
      if (this.outlet?.canGoBack()) void this.navCtrl.back();
      else void this.navCtrl.navigateRoot('tabs/club', { animationDirection: 'back', state: {} });
      return;
    }
    this.matchId = state.matchId;
    this.match = state.match ?? {};
  }

  ionViewWillEnter(): void {
    if (!this.matchId) return;
    // Raised before listen(), which takes its own copy of the counter; the other way round its
    // reports would be dropped as stale.
    const entry = ++this.entry;
    this.loading = true;
    // An existing group can show at once, without waiting for the sign-in or the join.
    this.listen();
    this.refresh = setInterval(() => this.renewTimes(), TIME_REFRESH_MS);
    if (this.chatAuth.isLoggedIn) void this.startRoom(entry, 0);
    else void this.configThenStart(entry, 0);
  }

  ionViewWillLeave(): void {
    // Has to come before stop(), which sets the list to null and would leave nothing to count.
    this.writeReadMark();
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** Shows 10 older messages, a second later. */
  loadPreviousMessages(): void {
    // Covers both cases with nothing to load: no list yet (null) and the whole list already shown
    // (0).
    if (this.loading || !this.startIndex) return;
    this.loading = true;
    const entry = this.entry;
    this.timers.later(() => {
      if (entry !== this.entry) return;
      // Moves 15 to 5, and 5 to 0 rather than below it.
      this.startIndex = Math.max(0, (this.startIndex ?? 0) - ROOM_WINDOW);
      // Following again clears the list, so the next report counts as a first one and cuts the
      // window at the new start.
      this.followMessages(this.groupKey);
    }, LOAD_PREVIOUS_MS);
  }

  /** Appends the text to the stored list; the push goes once that has committed. */
  async sendMessage(): Promise<void> {
    // Copied before the wait, so text typed meanwhile can be told from the text that was sent.
    const text = this.text;
    if (!this.canSend || !text.trim() || !this.groupKey) return;
    const groupKey = this.groupKey;
    const message: LegacyChatMessage = { date: legacyDate(), sender: this.uid, type: 'text', message: text };
    // Set before the first await, so that a second Enter finds canSend false.
    this.sending = true;
    let stored = false;
    try {
      stored = await this.chatGroups.append(groupKey, message);
    } catch {
      stored = false;
    }
    this.sending = false;
    // Covers a thrown error and a transaction that did not commit; the text stays in the field.
    if (!stored) return;
    const push = groupPush(
      { id: groupKey, recipients: this.recipients },
      this.match,
      text,
      this.chatAuth.firebaseToken ?? '',
      this.chatAuth.user.internalId ?? '',
    );
    // The message is stored by now, so a failed push changes nothing for the sender. The new row
    // itself reaches the screen through the follower.
    if (push) this.localSrv.sendFirebaseNotification(push, false).catch(() => undefined);
    // Clears the field only if it still holds the sent text.
    if (this.text === text) this.text = '';
    this.scrollToBottom();
  }

  onEnter(event: Event): void {
    event.preventDefault();
    if (!this.loading) void this.sendMessage();
  }

  onKeyUp(typed?: string | null): void {
    const direction = textDirection(typed ?? this.text);
    // Text that gives no direction leaves the last one in place.
    if (direction) this.rtl = direction === 'rtl';
  }

  /** Scrolls down a moment later, and marks the whole list read. */
  scrollToBottom(): void {
    // The delay gives rows that were just added time to render before the scroll; the read mark
    // below does not wait for it.
    this.timers.later(() => void this.content?.scrollToBottom(500), 100);
    this.writeReadMark();
  }

  writeReadMark(): void {
    if (!this.messages || !this.groupKey || !this.uid) return;
    this.chatData
      .getUnreadCount(this.groupKey)
      .set({ messagesRead: this.messages.length })
      .catch(() => undefined);
  }

  /** A config fetch starts the chat sign-in; the room waits for it a while, then starts. */
  private async configThenStart(entry: number, attempt: number): Promise<void> {
    // A failed fetch does not end the attempt, as the sign-in may still be there or land.
    await this.localSrv.getSystemConfig().catch(() => undefined);
    const deadline = Date.now() + SIGN_IN_WAIT_MS;
    // Ends the wait at the deadline, or at once when the view has been left.
    const over = () => entry !== this.entry || Date.now() >= deadline;
    await waitUntil(() => this.chatAuth.isLoggedIn, SIGN_IN_POLL_MS, over);
    // Also reached without a sign-in; a missing uid then makes the start fail and leads to the
    // next pause.
    if (entry === this.entry) await this.startRoom(entry, attempt);
  }

  /** Joins every group of the link code that lacks this account, or makes the group. */
  private async startRoom(entry: number, attempt: number): Promise<void> {
    try {
      const uid = this.uid;
      // Thrown into the catch below, so a missing account goes through the same restarts as a
      // failed read.
      if (!uid) throw new Error('not signed in to the chat');
      const account = { uid, name: this.chatAuth.user.name ?? '' };
      const found = await this.chatData.getGroupByMatchId(this.matchId).once();
      if (entry !== this.entry) return;
      for (const { key, value } of found) {
        // A group without a member list counts as lacking the account. addToGroup answers a failed
        // write with false instead of throwing, so a failed join does not cause a restart.
        if (!listOf<string>(value?.members).includes(uid)) await this.chatGroups.addToGroup(key, value, account);
      }
      if (!found.length) {
        const made = groupCreation(this.match, this.matchId);
        await this.chatGroups.createGroup(made.name, made.description, made.type, made.code, [
          { $key: uid, name: account.name },
        ]);
      }
      // Follows afresh now that the account is a member and a group exists; the follower set on
      // entry is replaced.
      if (entry === this.entry) this.listen();
    } catch {
      if (entry !== this.entry) return;
      // Attempt 0 waits 2000 ms and attempt 1 waits 4000 ms; attempt 2 finds no pause, so the
      // third failure is the last.
      const pause = RESTART_PAUSES_MS[attempt];
      if (pause === undefined) {
        this.loading = false;
        return;
      }
      this.timers.later(() => {
        if (entry === this.entry) void this.configThenStart(entry, attempt + 1);
      }, pause);
    }
  }

  /** Follows the groups of the link code, and the messages of the first. */
  private listen(): void {
    this.stopGroups?.();
    const entry = this.entry;
    // the database may report outside Angular's zone: the screen must still follow
    this.stopGroups = this.chatData
      .getGroupByMatchId(this.matchId)
      .follow((children) => this.zone.run(() => this.onGroups(children, entry)));
    // A late scroll for rows that come in after the first report; it also renews the read mark.
    this.timers.later(() => this.scrollToBottom(), 1000);
  }

  private onGroups(children: CloudChild<LegacyChatGroup>[], entry: number): void {
    const first = children[0];
    // No group exists yet, or the report belongs to a visit that is over.
    if (!first || entry !== this.entry) return;
    this.group = first.value;
    this.collectRecipients(first.value);
    this.scrollToBottom();
    // A change in the group, such as a new member, must not reload its messages. The second test
    // covers a return to the view, where the key is still set but its follower has been stopped.
    if (first.key !== this.groupKey || !this.stopMessages) this.followMessages(first.key);
  }

  private followMessages(groupKey: string): void {
    this.stopMessages?.();
    this.groupKey = groupKey;
    // Null tells onMessages to take the next report as a first one and build the list from
    // scratch.
    this.messages = null;
    this.shown = [];
    const entry = this.entry;
    this.stopMessages = this.chatData
      .getGroupMessages(groupKey)
      .follow((value) => this.zone.run(() => this.onMessages(value, entry)));
  }

  private onMessages(value: unknown, entry: number): void {
    if (entry !== this.entry) return;
    const stored = listOf<LegacyChatMessage>(value);
    if (!this.messages) {
      // Copies, because the sender's name and picture are written into these rows and must not end
      // up in the database's own objects.
      this.messages = stored.map((m) => ({ ...m }));
      this.messages.forEach((m) => this.attachSender(m, entry));
      // Set by the first list only; a window widened by loadPreviousMessages or kept from an
      // earlier visit stays.
      this.startIndex ??= windowStart(this.messages.length);
      this.shown = this.messages.slice(this.startIndex);
      this.loading = false;
    } else if (stored.length > this.messages.length) {
      // With 3 rows held and 5 stored, the last 2 are added. Only the length is compared, so a row
      // changed in place is not picked up.
      const added = stored.slice(this.messages.length).map((m) => ({ ...m }));
      added.forEach((m) => this.attachSender(m, entry));
      this.messages = [...this.messages, ...added];
      this.shown = [...this.shown, ...added];
    }
  }

  /** The members' player keys; the list is in use at once and fills as the accounts come. */
  private collectRecipients(group: LegacyChatGroup): void {
    const list: string[] = [];
    // Each group report starts a new list, and reads begun for an older one see that it was
    // replaced and add nothing.
    this.recipients = list;
    for (const uid of listOf<string>(group.members)) {
      void this.account(uid).then((a) => {
        if (a?.internalId && this.recipients === list) list.push(a.internalId);
      });
    }
  }

  private attachSender(message: LegacyChatMessage, entry: number): void {
    void this.account(message.sender).then((a) =>
      this.zone.run(() => {
        // Without an account the row stays as it is, with no name or picture.
        if (!a || entry !== this.entry) return;
        message.senderName = a.name;
        message.avatar = a.img ?? null;
      }),
    );
  }

  /** An account, read once per visit; null when it cannot be read. */
  private account(uid: string): Promise<ChatAccount | null> {
    let read = this.accounts.get(uid);
    if (!read) {
      read = this.chatData
        .getUser(uid)
        .once()
        .catch(() => null);
      // Stored before the read has ended, so later callers join it. A failed read is kept as null
      // too, until the visit ends.
      this.accounts.set(uid, read);
    }
    return read;
  }

  /** New rows so that the relative times are worked out again. */
  private renewTimes(): void {
    // The rows stay the same objects; the new array is what makes the list count as changed.
    this.shown = [...this.shown];
  }

  private async popover(event?: Event): Promise<void> {
    if (!this.groupKey) return;
    const entry = this.entry;
    const { ChatPopoverComponent } = await import('../../match/chat-popover/chat-popover.component');
    const popover = await this.popoverCtrl.create({
      component: ChatPopoverComponent,
      event,
      translucent: true,
      componentProps: { legacy: { key: this.groupKey, group: this.group } },
    });
    // the view left while the popover loaded: it is not shown over another page
    if (entry !== this.entry) return;
    await popover.present();
    const { data } = await popover.onDidDismiss<ChatPopoverResult>();
    // There is no data when the popover was closed without a choice, and the entry differs when
    // the view was left while it was open.
    if (!data?.leave || entry !== this.entry) return;
    // the leave dropped my read mark: leaving the view must not write it again
    this.stop();
    void this.navCtrl.back();
  }

  private stop(): void {
    // Raised first, so that whatever is still running finds itself out of date. The method may run
    // twice, for a leave and then the destroy, and each step below tolerates that.
    this.entry++;
    this.stopGroups?.();
    this.stopMessages?.();
    // Cleared so that the next visit follows the messages again, even those of the same group.
    this.stopGroups = this.stopMessages = null;
    this.messages = null;
    this.accounts.clear();
    if (this.refresh) clearInterval(this.refresh);
    this.refresh = null;
    this.timers.clear();
  }
}

import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, paperPlane, warningOutline } from 'ionicons/icons';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { playerKey } from '../../core/device/chat-auth.service';
import { CopyAndSaveDevice } from '../../core/device/copy-and-save';
import type { User } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { Timers } from '../../core/ui/timers';
import { formatMessage } from '../../shared/format-message';
import { LongPressDirective } from '../../shared/long-press.directive';
import { ChatDateFormatPipe } from '../../shared/pipes/chat-date-format.pipe';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';
import { ChatComposerComponent } from '../chat-composer/chat-composer.component';
import { textDirection } from '../match/match-chat-rules';
import { ChatRoom, DELETED_NOTICE, RoomMessage, chatNow } from '../store/chat-records';
import { SupabaseService, countOf } from '../store/supabase.service';
import { DirectPeer, bubbleButtons, directPeer, receiverSaltId } from './direct-chat-rules';
import { ChatBubble, DirectChatThread, messageOf, rowOf } from './direct-chat-thread';
import { DirectRoomLink } from './direct-room-link';
import { MarkupDirective, markupText } from '../../core/ui/markup';

export const PAGE_SIZE = 15;
export const WARNING_MS = 1500;
export const SCROLL_WAIT_MS = 100;
export const SCROLL_MS = 500;
const ROUTE_ADDRESS = '/direct-chat';

/** One-to-one conversation with another player: the route "direct-chat", with the other user as `details`. */
@Component({
  selector: 'app-direct-chat',
  templateUrl: './direct-chat.page.html',
  styleUrls: ['./direct-chat.page.scss'],
  imports: [
    LongPressDirective,
    MarkupDirective,
    ChatComposerComponent,
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ChatDateFormatPipe,
    InitialesPipe,
  ],
  providers: [DirectRoomLink],
})
export class DirectChatPage implements OnInit, OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private outlet = inject(IonRouterOutlet, { optional: true });
  private translate = inject(TranslateService);
  private actionSheetCtrl = inject(ActionSheetController);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private migratedSrv = inject(MigratedApisService);
  private clipboard = inject(CopyAndSaveDevice);
  readonly supabaseService = inject(SupabaseService);
  private link = inject(DirectRoomLink);

  @ViewChild(IonContent) content?: IonContent;

  user1asSender: User | null = null;
  user2asReceiver: DirectPeer | null = null;
  chatWith = '';
  roomDetails: ChatRoom | null = null;
  needToCreateRoom = false;
  thread = new DirectChatThread('');
  readonly numberOfMessages = PAGE_SIZE;
  startIndex = 0;
  dbChatCount = 0;
  mySaltId = '';
  receiverSaltId = '';
  messageText = '';
  spinner = true;
  /** An older page is loading. */
  pageSpinner = false;
  showErrorForMessage = false;
  /** A message is being stored (or its room made): the send button waits. */
  sending = false;
  /** The composer's direction: the typed text's, else the language's. */
  rtl = false;

  private timers = new Timers();
  private gone = false;
  /** The room lookup of the opening has not answered yet. */
  private opening = true;

  constructor() {
    addIcons({ chatbubblesOutline, paperPlane, warningOutline });
  }

  get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  get localMessagesCount(): number {
    return this.thread.localMessagesCount;
  }

  get showLoadPrevious(): boolean {
    return this.dbChatCount > this.thread.localMessagesCount;
  }

  ngOnInit(): void {
    this.rtl = this.lang === 'ar';
    void this.open();
  }

  ionViewWillLeave(): void {
    void this.setMyStatusOnRoom(false);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clear();
    this.link.close();
  }

  async open(): Promise<void> {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as Record<string, unknown> | null;
    const details = directPeer(state?.['details']);
    if (!details) {
      this.leavePage('/conversations');
      return;
    }
    const user = await this.storageSrv.getUser();
    if (this.gone) return;
    if (!user?.userId) {
      this.leavePage('/tabs/club');
      return;
    }
    if (String(details.id) === String(user.userId)) {
      // no chat with oneself, by whatever road it was asked for
      this.sharedSrv.toast(this.translate.instant('DIRECT_CHAT_PAGE.NOT_WITH_YOURSELF'));
      void this.navCtrl.navigateRoot('/conversations', { animationDirection: 'back' });
      return;
    }
    this.user1asSender = user;
    this.user2asReceiver = details;
    this.chatWith = details.name ?? '';
    this.thread = new DirectChatThread(user.userId);
    const room = await this.link.lookUp(user, details);
    if (this.gone) return;
    this.opening = false;
    if (room) {
      this.enterRoom(room);
      void this.loadFirstPage(room);
      void this.readCount(room);
    } else {
      this.spinner = false;
      this.needToCreateRoom = true;
    }
    this.workOutKeys();
  }

  /** Listener, pause and resume, presence: once the room is known. */
  private enterRoom(room: ChatRoom): void {
    this.roomDetails = room;
    this.needToCreateRoom = false;
    this.link.follow(room, {
      row: (row) => this.onLiveRow(row),
      // the app's background and foreground, while this page is the one shown
      foreground: (present) => {
        if (this.onThisRoute()) void this.setMyStatusOnRoom(present);
      },
    });
    void this.setMyStatusOnRoom(true);
  }

  private workOutKeys(): void {
    const me = this.user1asSender!;
    const other = this.user2asReceiver!;
    this.mySaltId = playerKey(me.salt ?? '', String(me.userId));
    this.receiverSaltId = receiverSaltId(this.roomDetails, other.id, other.salt ?? '');
  }

  private async loadFirstPage(room: ChatRoom): Promise<void> {
    const answer = await this.link.readPage(room, PAGE_SIZE, 0);
    if (this.gone) return;
    if (Array.isArray(answer?.data)) {
      this.thread.firstPage(answer.data as unknown as RoomMessage[]);
      this.scrollToBottom();
    }
    this.spinner = false;
  }

  private async readCount(room: ChatRoom): Promise<void> {
    const answer = await this.link.readCount(room);
    if (!this.gone && answer) this.dbChatCount += countOf(answer);
  }

  /** The link above the list: the next older page; one at a time. */
  async loadPrevious(): Promise<void> {
    const room = this.roomDetails;
    if (!room || this.pageSpinner) return;
    this.pageSpinner = true;
    this.startIndex += PAGE_SIZE;
    const answer = await this.link.readPage(room, PAGE_SIZE, this.startIndex);
    if (this.gone) return;
    if (!Array.isArray(answer?.data) || answer.error) {
      // the same page again on the next tap
      this.startIndex -= PAGE_SIZE;
    } else {
      this.thread.olderPage(answer.data as unknown as RoomMessage[]);
      // a short page is the oldest one: nothing is left to load
      if (answer.data.length < PAGE_SIZE) this.dbChatCount = Math.min(this.dbChatCount, this.localMessagesCount);
    }
    this.pageSpinner = false;
  }

  onLiveRow(row: Partial<RoomMessage>): void {
    if (this.gone) return;
    const outcome = this.thread.live(row);
    if (outcome === 'added') {
      // a new message of the room since the count was read
      this.dbChatCount += 1;
      this.scrollToBottom();
    }
  }

  /**
   * The send button: one message at a time. The text stays in the field until the store has taken it,
   * and is cleared then unless it was changed meanwhile.
   */
  async prepareMessage(): Promise<void> {
    if (this.sending) return;
    const text = this.messageText;
    if (!text.trim()) {
      this.showErrorForMessage = true;
      this.timers.later(() => (this.showErrorForMessage = false), WARNING_MS);
      return;
    }
    if (this.opening || !this.user1asSender || !this.user2asReceiver) return;
    this.sending = true;
    try {
      const room = this.roomDetails ?? (await this.createRoom(text));
      if (!room || this.gone) return;
      const message: RoomMessage = {
        message: formatMessage(text),
        sender: this.user1asSender.userId,
        room_id: room.id,
        date: chatNow(),
      };
      const bubble = this.thread.addSent(message);
      this.scrollToBottom();
      await this.store(bubble, text);
    } finally {
      this.sending = false;
    }
  }

  /** A tap on a bubble the store refused: stored again, as it stands. */
  async sendAgain(bubble: ChatBubble): Promise<void> {
    if (!bubble.notSent || this.sending || this.gone) return;
    this.sending = true;
    try {
      this.thread.sendingAgain(bubble);
      bubble.date = chatNow();
      await this.store(bubble, markupText(bubble.message));
    } finally {
      this.sending = false;
    }
  }

  /** The composer turns right to left for an Arabic first letter. */
  onKeyUp(typed?: string | null): void {
    const direction = textDirection(typed ?? this.messageText);
    if (direction) this.rtl = direction === 'rtl';
  }

  /** The first message's room: looked up once more, else made with me as user 1. */
  private async createRoom(text: string): Promise<ChatRoom | null> {
    const found = await this.link.lookUp(this.user1asSender!, this.user2asReceiver!);
    if (this.gone) return null;
    if (found) {
      this.enterRoom(found);
      this.workOutKeys();
      await this.loadFirstPage(found);
      await this.readCount(found);
      return this.gone ? null : found;
    }
    const me = this.user1asSender!;
    const room = await this.link.createRoom(me, this.user2asReceiver!, this.mySaltId, this.receiverSaltId, text);
    if (this.gone || !room) return null;
    this.enterRoom(room);
    return room;
  }

  /**
   * Stores a sent bubble; only a stored message raises the room's count and goes out as a push, and only
   * then does the field lose its text, unless it was changed meanwhile.
   */
  private async store(bubble: ChatBubble, text: string): Promise<void> {
    const row = await this.link.send(messageOf(bubble));
    if (!row) {
      if (!this.gone) this.thread.notStored(bubble);
      return;
    }
    this.link.push(text, this.receiverSaltId);
    if (this.gone) return;
    this.thread.stored(bubble, row);
    this.dbChatCount += 1;
    this.scrollToBottom();
    if (this.messageText === text) this.messageText = '';
  }

  async setMyStatusOnRoom(present: boolean): Promise<void> {
    const room = this.roomDetails;
    const me = this.user1asSender;
    if (room && me) await this.link.presence(room, me, present);
  }

  isMine(bubble: RoomMessage): boolean {
    return !!this.user1asSender && String(bubble.sender) === String(this.user1asSender.userId);
  }

  /** Copy for every message; Delete for my own once stored; nothing for a deleted one. */
  readonly showMessageOptions = singleFlight(async (bubble: ChatBubble) => {
    if (bubble.isDeleted || this.gone) return;
    const buttons = bubbleButtons(
      (key) => this.translate.instant(key) as string,
      () => void this.clipboard.copy(markupText(bubble.message)),
      this.isMine(bubble) && bubble.id !== undefined ? () => this.deleteForAll(bubble) : null,
    );
    const sheet = await this.actionSheetCtrl.create({ buttons });
    await sheet.present();
    await sheet.onDidDismiss();
  });

  deleteForAll(bubble: ChatBubble): void {
    if (bubble.isDeleted || bubble.id === undefined) return;
    bubble.message = DELETED_NOTICE;
    bubble.isDeleted = true;
    this.link.markDeleted(rowOf(bubble), this.thread.isNewest(bubble));
  }

  /** The title and the avatar: the other user's profile, with his community record when it comes. */
  readonly goToPlayerProfile = singleFlight(async () => {
    const other = this.user2asReceiver;
    if (!other) return;
    await this.sharedSrv.loadingPresent();
    let state: Record<string, unknown> = { id: other.id, salt: other.salt };
    try {
      const answer = await this.migratedSrv.getUserDetails(other.id);
      const record = answer?.data?.content;
      if (record && typeof record === 'object' && !Array.isArray(record)) state = record as Record<string, unknown>;
    } catch {
      // the given id and salt open the profile as well
    } finally {
      await this.sharedSrv.loadingDismiss();
    }
    if (!this.gone) await this.navCtrl.navigateForward('/player-profile', { state });
  });

  trackBubble(_: number, bubble: ChatBubble): number {
    return bubble.key;
  }

  private scrollToBottom(): void {
    this.timers.later(() => void this.content?.scrollToBottom(SCROLL_MS), SCROLL_WAIT_MS);
  }

  /** One step back in the app; opened by its address, the given page in place of it. */
  private leavePage(fallback: string): void {
    if (this.outlet?.canGoBack()) void this.navCtrl.back();
    else void this.navCtrl.navigateRoot(fallback, { animationDirection: 'back' });
  }

  private onThisRoute(): boolean {
    return this.router.url.split('?')[0] === ROUTE_ADDRESS;
  }
}

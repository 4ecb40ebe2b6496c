/*
 * Shows the comments of one post in a modal sheet and lets the user add, report and copy them or
 * open an author's profile. The user's name is read on init, but the list is requested only when
 * the sheet has fully entered, because that step also fetches the token the requests need. Sending
 * a comment does not add it locally: an accepted send reloads the list. Answers can arrive after
 * the sheet is destroyed, so a shared flag makes late ones leave the state alone. Closing hands
 * the opener the current number of comments.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, close, paperPlane } from 'ionicons/icons';
import { take } from 'rxjs';
import { HttpService } from '../../../core/api/http.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { CopyAndSaveDevice } from '../../../core/device/copy-and-save';
import { CommunityPost, PostComment } from '../../../core/records/community';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { singleFlight } from '../../../core/ui/single-flight';
import { Timers } from '../../../core/ui/timers';
import { LongPressDirective } from '../../../shared/long-press.directive';
import { InitialesPipe } from '../../../shared/pipes/initiales.pipe';

addIcons({ chatbubblesOutline, close, paperPlane });

/** A comment leaves the list once it has more reports than this. */
export const REPORT_LIMIT = 4;
/**
 * Delay between a finished send and the scroll down, which leaves the reload started by
 * sendComment some time to arrive and render.
 */
export const SCROLL_WAIT_MS = 500;
export const REPORTED = 'This comment has been reported successfully';

/** A post's comments: read, add, report, copy; closes with the number it holds. */
@Component({
  selector: 'app-comments',
  templateUrl: './comments.component.html',
  styleUrls: ['./comments.component.scss'],
  imports: [
    FormsModule,
    LongPressDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    InitialesPipe,
  ],
})
export class CommentsComponent implements OnInit, OnDestroy {
  /** The role the sheet closes with through its own close icon. */
  static readonly CLOSED = 'close';

  private http = inject(HttpService);
  private migratedAPI = inject(MigratedApisService);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private navCtrl = inject(NavController);
  private actionSheetCtrl = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private clipboard = inject(CopyAndSaveDevice);

  @Input() data?: CommunityPost;
  @ViewChild(IonContent) content?: IonContent;

  comment = '';
  comments: PostComment[] = [];
  /**
   * Starts true because loading begins only in ionViewDidEnter; a path that ends without a request
   * has to clear it itself.
   */
  spinner = true;
  user_name = '';
  token: string | null = null;
  readonly secret_token: string;
  /** True while a comment is being sent. */
  sending = false;

  private readonly timers = new Timers();
  /**
   * Set on destroy and checked after awaits and in callbacks, so late answers change nothing and
   * show no toast.
   */
  private left = false;

  constructor() {
    this.secret_token = this.http.secret_key;
  }

  async ngOnInit(): Promise<void> {
    const user = await this.storageSrv.getUser();
    this.user_name = user?.name ?? '';
  }

  /** Loads once the sheet is fully open. */
  async ionViewDidEnter(): Promise<void> {
    // An empty stored token becomes null, and without a token the spinner ends with an empty list.
    this.token = (await this.storageSrv.getToken()) || null;
    if (this.token && this.secret_token) this.getComments();
    else this.spinner = false;
  }

  ngOnDestroy(): void {
    this.left = true;
    this.timers.clear();
  }

  getComments(): void {
    const id = this.data?.id;
    // Compared with undefined and null rather than tested for truthiness, so a post id of 0 still
    // loads.
    if (id === undefined || id === null) {
      this.spinner = false;
      return;
    }
    this.http
      .getPostComments(id, this.token, this.secret_token)
      .pipe(take(1))
      .subscribe({
        next: (answer: { data?: { content?: unknown } }) => {
          if (this.left) return;
          const list = answer?.data?.content;
          // Replaces the whole list; content that is not an array leaves the present one in place,
          // as a failed request does.
          if (Array.isArray(list)) this.comments = list as PostComment[];
          this.spinner = false;
        },
        error: () => {
          if (!this.left) this.spinner = false;
        },
      });
  }

  /** Sends the typed text as it stands; one send at a time, the empty text never. */
  async sendComment(): Promise<void> {
    const text = this.comment;
    // Only the empty string is refused: three spaces are sent as typed, since nothing trims the
    // text.
    if (this.sending || !text || !this.token || !this.secret_token || !this.data) return;
    this.sending = true;
    try {
      // The call is made before the first await, so the sending flag is already up when a second
      // tap arrives.
      const answer = await this.http.createComment(this.data.id, text, this.secret_token, this.token);
      if (this.left) return;
      // The typed text is cleared only on an accepted send, so a refused one can be sent again.
      if (answer?.httpStatus === 'OK') {
        this.getComments();
        this.comment = '';
      }
      // Started through timers so that ngOnDestroy can clear a scroll still waiting.
      this.timers.later(() => void this.content?.scrollToBottom(500), SCROLL_WAIT_MS);
    } catch {
      // the screen stays as it was
    } finally {
      // Also runs after the early return and after a failure, so the next send is not blocked.
      this.sending = false;
    }
  }

  readonly showMessageOptions = singleFlight(async (comment: PostComment) => {
    if (comment.isDeleted) return;
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: 'Report this comment', handler: () => void this.report(comment) },
        { text: 'Copy', handler: () => void this.clipboard.copy(comment.comment ?? '') },
        { text: 'Close', role: 'cancel' },
      ],
    });
    await sheet.present();
    // Keeps the promise given to singleFlight pending until the options are gone, not just until
    // they are shown.
    await sheet.onDidDismiss();
  });

  private readonly report = singleFlight(
    async (comment: PostComment) => {
      let reports: number;
      try {
        const answer = await this.migratedAPI.reportComment(comment.id);
        // A missing number becomes NaN, which is not greater than the limit, so the comment then
        // stays listed.
        reports = Number(answer?.data?.content?.reports);
      } catch {
        return;
      }
      if (this.left) return;
      // With the limit at 4, an answer of 4 keeps the comment and 5 removes it. The shorter list
      // also lowers the number that close returns.
      if (reports > REPORT_LIMIT) this.comments = this.comments.filter((c) => c !== comment);
      this.sharedSrv.toast(REPORTED);
    },
    { keyOf: (comment) => comment },
  );

  readonly goToProfile = singleFlight(async (comment: PostComment) => {
    // The sheet is closed before navigating, so the profile does not open beneath it. It passes no
    // comment count, unlike close.
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
    await this.navCtrl.navigateForward('/player-profile', {
      state: { id: comment.user?.id, salt: comment.user?.salt },
    });
  });

  close(): Promise<boolean> {
    return closeOwnSheet(this.modalCtrl, this.host.nativeElement, this.comments.length, CommentsComponent.CLOSED);
  }

  get placeholder(): string {
    return `${this.translate.instant('COMMENTS_PAGE.COMMENT_AS') as string} ${this.user_name}`;
  }
}

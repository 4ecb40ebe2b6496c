/*
 * Shows who liked a post and the total the server reports. On init it reads the token and requests
 * the list once; the answer fills the users and the count, while a missing token, a missing post
 * id or a failed request just ends the spinner. Tapping a person closes the sheet and then opens
 * the profile. Nothing here changes the likes, so closing passes no value back to the opener.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, heart } from 'ionicons/icons';
import { take } from 'rxjs';
import { HttpService } from '../../../core/api/http.service';
import { CommunityPost, PostLike } from '../../../core/records/community';
import { StorageService } from '../../../core/session/storage.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { singleFlight } from '../../../core/ui/single-flight';
import { InitialesPipe } from '../../../shared/pipes/initiales.pipe';

addIcons({ close, heart });

/** Who liked a post, and how many. */
@Component({
  selector: 'app-likes',
  templateUrl: './likes.component.html',
  styleUrls: ['./likes.component.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    InitialesPipe,
  ],
})
export class LikesComponent implements OnInit, OnDestroy {
  private http = inject(HttpService);
  private storageSrv = inject(StorageService);
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private navCtrl = inject(NavController);

  @Input() data?: CommunityPost;

  users: PostLike[] = [];
  /**
   * Null means not known, either because no answer has come or because the answer held no usable
   * number; it is separate from a reported 0.
   */
  reactionCount: number | null = null;
  spinner = true;
  token: string | null = null;
  readonly secret_token: string;

  private left = false;

  constructor() {
    this.secret_token = this.http.secret_key;
  }

  async ngOnInit(): Promise<void> {
    this.token = (await this.storageSrv.getToken()) || null;
    // The sheet may be destroyed while the token is read, and then no request should start.
    if (this.left) return;
    if (this.token && this.secret_token) this.getLikes();
    else this.spinner = false;
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  getLikes(): void {
    const id = this.data?.id;
    // An explicit check for undefined and null, so that an id of 0 still counts as a post.
    if (id === undefined || id === null) {
      this.spinner = false;
      return;
    }
    this.http
      .getPostLikes(id, this.token, this.secret_token)
      .pipe(take(1))
      .subscribe({
        next: (answer: { data?: { count?: unknown; content?: unknown } }) => {
          if (this.left) return;
          const count = Number(answer?.data?.count);
          // A missing count turns into NaN and is stored as null, while the text "2" becomes 2.
          // The count is taken as reported, not from the length of the list.
          this.reactionCount = Number.isFinite(count) ? count : null;
          const list = answer?.data?.content;
          // Anything but an array gives an empty list, so the template can always iterate.
          this.users = Array.isArray(list) ? (list as PostLike[]) : [];
          this.spinner = false;
        },
        error: () => {
          if (!this.left) this.spinner = false;
        },
      });
  }

  /** The note shows while the count is missing or below one, so also while loading. */
  get noLikes(): boolean {
    return !this.reactionCount || this.reactionCount < 1;
  }

  readonly goToPlayerProf = singleFlight(async (like: PostLike) => {
    // Closing comes first so that the profile page is not left under the modal.
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
    await this.navCtrl.navigateForward('/player-profile', { state: { id: like.user?.id, salt: like.user?.salt } });
  });

  close(): Promise<boolean> {
    return closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
  }
}

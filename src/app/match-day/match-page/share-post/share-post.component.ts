import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Keyboard } from '@capacitor/keyboard';
import { HttpService } from '../../../core/api/http.service';
import { followKeyboard } from '../../../core/device/keyboard-follow';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { singleFlight } from '../../../core/ui/single-flight';

// Icons the template names.
addIcons({ close });

/** What the match page hands to the post sheet. */
export interface ResultPostData {
  postType: 'MATCH_RESULT';
  matchId: number | string;
  /** The match's facility id; the key is spelt so on both sides. */
  faciltyId: number | string | undefined;
  /** The result block as a PNG data address: a preview only, never sent. */
  resultImg: string;
}

/** The body of the community post of a result. */
export interface ResultPostBody {
  facilityId: number | string | undefined;
  matchId: number | string;
  postType: string;
  description?: string;
}

export function resultPostBody(data: ResultPostData, description: string | null | undefined): ResultPostBody {
  const body: ResultPostBody = { facilityId: data.faciltyId, matchId: data.matchId, postType: data.postType };
  if (description && description.trim()) body.description = description;
  return body;
}

/** The text of a refused post: the server's `desc` as plain text, else "Error". */
export function postFailureText(err: unknown): string {
  const desc = (err as { error?: { result?: { desc?: unknown } } } | null)?.error?.result?.desc;
  return typeof desc === 'string' && desc.trim() ? desc : 'Error';
}

/** The picture of a match result with a description, posted to the community feed. */
@Component({
  selector: 'app-share-post',
  templateUrl: './share-post.component.html',
  styleUrls: ['./share-post.component.scss'],
  imports: [FormsModule, IonButton, IonContent, IonIcon, IonTextarea, TranslatePipe],
})
export class SharePostComponent implements OnInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private toastCtrl = inject(ToastController);
  private httpS = inject(HttpService);
  private device = inject(DevicePlatformService);

  @Input() data: ResultPostData | null = null;

  description = '';
  sending = false;

  private keyboardOff?: () => void;

  ngOnInit(): void {
    this.followKeyboard();
  }

  ngOnDestroy(): void {
    this.keyboardOff?.();
    this.keyboardOff = undefined;
  }

  /** While the keyboard is up it does not scroll the view; once it hides the page's bottom margin is 0 again. */
  private followKeyboard(): void {
    if (!this.device.isNative()) return;
    this.keyboardOff = followKeyboard((up) => {
      if (!up) document.body.style.marginBottom = '0px';
      void Keyboard.setScroll({ isDisabled: up }).catch(() => undefined);
    });
  }

  /** Posts the result once per tap; `sending` disables the button meanwhile. */
  share(): Promise<void> {
    return this.post();
  }

  private post = singleFlight(async (): Promise<void> => {
    if (!this.data) return;
    this.sending = true;
    try {
      const answer = await this.httpS.createPost(resultPostBody(this.data, this.description));
      await closeOwnSheet(this.modalCtrl, this.host.nativeElement, answer ?? true);
    } catch (err) {
      await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
      const toast = await this.toastCtrl.create({
        message: postFailureText(err),
        duration: 3000,
        position: 'top',
        mode: 'ios',
        color: 'danger',
      });
      await toast.present();
    } finally {
      this.sending = false;
    }
  });

  async close(): Promise<void> {
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
  }
}

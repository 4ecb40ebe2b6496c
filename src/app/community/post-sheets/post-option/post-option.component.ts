/*
 * Offers the single menu entry that deletes a post and tells the opener about it. A tap reads the
 * token, sends the delete, shows the server's message and closes the popover with a result the
 * opener can act on. If a precondition is missing or the request fails, it stops early and the
 * popover stays open without a message.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { HttpService } from '../../../core/api/http.service';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { singleFlight } from '../../../core/ui/single-flight';
import { closeOwnPopover } from '../../../core/ui/own-sheet';

export const DELETE_TOAST_MS = 4000;

/** What the popover closes with after an accepted delete. */
export interface PostOptionResult {
  /**
   * Typed as the literal true, so a result object stands only for a completed delete; other ways
   * of closing bring no such object.
   */
  deleted: true;
}

/** The one-entry menu of a post: Delete Post. */
@Component({
  selector: 'app-post-option',
  template: `<ion-list lines="none">
    <ion-item button class="delete" (click)="deletePost()"><ion-label>Delete Post</ion-label></ion-item>
  </ion-list>`,
  imports: [IonItem, IonLabel, IonList],
})
export class PostOptionComponent {
  private http = inject(HttpService);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private popoverCtrl = inject(PopoverController);
  private host: HTMLElement = inject(ElementRef).nativeElement;

  /** The post's id. */
  @Input() popoverData?: number | string;
  token: string | null = null;
  readonly secret_token: string;

  constructor() {
    this.secret_token = this.http.secret_key;
  }

  /** Deletes the post; the popover closes with the result only when the server accepted. */
  readonly deletePost = singleFlight(async () => {
    this.token = (await this.storageSrv.getToken()) || null;
    // Only undefined counts as a missing id, so a post id of 0 is still sent.
    if (!this.token || !this.secret_token || this.popoverData === undefined) return;
    let answer: { result?: { desc?: unknown } } | null;
    try {
      answer = await this.http.deletePost(this.popoverData, this.secret_token, this.token);
    } catch {
      return; // the popover stays open
    }
    const desc = answer?.result?.desc;
    // Not awaited, so the popover closes without waiting for the toast. An answer without a
    // description skips the toast but still counts as deleted.
    if (desc !== undefined && desc !== null) void this.sharedSrv.presentToast(String(desc), DELETE_TOAST_MS);
    const result: PostOptionResult = { deleted: true };
    await closeOwnPopover(this.popoverCtrl, this.host, result);
  });
}

/*
 * Lets the player pick, crop or remove a picture and sends nothing to the server until save.
 * Picking runs from openPicker through the file field to onFileChosen, which hands the event to
 * the cropper and keeps the cropped picture in picUrl. The changed flag decides whether save
 * uploads or just closes. Both save and cancel leave through close with a PictureResult, which
 * tells the opener whether to replace its picture.
 */
import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { attachOutline, closeCircle } from 'ionicons/icons';
import { DevicePlatformService } from '../../../../core/device/platform.service';
import { LocalInterfaceService } from '../../../../core/api/local-interface.service';
import { answeredPicUrl } from '../../../../shared/media/image-files';
import { closeOwnSheet } from '../../../../core/ui/own-sheet';
import { ImageService } from '../image.service';
import { TranslatePipe } from '@ngx-translate/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

export const CHANGE_PICTURE_MODAL_ID = 'changeProfilePictureModal';

export interface PictureResult {
  /**
   * Separates a removal (true with a null picUrl) from a cancel (false with a null picUrl).
   */
  update: boolean;
  picUrl: string | null;
}

/** The profile picture sheet: pick, crop, remove and save. */
@Component({
  selector: 'app-change-profile-picture',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon],
  templateUrl: './change-profile-picture.page.html',
  styleUrls: ['./change-profile-picture.page.scss'],
})
export class ChangeProfilePicturePage {
  private modalCtrl = inject(ModalController);
  private imageSrv = inject(ImageService);
  private device = inject(DevicePlatformService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() picUrl: string | null = null;
  @ViewChild('fileField') fileField?: ElementRef<HTMLInputElement>;
  changed = false;

  constructor() {
    addIcons({ attachOutline, closeCircle });
  }

  async openPicker(): Promise<void> {
    // A picture already shown has to be removed before another can be picked.
    if (this.picUrl) return;
    if (this.device.isNative()) await this.imageSrv.isReady();
    this.fileField?.nativeElement.click();
  }

  async onFileChosen(event: Event): Promise<void> {
    try {
      const report = await this.imageSrv.openImageCropper(event);
      const cropped = report?.data?.croppedImage;
      if (cropped) {
        this.picUrl = cropped;
        this.changed = true;
      }
    } catch {
      // no picture: nothing changes
    } finally {
      // Browsers fire no change event when the same file is picked again, so the field is emptied
      // after success and failure alike. This has to come after the cropper, which reads the file
      // from this event's target.
      const field = event.target as HTMLInputElement | null;
      if (field) field.value = '';
    }
  }

  removePicture(event?: Event): void {
    event?.stopPropagation();
    this.picUrl = null;
    this.changed = true;
  }

  async save(): Promise<void> {
    if (!this.changed) return this.cancel();
    let answer: unknown;
    try {
      answer = await this.localInterfaceSrv.updateProfilePicture(this.picUrl, true);
    } catch {
      return; // the transport has reported; the sheet stays open
    }
    // A removal has no new address to read from the answer, so null itself is the result.
    if (this.picUrl === null) {
      await this.close({ update: true, picUrl: null });
      return;
    }
    // Only the address the server answered is kept, never the picture's own data address.
    const saved = answeredPicUrl(answer);
    await this.close(saved ? { update: true, picUrl: saved } : { update: false, picUrl: null });
  }

  cancel(): Promise<void> {
    return this.close({ update: false, picUrl: null });
  }

  /**
   * Passes this page's own element along so that the sheet around it is closed, even with another
   * sheet on top.
   */
  private async close(result: PictureResult): Promise<void> {
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}

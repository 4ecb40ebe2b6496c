import { Component, InjectionToken, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { compress, fileToDataUrl, loadImage, mediaTypeOf, pickFile } from '../../shared/media/image-files';

/** Percent of the width and height kept, and the encoder's quality in percent. */
export const COMPRESS_RATIO = 25;
export const COMPRESS_QUALITY = 25;

/** The device's picture chooser and the canvas work, behind one seam so the page is tested without a canvas. */
export interface PictureTools {
  pick(): Promise<File | null>;
  read(file: Blob): Promise<string>;
  decode(dataUrl: string): Promise<HTMLImageElement>;
  compress(img: HTMLImageElement, type: string, ratio: number, quality: number): string;
}

export const PICTURE_TOOLS = new InjectionToken<PictureTools>('picture tools', {
  providedIn: 'root',
  factory: () => ({ pick: () => pickFile('image/*'), read: fileToDataUrl, decode: loadImage, compress }),
});

/** Sets a user's official picture: a picked picture, compressed, uploaded for the typed user id. */
@Component({
  selector: 'app-upload-official-picture',
  templateUrl: './upload-official-picture.page.html',
  styleUrls: ['./upload-official-picture.page.scss'],
  imports: [FormsModule, IonButton, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonTitle, IonToolbar],
})
export class UploadOfficialPicturePage implements OnDestroy {
  private localInterfaceSrv = inject(LocalInterfaceService);
  private tools = inject(PICTURE_TOOLS);

  userId: string | undefined;
  imgResultBeforeCompression = '';
  imgResultAfterCompression: string | undefined;
  readonly countryCode = null;
  readonly mobile = null;
  choosing = false;
  uploading = false;
  private left = false;

  get canUpload(): boolean {
    return !!this.imgResultAfterCompression && !!this.userId;
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** Picks one picture, shows it, then keeps its compressed copy; a cancel or a file that is no picture changes nothing. */
  async selectPicture(): Promise<void> {
    if (this.choosing || this.uploading) return;
    this.choosing = true;
    try {
      const file = await this.tools.pick();
      if (!file) return;
      const original = await this.tools.read(file);
      const img = await this.tools.decode(original);
      if (this.left) return;
      this.imgResultBeforeCompression = original;
      this.imgResultAfterCompression = this.tools.compress(
        img,
        mediaTypeOf(original),
        COMPRESS_RATIO,
        COMPRESS_QUALITY,
      );
    } catch {
      // unreadable or not a picture: the page keeps what it showed
    } finally {
      this.choosing = false;
    }
  }

  async upload(): Promise<void> {
    if (this.uploading || this.choosing || !this.canUpload) return;
    this.uploading = true;
    const pictureData = this.imgResultAfterCompression;
    try {
      await this.localInterfaceSrv.updateOfficialPicture(
        { userId: String(this.userId), countryCode: this.countryCode, mobile: this.mobile, pictureData },
        true,
      );
      if (this.left) return;
      this.imgResultBeforeCompression = '';
      this.imgResultAfterCompression = undefined;
    } catch {
      // the failure has been shown; the picture stays for another try
    } finally {
      this.uploading = false;
    }
  }
}

/*
 * Opens the viewer and cropper sheets and turns picked files into data addresses, compressed where
 * asked. Both sheets load their page on demand and run through singleFlight, so repeated taps
 * don't stack them. The compressing methods share one path: pick a file, read it, load it as an
 * image and redraw it. Failures are thrown to the caller, and the service keeps no picture between
 * calls.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { OverlayEventDetail } from '@ionic/core';
import { ConsoleService } from '../../../core/device/console.service';
import {
  MAX_PWA_BYTES,
  dataUrlBytes,
  fileToDataUrl,
  loadImage,
  pickFile,
  redraw,
} from '../../../shared/media/image-files';
import { singleFlight } from '../../../core/ui/single-flight';

/**
 * The cropper closes with an empty object when it has no picture, so croppedImage may be missing.
 */
export interface CropResult {
  croppedImage?: string;
}

const TWO_MB = 2 * 1024 * 1024;

/** Opens the image viewer and the cropper, and compresses pictures. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private modalCtrl = inject(ModalController);
  private consoleSrv = inject(ConsoleService);

  /**
   * Resolves at once; callers may await it before opening a picker.
   */
  async isReady(): Promise<boolean> {
    return true;
  }

  openImageCropper(event?: Event | null): Promise<OverlayEventDetail<CropResult>> {
    return this.openImageCropperFlight(event);
  }

  /**
   * The promise settles when the sheet is dismissed, so the flight lasts as long as the cropper is
   * open and needs no holdUntil, unlike the viewer's below.
   */
  private openImageCropperFlight = singleFlight(
    async (event?: Event | null): Promise<OverlayEventDetail<CropResult>> => {
      if (!event) throw new Error('no image');
      const { ImageCropperPage } = await import('./image-cropper/image-cropper.page');
      const modal = await this.modalCtrl.create({
        component: ImageCropperPage,
        cssClass: 'transparent-modal',
        componentProps: { imgFile: event },
        // Refuses the swipe that would drag the sheet away; dismissals with other roles go
        // through.
        canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
      });
      await modal.present();
      return modal.onDidDismiss<CropResult>();
    },
  );

  /**
   * Resolves once the viewer is presented, not when it is closed. An empty or missing address
   * opens nothing.
   */
  async openImageViewer(imgUrl?: string | null, presentingElement?: HTMLElement): Promise<void> {
    await this.openImageViewerFlight(imgUrl, presentingElement);
  }

  // held until the sheet closes, so a call while it is open opens nothing
  private openImageViewerFlight = singleFlight(
    async (imgUrl?: string | null, presentingElement?: HTMLElement) => {
      if (!imgUrl) return null;
      const { ImageViewerPage } = await import('./image-viewer/image-viewer.page');
      const modal = await this.modalCtrl.create({
        component: ImageViewerPage,
        cssClass: 'transparent-modal',
        componentProps: { imgUrl },
        presentingElement,
      });
      await modal.present();
      return modal;
    },
    { holdUntil: (modal) => Promise.resolve(modal?.onDidDismiss()) },
  );

  /** Picks a picture and compresses it at ratio 65 and quality 65. */
  async uploadImage(): Promise<string> {
    const file = await pickFile();
    if (!file) throw new Error('no image');
    const original = await fileToDataUrl(file);
    const compressed = redraw(await loadImage(original), 0.65, 0.65);
    this.consoleSrv.log('Size before', dataUrlBytes(original), 'after', dataUrlBytes(compressed));
    return compressed;
  }

  /** Picks a picture and compresses it towards 2 MB; the smallest result when the target is missed. */
  async compressFile(): Promise<string> {
    const file = await pickFile();
    if (!file) throw new Error('no image');
    const original = await fileToDataUrl(file);
    // A picture already within 2 MB is returned as it is, sparing it a lossy redraw.
    if (dataUrlBytes(original) <= TWO_MB) return original;
    return compressTowards(await loadImage(original), TWO_MB, original);
  }

  async uploadPWA(field?: HTMLInputElement | null): Promise<string> {
    const file = field?.files?.[0];
    if (!file) throw new Error('empty image');
    // Checked before reading, so an oversized file is never turned into a base64 text in memory.
    if (file.size > MAX_PWA_BYTES) throw new Error('Image is too big (max. 10 Mb)');
    return fileToDataUrl(file);
  }

  async fileToBase64(file?: Blob | null): Promise<string> {
    if (!file) throw new Error('No file found');
    return fileToDataUrl(file);
  }
}

/** Lowers quality, then size, until the picture fits `limit` bytes or the steps run out. */
export function compressTowards(img: HTMLImageElement, limit: number, original: string): string {
  // Starting from the original means the result is never larger than it, even if each redraw comes
  // out bigger.
  let best = original;
  // At most 5 * 3 = 15 redraws, each made from the loaded image so that losses don't add up. If
  // quality 0.8 at full size gives 2.6 MB and 0.6 gives 1.9 MB, the second is returned for a 2 MB
  // limit and the size stays whole.
  for (const scale of [1, 0.8, 0.6, 0.45, 0.3]) {
    for (const quality of [0.8, 0.6, 0.4]) {
      const next = redraw(img, scale, quality);
      if (dataUrlBytes(next) < dataUrlBytes(best)) best = next;
      if (dataUrlBytes(best) <= limit) return best;
    }
  }
  return best;
}

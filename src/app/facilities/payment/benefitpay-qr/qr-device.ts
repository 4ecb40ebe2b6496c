import { Injectable } from '@angular/core';
import { toDataURL } from 'qrcode';
import { CopyAndSaveDevice } from '../../../core/device/copy-and-save';

/** The QR picture, with the clipboard and the saving of the picture. */
@Injectable({ providedIn: 'root' })
export class QrSheetDevice extends CopyAndSaveDevice {
  /** The QR code of the text as a PNG data address, error correction level H. */
  drawPng(text: string, width: number): Promise<string> {
    return toDataURL(text, { errorCorrectionLevel: 'H', width, type: 'image/png' });
  }
}

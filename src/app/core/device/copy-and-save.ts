import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from './platform.service';

/** The clipboard and the saving of a picture, in the phone app and in a browser. */
@Injectable({ providedIn: 'root' })
export class CopyAndSaveDevice {
  protected device = inject(DevicePlatformService);

  /** Completes with true when the text reached the clipboard. */
  async copy(text: string): Promise<boolean> {
    try {
      if (this.device.isNative()) {
        const { Clipboard } = await import('@capacitor/clipboard');
        await Clipboard.write({ string: text });
        return true;
      }
      return copyInPage(text);
    } catch {
      return false;
    }
  }

  /** Opens the share sheet with a subject and one file address, without message or link; false in a browser. */
  async shareFile(subject: string | undefined, file: string | null | undefined): Promise<boolean> {
    if (!this.device.isNative()) return false;
    const { Share } = await import('@capacitor/share');
    await Share.share({ title: subject, files: file ? [file] : undefined });
    return true;
  }

  /**
   * Saves a PNG given as a data address: in the phone app written to the app's cache and offered
   * through the share sheet; in a browser downloaded under the file name.
   */
  async savePng(dataUrl: string, fileName: string, subject: string): Promise<void> {
    if (!this.device.isNative()) {
      const link = document.createElement('a');
      link.href = dataUrl;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return;
    }
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const written = await Filesystem.writeFile({
      path: fileName,
      data: dataUrl.slice(dataUrl.indexOf(',') + 1),
      directory: Directory.Cache,
    });
    await Share.share({ title: subject, files: [written.uri] });
  }
}

/** The page's own copy command, through a hidden text field. */
function copyInPage(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

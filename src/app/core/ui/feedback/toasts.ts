import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'top' | 'bottom' | 'middle';

const NBSP2 = '\u00a0\u00a0';

/** Toasts: the one shown and forgotten, and the one handed back to its caller. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private toastCtrl = inject(ToastController);

  /** Shows a toast and returns at once; the icon, when named, is shown before the text. */
  show(message: string, icon?: string, position: ToastPosition = 'bottom', duration = 2000, color = 'dark'): void {
    void this.toastCtrl
      .create({ message: icon ? NBSP2 + message : message, icon, position, duration, color })
      .then((toast) => toast.present());
  }

  /** A toast at the top, handed back before it shows. */
  async atTop(message: string, duration?: number): Promise<HTMLIonToastElement | undefined> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'top' });
    void toast.present();
    return toast;
  }
}

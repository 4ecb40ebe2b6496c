import type { ModalController } from '@ionic/angular/modal-controller';
import { onlyByCode } from '../../core/ui/sheet-options';
import { perController, singleFlight } from '../../core/ui/single-flight';
import type { BookCoachClass } from './book-coach-class';
import type { BookCoachResult } from './book-coach.page';

/**
 * Opens the book-coach sheet for one class, which neither a swipe nor a tap beside it closes, and
 * resolves with what it closes with. `shown` runs once it is on screen. A call while it is opening
 * or open gets that sheet's answer.
 */
export const openBookCoachSheet = singleFlight(
  async (modalCtrl: ModalController, cls: BookCoachClass, shown?: () => void): Promise<BookCoachResult | undefined> => {
    const { BookCoachPage } = await import('./book-coach.page');
    const modal = await modalCtrl.create({
      component: BookCoachPage,
      backdropDismiss: false,
      canDismiss: onlyByCode,
      componentProps: { class: cls },
    });
    await modal.present();
    shown?.();
    const { data } = await modal.onDidDismiss<BookCoachResult>();
    return data ?? undefined;
  },
  perController,
);

import type { ModalController } from '@ionic/angular/modal-controller';
import type { MigratedApisService } from '../../core/api/migrated-apis.service';
import type { AcademyClass, AcademyClassDetail } from '../../core/records/academy';
import { PaymentReport } from '../../core/ui/payment-road';
import { onlyByCode } from '../../core/ui/sheet-options';
import { perController, singleFlight } from '../../core/ui/single-flight';
import type { BookCoachClass } from './book-coach-class';
import type { BookCoachResult } from './book-coach.page';

/**
 * Opens the book-coach sheet for one class, which neither a swipe nor a tap beside it closes, and
 * resolves with what it closes with (done, too, when the payment running at its close lands paid).
 * `shown` runs once it is on screen. A call while it is opening or open gets that sheet's answer.
 */
export const openBookCoachSheet = singleFlight(
  async (modalCtrl: ModalController, cls: BookCoachClass, shown?: () => void): Promise<BookCoachResult | undefined> => {
    const { BookCoachPage } = await import('./book-coach.page');
    const report = new PaymentReport();
    const modal = await modalCtrl.create({
      component: BookCoachPage,
      backdropDismiss: false,
      canDismiss: onlyByCode,
      componentProps: { class: cls, report },
    });
    await modal.present();
    shown?.();
    const { data } = await modal.onDidDismiss<BookCoachResult>();
    if (!data?.done && (await report.settled())) return { done: true };
    return data ?? undefined;
  },
  perController,
);

/**
 * A class tapped in a list: fetches its detail, then opens the sheet with the class `build` makes of
 * it. Nothing opens when the fetch fails or the page `left` meanwhile; `shown` runs once it shows.
 */
export async function bookListedClass(
  api: Pick<MigratedApisService, 'getClassDetail'>,
  modalCtrl: ModalController,
  cls: AcademyClass,
  build: (detail: AcademyClassDetail | null) => BookCoachClass,
  hooks: { shown: () => void; left: () => boolean },
): Promise<BookCoachResult | undefined> {
  try {
    const answer = await api.getClassDetail(cls.id);
    if (hooks.left()) return undefined;
    const detail = (answer?.data?.content ?? null) as AcademyClassDetail | null;
    return await openBookCoachSheet(modalCtrl, build(detail), hooks.shown);
  } catch {
    return undefined;
  }
}

import { ModalController } from '@ionic/angular/modal-controller';
import { onlyByCode } from '../../../core/ui/sheet-options';
import { perController, singleFlight } from '../../../core/ui/single-flight';

/** What the QR sheet shows: the facility's IBAN and the total as "1,234.500". */
export interface BenefitPayQrInputs {
  iban: string | null | undefined;
  amount: string | null | undefined;
}

const showQr = singleFlight(
  async (modalCtrl: ModalController, inputs: BenefitPayQrInputs) => {
    const { BenefitpayQrPage } = await import('./benefitpay-qr.page');
    const modal = await modalCtrl.create({
      component: BenefitpayQrPage,
      componentProps: { ...inputs },
      canDismiss: onlyByCode,
      backdropDismiss: false,
      presentingElement: (await modalCtrl.getTop()) ?? undefined,
    });
    await modal.present();
    return modal;
  },
  { ...perController, holdUntil: (modal) => modal.onDidDismiss() },
);

/**
 * Opens the QR sheet over the top-most sheet; only its Done button closes it. Completes once it is
 * shown; its result is not used. While it is opening or open, a further call opens nothing.
 */
export async function openBenefitpayQr(modalCtrl: ModalController, inputs: BenefitPayQrInputs): Promise<void> {
  await showQr(modalCtrl, inputs);
}

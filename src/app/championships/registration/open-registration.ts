import { ModalController } from '@ionic/angular/modal-controller';
import { Tournament } from '../../core/records/tournament';
import { PaymentReport } from '../../core/ui/payment-road';

/** The id of the registration wizard, by which it closes itself. */
export const REGISTRATION_MODAL_ID = 'tournamentRegestierModal';

/** What the registration wizard closes with: `done` once the team is registered. */
export interface RegistrationResult {
  done?: boolean;
}

/**
 * Opens the registration wizard for a tournament as a card over `presentingElement`, closable by the
 * user, and resolves with what it closes with. Once a payment has gone through, a close by swipe
 * reports the registration too, also when that payment lands after the close.
 */
export async function openRegistration(
  modalCtrl: ModalController,
  tournament: Tournament,
  presentingElement?: HTMLElement,
): Promise<RegistrationResult | undefined> {
  const { TournamentRegistrationPage } = await import('./registration.page');
  let paid = false;
  const report = new PaymentReport();
  const modal = await modalCtrl.create({
    component: TournamentRegistrationPage,
    id: REGISTRATION_MODAL_ID,
    presentingElement,
    componentProps: { tournament, onPaid: () => (paid = true), report },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<RegistrationResult>();
  if (data?.done) return data;
  // a payment still running when the wizard closed: its end decides
  if (await report.settled()) paid = true;
  return paid ? { done: true } : data;
}

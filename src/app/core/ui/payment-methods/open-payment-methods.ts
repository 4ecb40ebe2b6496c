import { ModalController } from '@ionic/angular/modal-controller';
import { EventEmitterService } from '../../session/event-emitter.service';
import { PaymentMethodsPrompt, SavedCard } from './saved-card';
import { perController, singleFlight } from '../single-flight';

/** Height stops of the saved-cards sheet. */
export const PAYMENT_METHODS_STOPS = [0, 0.45, 0.7, 0.9];

/** Where the sheet opens: higher when a payment has four or more cards to pick from. */
export function paymentMethodsStartStop(promptType: PaymentMethodsPrompt, cardCount = 0): number {
  return promptType === 'payment' && cardCount >= 4 ? 0.7 : 0.45;
}

export interface PaymentMethodsOptions {
  promptType: PaymentMethodsPrompt;
  /** Payment: how many saved cards the user has. */
  cardCount?: number;
  /** Payment: the card chosen so far (at first the first saved card). */
  selectedCard?: SavedCard | null;
}

/**
 * Opens the saved-cards sheet and forwards its height changes to the event bus.
 * Resolves with the chosen card in payment mode, null when closed without one. A call while the sheet
 * is opening or open gets its answer.
 */
export const openPaymentMethods = singleFlight(
  async (
    modalCtrl: ModalController,
    events: EventEmitterService,
    opts: PaymentMethodsOptions,
  ): Promise<SavedCard | null> => {
    const { PaymentMethodsPage } = await import('./payment-methods.page');
    const start = paymentMethodsStartStop(opts.promptType, opts.cardCount);
    const modal = await modalCtrl.create({
      component: PaymentMethodsPage,
      breakpoints: PAYMENT_METHODS_STOPS,
      initialBreakpoint: start,
      componentProps: {
        promptType: opts.promptType,
        currentBreakPoint: start,
        selectedCardId: opts.selectedCard?.id ?? null,
        selectedCard: opts.selectedCard ?? null,
      },
    });
    modal.addEventListener('ionBreakpointDidChange', (e: Event) => {
      const stop = (e as CustomEvent<{ breakpoint: number }>).detail?.breakpoint;
      if (typeof stop === 'number') events.onModalBreakPointChange(stop);
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SavedCard>();
    return opts.promptType === 'payment' && data ? data : null;
  },
  perController,
);

/*
 * Runs the real opener against a fake modal controller whose sheet closes with `done: false` while
 * a tracked payment is pending, so a paid result can only come through the shared report.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import { PaymentReport } from '../../core/ui/payment-road';
import type { BookCoachClass } from './book-coach-class';
import { openBookCoachSheet } from './open-book-coach';

/** A sheet closed by its button while its payment still runs; the payment then lands paid or not. */
function closedWhilePaying(paid: boolean) {
  return {
    create: vi.fn(async (options: Record<string, unknown>) => {
      const { report } = options['componentProps'] as { report: PaymentReport };
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          report.track(
            new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
              // Lands a timer turn after the dismissal has resolved, so the opener must wait for
              // the tracked promise to see it.
              if (paid) report.markPaid();
            }),
          );
          // A `done` of true here would make the opener skip `report.settled()`.
          return { data: { done: false } };
        },
      };
    }),
  } as unknown as ModalController;
}

describe('openBookCoachSheet', () => {
  it.each([
    ['paid', true, { done: true }],
    ['unpaid', false, { done: false }],
  ])('closed while a payment runs that lands %s: the opener is told its end', async (_, paid, result) => {
    // When paid, the sheet's false turns into `{ done: true }`; unpaid, its own answer passes
    // through.
    expect(await openBookCoachSheet(closedWhilePaying(paid), { id: 'k1' } as BookCoachClass)).toEqual(result);
  });
});

/*
 * Checks what openRegistration reports for the ways the wizard can close, using a fake
 * ModalController and no real sheet. The fakes act through the componentProps they receive, onPaid
 * or report, just as the wizard would, and then resolve onDidDismiss. The first table covers
 * payments known before the close, the second a payment that ends only afterwards.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import { PaymentReport } from '../../core/ui/payment-road';
import { openRegistration } from './open-registration';

/** A sheet that closes with `data`; `paidBefore` has the wizard report a payment first. */
function closingWith(data: unknown, paidBefore: boolean) {
  const created: Record<string, unknown>[] = [];
  const modalCtrl = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      // The same callback openRegistration built, so calling it sets the paid flag inside that
      // very call.
      const props = options['componentProps'] as { onPaid: () => void };
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          if (paidBefore) props.onPaid();
          return { data };
        },
      };
    }),
  } as unknown as ModalController;
  return { modalCtrl, created };
}

describe('openRegistration', () => {
  // Columns: case, dismiss data, whether onPaid fires, expected result. In the second row the data
  // is undefined but paid is true, so the answer becomes { done: true }; in the last nothing was
  // paid and the data comes back as it was.
  it.each([
    ['a swipe before any payment', undefined, false, undefined],
    ['a swipe once a payment went through', undefined, true, { done: true }],
    ['the end animation', { done: true }, true, { done: true }],
    ['a close without the registration', { done: false }, false, { done: false }],
  ])('reports %s', async (_, data, paid, result) => {
    const { modalCtrl, created } = closingWith(data, paid);
    expect(await openRegistration(modalCtrl, { id: 7 } as never)).toEqual(result);
    expect(created[0]).toMatchObject({ id: 'tournamentRegestierModal', componentProps: { tournament: { id: 7 } } });
  });

  it.each([
    ['paid', true, { done: true }],
    ['unpaid', false, undefined],
  ])('a swipe while a payment runs waits for it: %s', async (_, paid, result) => {
    // Filled when onDidDismiss builds the promise, whose executor runs at once, so it is set
    // before the timer calls it.
    let land!: () => void;
    const modalCtrl = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        const { report } = options['componentProps'] as { report: PaymentReport };
        return {
          present: async () => undefined,
          onDidDismiss: async () => {
            // the wizard is gone; its payment answers afterwards
            report.track(
              new Promise<void>((resolve) => (land = resolve)).then(() => {
                if (paid) report.markPaid();
              }),
            );
            // A timer fires only after the pending promise steps, so openRegistration is already
            // waiting on report.settled() when the payment lands.
            setTimeout(() => land(), 0);
            return { data: undefined };
          },
        };
      }),
    } as unknown as ModalController;
    expect(await openRegistration(modalCtrl, { id: 7 } as never)).toEqual(result);
  });
});

/*
 * Runs the create-match opener against a fake overlay controller with a join sheet already open,
 * then checks the options passed, the refusal of gestures and the value resolved.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlayCtrl } from '../../testing/overlay-fakes';
import { CreateMatchPage } from './create/create-match.module';
import { openCreateMatch } from './open-create-match';

describe('openCreateMatch', () => {
  it.each<[string, unknown, unknown]>([
    ['with what the wizard closes with', { match: false, paymentFailed: null }, { match: false, paymentFailed: null }],
    ['with nothing when it closes without a result', undefined, undefined],
  ])('opens the wizard over the top sheet and resolves %s', async (_, data, expected) => {
    const modal = new FakeOverlayCtrl();
    const under = await modal.create({ id: 'joinMatchModal' });
    await under.present();
    const closing = openCreateMatch(modal as unknown as ModalController, 'R');
    // The opener awaits a dynamic import before it creates the modal; reading the last overlay any
    // sooner would give the join sheet.
    await vi.waitFor(() => expect(modal.created.length).toBe(2));
    const wizard = modal.last();
    expect(wizard.opts).toMatchObject({
      component: CreateMatchPage,
      id: 'createMatchModal',
      componentProps: { matchType: 'R' },
      backdropDismiss: false,
      presentingElement: under,
    });
    const canDismiss = wizard.opts['canDismiss'] as (d: unknown, role?: string) => Promise<boolean>;
    expect([await canDismiss(null, 'gesture'), await canDismiss(null, 'backdrop')]).toEqual([false, false]);
    // The opener presents after creating, so the test waits until the wizard is shown before
    // dismissing it.
    await vi.waitFor(() => expect(wizard.presented).toBe(true));
    await wizard.dismiss(data);
    expect(await closing).toEqual(expected);
  });
});

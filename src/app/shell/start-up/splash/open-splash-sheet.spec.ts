/*
 * Checks the timing of the soft-reload sheet with fake timers and a stub modal, so no real page is
 * shown.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { openSplashSheet } from './open-splash-sheet';
import { SplashPage } from './splash.page';

describe('openSplashSheet', () => {
  it('shows the splash page as "splashModalId", resolves once shown and closes it 1500 ms later', async () => {
    vi.useFakeTimers();
    // onDidDismiss is stubbed too, since the single flight waits on it before another splash may
    // open.
    const modal = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onDidDismiss: vi.fn(async () => ({})),
    };
    const modalCtrl = { create: vi.fn(async () => modal) } as unknown as ModalController;
    await openSplashSheet(modalCtrl);
    expect(modalCtrl.create).toHaveBeenCalledWith({ component: SplashPage, id: 'splashModalId' });
    expect(modal.present).toHaveBeenCalled();
    // Stops one millisecond short, then adds it, so closing too early fails as well.
    await vi.advanceTimersByTimeAsync(1499);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

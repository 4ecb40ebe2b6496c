/*
 * Runs the popup against fake timers and follows its bar and its automatic close to the
 * millisecond. The component is built without rendering, so the test calls the Ionic enter hook
 * itself.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { APP_POPUP_MODAL_ID, AppPopupComponent } from './app-popup.component';
import { inSheet } from '../../../../testing/sheets';

describe('AppPopupComponent', () => {
  it('fills its bar by 0.01 every 27 ms while shown and closes itself after 3000 ms', async () => {
    vi.useFakeTimers();
    const modalCtrl = { dismiss: vi.fn(async () => true) };
    const host = document.createElement('app-splash');
    // Puts the host into a sheet with the popup's id, the id expected in the dismiss call below.
    inSheet(host, APP_POPUP_MODAL_ID);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalCtrl },
        { provide: ElementRef, useValue: new ElementRef(host) },
      ],
    });
    const popup = TestBed.runInInjectionContext(() => new AppPopupComponent());
    popup.ionViewWillEnter();
    // 270 ms are ten ticks of 27 ms, hence 0.1.
    await vi.advanceTimersByTimeAsync(270);
    expect(popup.progress).toBeCloseTo(0.1, 5);
    // Now at 2999 ms, one short of the limit.
    await vi.advanceTimersByTimeAsync(2729);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(undefined, undefined, APP_POPUP_MODAL_ID);
    const at = popup.progress;
    await vi.advanceTimersByTimeAsync(500);
    // An unchanged value shows that the ticker was stopped too.
    expect(popup.progress).toBe(at);
    vi.useRealTimers();
  });
});

import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DevicePlatformService } from '../device/platform.service';
import type { SheetComponent } from './shared-sheets';
import { singleFlight } from './single-flight';

type PopoverComponent = Parameters<PopoverController['create']>[0]['component'];

/** The sheet presenters that take a component and its `data`, and the popover of options. */
@Injectable({ providedIn: 'root' })
export class SheetPresenters {
  private modalCtrl = inject(ModalController);
  private popoverCtrl = inject(PopoverController);
  private device = inject(DevicePlatformService);

  /** A full-screen sheet, resolved once shown. */
  async full(component: unknown, data?: unknown, cssClass?: string): Promise<HTMLIonModalElement> {
    void this.hideKeyboard();
    return this.presenting(component, async () => {
      const modal = await this.modalCtrl.create({
        component: component as SheetComponent,
        componentProps: { data },
        cssClass,
        mode: 'ios',
      });
      await modal.present();
      return modal;
    });
  }

  /** A sheet with a stop and full height, opening at `startStop`, resolved once shown. */
  async withStops(
    component: unknown,
    data: unknown,
    cssClass: string,
    stop: number,
    startStop: number,
  ): Promise<HTMLIonModalElement> {
    void this.hideKeyboard();
    return this.presenting(component, async () => {
      const modal = await this.modalCtrl.create({
        component: component as SheetComponent,
        componentProps: { data },
        cssClass,
        breakpoints: [0, stop, 1],
        initialBreakpoint: startStop,
        mode: 'ios',
      });
      await modal.present();
      return modal;
    });
  }

  /** A sheet at one stop, handed back before it shows. */
  atStop(component: unknown, data: unknown, stop: number): Promise<HTMLIonModalElement> {
    return this.quick(component, { data }, stop);
  }

  /** A sheet at one stop with `props` beside `data`, handed back before it shows. */
  atStopWithProps(component: unknown, data: unknown, stop: number, props: unknown): Promise<HTMLIonModalElement> {
    return this.quick(component, { data, props }, stop);
  }

  private quick(component: unknown, componentProps: object, stop: number): Promise<HTMLIonModalElement> {
    return this.presenting(component, async () => {
      const modal = await this.modalCtrl.create({
        component: component as SheetComponent,
        componentProps,
        breakpoints: [0, stop],
        initialBreakpoint: stop,
        mode: 'ios',
      });
      void modal.present();
      return modal;
    });
  }

  /** One sheet per component while it is opening or open: a call meanwhile gets the same sheet. */
  private presenting = singleFlight((_component: unknown, open: () => Promise<HTMLIonModalElement>) => open(), {
    keyOf: (component) => Object(component),
    holdUntil: (modal) => modal.onDidDismiss(),
  });

  /** A popover at the tapped place, handed back before it shows. */
  async options(event: Event, component: unknown, popoverData?: unknown): Promise<HTMLIonPopoverElement> {
    const popover = await this.popoverCtrl.create({
      component: component as PopoverComponent,
      event,
      translucent: true,
      componentProps: { popoverData },
      mode: 'ios',
    });
    void popover.present();
    return popover;
  }

  private async hideKeyboard(): Promise<void> {
    if (!this.device.isNative()) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    try {
      const { Keyboard } = await import('@capacitor/keyboard');
      await Keyboard.hide();
    } catch {
      // no keyboard plugin on this device
    }
  }
}

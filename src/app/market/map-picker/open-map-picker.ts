import type { ModalController } from '@ionic/angular/modal-controller';
import { onlyByCode } from '../../core/ui/sheet-options';
import { perController, singleFlight } from '../../core/ui/single-flight';
import type { MapPickerResult } from './map-picker.page';

/**
 * Opens the map picker over the top-most sheet, fetching it on first use; only its own buttons close it.
 * Resolves with the picked place, or `{}` after Cancel. A call while it is open gets the same answer.
 */
export const openMapPicker = singleFlight(
  async (modalCtrl: ModalController, latitude: unknown, longitude: unknown): Promise<MapPickerResult> => {
    const { MapPickerPage, MAP_PICKER_MODAL_ID } = await import('./map-picker.page');
    const top = await modalCtrl.getTop();
    const modal = await modalCtrl.create({
      component: MapPickerPage,
      id: MAP_PICKER_MODAL_ID,
      componentProps: { latitude: latitude ?? null, longitude: longitude ?? null, asSheet: true },
      backdropDismiss: false,
      canDismiss: onlyByCode,
      ...(top ? { presentingElement: top } : {}),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<MapPickerResult>();
    return data ?? {};
  },
  perController,
);

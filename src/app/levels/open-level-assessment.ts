import { ModalController } from '@ionic/angular/modal-controller';
import type { LevelAssessmentResult } from '../core/ui/shared-sheets';
import { onlyByCode } from '../core/ui/sheet-options';
import { perController, singleFlight } from '../core/ui/single-flight';
import { LEVEL_ASSESSMENT_MODAL_ID } from './assessment/assessment-rules';

/**
 * Opens the level self-assessment ("levelAssessmentModal", no inputs, no swipe to close, over the top-most
 * sheet) and resolves with what it closes with.
 */
export const openLevelAssessment = singleFlight(
  async (modalCtrl: ModalController): Promise<LevelAssessmentResult | undefined> => {
    const { LevelAssessmentComponent } = await import('./assessment/level-assessment.component');
    const modal = await modalCtrl.create({
      component: LevelAssessmentComponent,
      id: LEVEL_ASSESSMENT_MODAL_ID,
      backdropDismiss: false,
      canDismiss: onlyByCode,
      presentingElement: (await modalCtrl.getTop()) ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<LevelAssessmentResult>();
    return data ?? undefined;
  },
  perController,
);

import { ModalController } from '@ionic/angular/modal-controller';
import type { LevelAssessmentResult } from '../core/ui/shared-sheets';

/**
 * Opens the level self-assessment ("levelAssessmentModal", no inputs, no swipe to close, over the top-most
 * sheet) and resolves with what it closes with.
 */
export async function openLevelAssessment(_modalCtrl: ModalController): Promise<LevelAssessmentResult | undefined> {
  // The sheet comes with the levels screens; until then it settles as closed without a result.
  return undefined;
}

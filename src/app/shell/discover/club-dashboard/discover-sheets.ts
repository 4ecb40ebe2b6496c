/*
 * Opens the level assessment, the match wizard and the tutorial player as modals. The first two go
 * through the shared openers and hand back their result, while the tutorial is built here behind a
 * single flight. The service is a root singleton, so that guard holds across the whole app.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CreateMatchResult, LevelAssessmentResult, sharedOpeners } from '../../../core/ui/shared-sheets';
import { Tutorial } from '../tutorial-details/tutorial';
import { singleFlight } from '../../../core/ui/single-flight';

/** The sheets that the Discover tab opens, each loaded on demand. */
@Injectable({ providedIn: 'root' })
export class DiscoverSheets {
  private modalCtrl = inject(ModalController);

  createMatch(matchType: string): Promise<CreateMatchResult | undefined> {
    return sharedOpeners.createMatch(this.modalCtrl, matchType);
  }

  levelAssessment(): Promise<LevelAssessmentResult | undefined> {
    return sharedOpeners.levelAssessment(this.modalCtrl);
  }

  async tutorial(tutorialVideoLink: string | undefined, selectedVideoItem: Tutorial): Promise<void> {
    await this.tutorialFlight(tutorialVideoLink, selectedVideoItem);
  }

  // held until the sheet closes, so a call while it is open opens nothing
  private tutorialFlight = singleFlight(
    async (tutorialVideoLink: string | undefined, selectedVideoItem: Tutorial) => {
      const { TutorialDetailsPage } = await import('../tutorial-details/tutorial-details.page');
      // The initial breakpoint has to be one of the listed ones, and the 0 lets the sheet be
      // dragged down to close.
      const modal = await this.modalCtrl.create({
        component: TutorialDetailsPage,
        breakpoints: [0, 0.5, 0.95, 1],
        initialBreakpoint: 0.95,
        componentProps: { tutorialVideoLink, selectedVideoItem },
      });
      await modal.present();
      return modal;
    },
    { holdUntil: (modal) => Promise.resolve(modal?.onDidDismiss()) },
  );
}

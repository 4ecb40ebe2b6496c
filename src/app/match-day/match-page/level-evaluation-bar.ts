import { ModalController } from '@ionic/angular/modal-controller';
import { Match, MatchSeatEntry } from '../../core/records/match';
import { perController, singleFlight } from '../../core/ui/single-flight';

const PLAYING = ['creator', 'player'];

/**
 * The level assessment bar: a done match, seen by one of its players, with another seat held by a
 * player with an account whom the viewer may still rate. `others` are the seats less the viewer's.
 */
export function offersLevelEvaluation(
  match: Match | null | undefined,
  others: readonly MatchSeatEntry[] | null | undefined,
): boolean {
  if (!match || match.matchStatus !== 'done' || !PLAYING.includes(match.mode ?? '')) return false;
  return (others ?? []).some((entry) => PLAYING.includes(entry.user?.mode ?? '') && entry.user.canEvaluate === true);
}

/**
 * Opens the level evaluation as a card sheet over the top-most sheet or the page: a swipe closes it, a
 * backdrop tap does not. Resolves once it has closed; a call meanwhile waits for the same close.
 */
export const openLevelEvaluation = singleFlight(
  async (modalCtrl: ModalController, matchId: Match['id'], players: MatchSeatEntry[]): Promise<void> => {
    const { LevelEvaluationPage } = await import('../dialogs/level-evaluation/level-evaluation.page');
    const over = (await modalCtrl.getTop()) ?? document.querySelector<HTMLElement>('ion-router-outlet') ?? undefined;
    const modal = await modalCtrl.create({
      component: LevelEvaluationPage,
      componentProps: { matchId, players },
      presentingElement: over,
      canDismiss: true,
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  },
  perController,
);

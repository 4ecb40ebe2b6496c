import { ModalController } from '@ionic/angular/modal-controller';
import { Match } from '../../../core/records/match';
import { deepCopy } from '../../../core/session/storage.service';
import { perController, singleFlight } from '../../../core/ui/single-flight';
import { TEAMS, scoreKey } from '../../../shared/match/set-grid';

/** The presentation the correction sheet shares with the booking cancellation sheet. */
export const REJECT_MATCH_CSS_CLASS = 'booking-cancellation-reason-modal';

/** A deep copy of the match whose first result row, when it has one, holds no set score. */
export function rejectionCopy(match: Match): Match {
  const copy = deepCopy(match);
  const row = copy.results?.[0];
  if (row) for (let set = 1; set <= 6; set++) for (const team of TEAMS) row[scoreKey(set, team)] = null;
  return copy;
}

/**
 * Opens the correction sheet on a copy of the match and waits for it to close. Resolves with the corrected
 * copy after Submit, or nothing after any other close; the caller's match is never changed. A call while
 * the sheet is opening or open gets that sheet's answer.
 */
export const openRejectMatch = singleFlight(
  async (modalCtrl: ModalController, match: Match): Promise<Match | undefined> => {
    const { RejectMatchPage } = await import('./reject-match.page');
    const modal = await modalCtrl.create({
      component: RejectMatchPage,
      componentProps: { matchForRejection: rejectionCopy(match) },
      cssClass: REJECT_MATCH_CSS_CLASS,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Match>();
    return data ?? undefined;
  },
  perController,
);

import { ModalController } from '@ionic/angular/modal-controller';
import { Match, MatchPlayer } from '../../../core/session/records';

/** The sheet's stops, the same for every opener. */
export const ADD_PLAYER_BREAKPOINTS = [0, 0.38, 0.44, 0.6];
export const ADD_PLAYER_BREAKPOINTS_RTL = [0, 0.48, 0.54, 0.7];

/** What an opener passes; without `matchId` the sheet sends nothing and closes with the chosen occupant. */
export interface AddPlayerInputs {
  matchId?: number | string | null;
  /** "A1", "A2", "B1" or "B2". */
  seat: string;
  /** The seat's current holder, when the opener offers its removal. */
  user?: MatchPlayer | null;
  withGuest?: boolean;
  withRemove?: boolean;
}

/** What the sheet closes with by its own controls; a swipe or a tap outside closes it with nothing. */
export interface AddPlayerResult {
  seat: string;
  /** Remove was chosen while no match id (or no seat) was given. */
  remove: boolean;
  /** With a match id: the server's updated match, null after a failure. */
  match: Match | null;
  /** Without a match id: the chosen occupant (`mode`, `mobile`, `countryCode`). */
  user: MatchPlayer | null;
}

/**
 * Opens the add-player sheet over the top-most sheet: at its second stop when an occupant is given,
 * else at its third. Resolves with the sheet's result, or nothing when it was swiped away.
 */
export async function openAddPlayerToMatch(
  modalCtrl: ModalController,
  inputs: AddPlayerInputs,
  rtl: boolean,
): Promise<AddPlayerResult | undefined> {
  const { AddPlayerToMatchPage } = await import('./add-player-to-match.page');
  const breakpoints = rtl ? ADD_PLAYER_BREAKPOINTS_RTL : ADD_PLAYER_BREAKPOINTS;
  const modal = await modalCtrl.create({
    component: AddPlayerToMatchPage,
    breakpoints,
    initialBreakpoint: inputs.user ? breakpoints[1] : breakpoints[2],
    componentProps: { ...inputs },
    presentingElement: (await modalCtrl.getTop()) ?? undefined,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<AddPlayerResult>();
  return data ?? undefined;
}

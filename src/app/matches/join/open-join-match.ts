import { ModalController } from '@ionic/angular/modal-controller';
import { Match } from '../../core/session/records';

/** The join sheet's stops, and the one it opens at. */
export const JOIN_SHEET_BREAKPOINTS = [0, 0.38, 0.5, 0.8, 1];
export const JOIN_SHEET_FIRST_BREAKPOINT = 0.38;

/** What an opener gives the join sheet (besides the sheet's own handle, `modal`). */
export interface JoinMatchInputs {
  match: Match;
  /** The chosen seat code, or none. */
  seat: string | null;
  /** None: the sheet takes it as "join". */
  flow: string | null;
  /** The match's in-app booking is paid in shares. */
  paymentRequired: boolean;
}

/** What the join sheet closes with: `match` is the updated record after a join or an answer. */
export interface JoinMatchResult {
  match?: Match | null;
  [key: string]: unknown;
}

/** Stops an opener gives the sheet instead of the list's own (the match page's differ). */
export interface JoinSheetStops {
  breakpoints: number[];
  initialBreakpoint: number;
}

/**
 * Opens the join sheet over the top-most sheet, at its first stop (or at `stops` when given), with the
 * inputs and its own handle, and resolves with what it closes with (nothing when it was swiped away).
 */
export async function openJoinMatch(
  modalCtrl: ModalController,
  inputs: JoinMatchInputs,
  stops?: JoinSheetStops,
): Promise<JoinMatchResult | undefined> {
  const { JoinMatchPage } = await import('./join-match.page');
  const props: Record<string, unknown> = { ...inputs };
  const modal = await modalCtrl.create({
    component: JoinMatchPage,
    breakpoints: stops?.breakpoints ?? JOIN_SHEET_BREAKPOINTS,
    initialBreakpoint: stops?.initialBreakpoint ?? JOIN_SHEET_FIRST_BREAKPOINT,
    // the page takes the height of each stop, so its footer stays in view and the views scroll
    expandToScroll: false,
    componentProps: props,
    presentingElement: (await modalCtrl.getTop()) ?? undefined,
  });
  // the handle exists only once the sheet is created; its props are read when it is presented
  // (the toolkit hands the same element over under this name)
  props['modal'] = modal;
  await modal.present();
  const { data } = await modal.onDidDismiss<JoinMatchResult>();
  return data ?? undefined;
}

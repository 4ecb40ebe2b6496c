import { ModalController } from '@ionic/angular/modal-controller';
import { JoinMatchInputs, JoinMatchResult, JoinSheetStops } from '../../core/ui/shared-sheets';
import { perController, singleFlight } from '../../core/ui/single-flight';

/** The join sheet's stops, and the one it opens at. */
export const JOIN_SHEET_BREAKPOINTS = [0, 0.38, 0.5, 0.8, 1];
export const JOIN_SHEET_FIRST_BREAKPOINT = 0.38;

/**
 * Opens the join sheet over the top-most sheet, at its first stop (or at `stops` when given), with the
 * inputs and its own handle, and resolves with what it closes with (nothing when it was swiped away).
 * A call while the sheet is opening or open gets that sheet's answer.
 */
export const openJoinMatch = singleFlight(
  async (
    modalCtrl: ModalController,
    inputs: JoinMatchInputs,
    stops?: JoinSheetStops,
  ): Promise<JoinMatchResult | undefined> => {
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
  },
  perController,
);

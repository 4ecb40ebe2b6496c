/*
 * Offers the follow-up choices for sharing a match as a list of rows and closes its own sheet with
 * the chosen answer. The rows are constant data holding translation keys and an answer each. The
 * component performs none of the actions itself: `dismissModal` only hands the answer to whoever
 * opened the sheet.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, copyOutline, shareSocialOutline } from 'ionicons/icons';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

// Icons the template names.
addIcons({ closeOutline, copyOutline, shareSocialOutline });

/**
 * Null means that nothing was chosen, so an opener has to handle it beside the two actions.
 */
export type ShareAction = 'copy' | 'share' | null;

interface ShareRow {
  /**
   * Must name an icon registered through `addIcons` above, written in kebab case: `copyOutline`
   * there is 'copy-outline' here.
   */
  icon: string;
  /**
   * `heading` and `line` hold translation keys, not display text, so they follow the current
   * language.
   */
  heading: string;
  line: string;
  answer: ShareAction;
}

/**
 * The array order is the order on screen. A new kind of answer also needs adding to `ShareAction`.
 */
export const SHARE_ROWS: readonly ShareRow[] = [
  {
    icon: 'copy-outline',
    heading: 'SHARE_SHEET_MODAL.COPY_DETAILS',
    line: 'SHARE_SHEET_MODAL.COPY_MATCH_DETAILS',
    answer: 'copy',
  },
  {
    icon: 'share-social-outline',
    heading: 'SHARE_SHEET_MODAL.POST_RESULT',
    line: 'SHARE_SHEET_MODAL.POST_MATCH_RESULT',
    answer: 'share',
  },
  { icon: 'close-outline', heading: 'SHARE_SHEET_MODAL.CANCEL', line: 'SHARE_SHEET_MODAL.DO_IT_LATER', answer: null },
];

/** The choice after "Share match": copy the match details, post the result, or nothing. */
@Component({
  selector: 'app-share-sheet',
  templateUrl: './share-sheet.page.html',
  styleUrls: ['./share-sheet.page.scss'],
  imports: [IonContent, IonIcon, TranslatePipe],
})
export class ShareSheetPage {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);

  /**
   * The shared array itself, not a copy; its readonly type keeps code from altering it for later
   * sheets.
   */
  readonly rows = SHARE_ROWS;

  /**
   * The answer becomes the dismissal data as it is: 'copy' and 'share' pass through unchanged, and
   * Cancel passes null.
   */
  async dismissModal(answer: ShareAction): Promise<void> {
    // shown by its address there is no sheet to close
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, answer);
  }
}

/*
 * Presents a tournament's format in a modal that its parent controls: `open` and `tournament` come
 * in, `closed` goes out, and the displayed values come from `formatFigures`. The parent should
 * lower `open` when `closed` arrives, so that its flag matches the sheet.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { LowerCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { Tournament } from '../../../core/records/tournament';
import { FormatFigures, formatFigures } from '../details-rules';

addIcons({ arrowDown, arrowUp });

/** How a tournament is played: a bottom sheet with the stops 0, 0.5 and 1 that opens at half height. */
@Component({
  selector: 'app-format-sheet',
  templateUrl: './format-sheet.component.html',
  styleUrls: ['./format-sheet.component.scss'],
  imports: [IonModal, IonContent, IonButton, IonIcon, LowerCasePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormatSheetComponent {
  @Input() open = false;
  @Input() tournament: Tournament | null = null;
  /** Comes with every closing, Done's included. */
  @Output() readonly closed = new EventEmitter<void>();

  /**
   * Computed again on each read, `null` tournament included. Under OnPush, changing fields inside
   * the same tournament object does not by itself redraw the sheet; a new reference does.
   */
  get figures(): FormatFigures {
    return formatFigures(this.tournament);
  }
}

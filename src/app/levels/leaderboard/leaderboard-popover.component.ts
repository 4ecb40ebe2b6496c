/*
 * Offers two help sheets in a popover that goes away once one of them is chosen. A tap runs
 * open(), which asks ModalService for the sheet and dismisses the popover right after, waiting for
 * neither.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../core/ui/modal.service';
import { closeOwnPopover } from '../../core/ui/own-sheet';

/** The leaderboard's help: the level description and the points sheets, over the page's outlet. */
@Component({
  selector: 'app-leaderboard-popover',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="none">
      <ion-item button [detail]="false" class="help-levels" (click)="open('levels')">
        <ion-label>{{ 'SIDE_MENU_POPOVER.LEVEL_DESCRIPTION' | translate }}</ion-label>
      </ion-item>
      <ion-item button [detail]="false" class="help-points" (click)="open('points')">
        <ion-label>{{ 'SIDE_MENU_POPOVER.EARNING_POINTS' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class LeaderboardPopoverComponent {
  private popoverCtrl = inject(PopoverController);
  private host: HTMLElement = inject(ElementRef).nativeElement;
  private modalSrv = inject(ModalService);

  /**
   * An element outside the popover, handed on to the sheet, because the popover itself is closing
   * while the sheet opens.
   */
  @Input() nativeEl?: HTMLElement;

  open(sheet: 'levels' | 'points'): void {
    // Not awaited, so the popover closes at once however long the opener's promise takes.
    void (sheet === 'levels'
      ? this.modalSrv.openLevelDesc(this.nativeEl)
      : this.modalSrv.openEarningPoints(this.nativeEl));
    // Aimed at the popover around this host, so that the sheet just opened is not the one
    // dismissed.
    void closeOwnPopover(this.popoverCtrl, this.host);
  }
}

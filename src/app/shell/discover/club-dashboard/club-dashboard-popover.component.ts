/*
 * Offers a short menu and turns a tap into an opened sheet. The build's production flag fixes the
 * list of items when the component is created, the template draws one row per item, and a tap
 * passes the item to choose. That method closes the surrounding popover first and then calls the
 * service that owns the sheet.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { buildEnvironment } from '../../../core/api/settings';
import { ModalService } from '../../../core/ui/modal.service';
import { DiscoverSheets } from './discover-sheets';
import { closeOwnPopover } from '../../../core/ui/own-sheet';

/**
 * These strings also serve as the track key and the CSS class suffix in the template, so 'tips'
 * gives the class menu-tips. A new item needs a case in the template and one in choose.
 */
export type DiscoverMenuItem = 'levelDescription' | 'earningPoints' | 'tips' | 'levelAssessment';

/** The items of the menu: the tips and the assessment only in a test build. */
export function discoverMenuItems(production: boolean): DiscoverMenuItem[] {
  const items: DiscoverMenuItem[] = ['levelDescription', 'earningPoints'];
  return production ? items : [...items, 'tips', 'levelAssessment'];
}

/** The Discover tab's menu: the level and points sheets, and in a test build the tips and the assessment. */
@Component({
  selector: 'app-club-dashboard-popover',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="none">
      @for (item of items; track item) {
        <ion-item button [detail]="false" [class]="'menu-' + item" (click)="choose(item)">
          <ion-label>
            @switch (item) {
              @case ('levelDescription') {
                {{ 'SIDE_MENU_POPOVER.LEVEL_DESCRIPTION' | translate }}
              }
              @case ('earningPoints') {
                {{ 'SIDE_MENU_POPOVER.EARNING_POINTS' | translate }}
              }
              @case ('tips') {
                {{ 'SIDE_MENU_POPOVER.TIPS' | translate }}
              }
              @case ('levelAssessment') {
                Level Assessment
              }
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class ClubDashboardPopoverComponent {
  private popoverCtrl = inject(PopoverController);
  /**
   * Handed to closeOwnPopover together with the controller, so that the popover to close is found
   * from this component's own element.
   */
  private host: HTMLElement = inject(ElementRef).nativeElement;
  private modalSrv = inject(ModalService);
  private sheets = inject(DiscoverSheets);

  /** The tab's outlet element, over which the level and points sheets open. */
  @Input() element?: HTMLElement;

  readonly items = discoverMenuItems(buildEnvironment().production);

  /**
   * Resolves when the opened sheet's call does, and rejects if closing or opening fails.
   */
  async choose(item: DiscoverMenuItem): Promise<void> {
    // Awaited before the switch, so the sheet is not requested until the call that closes the menu
    // has finished.
    await closeOwnPopover(this.popoverCtrl, this.host);
    switch (item) {
      case 'levelDescription':
        return this.modalSrv.openLevelDesc(this.element);
      case 'earningPoints':
        return this.modalSrv.openEarningPoints(this.element);
      case 'tips':
        return this.modalSrv.openTips();
      case 'levelAssessment':
        // Awaited without being returned, which drops the assessment's result and keeps the
        // method's type void.
        await this.sheets.levelAssessment();
        return;
    }
  }
}

/*
 * Shows the sheet on which a player picks what the leaderboard ranks by and over which scope.
 * Moving the segment only stores the type; it is the tap on a scope row that runs the needed
 * picker, builds a new filter through sheetResult and closes the sheet with it. The type therefore
 * has to be chosen before the row is tapped. The filter passed in is only read, for the start
 * state and for the gender.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LeaderboardFilter } from '../../core/records/community';
import { Facility } from '../../core/records/facility';
import { ModalService } from '../../core/ui/modal.service';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SelectionItem } from '../../core/ui/selections/selection-items';
import { singleFlight } from '../../core/ui/single-flight';
import { FilterScope, SCOPE_ROWS, sheetResult, startType } from './leaderbord-filter-rules';

/** What the leaderboard ranks by and within which scope; closes with {obj: the new filter}. */
@Component({
  selector: 'app-leaderbord-filter',
  imports: [IonContent, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <h3 class="based-on">{{ 'LEADERBOARD_PAGE.BASED_ON' | translate }}</h3>
      <ion-segment class="sheet-type" [value]="type" (ionChange)="type = $any($event.detail.value)">
        <ion-segment-button value="points"
          ><ion-label>{{ 'LEADERBOARD_PAGE.POINTS' | translate }}</ion-label></ion-segment-button
        >
        <ion-segment-button value="rank"
          ><ion-label>{{ 'LEADERBOARD_PAGE.RANKS' | translate }}</ion-label></ion-segment-button
        >
        <ion-segment-button value="level"
          ><ion-label>{{ 'LEADERBOARD_PAGE.LEVELS' | translate }}</ion-label></ion-segment-button
        >
      </ion-segment>
      <ion-list lines="none">
        @for (row of rows; track row.scope) {
          <ion-item
            button
            [detail]="false"
            [class]="'scope scope-' + row.scope"
            [class.selected]="row.scope === selected"
            (click)="select(row.scope)"
          >
            <span class="emoji" slot="start">{{ row.emoji }}</span>
            <ion-label>{{ row.label | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: [
    `
      .based-on {
        margin: 8px 0 12px;
        font-weight: 600;
      }
      .scope.selected {
        --background: var(--ion-color-light);
        font-weight: bold;
      }
      .emoji {
        font-size: 22px;
        margin-inline-end: 12px;
      }
    `,
  ],
})
export class LeaderbordFilterComponent implements OnInit {
  private modalCtrl = inject(ModalController);
  private modalSrv = inject(ModalService);
  private translate = inject(TranslateService);
  /**
   * Given to closeOwnSheet, so that the sheet around this element is dismissed and not whichever
   * overlay lies on top.
   */
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() filter?: LeaderboardFilter;

  readonly rows = SCOPE_ROWS;
  type: 'points' | 'rank' | 'level' = 'points';
  /**
   * A plain string, because the filter may hold a value without a row, such as 'rank'; then no row
   * is highlighted.
   */
  selected?: string;
  /**
   * Set once a choice is made and never reset, so one instance closes with one record at most.
   */
  private done = false;

  ngOnInit(): void {
    this.type = startType(this.filter);
    this.selected = this.filter?.selected;
  }

  /** A scope row, once per tap; a picker closed without a choice leaves the sheet as it was. */
  select(scope: FilterScope): Promise<void> {
    return this.selectFlight(scope);
  }

  /**
   * A field and not a method, so that each sheet keeps a single wrapped function of its own for
   * all its taps.
   */
  private selectFlight = singleFlight(async (scope: FilterScope): Promise<void> => {
    // Stops a tap made while the sheet is closing, which would otherwise dismiss again with a
    // second record.
    if (this.done) return;
    let facility: Facility | undefined;
    let country: SelectionItem | undefined;
    // At most one picker opens, and 'global' needs none. Returning from the catch happens before
    // type or done is touched, so another row can still be tapped.
    try {
      if (scope === 'court') facility = await this.modalSrv.selectFacility(true);
      if (scope === 'country') country = await this.modalSrv.countryPicker(null, 'countryName', true);
      if (scope === 'federation') country = await this.federationPicker();
    } catch {
      return;
    }
    // Comes after the picker, so that a cancelled federation choice does not move the segment.
    if (scope === 'federation') this.type = 'rank';
    // Set before the wait for the closing below, during which further taps can arrive.
    this.done = true;
    const obj = sheetResult({
      scope,
      type: this.type,
      facility,
      country,
      gender: this.filter?.gender,
      lang: this.translate.getCurrentLang(),
      // Wrapped in an arrow function, as a bare reference to instant would lose its this.
      translate: (key) => this.translate.instant(key) as string,
    });
    // The page reads the record from the obj property of the dismissal's data, so this wrapper has
    // to stay.
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, { obj });
  });

  /**
   * The same picker as for a country, with the fourth argument set too; sheetResult then treats
   * both answers alike except for the type.
   */
  federationPicker(): Promise<SelectionItem> {
    return this.modalSrv.countryPicker(null, 'countryName', true, true);
  }
}

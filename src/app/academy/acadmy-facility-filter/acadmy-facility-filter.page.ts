/*
 * Shows the clubs and coaches as rows to tick and closes with the records that match. On entry the
 * page makes one working record, from the kept filter or from the lists, and the template reads
 * its ticks through the methods here. Taps change only that record; the filter rules turn it into
 * a result, which goes to the sheet's opener. Without an opener the page goes to the dashboard
 * instead.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AcademyClub, Coach } from '../../core/records/academy';
import { byLanguage } from '../../core/ui/display-rules';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import {
  AcademyFilter,
  AcademyFilterResult,
  FilterOption,
  appliedResult,
  clearFilterSelections,
  clearedResult,
  deepCopy,
  getUniqueFilterValues,
  initializeSelectionFilterValues,
  isAllTicked,
  isRowTicked,
  toggled,
} from './filter-rules';
import { TickGridComponent } from '../../shared/tick-grid/tick-grid.component';

type Which = 'facility' | 'coach';

/** The academy dashboard's filter over its clubs and coaches, by English name; in memory only. */
@Component({
  selector: 'app-acadmy-facility-filter',
  templateUrl: './acadmy-facility-filter.page.html',
  styleUrls: ['./acadmy-facility-filter.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSpinner,
    IonFooter,
    TranslatePipe,
    NgTemplateOutlet,
    TickGridComponent,
  ],
})
export class AcadmyFacilityFilterPage {
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);

  /** The record this sheet returned last time, if any. */
  @Input() filter?: AcademyFilter;
  @Input() facilities?: AcademyClub[];
  @Input() coaches?: Coach[];

  /**
   * Null until the page is first entered; the readers then report no ticks and the taps do
   * nothing.
   */
  record: AcademyFilter | null = null;
  /**
   * True from the first button tap on, so that a second tap cannot send another result.
   */
  private closing = false;

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  ionViewWillEnter(): void {
    // The hook can run again for the same page; keeping the record preserves the ticks made so
    // far.
    if (this.record) return;
    // Ticks must not reach the opener's filter before a button is tapped, hence the copy. A kept
    // filter also keeps its old rows, even when the lists have grown since.
    const record = this.filter
      ? deepCopy(this.filter)
      : getUniqueFilterValues(this.facilities ?? [], this.coaches ?? []);
    initializeSelectionFilterValues(record);
    this.record = record;
  }

  // the tick grid's readers
  readonly labelOf = (row: FilterOption): string => this.label(row);
  /**
   * Unique within a list, since rows are built one per key. These readers are arrow functions so
   * that they keep their `this` when passed to the grid.
   */
  readonly keyOf = (row: FilterOption): string => row.value;
  readonly facilityTicked = (row: FilterOption): boolean => this.rowTicked('facility', row);
  readonly coachTicked = (row: FilterOption): boolean => this.rowTicked('coach', row);

  label(row: FilterOption): string {
    return byLanguage(row.nameEn, row.nameAr, row.nameJp, this.lang);
  }

  allTicked(which: Which): boolean {
    const r = this.record;
    if (!r) return false;
    return which === 'facility'
      ? isAllTicked(r.selectedFacilityNames, r.availableFacilites, r.isSelectedFacility_ALL)
      : isAllTicked(r.selectedCoaches, r.availableCoaches, r.isSelectedCoach_All);
  }

  rowTicked(which: Which, row: FilterOption): boolean {
    const r = this.record;
    if (!r) return false;
    return which === 'facility'
      ? isRowTicked(row, r.selectedFacilityNames, r.isSelectedFacility_ALL)
      : isRowTicked(row, r.selectedCoaches, r.isSelectedCoach_All);
  }

  /** A tap on "All" of one list. */
  selectionChoice(which: Which): void {
    const r = this.record;
    if (!r) return;
    if (which === 'facility') {
      // The names are emptied along with setting the flag: an empty list is what makes "All" show
      // as ticked and stand for every row later.
      r.selectedFacilityNames = [];
      r.isSelectedFacility_ALL = true;
    } else {
      r.selectedCoaches = [];
      r.isSelectedCoach_All = true;
    }
  }

  selectFacilityName(row: FilterOption): void {
    const r = this.record;
    if (!r) return;
    // Stores the exact English name, not the row's key, because records are later matched by that
    // name.
    r.selectedFacilityNames = toggled(r.selectedFacilityNames, row.nameEn);
    // Stays false even when the last tick is removed; the empty list alone then ticks "All" again.
    r.isSelectedFacility_ALL = false;
  }

  selectCoach(row: FilterOption): void {
    const r = this.record;
    if (!r) return;
    r.selectedCoaches = toggled(r.selectedCoaches, row.nameEn);
    r.isSelectedCoach_All = false;
  }

  clearFilterSelections(): void {
    if (this.record) clearFilterSelections(this.record);
  }

  /** "Filter Results". */
  apply(): void {
    if (!this.record) return;
    // The rule changes the record in place (an empty choice becomes every offered name), but the
    // result carries a copy of it.
    void this.close(appliedResult(this.record, this.facilities ?? [], this.coaches ?? []));
  }

  /** "Clear" and "Cancel". */
  clear(): void {
    if (!this.record) return;
    void this.close(clearedResult(this.record, this.facilities ?? [], this.coaches ?? []));
  }

  private async close(result: AcademyFilterResult): Promise<void> {
    if (this.closing) return;
    // Set before any await, so two quick taps cannot both get past the check above.
    this.closing = true;
    // opened by its address, without lists: there is no opener to hand the result to
    if (this.facilities === undefined && this.coaches === undefined) {
      await this.navCtrl.navigateRoot('/academy-dashboard');
      return;
    }
    const done = await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
    // The sheet stayed open, so the buttons must work again.
    if (!done) this.closing = false;
  }
}

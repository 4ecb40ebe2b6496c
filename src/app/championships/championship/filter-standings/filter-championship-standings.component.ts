/*
 * Shows the categories and groups of a standings table as tick rows and writes a choice straight
 * into the filter object the opener passed in, through the functions of `filter-rules`. Since the
 * record is shared, closing does not carry the edits back; it tells the opener whether to act on
 * them. The closing methods and the timer for missing inputs go through `dismiss`, which lets one
 * close run at a time. Both inputs must be set before `ngOnInit`, which checks them once.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { StandingsCategory, StandingsGroup } from '../../../core/records/tournament';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { TickGridComponent } from '../../../shared/tick-grid/tick-grid.component';
import { StandingsFilter, groupName } from '../standings-tab/standings-rules';
import {
  clearFilter,
  isCategoryChecked,
  selectAllCategories,
  selectCategory,
  sheetCategoryLabel,
} from './filter-rules';

/** What the sheet closes with; no data after a swipe. */
export interface StandingsFilterResult {
  /**
   * True from `apply` and `clear`, false from `close` and from the timed close.
   */
  apply: boolean;
  /**
   * The opener's own object, not a copy: after `close` it still holds the edits made in the sheet.
   * Absent when the sheet closes for missing inputs.
   */
  filter?: StandingsFilter;
}

/** A sheet without its inputs closes itself this long after it was made. */
export const MISSING_INPUTS_CLOSE_MS = 100;

/** Narrows a championship's standings to a category and one of its groups, on the opener's own record. */
@Component({
  selector: 'app-filter-championship-standings',
  templateUrl: './filter-championship-standings.component.html',
  styleUrls: ['./filter-championship-standings.component.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonFooter,
    TranslatePipe,
    TickGridComponent,
  ],
})
export class FilterChampionshipStandingsComponent implements OnInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  /**
   * Handed to `closeOwnSheet`, so that the modal to close is found from this element.
   */
  private host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The opener's record: every choice is written into it at once. */
  @Input() filter?: StandingsFilter | null;
  @Input() categoryList?: StandingsCategory[] | null;

  /**
   * Up from the first close request on; lowered again when that close did not happen.
   */
  private closing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /**
   * An empty list is ready; a missing one, or a value that is not an array, is not.
   */
  get ready(): boolean {
    return !!this.filter && Array.isArray(this.categoryList);
  }

  ngOnInit(): void {
    if (!this.ready) this.timer = setTimeout(() => void this.dismiss({ apply: false }), MISSING_INPUTS_CLOSE_MS);
  }

  ngOnDestroy(): void {
    // Without this a sheet destroyed within the delay would still try to close a modal.
    if (this.timer !== null) clearTimeout(this.timer);
  }

  categoryLabel(category: StandingsCategory): string {
    return sheetCategoryLabel(category, this.lang);
  }

  groupLabel(group: StandingsGroup): string {
    return groupName(group, this.lang);
  }

  /**
   * Arrow fields keep `this` when handed on as plain functions, and stay the same reference from
   * one render to the next.
   */
  readonly categoryLabelOf = (category: StandingsCategory): string => this.categoryLabel(category);
  readonly groupLabelOf = (group: StandingsGroup): string => this.groupLabel(group);
  readonly categoryTicked = (category: StandingsCategory): boolean => this.isCategoryChecked(category);
  /**
   * Compares the English name whatever language is shown, because that is what `selectGroup`
   * stores.
   */
  readonly groupTicked = (group: StandingsGroup): boolean =>
    !!this.filter && this.filter.selectedGroup === group.groupNameEn;

  /**
   * Empty while "All" categories is chosen, even if a group is still stored in the filter.
   */
  get groups(): StandingsGroup[] {
    return this.filter?.selectedCategory?.groups ?? [];
  }

  isCategoryChecked(category: StandingsCategory): boolean {
    return !!this.filter && isCategoryChecked(this.filter, category);
  }

  selectAllCategories(): void {
    if (this.filter) selectAllCategories(this.filter);
  }

  selectCategory(category: StandingsCategory): void {
    if (this.filter) selectCategory(this.filter, category);
  }

  selectGroup(group: StandingsGroup | null): void {
    // `null` stands for "All" groups; a group without an English name is stored as `null` too.
    if (this.filter) this.filter.selectedGroup = group ? (group.groupNameEn ?? null) : null;
  }

  apply(): Promise<boolean> {
    return this.dismiss({ apply: true, filter: this.filter ?? undefined });
  }

  clear(): Promise<boolean> {
    if (this.filter) clearFilter(this.filter);
    return this.dismiss({ apply: true, filter: this.filter ?? undefined });
  }

  /**
   * Undoes nothing: choices were written as they were made, so `apply: false` is the opener's sign
   * not to act on them.
   */
  close(): Promise<boolean> {
    return this.dismiss({ apply: false, filter: this.filter ?? undefined });
  }

  /** One close per sheet; a page on its route closes nothing. */
  private async dismiss(result: StandingsFilterResult): Promise<boolean> {
    if (this.closing) return false;
    // Set before the `await`, so a second tap in the same turn already finds it.
    this.closing = true;
    const closed = await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
    // A close that was refused, as on a routed page, must leave later attempts possible.
    if (!closed) this.closing = false;
    return closed;
  }
}

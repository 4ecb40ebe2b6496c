import { Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AcademyClass } from '../../core/records/academy';
import { StorageService } from '../../core/session/storage.service';
import { dayTextOf } from '../../core/ui/date-time';
import { byLanguage } from '../../core/ui/display-rules';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { clockText } from '../../shared/pipes/time-parts';
import { FilterOption } from '../acadmy-facility-filter/filter-rules';
import {
  Applied,
  ClassFilterKind,
  ClassFilterResult,
  ClassWindow,
  allTicked,
  appliedResult,
  applyFiltersToData,
  chooseAll,
  chooseRow,
  clearedResult,
  freshWindow,
  initializeSelection,
  openingRecord,
  rowTicked,
} from './class-filter-rules';

export type PickerKind = 'date' | 'start' | 'end';

/** The minutes the time wheels offer. */
export const PICKER_MINUTES = '0,30';

/**
 * What both class filter sheets share: the record of one opening, its ticks, the date and time window
 * with its pickers, and closing with a result. In memory only; a sheet object lives for one opening.
 */
@Directive()
export abstract class ClassFilterSheet<F extends Applied> implements OnInit {
  protected modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private storageSrv = inject(StorageService);
  private host = inject(ElementRef<HTMLElement>);

  /** The record this sheet returned last time, if any. */
  @Input() filter?: F;
  /** The classes to filter, as the opener holds them. */
  @Input() classes?: AcademyClass[];

  record: F | null = null;
  window: ClassWindow = freshWindow();
  /** The picker shown in its dialog, if any. */
  picker: PickerKind | null = null;
  readonly minutes = PICKER_MINUTES;
  private closing = false;

  protected abstract get kind(): ClassFilterKind<F>;

  ngOnInit(): void {
    // opened by its address: there is no opener and nothing to filter
    if (this.classes === undefined)
      void this.navCtrl.navigateRoot('/academy-dashboard', { animationDirection: 'back' });
  }

  ionViewWillEnter(): void {
    if (this.record || this.classes === undefined) return;
    this.record = openingRecord(this.kind, this.filter, this.classes);
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get locale(): string {
    return this.storageSrv.isRtl ? 'ar-bh' : 'en-US';
  }

  get rows(): FilterOption[] {
    return this.record ? this.kind.rows(this.record) : [];
  }

  // the tick grid's readers
  readonly labelOf = (row: FilterOption): string => this.label(row);
  readonly keyOf = (row: FilterOption): string => row.value;
  readonly rowTickedOf = (row: FilterOption): boolean => this.rowTicked(row);

  label(row: FilterOption): string {
    return byLanguage(row.nameEn, row.nameAr, row.nameJp, this.lang);
  }

  allTicked(): boolean {
    return !!this.record && allTicked(this.kind, this.record);
  }

  rowTicked(row: FilterOption): boolean {
    return !!this.record && rowTicked(this.kind, this.record, row);
  }

  /** A tap on "All". */
  selectionChoice(): void {
    if (this.record) chooseAll(this.kind, this.record);
  }

  protected selectRow(row: FilterOption): void {
    if (this.record) chooseRow(this.kind, this.record, row);
  }

  /** A new record over the classes, nothing ticked. */
  getUniqueFilterValues(): F {
    return this.kind.fresh(this.classes ?? []);
  }

  /** The ticks as the record came in. */
  initializeSelectionFilterValues(): void {
    if (this.record) initializeSelection(this.kind, this.record);
  }

  /** Sets the "All" flag. */
  clearFilterSelections(): void {
    if (this.record) this.kind.setAll(this.record, true);
  }

  /** The classes the record and the window keep now. */
  applyFiltersToData(): AcademyClass[] {
    return this.record ? applyFiltersToData(this.kind, this.record, this.classes ?? [], this.window) : [];
  }

  openPicker(kind: PickerKind): void {
    this.picker = kind;
  }

  /** The value a picker opens on, in its own format. */
  pickerValue(kind: PickerKind): string {
    const w = this.window;
    return kind === 'date' ? w.date : `${w.date}T${kind === 'start' ? w.start : w.end}:00`;
  }

  /** A picker's confirmed value; it comes only on its confirm button. */
  onPicked(kind: PickerKind, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string') return;
    if (kind === 'date') this.onDateChanged(text);
    else if (kind === 'start') this.onStartTimeChanged(text);
    else this.onEndTimeChanged(text);
  }

  /** A confirmed date: it becomes the window's day, and the window counts. */
  onDateChanged(value: string): void {
    const day = dayTextOf(value);
    if (!day) return;
    this.window = { ...this.window, date: day, datePicked: true };
  }

  onStartTimeChanged(value: string): void {
    const time = clockText(value);
    if (time) this.window = { ...this.window, start: time };
  }

  onEndTimeChanged(value: string): void {
    const time = clockText(value);
    if (time) this.window = { ...this.window, end: time };
  }

  /** "Filter Results" (or "Apply"). */
  apply(): void {
    if (!this.record) return;
    void this.close(appliedResult(this.kind, this.record, this.classes ?? [], this.window));
  }

  /** "Clear" and "Cancel". */
  clear(): void {
    if (!this.record) return;
    void this.close(clearedResult(this.kind, this.record, this.classes ?? []));
  }

  private async close(result: ClassFilterResult<F>): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    if (!(await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result))) this.closing = false;
  }
}

/*
 * Lets the user narrow the match list and hands the outcome to the sheet's opener. At the start it
 * builds a working model, either from a copy of the last filter or gathered from the rows, and the
 * tap and check methods pass that model to the functions of match-filter. The chosen day and times
 * are kept beside the model and count only once a date was picked. Both apply and clear work out
 * an outcome from the model and the list and end in close, which sends a copy of it at most once.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkbox, squareOutline } from 'ionicons/icons';
import { Match } from '../../../core/records/match';
import { StorageService, deepCopy } from '../../../core/session/storage.service';
import { dayTextOf } from '../../../core/ui/date-time';
import { nameOf } from '../../../core/ui/display-rules';
import {
  FilterEntry,
  FilterGroup,
  FilterMatchesResult,
  FilterOutcome,
  MatchListFilter,
  allChecked,
  clearFilter,
  filterResults,
  gatherFilter,
  itemChecked,
  setUpGroups,
  tapAll,
  tapItem,
  timeWindow,
} from '../match-filter';
import { localDay } from '../match-list';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { clockText } from '../../../shared/pipes/time-parts';

// Icons the template names.
addIcons({ checkbox, squareOutline });

export type PickerKind = 'date' | 'start' | 'end';

/** The time wheels offer these minutes only. */
export const PICKER_MINUTES = '0,30';

/** The match list's filter sheet: categories, facilities, cities and a time window of one day. */
@Component({
  selector: 'app-filter-matches',
  templateUrl: './filter-matches.page.html',
  styleUrls: ['./filter-matches.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonFooter,
    IonHeader,
    IonIcon,
    IonModal,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class FilterMatchesPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private translate = inject(TranslateService);
  private storageSrv = inject(StorageService);

  /** The filter returned last time, none at the first opening; the sheet works on a copy. */
  @Input() filter: MatchListFilter | null | undefined = null;
  /** The rows to filter; read, never changed. */
  @Input() list: Match[] | null | undefined = [];

  /** The working filter once the sheet is open. */
  model: MatchListFilter | null = null;
  /**
   * Today is only where the date picker starts; it does not filter until a date is picked.
   */
  selectedDateTime = localDay(new Date());
  /**
   * Set by a valid date pick alone. While it is false, apply leaves the time window out, even if
   * the times were changed.
   */
  isDateChanged = false;
  selectedStartTime = '00:00';
  selectedEndTime = '23:59';
  filterLoading = false;
  /** The picker shown in its small sheet, if any. */
  picker: PickerKind | null = null;

  readonly minutes = PICKER_MINUTES;

  /**
   * Set at the first close, so that further taps do nothing.
   */
  private closed = false;

  /**
   * Angular has set the inputs by now. The model is built this once, so a filter input that
   * changes later does not reach it.
   */
  ngOnInit(): void {
    if (this.filter) {
      // Copied first, because taps change the model in place and would otherwise alter the
      // opener's filter.
      this.model = setUpGroups(deepCopy(this.filter));
      return;
    }
    this.filterLoading = true;
    this.model = setUpGroups(gatherFilter(this.list));
    this.filterLoading = false;
  }

  get locale(): string {
    return this.storageSrv.isRtl ? 'ar-bh' : 'en-US';
  }

  entryName(entry: FilterEntry): string {
    return nameOf(entry, 'name', this.translate.getCurrentLang()) ?? '';
  }

  /**
   * The bare name inside is the imported function, not this method. Its return value is not used:
   * the change is made on the model itself.
   */
  tapAll(group: FilterGroup): void {
    if (this.model) tapAll(this.model, group);
  }

  tapItem(group: FilterGroup, value: string): void {
    if (this.model) tapItem(this.model, group, value);
  }

  /**
   * Before the model exists, nothing counts as ticked.
   */
  allChecked(group: FilterGroup): boolean {
    return !!this.model && allChecked(this.model, group);
  }

  itemChecked(group: FilterGroup, value: string): boolean {
    return !!this.model && itemChecked(this.model, group, value);
  }

  openPicker(kind: PickerKind): void {
    this.picker = kind;
  }

  /** A value comes only on Done. */
  onPicked(kind: PickerKind, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The datetime control gives an array when several values can be chosen; the first one is used
    // then.
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || !text) return;
    if (kind === 'date') {
      // A text that is no real day, such as 2025-02-30, leaves the earlier day and the flag as
      // they were.
      const day = dayTextOf(text);
      if (!day) return;
      this.selectedDateTime = day;
      this.isDateChanged = true;
      return;
    }
    // Both "2025-01-15T18:00:00" and "20:00" come down to hours and minutes. Text without a
    // readable time changes nothing.
    const time = clockText(text);
    if (!time) return;
    if (kind === 'start') this.selectedStartTime = time;
    else this.selectedEndTime = time;
  }

  /** The value a picker opens on, in its own format. */
  pickerValue(kind: PickerKind): string {
    if (kind === 'date') return this.selectedDateTime;
    // The time pickers need a full date and time: 2025-01-15 with a start of 18:00 gives
    // 2025-01-15T18:00:00.
    return `${this.selectedDateTime}T${kind === 'start' ? this.selectedStartTime : this.selectedEndTime}:00`;
  }

  /** Filter Results. */
  apply(): Promise<void> {
    if (!this.model) return Promise.resolve();
    // Null stands for no limit on day or time.
    const window = this.isDateChanged
      ? timeWindow(this.selectedDateTime, this.selectedStartTime, this.selectedEndTime)
      : null;
    return this.close(filterResults(this.model, this.list, window));
  }

  /** Clear, and the footer's Cancel. */
  clear(): Promise<void> {
    // The picked day and times are not handed over, so they have no part in the cleared outcome.
    if (!this.model) return Promise.resolve();
    return this.close(clearFilter(this.model, this.list));
  }

  private async close(outcome: FilterOutcome): Promise<void> {
    // The flag is raised before the wait below, so a quick second tap, or Clear right after Filter
    // Results, cannot dismiss twice. Such a call resolves at once.
    if (this.closed) return;
    this.closed = true;
    // The copy keeps the receiver's filter and rows apart from this page's model and the list it
    // was given.
    const result: FilterMatchesResult = { filter: deepCopy(outcome) };
    // shown as a page, it closes nothing
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}

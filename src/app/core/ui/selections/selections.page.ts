/*
 * Shows a searchable list as a sheet and closes with what was picked, or with a null item on
 * cancel or when a required input is missing. At start it applies the pre-selection to the list
 * and shows the list after a short delay. Search replaces shownList, taps change chosenItem or
 * selectedItems, and each change detection pass compares these with the last state and rebuilds
 * the flat rows if needed. The item objects are the opener's own: ticks are written onto them, and
 * filtering keeps the same objects. All closing goes through close(), which acts once.
 */
import { Component, DoCheck, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkbox, radioButtonOff, radioButtonOn, squareOutline } from 'ionicons/icons';
import { SelectionGroup, SelectionItem } from './selection-items';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeOwnSheet } from '../own-sheet';

/**
 * Radio choice is matched by an item's value and gives one item; checkbox choice is matched by id
 * and gives an array.
 */
export type SelectionType = 'radio' | 'checkbox';

/** One row of the rendered list: a divider or an item. */
export interface SelectionRow {
  divider?: string;
  item?: SelectionItem;
  /** Row of the chosen-items section. */
  chosen?: boolean;
  /** Row of a grouped list. */
  grouped?: boolean;
}

/** Row height and rendered buffer of the virtual list, in px. */
export const ROW_HEIGHT = 71;
/**
 * At 71 px a row, 3500 px comes to about 49 rows.
 */
export const ROW_BUFFER = 3500;
const SHOW_DELAY_MS = 100;

/** A searchable list to pick one item (radio) or several (checkbox) from. */
@Component({
  selector: 'app-selections',
  imports: [
    ScrollingModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonSearchbar,
    IonThumbnail,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './selections.page.html',
  styleUrls: ['./selections.page.scss'],
})
export class SelectionsPage implements OnInit, DoCheck, OnDestroy {
  /**
   * Handed to closeOwnSheet together with the host element below, from which the sheet to close is
   * worked out.
   */
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private translate = inject(TranslateService);

  @Input() title?: string;
  @Input() type?: SelectionType;
  @Input() list?: SelectionItem[] | SelectionGroup[];
  /**
   * For radio this is the value of the item to mark; for checkbox an array of objects with an id.
   * A checkbox list ignores anything that isn't an array.
   */
  @Input() selected?: unknown;
  /**
   * Has no effect on a grouped list, whose rows are built without the chosen-items section.
   */
  @Input() showSelected = false;
  @Input() closeOnSelection = false;
  @Input() direction: 'ltr' | 'rtl' = 'ltr';
  @Input() groupList = false;

  /**
   * A template reaches only members of its component, so the module constants are repeated here.
   */
  readonly rowHeight = ROW_HEIGHT;
  readonly rowBuffer = ROW_BUFFER;

  searchPlaceholder = '';
  searchText = '';
  /** Shown once the pre-selection is done. */
  listReady = false;
  /** The chosen item in single choice. */
  chosenItem: SelectionItem | null = null;
  /** The chosen items in multiple choice. */
  selectedItems: SelectionItem[] = [];
  /** The list as filtered by the search (the full list itself while no search is on). */
  shownList: SelectionItem[] | SelectionGroup[] = [];

  private closed = false;
  private showTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ checkbox, squareOutline, radioButtonOn, radioButtonOff });
  }

  ngOnInit(): void {
    // Without these three there is nothing to choose from. The return leaves shownList empty and
    // no timer running.
    if (!this.title || !this.type || !this.list) {
      void this.close({ item: null });
      return;
    }
    // The same array, not a copy: this is how items the opener adds later come into view.
    this.shownList = this.list;
    this.enter();
  }

  ngOnDestroy(): void {
    // Keeps the timer from firing on a component that is already gone; clearTimeout accepts
    // undefined when none was started.
    clearTimeout(this.showTimer);
  }

  private enter(): void {
    this.searchPlaceholder = this.translate.instant('GENERAL.SEARCH') as string;
    if (this.type === 'radio') {
      if (this.selected !== undefined && this.selected !== null) {
        // A value that matches nothing yet leaves chosenItem null, and radioValue then falls back
        // to the input, so an item added later can still be marked.
        this.chosenItem = this.flatItems().find((i) => i.value === this.selected) ?? null;
      }
    } else if (Array.isArray(this.selected)) {
      for (const wanted of this.selected as SelectionItem[]) {
        // One pool per group, or the whole list as a single pool. As find stops at the first hit
        // in each pool, an id present in two groups ticks one item in both.
        const pools = this.groupList ? (this.list as SelectionGroup[]).map((g) => g.items ?? []) : [this.items()];
        for (const pool of pools) {
          const found = pool.find((i) => i.id === wanted?.id);
          if (found) {
            found.isSelected = true;
            this.selectedItems.push(found);
          }
        }
      }
    }
    this.showTimer = setTimeout(() => (this.listReady = true), SHOW_DELAY_MS);
  }

  /** The radio value that shows as set. */
  get radioValue(): unknown {
    // The fallback keeps the wanted value marked while its item is not in the list, for instance
    // before the opener has filled it.
    return this.chosenItem ? this.chosenItem.value : this.selected;
  }

  /** Rows of the virtual list: dividers and items. */
  rows: SelectionRow[] = [];
  private rowsKey: unknown[] = [];

  // The opener may still be filling the list: rebuild the rows when what they show has changed.
  ngDoCheck(): void {
    const shown = this.shownList;
    // Counts a grouped list as its items plus one divider per group: two groups of two items give
    // 6. This notices items pushed into a group although the outer array keeps its length.
    const size = this.groupList
      ? (shown as SelectionGroup[]).reduce((n, g) => n + (g.items?.length ?? 0) + 1, 0)
      : shown.length;
    const key = [shown, size, this.selectedItems.length, this.showSelected];
    // Compares entry by entry, the array by reference. The stored key starts empty, so the first
    // check builds the rows; later checks without a change leave the rows array as it is.
    if (key.some((v, i) => v !== this.rowsKey[i])) {
      this.rowsKey = key;
      this.rows = this.buildRows();
    }
  }

  private buildRows(): SelectionRow[] {
    const rows: SelectionRow[] = [];
    if (this.groupList) {
      for (const group of this.shownList as SelectionGroup[]) {
        rows.push({ divider: group.label });
        for (const item of group.items ?? []) rows.push({ item, grouped: true });
      }
      return rows;
    }
    if (this.showSelected && this.selectedItems.length > 0) {
      rows.push({ divider: ' Selected ' });
      for (const item of this.selectedItems) rows.push({ item, chosen: true });
      rows.push({ divider: ' List ' });
    }
    for (const item of this.shownList as SelectionItem[]) rows.push({ item });
    return rows;
  }

  isMarked(item: SelectionItem): boolean {
    // Radio compares values and so marks every item that shares the value; checkbox reads the tick
    // stored on the item.
    return this.type === 'radio' ? this.radioValue === item.value : !!item.isSelected;
  }

  pick(item: SelectionItem): void {
    // Comes before the type check, so with closeOnSelection a checkbox list also closes on the
    // first tap, with that single item and not an array.
    if (this.closeOnSelection) {
      void this.close({ item });
      return;
    }
    if (this.type === 'checkbox') {
      if (!item.isSelected) {
        item.isSelected = true;
        this.selectedItems.push(item);
      } else {
        item.isSelected = false;
        const at = this.selectedItems.findIndex((i) => i.id === item.id);
        if (at >= 0) this.selectedItems.splice(at, 1);
      }
    } else {
      // single choice with a Done button: the tap moves the mark
      this.chosenItem = item;
    }
  }

  onSearch(event: Event | string): void {
    // Takes plain text or the search bar's event; an event without a value counts as an empty
    // search.
    const text = typeof event === 'string' ? event : (((event as CustomEvent).detail?.value as string) ?? '');
    this.searchText = text;
    if (!this.list) return;
    // Trimming only decides whether there is a query at all; the comparison below uses the text
    // with its blanks. Going back to the original array also lets later additions show again.
    if (!text.trim()) {
      this.shownList = this.list;
      return;
    }
    const needle = text.toLowerCase();
    const matches = (i: SelectionItem) =>
      String(i.label ?? '')
        .toLowerCase()
        .includes(needle);
    if (this.groupList) {
      // Copies the group objects so that the opener's groups keep all their items; the items
      // inside stay the same objects and keep their ticks.
      this.shownList = (this.list as SelectionGroup[]).map((g) => ({ ...g, items: (g.items ?? []).filter(matches) }));
    } else {
      this.shownList = [...(this.list as SelectionItem[])].filter(matches);
    }
  }

  done(): void {
    // In a checkbox list with nothing ticked this is an empty array; in a radio list without a
    // matched or tapped item it is null, the same as cancel.
    const item = this.type === 'checkbox' ? this.selectedItems : this.chosenItem;
    void this.close({ item });
  }

  cancel(): void {
    void this.close({ item: null });
  }

  trackRow(index: number, row: SelectionRow): unknown {
    // Tracks by the item and not by the row, because buildRows makes new row objects each time and
    // tracking those would redraw unchanged items.
    return row.item ?? row.divider ?? index;
  }

  private items(): SelectionItem[] {
    return (this.list as SelectionItem[]) ?? [];
  }

  private flatItems(): SelectionItem[] {
    return this.groupList ? (this.list as SelectionGroup[]).flatMap((g) => g.items ?? []) : this.items();
  }

  private async close(data: { item: SelectionItem | SelectionItem[] | null }): Promise<void> {
    if (this.closed) return;
    // Set before the await, so a second tap while the sheet is still closing returns above and
    // doesn't dismiss again.
    this.closed = true;
    // shown as a page, it closes nothing
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, data);
  }
}

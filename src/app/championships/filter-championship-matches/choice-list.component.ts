import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';

/** One list of the match filter: an optional "All", then a checkbox row per choice. */
@Component({
  selector: 'app-choice-list',
  imports: [IonItem, IonLabel, IonCheckbox, TranslatePipe],
  templateUrl: './choice-list.component.html',
  styleUrls: ['./choice-list.component.scss'],
})
export class ChoiceListComponent<T> {
  @Input({ required: true }) rows: readonly T[] = [];
  /** Whether "All" is checked; null leaves "All" out. */
  @Input() allChecked: boolean | null = null;
  @Input({ required: true }) checked: (row: T) => boolean = () => false;
  @Input({ required: true }) label: (row: T) => string = () => '';
  /** The labels are text keys. */
  @Input() labelKeys = false;
  /** A row's `data-value`. */
  @Input({ required: true }) value: (row: T) => unknown = () => null;
  /** What a row is known by when the rows change; without it, its place. */
  @Input() key: ((row: T) => unknown) | null = null;
  /** The rows keep the toolkit's detail arrow. */
  @Input() detailArrow = false;
  /** "All" tapped. */
  @Output() readonly all = new EventEmitter<void>();
  /** A row tapped. */
  @Output() readonly pick = new EventEmitter<T>();
}

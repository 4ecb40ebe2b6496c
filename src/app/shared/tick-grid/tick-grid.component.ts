import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkbox, squareOutline } from 'ionicons/icons';

addIcons({ checkbox, squareOutline });

/** One list of a filter sheet: "All", then a tick per row, two to a line; ticks are checkbox-role buttons. */
@Component({
  selector: 'app-tick-grid',
  standalone: true,
  imports: [IonGrid, IonRow, IonCol, IonIcon, TranslatePipe],
  templateUrl: './tick-grid.component.html',
  styleUrls: ['./tick-grid.component.scss'],
  host: { '[class.box-after]': 'boxAfter' },
})
export class TickGridComponent<T> {
  @Input({ required: true }) rows: readonly T[] = [];
  @Input() allTicked = false;
  @Input({ required: true }) ticked: (row: T) => boolean = () => false;
  @Input({ required: true }) label: (row: T) => string = () => '';
  /** What a row is known by when the rows change; without it, its place. */
  @Input() key: ((row: T) => unknown) | null = null;
  /** The box after the label, at the far end of its cell. */
  @Input() boxAfter = false;
  /** "All" tapped. */
  @Output() readonly all = new EventEmitter<void>();
  /** A row tapped. */
  @Output() readonly pick = new EventEmitter<T>();
}

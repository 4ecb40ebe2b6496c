import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkbox, squareOutline } from 'ionicons/icons';
import { FilterOption } from '../acadmy-facility-filter/filter-rules';

addIcons({ checkbox, squareOutline });

/** One list of a filter sheet: "All", then a tick per row, two to a line; ticks are checkbox-role buttons. */
@Component({
  selector: 'app-tick-grid',
  standalone: true,
  imports: [IonGrid, IonRow, IonCol, IonIcon, TranslatePipe],
  templateUrl: './tick-grid.component.html',
  styleUrls: ['./tick-grid.component.scss'],
})
export class TickGridComponent {
  @Input({ required: true }) rows: readonly FilterOption[] = [];
  @Input() allTicked = false;
  @Input({ required: true }) ticked: (row: FilterOption) => boolean = () => false;
  @Input({ required: true }) label: (row: FilterOption) => string = () => '';
  /** "All" tapped. */
  @Output() readonly all = new EventEmitter<void>();
  /** A row tapped. */
  @Output() readonly pick = new EventEmitter<FilterOption>();
}

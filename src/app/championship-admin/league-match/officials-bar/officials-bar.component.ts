import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The officials' bar of a fixture page: the referee's or the manager's line and its open button. */
@Component({
  selector: 'app-officials-bar',
  templateUrl: './officials-bar.component.html',
  styleUrls: ['./officials-bar.component.scss'],
  imports: [IonButton, TranslatePipe],
})
export class OfficialsBarComponent {
  @Input({ required: true }) kind!: 'referee' | 'manager';
  /** A tap on the open button. */
  @Output() readonly opened = new EventEmitter<void>();
}

import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ManagerEntry } from '../details-rules';

/** The manager tab of a championship or a league: one row per entry, a disabled entry greyed out. */
@Component({
  selector: 'app-manager-tab',
  templateUrl: './manager-tab.component.html',
  styleUrls: ['./manager-tab.component.scss'],
  imports: [IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
})
export class ManagerTabComponent {
  @Input({ required: true }) entries: ManagerEntry[] = [];
  /** An entry was tapped. */
  @Output() readonly run = new EventEmitter<ManagerEntry>();
}

import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookOutline } from 'ionicons/icons';
import { DialChoice } from './team-sheets-rules';

addIcons({ bookOutline });

/** What the card types into: the entry object of the sheet that holds it. */
export interface PlayerFields {
  mobile: string | null;
  name: string | null;
  gender: 'M' | 'F' | null;
}

/** One player's mobile with its dial country and contacts button, full name and gender. */
@Component({
  selector: 'app-team-player-card',
  templateUrl: './team-player-card.component.html',
  styleUrls: ['./team-player-card.component.scss'],
  imports: [FormsModule, IonButton, IonIcon, IonInput, IonLabel, IonSegment, IonSegmentButton, TranslatePipe],
})
export class TeamPlayerCardComponent {
  @Input({ required: true }) player!: PlayerFields;
  @Input({ required: true }) country!: DialChoice;
  /** Marks the card for the add sheet's two players. */
  @Input() key?: string;
  @Input() required = false;
  @Input() disabled = false;
  @Output() readonly pickCountry = new EventEmitter<void>();
  @Output() readonly pickContact = new EventEmitter<void>();
}

import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { InitialesPipe } from '../pipes/initiales.pipe';
import { NumberPick } from './number-pick';

/**
 * The number row (dial code, number field, contacts) of a `NumberPick`, or its picked user's line.
 * An icon given as an address ("/assets/…") is drawn from that file; any other is an icon name.
 */
@Component({
  selector: 'app-number-pick',
  templateUrl: './number-pick.component.html',
  styleUrls: ['./number-pick.component.scss'],
  imports: [FormsModule, IonButton, IonIcon, IonInput, TranslatePipe, InitialesPipe],
})
export class NumberPickComponent {
  @Input({ required: true }) pick!: NumberPick;
  @Input() contactsIcon = 'people-outline';
  @Input() clearIcon = 'close';

  isFile(icon: string): boolean {
    return icon.startsWith('/');
  }
}

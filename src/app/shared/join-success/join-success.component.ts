import { Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The view after a seat was taken (paid or not, or asked for): the message and Done. */
@Component({
  selector: 'app-join-success',
  imports: [IonButton, TranslatePipe],
  templateUrl: './join-success.component.html',
  styleUrls: ['./join-success.component.scss'],
})
export class JoinSuccessComponent {
  @Output() readonly done = new EventEmitter<void>();
}

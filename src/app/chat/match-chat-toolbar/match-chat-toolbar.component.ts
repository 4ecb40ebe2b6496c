import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

addIcons({ informationCircleOutline });

/** The top bar of a match chat: back to the club tab, the title, and the group's information button. */
@Component({
  selector: 'app-match-chat-toolbar',
  templateUrl: './match-chat-toolbar.component.html',
  styles: [':host { display: block; }'],
  imports: [IonBackButton, IonButton, IonButtons, IonIcon, IonTitle, IonToolbar, TranslatePipe],
})
export class MatchChatToolbarComponent {
  /** Shows the information button. */
  @Input() info = true;
  /** The information button was pressed; the click comes along to place the popover. */
  @Output() openInfo = new EventEmitter<Event>();
}

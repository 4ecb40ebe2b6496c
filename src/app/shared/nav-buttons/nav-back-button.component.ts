import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';

// Icons the template names.
addIcons({ arrowBackSharp, chevronBack });

/** Floating back button at the start side; the placing page handles the tap. */
@Component({
  selector: 'app-nav-back-button',
  template: `<ion-button fill="clear" size="large">
    <ion-icon slot="icon-only" ios="chevron-back" md="arrow-back-sharp"></ion-icon>
  </ion-button>`,
  styleUrls: ['./nav-buttons.scss'],
  imports: [IonButton, IonIcon],
  host: { '[class.compact]': 'size === "small"' },
})
export class NavBackButtonComponent {
  @Input() size?: string;
}

import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

// Icons the template names.
addIcons({ ellipsisVertical });

/** Floating more button at the end side; `position` "secondary" the second slot. The placing page handles the tap. */
@Component({
  selector: 'app-nav-more-button',
  template: `<ion-button fill="clear" size="large">
    <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
  </ion-button>`,
  styleUrls: ['./nav-buttons.scss'],
  imports: [IonButton, IonIcon],
  host: {
    class: 'end',
    '[class.compact]': 'size === "small"',
    '[class.slot-2]': 'position === "secondary"',
  },
})
export class NavMoreButtonComponent {
  @Input() size?: string;
  @Input() position?: string;
}

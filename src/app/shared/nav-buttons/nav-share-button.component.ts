import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';

// Icons the templates and toasts name.
addIcons({ shareSocial });

/** Floating share button; `place` picks the side, `position` "secondary" the second slot. */
@Component({
  selector: 'app-nav-share-button',
  template: `<ion-button fill="clear" size="large">
    <ion-icon slot="icon-only" name="share-social"></ion-icon>
  </ion-button>`,
  styleUrls: ['./nav-buttons.scss'],
  imports: [IonButton, IonIcon],
  host: {
    '[class.compact]': 'size === "small"',
    '[class.end]': 'place !== "left"',
    '[class.slot-2]': 'position === "secondary"',
  },
})
export class NavShareButtonComponent {
  @Input() size?: string;
  @Input() position?: string;
  @Input() place = 'right';
}

import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';

// Icons the template names.
addIcons({ chatbubbles });

/**
 * Floating chat button; `place` picks the side ("right" by default), `position` the slot on it:
 * "secondary" the second, "tertiary" the third, else the first. The placing page handles the tap.
 */
@Component({
  selector: 'app-nav-chat-button',
  template: `<ion-button fill="clear" size="large">
    <ion-icon slot="icon-only" name="chatbubbles"></ion-icon>
  </ion-button>`,
  styleUrls: ['./nav-buttons.scss'],
  imports: [IonButton, IonIcon],
  host: {
    '[class.compact]': 'size === "small"',
    '[class.end]': 'place !== "left"',
    '[class.slot-2]': 'position === "secondary"',
    '[class.slot-3]': 'position === "tertiary"',
  },
})
export class NavChatButtonComponent {
  @Input() size?: string;
  @Input() position?: string;
  @Input() place = 'right';
}

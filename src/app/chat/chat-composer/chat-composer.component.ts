import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';

addIcons({ send });

/** The bar under a chat: a growing text field, written in the direction of its text, and a send button. */
@Component({
  selector: 'app-chat-composer',
  templateUrl: './chat-composer.component.html',
  styleUrls: ['./chat-composer.component.scss'],
  imports: [FormsModule, IonButton, IonIcon, IonTextarea, TranslatePipe],
})
export class ChatComposerComponent {
  @Input() text = '';
  @Output() textChange = new EventEmitter<string>();
  @Input() rtl = false;
  @Input() canSend = false;
  /** The translation key of the empty field's hint. */
  @Input() placeholder = 'CHAT_PAGE.TYPE_YOUR_MSG';
  @Input() icon = 'send';
  /** Each key let go, and each change of the text with its new value. */
  @Output() typed = new EventEmitter<string | null | undefined>();
  @Output() focused = new EventEmitter<void>();
  /** The Enter key went down in the field. */
  @Output() enter = new EventEmitter<Event>();
  @Output() send = new EventEmitter<void>();

  changed(text: string): void {
    this.text = text;
    this.textChange.emit(text);
  }
}

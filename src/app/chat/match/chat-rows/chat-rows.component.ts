import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, logInOutline, logOutOutline, personAddOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatDateFormatPipe } from '../../../shared/pipes/chat-date-format.pipe';
import { InitialesPipe } from '../../../shared/pipes/initiales.pipe';
import { MarkupDirective } from '../../../core/ui/markup';

/** A row as both match chats draw it. */
export interface ChatRow {
  id?: number | string;
  sender: number | string;
  type: string;
  message: string;
  icon?: string;
  date: string;
  senderName?: string;
  avatar?: string | null;
  url?: string;
  /** The store refused it. */
  notSent?: boolean;
}

// The icons the notices name.
addIcons({ chatbubblesOutline, logInOutline, logOutOutline, personAddOutline });

export const DEFAULT_PICTURE = 'assets/images/default-dp.png';

/** The rows of a group chat: notices centred, own bubbles right, the others' left. */
@Component({
  selector: 'app-chat-rows',
  templateUrl: './chat-rows.component.html',
  styleUrls: ['./chat-rows.component.scss'],
  imports: [IonIcon, TranslatePipe, InitialesPipe, MarkupDirective],
})
export class ChatRowsComponent {
  @Input() rows: ChatRow[] = [];
  /** The user's id (or uid): rows of this sender are his own. */
  @Input() ownId = '';
  @Output() pictureLoaded = new EventEmitter<void>();

  readonly defaultPicture = DEFAULT_PICTURE;

  private readonly times = new ChatDateFormatPipe();

  /** The time since the row, in English; read at each check so that it moves on. */
  timeOf(row: ChatRow): string {
    return this.times.transform(row.date);
  }

  isOwn(row: ChatRow): boolean {
    return String(row.sender) === this.ownId;
  }

  /** The own side's picture falls back to the default one once. */
  pictureFailed(event: Event, own: boolean): void {
    const img = event.target as HTMLImageElement;
    if (own && !img.src.endsWith(DEFAULT_PICTURE)) img.src = DEFAULT_PICTURE;
  }
}

/*
 * Shows a list of questions with their answers and keeps the state of a sheet in which the user
 * writes one of their own. The list and the ids of its sections are built once with the component.
 * Opening, asking and dismissing only change plain fields, so the sheet passes through three
 * states: closed, open, and open with the question received.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';

export interface SupportEntry {
  question: string;
  answer: string;
}

const PLACEHOLDER_ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore ' +
  'magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo ' +
  'consequat.';

/** Frequently asked questions and a sheet for asking one. */
@Component({
  selector: 'app-support',
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonButton,
    IonModal,
    IonTextarea,
  ],
  templateUrl: './support.page.html',
  styleUrls: ['./support.page.scss'],
})
export class SupportPage {
  supportArray: SupportEntry[] = Array.from({ length: 5 }, () => ({
    question: 'Question about app goes here',
    answer: PLACEHOLDER_ANSWER,
  }));
  /**
   * Gives each entry an id by its position, so five entries yield q0 to q4. Field initialisers run
   * in order, so supportArray has to be declared above this line.
   */
  readonly openSections = this.supportArray.map((_, i) => 'q' + i);
  isQuestionReceived = false;
  askOpen = false;
  searchText = '';
  question = '';

  constructor() {
    addIcons({ searchOutline });
  }

  openAsk(): void {
    this.askOpen = true;
  }

  /**
   * Marks the question as received before awaiting, so the flag is already true while the sheet
   * moves to breakpoint 1, its full height. A null modal or one without the method skips the move,
   * and a rejected move is swallowed.
   */
  async ask(modal: { setCurrentBreakpoint?: (stop: number) => Promise<void> } | null): Promise<void> {
    this.isQuestionReceived = true;
    await modal?.setCurrentBreakpoint?.(1).catch(() => undefined);
  }

  /**
   * Clears the text and the received flag along with closing, so the next opening starts from an
   * empty question.
   */
  dismissModal(): void {
    this.askOpen = false;
    this.isQuestionReceived = false;
    this.question = '';
  }
}

/*
 * Turns the tournament's completeYourProfileFields text into the set of asked fields, which then
 * decides what has to be filled, what is checked and what is sent. The getters work from data and
 * tournament at each read, so no separate state has to be kept in step with the inputs. On submit
 * the checks run first and a failure ends in a translated alert; only values that pass go to the
 * server, and only an accepted profile closes the sheet.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, idCardOutline, mailOutline, pencilOutline } from 'ionicons/icons';
import { Tournament } from '../../../core/records/tournament';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { SharedService } from '../../../core/ui/shared.service';
import { ValidationService } from '../../../core/ui/validation.service';
import { AnimationPlayerComponent } from '../../../shared/animation-player/animation-player.component';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

// Registered when the module loads, so that ion-icon can find these icons by name.
addIcons({ checkmarkCircle, idCardOutline, mailOutline, pencilOutline });

export const COMPLETE_YOUR_PROFILE_MODAL_ID = 'completeYourProfileModal';

export interface FederationProfileForm {
  firstName: string;
  lastName: string;
  personalId: string;
  email: string;
}

/**
 * Blanks count as filled here: '   ' satisfies canSubmit, and the trim checks in validateInput are
 * what refuse it.
 */
const filled = (text: string | null | undefined) => typeof text === 'string' && text.length > 0;

/** The federation profile a tournament asks of a registered player: names, personal id, e-mail. */
@Component({
  selector: 'app-complete-your-profile',
  templateUrl: './complete-your-profile.component.html',
  styleUrls: ['./complete-your-profile.component.scss'],
  imports: [FormsModule, TranslatePipe, IonContent, IonCard, IonIcon, IonInput, IonButton, AnimationPlayerComponent],
})
export class CompleteYourProfileComponent {
  private modalCtrl = inject(ModalController);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private validationSrv = inject(ValidationService);
  private translate = inject(TranslateService);

  @Input() tournament?: Tournament | null;

  data: FederationProfileForm = { firstName: '', lastName: '', personalId: '', email: '' };
  private sending = false;

  /**
   * A substring match on lower-cased text, so the word must be passed in lower case.
   * 'FirstName,Email' asks for the names and the e-mail but not the personal id; a missing
   * tournament or a value that is not a string asks for nothing.
   */
  private asks(word: string): boolean {
    const fields = this.tournament?.completeYourProfileFields;
    return typeof fields === 'string' && fields.toLowerCase().includes(word);
  }

  get askName(): boolean {
    return this.asks('name');
  }

  get askPersonalId(): boolean {
    return this.asks('personalid');
  }

  get askEmail(): boolean {
    return this.asks('email');
  }

  get asksAnything(): boolean {
    return this.askName || this.askPersonalId || this.askEmail;
  }

  /** Every asked field holds text; never while nothing is asked. */
  get canSubmit(): boolean {
    // Each clause below reads "not asked, or filled", so a field that is not asked cannot block
    // the form: with only the e-mail asked, empty names still pass.
    const d = this.data;
    return (
      this.asksAnything &&
      (!this.askName || (filled(d.firstName) && filled(d.lastName))) &&
      (!this.askPersonalId || filled(d.personalId)) &&
      (!this.askEmail || filled(d.email))
    );
  }

  /**
   * Unlike canSubmit, this ignores what the tournament asks: all four values must hold text.
   */
  get complete(): boolean {
    const d = this.data;
    return filled(d.firstName) && filled(d.lastName) && filled(d.personalId) && filled(d.email);
  }

  /** The message key of the first failed check, or null when the values pass. */
  validateInput(): string | null {
    const d = this.data;
    // The trim check is needed beside the length, because three blanks already have length 3. 'Al'
    // fails on length.
    const validName = (name: string) =>
      filled(name) && name.trim() !== '' && name.length >= 3 && !this.validationSrv.hasNumber(name);
    if (this.askName && (!validName(d.firstName) || !validName(d.lastName))) {
      return 'ERROR.PLEASE_ENTER_A_VALID_NAME';
    }
    // Tested after the names, so a wrong name and a wrong e-mail together report only the name.
    if (this.askEmail && !(filled(d.email) && d.email.trim() !== '' && this.validationSrv.isEmail(d.email))) {
      return 'ERROR.PLEASE_ENTER_A_VALID_EMAIL';
    }
    if (this.askPersonalId && !(filled(d.personalId) && d.personalId.trim() !== '')) {
      return 'ERROR.PLEASE_ENTER_A_VALID_PERSONAL_ID';
    }
    return null;
  }

  async submit(): Promise<void> {
    // The sending flag drops a second tap while the first request runs. Nothing is awaited between
    // this test and setting the flag, so two calls cannot both get through.
    if (!this.tournament || !this.asksAnything || this.sending) return;
    const failed = this.validateInput();
    if (failed) {
      void this.sharedSrv.alert(this.translate.instant('GENERAL.ALERT'), '', this.translate.instant(failed));
      return;
    }
    const d = this.data;
    // Names and personal id go as null when they are not asked. The e-mail depends on being filled
    // instead, and is sent in lower case.
    const profile = {
      tournamentId: this.tournament.id,
      firstName: this.askName ? d.firstName.trim() : null,
      lastName: this.askName ? d.lastName.trim() : null,
      personalId: this.askPersonalId ? d.personalId : null,
      email: filled(d.email) ? d.email.toLowerCase() : null,
    };
    this.sending = true;
    try {
      await this.localInterfaceSrv.completePlayerFederationProfile(profile, true);
    } catch {
      return; // the error handler has shown the refusal; the values stay for another try
    } finally {
      // Runs after the return in the catch too; otherwise one refused request would block every
      // later submit.
      this.sending = false;
    }
    // Reached only when the request succeeded, since the catch returns before it.
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, { done: true });
  }
}

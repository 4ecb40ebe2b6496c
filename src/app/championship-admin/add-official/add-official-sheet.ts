import { Directive, ElementRef, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline, search } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { SharedService } from '../../core/ui/shared.service';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { NumberPick } from '../../shared/number-pick/number-pick';

// Icons the template names.
addIcons({ closeCircleOutline, search });

/** The address-book icon of the contacts cell. */
export const CONTACTS_ICON = '/assets/icons/address-book-outline.svg';

/** What an add-official sheet closes with after a successful add. */
export interface AddOfficialResult {
  refresh: true;
}

/** The request body: by the number and its dial code, or by the picked user. */
export type AddOfficialBody =
  | { tournamentId: unknown; mobile: string; countryCode: string }
  | { tournamentId: unknown; mobile: null; countryCode: null; userId: unknown };

/**
 * Adds an official to a tournament by a mobile number or a searched user, and closes with
 * {refresh: true}; a failure keeps everything as it was. The twins differ in their texts and action.
 */
@Directive()
export abstract class AddOfficialSheet extends NumberPick {
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private sharedSrv = inject(SharedService);
  protected localInterfaceSrv = inject(LocalInterfaceService);

  @Input() tournamentId: string | number | null | undefined = null;

  abstract readonly titleKey: string;
  abstract readonly labelKey: string;
  readonly contactsIcon = CONTACTS_ICON;

  busy = false;

  protected abstract send(body: AddOfficialBody): Promise<unknown>;

  get canAdd(): boolean {
    return !this.busy && this.named;
  }

  /** The body of the way in use; the number's digits are converted now. */
  body(): AddOfficialBody {
    const picked = this.selected_player_data;
    if (picked) return { tournamentId: this.tournamentId, mobile: null, countryCode: null, userId: picked.id };
    return {
      tournamentId: this.tournamentId,
      mobile: this.sharedSrv.toEnglishDigits(String(this.mobile ?? '')),
      countryCode: this.dialCode,
    };
  }

  /** One request at a time: a second Add would be refused as already in the role. */
  async add(): Promise<void> {
    if (!this.canAdd) return;
    this.busy = true;
    try {
      await this.send(this.body());
    } catch {
      this.busy = false; // the error handler has shown the server's message; everything stays
      return;
    }
    const result: AddOfficialResult = { refresh: true };
    if (!(await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result))) this.busy = false;
  }
}

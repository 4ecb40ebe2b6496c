import { Directive, inject } from '@angular/core';
import { ContactsService } from '../../core/device/contacts/contacts.service';
import { DefaultDialCode } from '../../core/records/account';
import { CommunityUser } from '../../core/records/community';
import { LocationService } from '../../core/session/location.service';
import { ModalService } from '../../core/ui/modal.service';
import { PlayerSearch } from '../../core/ui/player-search';

/** A number needs this many characters, counted as typed, before it can be added. */
export const MIN_MOBILE_LENGTH = 8;

/**
 * A sheet that names a person by a mobile number (typed, or taken from the contacts) with its dial
 * code, or by a user picked in the community search. `app-number-pick` draws its number row or pick line.
 */
@Directive()
export abstract class NumberPick {
  protected modalSrv = inject(ModalService);
  protected locationSrv = inject(LocationService);
  protected contactsSrv = inject(ContactsService);
  protected playerSearch = inject(PlayerSearch);

  mobile = '';
  selectedCountry: DefaultDialCode = { emoji: '\u{1F1E7}\u{1F1ED}', value: '+973' };
  selected_player_data: CommunityUser | null = null;

  ionViewWillEnter(): void {
    this.selectedCountry = this.locationSrv.getDefaultDialCode();
  }

  /** A user is picked, or the number is long enough. */
  get named(): boolean {
    return !!this.selected_player_data || String(this.mobile ?? '').length >= MIN_MOBILE_LENGTH;
  }

  /** The dial code's digits, without "+". */
  get dialCode(): string {
    return String(this.selectedCountry?.value ?? '').replace(/^\+/, '');
  }

  async openCountryPicker(): Promise<void> {
    try {
      const item = await this.modalSrv.countryPicker(this.selectedCountry);
      this.selectedCountry = { emoji: item.emoji ?? '', value: String(item.value ?? '') };
    } catch {
      // closed without a pick: the entry stays
    }
  }

  async fromContacts(): Promise<void> {
    let contact;
    try {
      contact = await this.contactsSrv.contactList();
    } catch {
      return; // nothing picked: the form stays
    }
    if (contact.countryCode) {
      try {
        const item = await this.modalSrv.countryFinder({ value: '+' + contact.countryCode });
        this.selectedCountry = { emoji: item.emoji ?? '', value: String(item.value ?? '') };
      } catch {
        // an unknown dial code keeps the one shown
      }
    }
    if (contact.mobile) this.mobile = contact.mobile;
  }

  /** A search closed without a pick keeps the user picked before. */
  async searchPlayer(): Promise<void> {
    const picked = await this.playerSearch.open();
    if (picked) this.selected_player_data = picked;
  }

  /** Drops the pick; the number row comes back as it was. */
  clearSearchedPlayer(): void {
    this.selected_player_data = null;
  }
}

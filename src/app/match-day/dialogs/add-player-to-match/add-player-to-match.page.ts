import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, peopleOutline, searchOutline } from 'ionicons/icons';
import { PlayerSearch } from '../../../core/ui/player-search';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { LocationService } from '../../../core/session/location.service';
import { CommunityUser } from '../../../core/records/community';
import { DefaultDialCode } from '../../../core/records/account';
import { Match, MatchPlayer } from '../../../core/records/match';
import { ModalService } from '../../../core/ui/modal.service';
import { InitialesPipe } from '../../../shared/pipes/initiales.pipe';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import { ContactsService } from '../../../core/device/contacts/contacts.service';
import { AddPlayerResult } from '../../../core/ui/shared-sheets';

// Icons the template names.
addIcons({ close, peopleOutline, searchOutline });

/** A number needs this many characters before it can be added. */
export const MIN_MOBILE_LENGTH = 8;

/** Fills a seat by mobile number, a searched user or a guest, or frees a seat held by an invitee or a guest. */
@Component({
  selector: 'app-add-player-to-match',
  templateUrl: './add-player-to-match.page.html',
  styleUrls: ['./add-player-to-match.page.scss'],
  imports: [FormsModule, IonButton, IonContent, IonIcon, IonInput, TranslatePipe, InitialesPipe, UserIconComponent],
})
export class AddPlayerToMatchPage {
  private modalCtrl = inject(ModalController);
  private modalSrv = inject(ModalService);
  private locationSrv = inject(LocationService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private contactsSrv = inject(ContactsService);
  private playerSearch = inject(PlayerSearch);

  @Input() matchId: number | string | null | undefined = null;
  @Input() seat = '';
  @Input() user: MatchPlayer | null | undefined = null;
  @Input() withGuest = false;
  @Input() withRemove = false;

  mobile = '';
  selectedCountry: DefaultDialCode = { emoji: '\u{1F1E7}\u{1F1ED}', value: '+973' };
  selected_player_data: CommunityUser | null = null;
  busy = false;

  private closed = false;

  ionViewWillEnter(): void {
    this.selectedCountry = this.locationSrv.getDefaultDialCode();
  }

  get hasMatch(): boolean {
    return this.matchId !== null && this.matchId !== undefined && this.matchId !== '';
  }

  get teamKey(): string {
    return this.seat.charAt(0) === 'A' ? 'MATCH_DETAILS_PAGE.TEAM_A' : 'MATCH_DETAILS_PAGE.TEAM_B';
  }

  get seatNumber(): string {
    return this.seat.charAt(1);
  }

  get canAdd(): boolean {
    return !this.busy && (!!this.selected_player_data || String(this.mobile ?? '').length >= MIN_MOBILE_LENGTH);
  }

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

  async searchPlayer(): Promise<void> {
    const picked = await this.playerSearch.open();
    if (picked) this.selected_player_data = picked;
  }

  clearSearchedPlayer(): void {
    this.selected_player_data = null;
  }

  /** Add: the searched user when one is chosen, else the typed number. */
  add(): Promise<void> {
    return this.selected_player_data ? this.selectSearchedUser() : this.selectUser();
  }

  selectUser(): Promise<void> {
    const occupant: MatchPlayer = { mode: 'invited', mobile: this.mobile, countryCode: this.dialCode };
    return this.choose(occupant, { mobile: this.mobile, countryCode: this.dialCode, playerId: null });
  }

  async selectSearchedUser(): Promise<void> {
    const id = this.selected_player_data?.id;
    if (!this.hasMatch || id === undefined) return;
    await this.invite({ mobile: null, countryCode: null, playerId: id });
  }

  selectGuest(): Promise<void> {
    return this.choose({ mode: 'guest', mobile: 0, countryCode: 0 }, { mobile: 0, countryCode: 0, playerId: null });
  }

  async selectRemove(): Promise<void> {
    if (!this.hasMatch || !this.seat) return this.close({ remove: true });
    await this.send(() => this.localInterfaceSrv.freeMatchSeat({ matchId: this.matchId, seat: this.seat }, true));
  }

  private async choose(occupant: MatchPlayer, invite: Record<string, unknown>): Promise<void> {
    if (!this.hasMatch) return this.close({ user: occupant });
    await this.invite(invite);
  }

  private invite(fields: Record<string, unknown>): Promise<void> {
    return this.send(() =>
      this.localInterfaceSrv.invitePlayerToMatch({ matchId: this.matchId, seat: this.seat, ...fields }, true),
    );
  }

  /** One request at a time; the sheet closes with the answered match, or with nothing after a failure. */
  private async send(request: () => Promise<Match>): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    let match: Match | null = null;
    try {
      match = (await request()) ?? null;
    } catch {
      // the error handler has shown the server's message
    }
    this.busy = false;
    await this.close({ match });
  }

  private async close(part: Partial<AddPlayerResult>): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const result: AddPlayerResult = { seat: this.seat, remove: false, match: null, user: null, ...part };
    try {
      await this.modalCtrl.dismiss(result);
    } catch {
      // shown as a page: nothing to close
    }
  }
}

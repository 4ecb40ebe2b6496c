/*
 * Collects a category and two players, checks them and registers the team with the server, then
 * closes its own modal. Each entry builds the form anew from the default dial code; the country
 * picker and the contacts then fill in one player at a time, named by its key. add() runs
 * validation first and then the request, and the result passed to the opener tells whether a team
 * was registered. The rules for what is missing and how the request looks come from
 * team-sheets-rules, so the page itself holds only state and order.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { ContactsService } from '../../../core/device/contacts/contacts.service';
import { TournamentCategory } from '../../../core/records/tournament';
import { LocationService } from '../../../core/session/location.service';
import { TournamentService } from '../../../core/session/tournament.service';
import { ModalService } from '../../../core/ui/modal.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { SharedService } from '../../../core/ui/shared.service';
import { BAHRAIN, TeamEntry, addTeamRequest, dialDigits, emptyPlayer, missingForAdd } from '../team-sheets-rules';
import { TeamPlayerCardComponent } from '../team-player-card.component';

// ion-icon finds an icon by name only once it is registered, so this runs when the module loads,
// before the template is drawn.
addIcons({ alertCircleOutline });

export type PlayerKey = 'player1' | 'player2';

/** Registers a new team of two players in one of the held tournament's categories. */
@Component({
  selector: 'app-add-team',
  templateUrl: './add-team.page.html',
  styleUrls: ['../team-sheets.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TeamPlayerCardComponent,
    TranslatePipe,
  ],
})
export class AddTeamPage implements OnDestroy {
  private tournamentSrv = inject(TournamentService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private locationSrv = inject(LocationService);
  private modalsSrv = inject(ModalService);
  private contactsSrv = inject(ContactsService);
  private sharedSrv = inject(SharedService);
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  category: TournamentCategory | null = null;
  /**
   * Placeholder until the entry hook runs. emptyPlayer() is called once per player, so that each
   * call supplies the object for its own player.
   */
  team: TeamEntry = { player1: emptyPlayer(BAHRAIN), player2: emptyPlayer(BAHRAIN) };
  readonly playerKeys: PlayerKey[] = ['player1', 'player2'];
  /** Stays false: the loading overlay covers the sheet while a request runs. */
  isLoading = false;

  /**
   * Goes up just before the request and comes down only on a refusal.
   */
  private sending = false;
  private left = false;

  ionViewWillEnter(): void {
    this.initiate();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /**
   * Read from the service at each use, so there is no copy to go stale; without a held tournament
   * the list is empty.
   */
  get categories(): TournamentCategory[] {
    return this.tournamentSrv.tournament?.categories ?? [];
  }

  /** A fresh form on every entry: no category unless there is only one, both players empty. */
  initiate(): void {
    const country = this.locationSrv.getDefaultDialCode();
    this.category = null;
    this.team = { player1: emptyPlayer(country), player2: emptyPlayer(country) };
    this.selectDefaultCategory();
  }

  selectDefaultCategory(): void {
    const categories = this.categories;
    // A list of one leaves nothing to choose, so [A] gives A, while [] and [A, B] give null and
    // validation will ask.
    this.category = categories.length === 1 ? categories[0] : null;
  }

  selectCategory(category: TournamentCategory): void {
    this.category = category;
  }

  isChosen(category: TournamentCategory): boolean {
    // Compares ids and not objects, so the mark survives a reloaded category list.
    return !!this.category && this.category.id === category.id;
  }

  categoryLabel(category: TournamentCategory): string {
    // Arabic and Japanese have their own label and every other language takes the English one; a
    // missing label shows as an empty text.
    const label = this.lang === 'ar' ? category.labelAr : this.lang === 'jp' ? category.labelJp : category.labelEn;
    return String(label ?? '');
  }

  async countryPicker(key: PlayerKey): Promise<void> {
    // Taken before the wait, so the choice lands on the player whose picker was opened. Country
    // and code are set together: '+974' is shown with the flag and '974' is sent.
    const player = this.team[key];
    try {
      const item = await this.modalsSrv.countryPicker(player.country);
      if (this.left) return;
      player.country = item;
      player.countryCode = dialDigits(item.value);
    } catch {
      // closed without a choice
    }
  }

  async contactList(key: PlayerKey): Promise<void> {
    let answer;
    try {
      answer = await this.contactsSrv.contactList();
    } catch {
      return; // the contacts service has said why, where there was something to say
    }
    const player = this.team[key];
    // The contact's code comes without a plus, while the country list is searched with one: '974'
    // is looked up as '+974'. A local number has no code and skips the search.
    if (answer?.countryCode) {
      try {
        const found = await this.modalsSrv.countryFinder({ value: '+' + answer.countryCode });
        player.country = found;
        player.countryCode = dialDigits(found.value);
      } catch {
        // a dial code the country file does not know keeps the one shown
      }
    }
    // Outside the search, so the mobile is taken even when its dial code was not found; an empty
    // one keeps what was typed.
    if (answer?.mobile) player.mobile = answer.mobile;
  }

  /** One request at a time: a second tap while it runs sends nothing. */
  async add(): Promise<void> {
    if (this.sending) return;
    // Waiting here gives a second tap room to pass the check above, which is why
    // addTournamentTeam() checks the flag again.
    if (!(await this.validateInput())) return;
    await this.addTournamentTeam();
  }

  async validateInput(): Promise<boolean> {
    // Gives the translation key of the first complaint, or nothing when the form is complete.
    const missing = missingForAdd(this.category, this.team);
    if (!missing) return true;
    await this.sharedSrv.alert(this.t('GENERAL.ALERT'), '', this.t(missing));
    return false;
  }

  /** Closes with {done: true} once the server accepted; a refusal keeps everything typed. */
  async addTournamentTeam(): Promise<void> {
    if (this.sending || !this.category) return;
    // No await lies between the check and this line, so two calls cannot both get through.
    this.sending = true;
    // The digits are converted for the request only; after a refusal the form still shows them as
    // typed.
    const request = addTeamRequest(this.tournamentSrv.tournament?.id, this.category, this.team, (text) =>
      this.sharedSrv.toEnglishDigits(text),
    );
    try {
      await this.localInterfaceSrv.addTournamentTeam(request, true);
    } catch {
      this.sending = false;
      return; // reported by the error handler
    }
    // sending stays true here, so a tap while the sheet is closing cannot register the team twice.
    await this.dismissModal(true);
  }

  close(): Promise<void> {
    return this.dismissModal(false);
  }

  /**
   * The opener reads done to learn whether the team was added; the default is a plain close.
   */
  async dismissModal(done = false): Promise<void> {
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, { done });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}

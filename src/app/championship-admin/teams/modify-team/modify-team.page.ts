/*
 * Runs a sheet that swaps one player of a team, changes the team's category, or does both in a
 * single request. Entering the sheet takes the starting category from the team and a blank
 * replacement entry; without a team it only schedules its own closing. The handlers then change
 * that entry, the dial country and the chosen category, and canSave decides from the entry and the
 * category flag whether saving is possible. Saving writes the dial code into the entry first,
 * because the request is built from it, then sends the request and closes. Every closing path goes
 * through dismissModal, which acts once.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { ContactsService } from '../../../core/device/contacts/contacts.service';
import { TeamsCategory, TournamentTeam } from '../../../core/records/tournament';
import { LocationService } from '../../../core/session/location.service';
import { TournamentService } from '../../../core/session/tournament.service';
import { DialCountries, dialItems } from '../../../core/ui/dial-countries';
import { ModalService } from '../../../core/ui/modal.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { SelectionItem } from '../../../core/ui/selections/selection-items';
import { Timers } from '../../../core/ui/timers';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import { BAHRAIN, DialChoice, ReplacementEntry, canSave, modifyTeamRequest } from '../team-sheets-rules';
import { TeamPlayerCardComponent } from '../team-player-card.component';

addIcons({ alertCircleOutline });

/** Without a team the sheet closes itself this long after it is entered. */
export const NO_TEAM_CLOSE_MS = 100;

/**
 * Builds a new object on each call because selectPlayer, contactList and save change the entry in
 * place; one shared constant would carry old input into the next reset.
 */
const emptyEntry = (): ReplacementEntry => ({
  selectedPlayer: null,
  countryCode: null,
  mobile: null,
  name: null,
  gender: null,
});

/** Replaces one player of a team, moves the team to another category, or both. */
@Component({
  selector: 'app-modify-team',
  templateUrl: './modify-team.page.html',
  styleUrls: ['../team-sheets.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    TeamPlayerCardComponent,
    TranslatePipe,
    UserIconComponent,
  ],
})
export class ModifyTeamPage implements OnDestroy {
  private tournamentSrv = inject(TournamentService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private locationSrv = inject(LocationService);
  private modalsSrv = inject(ModalService);
  private contactsSrv = inject(ContactsService);
  private dialCountries = inject(DialCountries);
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The teams page's row. */
  team?: TournamentTeam | null;
  /** The teams page's copy of the tournament's categories. */
  availableCategories?: TeamsCategory[] | null;

  catLevel: string | undefined;
  /**
   * The category the team had on entering; segmentChanged compares catLevel with it and never
   * changes it.
   */
  sameCategory: string | undefined;
  categoryLevelModified = false;
  selectedCountry: DialChoice = BAHRAIN;
  obj: ReplacementEntry = emptyEntry();
  isLoading = false;
  readonly currentLanguage = this.translate.getCurrentLang() ?? 'en';

  private readonly timers = new Timers();
  /**
   * Set once by dismissModal and never reset. It also stops a later save and discards a country
   * picked after closing.
   */
  private closed = false;

  ionViewWillEnter(): void {
    this.selectedCountry = this.locationSrv.getDefaultDialCode();
    if (this.team) {
      // Both fields start equal so that returning to the first category counts as no change: from
      // 'A', choosing 'B' sets categoryLevelModified, and choosing 'A' again clears it.
      this.catLevel = this.sameCategory = this.team.category;
      this.categoryLevelModified = false;
      this.setObj();
    } else {
      this.timers.later(() => void this.dismissModal(false), NO_TEAM_CLOSE_MS);
    }
  }

  ngOnDestroy(): void {
    // Cancels a pending automatic close, so it can't run against a sheet that is already gone.
    this.timers.clear();
  }

  get title(): string {
    return `${this.translate.instant('CHAMPIONSHIP_MANAGER_PAGE.MODIFY_TEAM')} #${this.team?.id ?? ''}`;
  }

  get saveEnabled(): boolean {
    return canSave(this.obj, this.categoryLevelModified);
  }

  /**
   * Arabic uses the Arabic label and every other language the English one. A missing label gives
   * an empty string, with no fallback between the two.
   */
  categoryText(category: TeamsCategory): string {
    return String((this.currentLanguage === 'ar' ? category.categoryLabelAr : category.categoryLabelEn) ?? '');
  }

  setObj(): void {
    this.obj = emptyEntry();
  }

  selectPlayer(player: '1' | '2'): void {
    this.obj.selectedPlayer = player;
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event value is untyped, so it is turned into a string before the strict comparison
    // below: a number 2 would otherwise differ from '2'. An absent value becomes undefined, not
    // the text 'null'.
    this.catLevel = value === null || value === undefined ? undefined : String(value);
    this.categoryLevelModified = this.catLevel !== this.sameCategory;
  }

  /** The country file's entries, labelled with their dial codes, over this sheet. */
  async countryPicker(): Promise<void> {
    let list: SelectionItem[];
    try {
      list = dialItems(await this.dialCountries.read(), { dialInLabel: true });
    } catch {
      return; // the country file could not be read
    }
    await this.openCountrySelectionModal(list, this.selectedCountry.value);
  }

  async openCountrySelectionModal(list: SelectionItem[], selected: unknown): Promise<void> {
    try {
      const item = await this.modalsSrv.openCountrySelectionModal(list, selected);
      // The picker may answer after this sheet has closed; that late choice is dropped.
      if (!this.closed) this.selectedCountry = item;
    } catch {
      // closed without a choice
    }
  }

  async contactList(): Promise<void> {
    let answer;
    try {
      answer = await this.contactsSrv.contactList();
    } catch {
      return; // the contacts service has said why, where there was something to say
    }
    if (answer?.countryCode) {
      try {
        // The contact's code is given a "+" to match the form of the dial values here, so '973' is
        // looked up as '+973'. A failed lookup is caught on its own, so the mobile below is still
        // taken over.
        this.selectedCountry = await this.modalsSrv.countryFinder({ value: '+' + answer.countryCode });
      } catch {
        // a dial code the country file does not know keeps the one shown
      }
    }
    // A contact without a mobile leaves the one already typed.
    if (answer?.mobile) this.obj.mobile = answer.mobile;
  }

  /** One save at a time; the sheet closes with {done: true} on any answer, so the page shows what the server has. */
  async save(): Promise<void> {
    // Checks saveEnabled again, so a call that bypasses the button's state sends nothing.
    // isLoading is not reset afterwards, because the sheet closes whether the request succeeds or
    // fails.
    if (this.isLoading || this.closed || !this.saveEnabled) return;
    this.isLoading = true;
    // Must come before the request is built, which reads the code from obj: '+973' becomes '973'.
    // With no player selected, modifyTeamRequest leaves the code out again.
    this.obj.countryCode = String(this.selectedCountry.value ?? '').replace('+', '');
    await this.modifyTournamentTeam();
  }

  async modifyTournamentTeam(): Promise<void> {
    try {
      await this.localInterfaceSrv.modifyTournamentTeam(this.createRequestObj(), true);
    } catch {
      // reported by the error handler
    }
    await this.dismissModal(true);
  }

  createRequestObj(): Record<string, unknown> {
    // catLevel is sent even when unchanged, so a replacement alone still carries the team's
    // current category.
    return modifyTeamRequest(this.tournamentSrv.tournament?.id, this.team?.id, this.obj, this.catLevel);
  }

  close(): Promise<void> {
    return this.dismissModal(false);
  }

  async dismissModal(done = false): Promise<void> {
    if (this.closed) return;
    // Set before the await, so a second call while the sheet is closing returns at once instead of
    // closing again.
    this.closed = true;
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, { done });
  }
}

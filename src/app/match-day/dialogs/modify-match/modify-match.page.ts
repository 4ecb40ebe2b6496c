import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, informationCircleOutline, people } from 'ionicons/icons';
import { TournamentRefereeCourt } from '../../../core/records/tournament';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Match } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { TournamentService } from '../../../core/session/tournament.service';
import { TimeAmPmComponent } from '../../../shared/time/time-am-pm.component';
import { ShowDateTimePipe } from '../../../core/ui/date-time';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import { openSelectTeam } from '../../referee/select-team/open-select-team';
import {
  DURATIONS,
  MatchChangeDraft,
  PICKER_MINUTES,
  TeamSide,
  categoryLabel,
  changeFields,
  draftOf,
  emptyDraft,
  groupLabel,
  hasTeam,
  holdsMatchTournament,
  pickerForm,
  roundKey,
  serverForm,
  teamCategory,
} from './match-change-draft';

// Icons the template names.
addIcons({ caretDown, informationCircleOutline, people });

/** Opened without a match, the sheet closes itself this long after it is entered. */
export const NO_MATCH_CLOSE_MS = 100;

/** What the sheet closes with by its own controls: `done` true after Save, whatever the server said. */
export interface ModifyMatchResult {
  done: boolean;
}

/**
 * The manager's change of a championship or league match: teams, court, start and duration. The
 * changes stay in the draft until Save sends them in one request; the opener then reloads the match.
 */
@Component({
  selector: 'app-modify-match',
  templateUrl: './modify-match.page.html',
  styleUrls: ['./modify-match.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonChip,
    IonContent,
    IonDatetime,
    IonHeader,
    IonIcon,
    IonModal,
    IonTitle,
    IonToolbar,
    TimeAmPmComponent,
    ShowDateTimePipe,
    TranslatePipe,
    UserIconComponent,
  ],
})
export class ModifyMatchPage implements OnDestroy {
  private modalCtrl = inject(ModalController);
  private alertCtrl = inject(AlertController);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private tournamentSrv = inject(TournamentService);
  private storageSrv = inject(StorageService);
  private translate = inject(TranslateService);
  private host = inject(ElementRef<HTMLElement>);

  @Input() match: Match | null = null;

  obj: MatchChangeDraft = emptyDraft();
  readonly sides: { key: TeamSide; label: string }[] = [
    { key: 'teamA', label: 'MATCH_DETAILS_PAGE.TEAM_A' },
    { key: 'teamB', label: 'MATCH_DETAILS_PAGE.TEAM_B' },
  ];
  isPickerOpen = false;

  private closeTimer?: ReturnType<typeof setTimeout>;
  private saving = false;
  private closed = false;

  ionViewWillEnter(): void {
    if (this.match) this.setObj();
    else this.closeTimer = setTimeout(() => void this.dismissModal(false), NO_MATCH_CLOSE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
  }

  setObj(): void {
    if (this.match) this.obj = draftOf(this.match, this.lang);
  }

  close(): Promise<void> {
    return this.dismissModal(false);
  }

  /** Sends the draft; while a side has no team nothing is sent and the sheet stays open. */
  async save(): Promise<void> {
    if (!hasTeam(this.obj.teamA) || !hasTeam(this.obj.teamB)) return;
    await this.modifyMatchDetails();
  }

  /** One request with all six fields; the sheet closes done once it has ended, answered or refused. */
  async modifyMatchDetails(): Promise<void> {
    const match = this.match;
    if (!match || this.saving) return;
    this.saving = true;
    try {
      await this.localInterfaceSrv.modifyMatchDetails(changeFields(match, this.obj), true);
    } catch {
      // the error handler has shown the server's message; the opener reloads the match as it stands
    }
    await this.dismissModal(true);
  }

  /** The held tournament's teams for one side; nothing opens while another tournament or none is held. */
  async changeTeam(side: TeamSide): Promise<void> {
    if (!holdsMatchTournament(this.tournamentSrv.tournament, this.match)) return;
    const result = await openSelectTeam(this.modalCtrl, this.getCategory(), this.obj[side]);
    if (result?.done === true) this.obj[side] = result.team;
  }

  getCategory() {
    return teamCategory(this.tournamentSrv.tournament, this.match?.category);
  }

  /** The held tournament's courts; nothing opens without them or for another tournament's match. */
  async changeCourt(): Promise<void> {
    const courts = this.tournamentSrv.list?.courts;
    if (!courts?.length || !holdsMatchTournament(this.tournamentSrv.tournament, this.match)) return;
    const alert = await this.alertCtrl.create({
      header: 'Select Court',
      inputs: courts.map((court) => ({
        type: 'radio' as const,
        label: `${court.courtName ?? ''}, ${court.facilityName ?? ''}`,
        value: court,
        checked: String(court.id) === String(this.obj.courtId),
      })),
      buttons: [
        { text: this.t('GENERAL.CANCEL'), role: 'cancel' },
        {
          text: this.t('GENERAL.OK'),
          handler: (court?: TournamentRefereeCourt) => {
            if (!court) return;
            this.obj.courtId = court.id ?? null;
            this.obj.courtName = court.courtName ?? null;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Opens the start picker on the draft's start, in the picker's form (which drops the seconds). */
  changeTime(): void {
    this.obj.startTime = pickerForm(this.obj.startTime);
    this.isPickerOpen = true;
  }

  /** The picker's Done: the picked day and time become the start. */
  changeBookingStartTime(value: unknown): void {
    const start = serverForm(value);
    if (start) this.obj.startTime = start;
  }

  async changeDuration(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Select Duration',
      inputs: DURATIONS.map((minutes) => ({
        type: 'radio' as const,
        label: `${minutes}min`,
        value: minutes,
        checked: Number(this.obj.duration) === minutes,
      })),
      buttons: [
        { text: this.t('GENERAL.CANCEL'), role: 'cancel' },
        {
          text: this.t('GENERAL.OK'),
          handler: (minutes?: number) => {
            if (typeof minutes === 'number') this.obj.duration = minutes;
          },
        },
      ],
    });
    await alert.present();
  }

  async dismissModal(done = false): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const result: ModifyMatchResult = { done };
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }

  // What the template reads

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get minuteValues(): string {
    return PICKER_MINUTES;
  }

  get pickerLocale(): string {
    return this.storageSrv.isRtl ? 'ar-bh' : 'en-US';
  }

  get isTournamentMatch(): boolean {
    return this.match?.matchType === 'T';
  }

  get categoryText(): string {
    return this.match ? categoryLabel(this.match, this.lang) : '';
  }

  get showGroup(): boolean {
    return !!this.match?.tournamentGroupNameEn;
  }

  get groupText(): string {
    return this.match ? groupLabel(this.match, this.lang) : '';
  }

  get roundText(): string | null {
    return roundKey(this.match?.round);
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}

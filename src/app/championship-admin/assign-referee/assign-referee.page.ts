import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarNumberOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Match } from '../../core/records/match';
import { LeagueMatch, Tournament, TournamentRefereeList } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SharedService } from '../../core/ui/shared.service';
import { AssignRefereeResult } from '../../core/ui/shared-sheets';
import { Timers } from '../../core/ui/timers';
import { given, localDay, pickedDay } from './assign-referee-rules';

// Icons the template names.
addIcons({ calendarNumberOutline });

/** Opened without its inputs, the sheet closes itself this long after it is entered. */
export const NO_INPUT_CLOSE_MS = 100;

/** The fields of a match the sheet reads. */
type RefereedMatch = (Match | LeagueMatch) & { id?: unknown; tournamentId?: unknown; refereeId?: unknown };

/**
 * Assigns a tournament's referee: in tournament mode one referee to the matches of a day on a court,
 * in match mode one of the referees to a match. It loads its own copy of the referees and courts.
 */
@Component({
  selector: 'app-assign-referee',
  templateUrl: './assign-referee.page.html',
  styleUrls: ['./assign-referee.page.scss'],
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonModal,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class AssignRefereePage implements OnDestroy {
  private modalCtrl = inject(ModalController);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private storageSrv = inject(StorageService);
  private translate = inject(TranslateService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Tournament mode's inputs. */
  @Input() tournament: Tournament | null | undefined = null;
  @Input() refereeId: string | number | null | undefined = null;
  /** Match mode's input. */
  @Input() match: RefereedMatch | null | undefined = null;

  isLoading = true;
  mode: 'tournament' | 'match' | null = null;
  list: TournamentRefereeList | null = null;
  selectedRefereeId: string | number | null = null;
  selectedDate = new Date();
  selectedCourtId: string | number | null = null;
  isPickerOpen = false;

  private readonly timers = new Timers();
  private started = false;
  private saving = false;
  private closed = false;

  ionViewWillEnter(): void {
    if (this.started) return;
    this.started = true;
    if (this.tournament && given(this.refereeId)) {
      this.mode = 'tournament';
      this.match = null;
      this.selectedRefereeId = this.refereeId!;
    } else if (this.match) {
      this.mode = 'match';
      this.tournament = null;
      const current = this.match.refereeId;
      this.selectedRefereeId = given(current) ? (current as string | number) : null;
    } else {
      this.timers.later(() => void this.dismiss(false), NO_INPUT_CLOSE_MS);
      return;
    }
    void this.load();
  }

  ngOnDestroy(): void {
    this.timers.clear();
    this.closed = true;
  }

  /** The sheet's own referees and courts; the tournament service's list stays as it is. */
  async load(): Promise<void> {
    const id = this.mode === 'tournament' ? this.tournament?.id : this.match?.tournamentId;
    this.isLoading = true;
    try {
      const answer = await this.localInterfaceSrv.getTournamentReferees(id as string | number, false);
      if (!this.closed) this.list = (answer as TournamentRefereeList | undefined) ?? null;
    } catch {
      // the error handler has shown the failure; the sheet has no list
    }
    this.isLoading = false;
  }

  get referees() {
    return this.list?.referees ?? [];
  }

  get courts() {
    return this.list?.courts ?? [];
  }

  /** The status block: while loading, or when the loaded list has no referee. */
  get showsStatus(): boolean {
    return this.isLoading || this.referees.length === 0;
  }

  get pickerLocale(): string {
    return this.storageSrv.isRtl ? 'ar-bh' : 'en-US';
  }

  /** The day in the medium form: month abbreviated, day, year. */
  get dayText(): string {
    return this.selectedDate.toLocaleDateString(this.pickerLocale, { month: 'short', day: 'numeric', year: 'numeric' });
  }

  get pickerValue(): string {
    return localDay(this.selectedDate);
  }

  openDayPicker(): void {
    this.isPickerOpen = true;
  }

  /** The picker's Done: its day becomes the day; Cancel sends nothing here and the day stays. */
  pickDay(value: unknown): void {
    const day = pickedDay(value);
    if (day) this.selectedDate = day;
  }

  /** The body of the mode in use, or null when a choice is missing. */
  body(): Record<string, unknown> | null {
    if (!given(this.selectedRefereeId)) return null;
    if (this.mode === 'tournament') {
      if (!given(this.selectedCourtId)) return null;
      return {
        refereeId: this.selectedRefereeId,
        matchId: null,
        tournamentId: this.tournament?.id,
        date: localDay(this.selectedDate),
        courtId: this.selectedCourtId,
      };
    }
    if (this.mode === 'match') {
      return {
        refereeId: this.selectedRefereeId,
        matchId: this.match?.id,
        tournamentId: this.match?.tournamentId,
        date: null,
        courtId: null,
      };
    }
    return null;
  }

  /** One request at a time; a refusal keeps the sheet open with its choices. */
  async save(): Promise<void> {
    if (this.saving || this.closed || !this.mode) return;
    const body = this.body();
    if (!body) {
      await this.sharedSrv.alert(
        this.t('GENERAL.ALERT'),
        '',
        this.t('ERROR.PLEASE_FILL_ALL_MISSING_FIELDS'),
        this.t('GENERAL.OK'),
      );
      return;
    }
    this.saving = true;
    try {
      await this.localInterfaceSrv.assignRefereeToMatch(body, true);
    } catch {
      this.saving = false; // the error handler has shown the refusal
      return;
    }
    this.saving = false;
    await this.dismiss(true);
  }

  close(): Promise<void> {
    return this.dismiss(false);
  }

  private async dismiss(done: boolean): Promise<void> {
    if (this.closed) return;
    const result: AssignRefereeResult = { done };
    if (await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result)) this.closed = true;
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}

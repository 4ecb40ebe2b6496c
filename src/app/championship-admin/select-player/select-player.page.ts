import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MatchPlayer } from '../../core/records/match';
import { LeagueMatch, LeagueTeam, LeagueTeamPlayer } from '../../core/records/tournament';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { singleFlight } from '../../core/ui/single-flight';
import { Timers } from '../../core/ui/timers';

/** The picker's id among the open sheets. */
export const SELECT_PLAYER_MODAL_ID = 'selectPlayerModal';

/** What the picker closes with by its own controls; the fixture page refetches only on `done` true. */
export interface SelectPlayerResult {
  done: boolean;
}

/** The seat the picker fills. */
export interface SelectPlayerInputs {
  match: LeagueMatch | null;
  teamId: number | string | null | undefined;
  matchNo: string | null | undefined;
  seat: string | null | undefined;
  player: MatchPlayer | null | undefined;
}

export const GUEST_PICTURE = '/assets/images/guest.png';

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Ids compare as text, so 412 and "412" are one player. */
export const samePlayer = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/** Fills one seat of a league fixture with a player of the seat's team. */
@Component({
  selector: 'app-select-player',
  templateUrl: './select-player.page.html',
  styleUrls: ['./select-player.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class SelectPlayerPage implements OnDestroy {
  private modalCtrl = inject(ModalController);
  private localSrv = inject(LocalInterfaceService);
  private host = inject(ElementRef<HTMLElement>);

  @Input() match: LeagueMatch | null = null;
  @Input() teamId: number | string | null | undefined = null;
  @Input() matchNo: string | null | undefined = null;
  @Input() seat: string | null | undefined = null;
  @Input() player: MatchPlayer | null | undefined = null;

  selectedPlayerId: number | string | null = null;
  list: LeagueTeam | null = null;
  isLoading = true;

  readonly guestPicture = GUEST_PICTURE;
  readonly sameId = samePlayer;

  private started = false;
  private closed = false;
  private gone = false;
  private timers = new Timers();

  /** Without its seat the picker has nothing to fill and closes itself; else it loads the team once. */
  ionViewWillEnter(): void {
    if (this.started) return;
    this.started = true;
    if (!given(this.teamId) || !given(this.seat) || !this.match || !given(this.matchNo)) {
      this.timers.later(() => void this.dismissModal(false), 100);
      return;
    }
    if (this.player && given(this.player.id)) this.selectedPlayerId = this.player.id as number | string;
    void this.getLeagueTeam();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clear();
  }

  /** A fixture without a tournament id loads nothing, and the spinner stays; so does a failed load. */
  async getLeagueTeam(): Promise<void> {
    this.isLoading = true;
    const tournamentId = this.match?.tournamentId;
    if (!given(tournamentId)) return;
    try {
      const answer = (await this.localSrv.getLeagueTeam({ tournamentId, teamId: this.teamId }, false)) as unknown;
      if (this.gone) return;
      this.list = answer && typeof answer === 'object' ? (answer as LeagueTeam) : null;
      this.isLoading = false;
    } catch {
      // the action client has told the user
    }
  }

  get players(): LeagueTeamPlayer[] {
    const players = this.list?.players;
    return Array.isArray(players) ? players.filter((p) => p && typeof p === 'object') : [];
  }

  choose(id: unknown): void {
    if (given(id)) this.selectedPlayerId = id as number | string;
  }

  /** Sends the choice, or an empty id when nothing is chosen; the server rules on it. A second Save meanwhile does nothing. */
  readonly save = singleFlight(async (): Promise<void> => {
    if (this.closed) return;
    try {
      await this.leagueAddPlayerToMatch(this.selectedPlayerId, this.matchNo, this.seat);
      await this.dismissModal(true);
    } catch {
      // refused: the action client has told the user; the picker keeps its choice
    }
  });

  leagueAddPlayerToMatch(playerId: unknown, matchNo: unknown, seat: unknown): Promise<unknown> {
    return this.localSrv.leagueAddPlayerToMatch(
      { matchId: this.match?.id ?? '', teamId: this.teamId ?? '', playerId: playerId ?? '', matchNo, seat },
      true,
    );
  }

  close(): Promise<void> {
    return this.dismissModal(false);
  }

  /** Closes the picker's own sheet once; shown on its route it closes nothing. */
  async dismissModal(done = false): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const result: SelectPlayerResult = { done };
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}

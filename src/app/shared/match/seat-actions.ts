import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  Match,
  MatchPlayer,
  MatchSeatEntry,
  SeatCode,
  SEAT_CODES,
  occupantOf,
  seatEntries,
  takeOwnEntry,
} from '../../core/records/match';
import { User } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { MatchSheets } from '../../core/ui/match-sheets';
import { singleFlight } from '../../core/ui/single-flight';

/** A list reloads this long after the join sheet closes with a match. */
export const JOIN_RELOAD_MS = 2000;

const SEAT_LABELS: Record<SeatCode, string> = {
  A1: 'MATCH_LIST_PAGE.TEAM_A_SEAT_1',
  A2: 'MATCH_LIST_PAGE.TEAM_A_SEAT_2',
  B1: 'MATCH_LIST_PAGE.TEAM_B_SEAT_1',
  B2: 'MATCH_LIST_PAGE.TEAM_B_SEAT_2',
};

const OPEN_STATUSES = ['upcoming', 'live'];

/** The role of the seat choice's OK. */
const SEAT_CHOSEN = 'chosen';

/**
 * What a tap on a seat of a match does: choose a free seat, join it, fill or free it, or open the
 * occupant's profile. Hosts that list matches extend it and give their reload as `doRefresh`.
 */
export abstract class SeatActions {
  readonly storageSrv = inject(StorageService);
  protected sharedSrv = inject(SharedService);
  protected modalSrv = inject(ModalService);
  protected navCtrl = inject(NavController);
  protected alertCtrl = inject(AlertController);
  protected translate = inject(TranslateService);
  protected matchSheets = inject(MatchSheets);

  /** True while a tap's request is on its way or a sheet it opened is open; another tap meanwhile does nothing. */
  busy = false;

  private seatTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The host has been destroyed. */
  private gone = false;

  /** The reload after a sheet changed a match; a host that lists matches gives its own. */
  doRefresh(_event?: unknown): Promise<unknown> | void {
    return undefined;
  }

  /** Without a seat: the seat choice. Otherwise join it, or fill it for the own team, while the match is open. */
  async addOrJoin(
    seat: string | null | undefined,
    occupant: MatchPlayer | null | undefined,
    match: Match,
  ): Promise<void> {
    if (!seat) return this.showSeatConfirmation(match);
    const user = await this.storageSrv.getUser();
    const mine = this.getMyPlayer(user, this.getOtherPlayers(match));
    if (!OPEN_STATUSES.includes(String(match?.matchStatus))) return;
    if (match.canJoin === true && !occupant) return this.openJoinMatchModal(seat, null, match);
    const role = match.mode;
    if (
      (role === 'player' || role === 'creator') &&
      (!occupant || occupant.mode === 'invited' || occupant.mode === 'guest')
    ) {
      if (role === 'player' && mine?.team !== seat.charAt(0)) {
        // one alert per tap: the seats wait until it is closed
        return this.whileBusy(async () => {
          await this.sharedSrv.alert(
            this.translate.instant('GENERAL.ALERT'),
            '',
            this.translate.instant('ERROR.YOU_ARE_ONLY_ALLOWED_TO_INVITE_IN_YOUR_TEAM'),
          );
        });
      }
      return this.openAddPlayerToMatchModal(seat, occupant, match);
    }
  }

  /**
   * The four seats as single choices, the held ones disabled; OK goes on with the chosen seat, OK with
   * none asks again. One choice at a time: a tap while it, or the sheet it leads to, is open does nothing.
   */
  showSeatConfirmation(match: Match): Promise<void> {
    return this.seatChoice(match);
  }

  private seatChoice = singleFlight(async (match: Match): Promise<void> => {
    if (this.busy) return;
    for (;;) {
      const seat = await this.askSeat(match);
      if (seat === null) return;
      if (seat) return this.addOrJoin(seat, null, match);
    }
  });

  /** The chosen seat; empty after OK with none chosen, null after Cancel or a tap outside. */
  private async askSeat(match: Match): Promise<string | null> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.alertCtrl.create({
      header: t('MATCH_LIST_PAGE.SEAT_CONFIRMATION'),
      message: t('MATCH_LIST_PAGE.CHOOSE_YOUR_PREFERRED_TEAM_SET_FOR_THIS_MATCH'),
      inputs: SEAT_CODES.map((seat) => ({
        type: 'radio' as const,
        label: t(SEAT_LABELS[seat]),
        value: seat,
        disabled: occupantOf(match, seat) !== null,
      })),
      buttons: [
        { text: t('GENERAL.CANCEL'), role: 'cancel' },
        { text: t('GENERAL.OK'), role: SEAT_CHOSEN },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role !== SEAT_CHOSEN) return null;
    return typeof data?.values === 'string' ? data.values : '';
  }

  /** A guest's seat can be given again or freed; a player's opens the profile; an invitee's nothing. */
  async goToPlayerProfile(occupant: MatchPlayer | null | undefined, seat: string, match: Match): Promise<void> {
    if (occupant?.mode === 'guest') return this.openAddPlayerToMatchModal(seat, occupant, match);
    if (!occupant || occupant.mode === 'invited') return;
    await this.navCtrl.navigateForward('/player-profile', { state: { id: occupant.id, salt: occupant.salt } });
  }

  async openJoinMatchModal(
    seat: string | null | undefined,
    flow: string | null | undefined,
    match: Match,
  ): Promise<void> {
    if (!match) return;
    await this.whileBusy(async () => {
      if (!(await this.validateLogin())) return;
      if (match.category === 'women' && this.storageSrv.user?.gender === 'M') {
        await this.sharedSrv.alert(
          this.translate.instant('GENERAL.SORRY'),
          '',
          this.translate.instant('MATCH_DETAILS_PAGE.THIS_MATCH_FOR_LADIES_ONLY'),
        );
        return;
      }
      const result = await this.matchSheets.joinMatch({
        match,
        seat: seat ?? null,
        flow: flow ?? null,
        paymentRequired: match.bookingOnus?.paymentSplitType === 'split',
        onJoined: (joined) => this.joinReported(joined),
      });
      if (result?.match) this.afterSeatChange(JOIN_RELOAD_MS);
    });
  }

  async openAddPlayerToMatchModal(seat: string, occupant: MatchPlayer | null | undefined, match: Match): Promise<void> {
    await this.whileBusy(async () => {
      const mine = this.getMyPlayer(await this.storageSrv.getUser(), this.getOtherPlayers(match));
      if (!(await this.validateLogin())) return;
      const result = await this.matchSheets.addPlayer({
        matchId: match.id,
        seat,
        user: occupant ?? null,
        withGuest: match.matchType === 'F' && (match.mode === 'creator' || seat.charAt(0) === mine?.team),
        withRemove: !!occupant,
      });
      if (result) this.afterSeatChange(0);
    });
  }

  /** Runs a tap's work, its requests and the sheets it opens, unless another tap's is still running. */
  protected async whileBusy(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  /** True with a stored user, or once the login sheet ends with a login. */
  async validateLogin(): Promise<boolean> {
    if (this.storageSrv.user) return true;
    try {
      await this.modalSrv.openLoginModal();
      return true;
    } catch {
      return false;
    }
  }

  getOtherPlayers(match: Match): MatchSeatEntry[] {
    return seatEntries(match);
  }

  getMyPlayer(user: User | null | undefined, entries: MatchSeatEntry[]): MatchSeatEntry | null {
    return takeOwnEntry(user, entries);
  }

  /** Ends the reloads still waiting, and drops what a sheet reports later; hosts call it when they are destroyed. */
  protected dropSeatTimers(): void {
    this.gone = true;
    this.seatTimers.forEach(clearTimeout);
    this.seatTimers.clear();
  }

  /** A join the join sheet reported, also after it was closed: a host that shows the match takes it. */
  protected takeJoined(_match: Match): void {
    // a host that shows no match has nothing to change
  }

  /** Goes to `takeJoined` while the host is still there. */
  protected joinReported(match: Match | null | undefined): void {
    if (!this.gone && match) this.takeJoined(match);
  }

  private afterSeatChange(ms: number): void {
    if (!ms) {
      void this.doRefresh();
      return;
    }
    const timer = setTimeout(() => {
      this.seatTimers.delete(timer);
      void this.doRefresh();
    }, ms);
    this.seatTimers.add(timer);
  }
}

import { ChangeDetectionStrategy, Component, NgZone, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ConsoleService } from '../../core/device/console.service';
import { SelectionItem } from '../../core/ui/selections/selection-items';
import { SelectionsPage } from '../../core/ui/selections/selections.page';
import { onlyByCode } from '../../core/ui/sheet-options';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import {
  ChooserEntry,
  ClockFace,
  CourtLiveDetails,
  LAYOUT_ENTRIES,
  clockFace,
  courtEntries,
  statusKind,
  teamLine,
  tournamentEntries,
} from './court-live';
import { ScoreTableComponent } from './score-table/score-table.component';
import { singleFlight } from '../../core/ui/single-flight';

export const LIVE_POLL_MS = 5000;
const CLOCK_TICK_MS = 1;

/** Thrown when the chooser's sheet closes without a pick. */
class ChooserCancelled extends Error {}

/**
 * The court-side TV board: the match the server names for one court of one tournament, asked for
 * every 5 s. Opened by its address with the tournament, the court and the layout, or bare, when it
 * asks for them on screen first.
 */
@Component({
  selector: 'app-scoring-screen',
  imports: [TranslatePipe, TimeAmPmComponent, ScoreTableComponent],
  templateUrl: './scoring-screen.page.html',
  styleUrls: ['./scoring-screen.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoringScreenPage implements OnDestroy {
  private route = inject(ActivatedRoute);
  private api = inject(LocalInterfaceService);
  private modalCtrl = inject(ModalController);
  private console = inject(ConsoleService);
  private zone = inject(NgZone);

  tournamentId: unknown = null;
  courtId: unknown = null;
  readonly size = signal('vertical');
  /** The record on screen; null before the first answer. */
  readonly details = signal<CourtLiveDetails | null>(null);
  now = new Date();
  readonly clock = signal<ClockFace>(clockFace(this.now));
  liveInterval?: ReturnType<typeof setInterval>;

  private clockTimer?: ReturnType<typeof setInterval>;
  private shownSecond = Math.floor(this.now.getTime() / 1000);
  /** Polls sent so far, and the latest one whose answer reached the screen. */
  private sent = 0;
  private shown = 0;
  private destroyed = false;

  readonly statusKind = statusKind;
  readonly teamLine = teamLine;

  constructor() {
    // A tick every millisecond would run change detection all day long: the clock ticks outside
    // Angular and only a new second reaches the screen.
    this.zone.runOutsideAngular(() => {
      this.clockTimer = setInterval(() => this.tick(), CLOCK_TICK_MS);
    });
  }

  ionViewDidEnter(): void {
    const address = this.route.snapshot.paramMap;
    this.size.set(address.get('size') ?? 'vertical');
    const tournamentId = address.get('tournamentId');
    const courtId = address.get('courtId');
    if (tournamentId !== null && courtId !== null) {
      this.tournamentId = tournamentId;
      this.courtId = courtId;
      this.start();
      return;
    }
    this.getCurrentTournaments().catch((err) => {
      if (!(err instanceof ChooserCancelled)) this.console.log('scoreboard chooser', err);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearInterval(this.liveInterval);
    clearInterval(this.clockTimer);
  }

  /** One request now, then one every 5 s; replaces a poll already running. */
  start(): void {
    if (this.destroyed) return;
    // answers to polls sent before now are not shown any more
    this.shown = this.sent;
    void this.getLiveMatchDetails();
    this.startLiveResultInterval();
  }

  startLiveResultInterval(): void {
    clearInterval(this.liveInterval);
    this.liveInterval = setInterval(() => void this.getLiveMatchDetails(), LIVE_POLL_MS);
  }

  /**
   * One poll. Polls do not wait for one another, so answers can arrive out of order: an answer is
   * shown only when no later poll's answer is on screen yet, and the board never goes back to an
   * older score. A failure leaves the board as it is.
   */
  getLiveMatchDetails(): Promise<void> {
    const poll = ++this.sent;
    return this.api.getLiveMatchDetails(this.tournamentId as string, this.courtId as string).then(
      (answer: CourtLiveDetails | undefined) => {
        if (this.destroyed || poll <= this.shown) return;
        this.shown = poll;
        this.details.set(answer?.liveMatch ? answer : null);
      },
      (err) => this.console.log('getLiveMatchDetails', err),
    );
  }

  async getCurrentTournaments(): Promise<void> {
    const list = await this.api.getCurrentTournaments();
    this.tournamentId = (await this.openSelectionModal(tournamentEntries(list))).value;
    await this.getTournamentCourts();
  }

  async getTournamentCourts(): Promise<void> {
    const list = await this.api.getTournamentCourts(this.tournamentId as string);
    this.courtId = (await this.openSelectionModal(courtEntries(list))).value;
    await this.viewMode();
  }

  async viewMode(): Promise<void> {
    this.size.set(String((await this.openSelectionModal(LAYOUT_ENTRIES)).value));
    this.start();
  }

  /** The "Select" sheet over `list`; resolves with the picked entry, rejects on Cancel. */
  openSelectionModal(list: readonly ChooserEntry[], selected: unknown = null): Promise<ChooserEntry> {
    return this.openSelectionModalFlight(list, selected);
  }

  private openSelectionModalFlight = singleFlight(
    async (list: readonly ChooserEntry[], selected: unknown = null): Promise<ChooserEntry> => {
      const modal = await this.modalCtrl.create({
        component: SelectionsPage,
        backdropDismiss: false,
        canDismiss: onlyByCode,
        mode: 'ios',
        componentProps: {
          title: 'Select',
          type: 'radio',
          closeOnSelection: true,
          showSelected: false,
          groupList: false,
          direction: 'ltr',
          list: [...list],
          selected,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ item?: SelectionItem | null }>();
      if (!data?.item) throw new ChooserCancelled('no pick');
      return data.item as ChooserEntry;
    },
  );

  private tick(): void {
    this.now = new Date();
    const second = Math.floor(this.now.getTime() / 1000);
    if (second === this.shownSecond) return;
    this.shownSecond = second;
    const face = clockFace(this.now);
    this.zone.run(() => this.clock.set(face));
  }
}

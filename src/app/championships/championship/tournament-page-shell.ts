import { Directive, OnDestroy, inject } from '@angular/core';
import { LiveMatchService } from '../../core/api/live/live-match.service';
import { Tournament } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { TournamentService } from '../../core/session/tournament.service';
import { LoadEvent } from '../../core/ui/load-event';
import { DetailsSegment, ManagerEntry } from './details-rules';
import { GaugeSettings } from './team-profile-tab/team-profile-tab.component';
import { TournamentDetailsView } from './tournament-details-view';
import { TournamentFlows } from './tournament-flows.service';
import { pickedSegment } from './tournament-page';

/** The profile form opens this long after a registered player landed on the profile tab. */
export const COMPLETE_PROFILE_DELAY_MS = 600;

/**
 * What the championship and league pages share: the tournament's view, the tab picked from the tab bar,
 * the profile tab's strip and gauge, the info view's refresh, and the header's and manager tab's actions.
 */
@Directive()
export abstract class TournamentPageShell implements OnDestroy {
  protected readonly liveMatchSrv = inject(LiveMatchService);
  protected readonly flows = inject(TournamentFlows);
  readonly tournamentSrv = inject(TournamentService);
  readonly storageSrv = inject(StorageService);

  abstract segment: DetailsSegment;
  abstract get tabs(): readonly { value: string }[];
  abstract setSegment(value: DetailsSegment): void;
  abstract doRefresh(): Promise<void>;

  lazyLoad = false;
  completeYourProfilePercentage = 100;
  limit = 20;
  /** The tournament this page was opened for, its title, redraws and team profile. */
  protected readonly view = new TournamentDetailsView(this.limit);
  readonly teamProfile = this.view.teamProfile;

  get pageNumberForNextMatches(): number {
    return this.teamProfile.page;
  }

  get gauge(): GaugeSettings {
    return this.view.gauge;
  }

  /** The held tournament, when it is the one of this page. */
  get tournament(): Tournament | null {
    return this.view.tournament;
  }

  get lang(): string {
    return this.view.lang;
  }

  name(record: object | null | undefined, stem: string): string {
    return this.view.name(record, stem);
  }

  ionViewDidEnter(): void {
    this.setGauge();
  }

  ngOnDestroy(): void {
    this.view.destroy();
  }

  segmentChanged(event: Event): void {
    const value = pickedSegment<DetailsSegment>(event, this.tabs);
    if (value !== null) this.setSegment(value);
  }

  doRefreshInfo(event?: LoadEvent | Event): void {
    this.view.refreshInfo(() => this.doRefresh(), event);
  }

  /** One page of the team profile for the tournament, stored only on this page's tournament. */
  getTournamentProfile(tournament: Tournament | null = this.tournament): Promise<void> {
    return this.view.loadProfile(tournament);
  }

  /** At the end of the upcoming matches strip, the next page (either direction of writing). */
  onScroll(event: Event): void {
    if (this.view.atStripEnd(event)) void this.getTournamentProfile(this.tournament);
  }

  setGauge(): void {
    this.view.setGauge();
  }

  share(): Promise<void> {
    const t = this.tournament;
    return t ? this.flows.share(t) : Promise.resolve();
  }

  runEntry(entry: ManagerEntry): void {
    this.flows.runEntry(entry, this.tournament, () => this.setSegment('matches'));
  }

  /** The profile form over this page while it is shown; true once the profile was sent. */
  protected askForProfile(): Promise<boolean> {
    return this.flows.openCompleteYourProfileModal(this.tournament, () => !this.view.destroyed && !this.view.leaving);
  }

  /** A registered player who landed on the profile tab is asked for the missing profile, a moment later. */
  protected askForProfileSoon(): void {
    setTimeout(() => void this.openCompleteYourProfileModal(), COMPLETE_PROFILE_DELAY_MS);
  }

  abstract openCompleteYourProfileModal(): Promise<unknown>;

  protected setTitle(): void {
    this.view.setTitle();
  }

  protected redraw(): void {
    this.view.redraw();
  }
}

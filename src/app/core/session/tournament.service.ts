import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Tournament, TournamentRefereeList, TournamentVenue } from '../records/tournament';
import { LocalInterfaceService } from '../api/local-interface.service';
import { LocationService } from './location.service';
import { PlayerChange } from './player-change';
import { dateTimeParts } from '../ui/date-time';

const FIRST_LOAD_MS = 350;
const DAY_MS = 86400000;
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** Days since the epoch of the "YYYY-MM-DD" that starts the text, or null when it is no real day. */
export function dayNumber(text: unknown): number | null {
  const day = dateTimeParts(text);
  return day ? Date.UTC(day.year, day.month - 1, day.day) / DAY_MS : null;
}

/** A coordinate as a number; blanks, nulls and other text are none. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function idOf(tournament: Tournament | null | undefined): string | null {
  const id = tournament?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** Holds the championship or league being viewed or managed, with its referee list. */
@Injectable({ providedIn: 'root' })
export class TournamentService {
  private localInterfaceSrv = inject(LocalInterfaceService);
  private locationSrv = inject(LocationService);
  private translate = inject(TranslateService);

  tournament: Tournament | null = null;
  /** The referees and courts of the held tournament. */
  list: TournamentRefereeList | null = null;
  isLoading = false;
  isFirstLoad = true;

  private refereeRequest = 0;
  private firstLoadArmed = false;

  constructor() {
    // the tournament is held with the player's role in it (admin, manager)
    inject(PlayerChange).onChange(() => {
      this.tournament = null;
      this.list = null;
      this.refereeRequest++;
    });
  }

  setTournament(tournament: Tournament): void {
    this.hold(tournament);
    if (tournament?.mode === 'admin' || tournament?.mode === 'manager') void this.getTournamentReferees();
  }

  /** Ends the first-load placeholder 350 ms after the first call; it never comes back. */
  initialize(): void {
    if (this.firstLoadArmed) return;
    this.firstLoadArmed = true;
    setTimeout(() => (this.isFirstLoad = false), FIRST_LOAD_MS);
  }

  /** Loads `list` for the held tournament; never fails (the error handler has shown a failure). */
  async getTournamentReferees(): Promise<void> {
    const id = this.tournament?.id;
    if (idOf(this.tournament) === null) return;
    const request = ++this.refereeRequest;
    this.isLoading = true;
    try {
      const answer = await this.localInterfaceSrv.getTournamentReferees(id!, false);
      if (request === this.refereeRequest) this.list = (answer as TournamentRefereeList | undefined) ?? null;
    } catch {
      // the list keeps what it held
    } finally {
      if (request === this.refereeRequest) this.isLoading = false;
    }
  }

  /** Fetches a tournament by its key (`salt` followed by `id`) and holds the answer as it comes. */
  async getTournamentDetails(key: string): Promise<Tournament> {
    const answer = await this.localInterfaceSrv.getTournamentDetails(key, false);
    if (!answer) throw new Error('no tournament in the answer');
    this.hold(answer);
    return answer;
  }

  /** Fetches the held tournament again and adds its display fields. */
  async doRefresh(): Promise<Tournament> {
    const held = this.tournament;
    if (!held) throw new Error('no tournament held');
    const fresh = await this.getTournamentDetails(`${held.salt ?? ''}${held.id}`);
    await this.addData();
    return fresh;
  }

  /** Adds the duration, the start date and the venues' distances (written as they arrive). */
  async addData(): Promise<true> {
    const tournament = this.tournament;
    if (!tournament) return true;
    const start = dayNumber(tournament.fromDate);
    const last = dayNumber(tournament.toDate);
    if (start !== null && last !== null) {
      const days = Math.trunc(last + 1 - start);
      const weeks = Math.trunc(days / 7) || 0;
      tournament.durationAsDays = days;
      tournament.durationAsWeeks = weeks;
      tournament.duration =
        weeks < 1
          ? `${days} ${this.t(days > 1 ? 'DAYS.DAYS' : 'DAYS.DAY')}`
          : `${weeks} ${this.t(weeks > 1 ? 'DAYS.WEEKS' : 'DAYS.WEEK')}`;
      const first = new Date(start * DAY_MS);
      tournament.startDate =
        `${this.t('DAYS.' + WEEKDAYS[first.getUTCDay()])} • ${first.getUTCDate()} ` +
        this.t('MONTHS.' + MONTHS[first.getUTCMonth()]);
    }
    for (const venue of tournament.courts ?? []) this.addDistance(venue);
    return true;
  }

  private addDistance(venue: TournamentVenue): void {
    const lat = coordinate(venue?.latitude);
    const lng = coordinate(venue?.longitude);
    if (lat === null || lng === null) return;
    this.locationSrv.distanceWithMyLocation(lat, lng).then(
      (km) => (venue.distance = km),
      () => (venue.distance = null),
    );
  }

  /** The referee list belongs to the tournament it was loaded for. */
  private hold(tournament: Tournament): void {
    if (idOf(tournament) !== idOf(this.tournament)) {
      this.list = null;
      this.refereeRequest++;
      this.isLoading = false;
    }
    this.tournament = tournament;
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}

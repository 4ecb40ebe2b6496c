import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { Booking, BookingListAnswer } from '../../../core/records/booking';
import { StorageService } from '../../../core/session/storage.service';
import { nameOf } from '../../../core/ui/display-rules';
import { showDateTime } from '../../../core/ui/date-time';
import { singleFlight } from '../../../core/ui/single-flight';
import { openBookingCancellationReason } from '../booking-cancellation-reason/open-booking-cancellation-reason';
import { TeamsCardItem } from '../teams-card/teams-card.component';
import { BookingRowComponent, BookingRowView } from './booking-row.component';

/** The page size asked of the server. */
export const PAGE_SIZE = 20;

export type BookingSegment = 'upcoming' | 'past';
export type BookingLoadKind = BookingSegment | 'both';

/** A refresher or an infinite scroll, told when its load has ended. */
interface LoadIndicator {
  complete?: () => unknown;
}

/** The teams card's input: four players on every booking's court, and the booking's two seat pairs. */
export function formatTeams(booking: Booking): TeamsCardItem {
  return { court: { noOfPlayers: 4 }, teams: { A: booking.teamA, B: booking.teamB } };
}

function indicatorOf(event: Event | LoadIndicator | null | undefined): LoadIndicator | null {
  if (!event) return null;
  const target = (event as Event).target as LoadIndicator | null | undefined;
  return target && typeof target.complete === 'function' ? target : (event as LoadIndicator);
}

/**
 * The user's court bookings, upcoming and past, a page of 20 at a time per segment. Every reload
 * starts a new generation: answers of an earlier load change neither the rows nor the counters.
 */
@Component({
  selector: 'app-my-bookings',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    BookingRowComponent,
    TranslatePipe,
  ],
})
export class MyBookingsPage implements OnInit {
  private migratedApisService = inject(MigratedApisService);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  readonly storageSrv = inject(StorageService);

  segment: BookingSegment = 'upcoming';
  list: { upcoming: Booking[]; history: Booking[] } = { upcoming: [], history: [] };
  readonly limit = PAGE_SIZE;
  pageNoForUpcoming = 1;
  pageNoForPast = 1;
  /** True until the first answer of the first load has ended. */
  isLoading = true;

  /** Raised by every reload; an answer counts only for the generation it was asked in. */
  private generation = 0;
  /** The running load of each segment in this generation, settled when it ends. */
  private running: Record<BookingSegment, Promise<void> | null> = { upcoming: null, past: null };
  private views = new WeakMap<Booking, { lang: string; view: BookingRowView }>();

  ngOnInit(): void {
    this.resetConfig();
    void this.getUserBooking('both').catch(() => undefined);
  }

  get shown(): Booking[] {
    return this.segment === 'past' ? this.list.history : this.list.upcoming;
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'upcoming' || value === 'past') this.segment = value;
  }

  /** Empties both lists and starts both counters again at page 1. */
  resetConfig(): void {
    this.generation++;
    this.list = { upcoming: [], history: [] };
    this.pageNoForUpcoming = 1;
    this.pageNoForPast = 1;
    this.running = { upcoming: null, past: null };
  }

  /**
   * Loads the next page of a segment, or of both at once (past, then upcoming, without waiting).
   * Completes, or fails, with the first answer; that answer ends the waiting and the indicator.
   */
  getUserBooking(kind: BookingLoadKind, indicator?: Event | LoadIndicator | null): Promise<BookingListAnswer> {
    const loads = kind === 'both' ? [this.loadPage('past'), this.loadPage('upcoming')] : [this.loadPage(kind)];
    const first = Promise.race(loads);
    const end = () => void indicatorOf(indicator)?.complete?.();
    first.then(end, end);
    return first;
  }

  async doRefresh(refresher?: Event | LoadIndicator | null): Promise<void> {
    this.resetConfig();
    await this.getUserBooking('both', refresher).catch(() => undefined);
  }

  /** The infinite scroll: the shown segment's next page, unless a load of that segment still runs. */
  async loadMore(event: Event | LoadIndicator): Promise<void> {
    const running = this.running[this.segment];
    if (running) {
      await running;
      void indicatorOf(event)?.complete?.();
      return;
    }
    await this.getUserBooking(this.segment, event).catch(() => undefined);
  }

  goToBookingDetails(booking: Booking): void {
    void this.navCtrl.navigateForward('activity-booking', { state: { booking, segment: this.segment } });
  }

  /**
   * The cancellation sheet; once the booking is cancelled both segments load again from page 1. A tap
   * while the sheet is opening or open, or the lists reload after it, joins it.
   */
  openBookingCancellationReasonModal(booking: Booking): Promise<void> {
    return this.cancelling(booking);
  }

  private cancelling = singleFlight(async (booking: Booking): Promise<void> => {
    const result = await openBookingCancellationReason(this.modalCtrl, booking);
    if (result?.done !== true) return;
    this.resetConfig();
    await this.getUserBooking('both').catch(() => undefined);
  });

  /** A row's texts; worked out again only when the language changes. */
  view(booking: Booking): BookingRowView {
    const lang = this.translate.getCurrentLang() ?? 'en';
    const known = this.views.get(booking);
    if (known && known.lang === lang) return known.view;
    const view: BookingRowView = {
      courtName: nameOf(booking.court, 'name', lang) ?? '',
      city: nameOf(booking.facility, 'city', lang) ?? '',
      size: booking.court?.size ? String(booking.court.size) : '-',
      date: showDateTime(booking.startTime, 'MMM d, y'),
      teams: booking.teamA || booking.teamB ? formatTeams(booking) : null,
    };
    this.views.set(booking, { lang, view });
    return view;
  }

  private loadPage(segment: BookingSegment): Promise<BookingListAnswer> {
    const generation = this.generation;
    const page = segment === 'past' ? this.pageNoForPast : this.pageNoForUpcoming;
    const answer = this.migratedApisService.getAllBookings(this.limit, segment, page).then((reply) => {
      if (generation === this.generation) this.apply(segment, reply);
      return reply;
    });
    const ended = answer.then(
      () => undefined,
      () => undefined,
    );
    this.running[segment] = ended;
    void ended.then(() => {
      this.isLoading = false;
      if (this.running[segment] === ended) this.running[segment] = null;
    });
    return answer;
  }

  /** An accepted page is appended in order; the counter moves on only when the page held a booking. */
  private apply(segment: BookingSegment, reply: BookingListAnswer): void {
    if (reply?.result?.isSuccess !== true) return;
    const bookings = reply.data?.content?.bookings;
    if (!Array.isArray(bookings) || bookings.length === 0) return;
    if (segment === 'past') {
      this.list.history = [...this.list.history, ...bookings];
      this.pageNoForPast++;
    } else {
      this.list.upcoming = [...this.list.upcoming, ...bookings];
      this.pageNoForUpcoming++;
    }
  }
}

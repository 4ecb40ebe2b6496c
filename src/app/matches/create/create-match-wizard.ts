import { ElementRef, Injectable, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Facility } from '../../core/records/facility';
import { Match, MatchPlayer } from '../../core/records/match';
import { LocationService } from '../../core/session/location.service';
import { StorageService, deepCopy } from '../../core/session/storage.service';
import { followCreateMatch } from '../../core/ui/after-create-match';
import { MatchSheets } from '../../core/ui/match-sheets';
import { BookingSheetResult, CreateMatchResult, sharedOpeners } from '../../core/ui/shared-sheets';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { Timers } from '../../core/ui/timers';
import {
  CreateFlow,
  CreateMatchOptions,
  CreateMatchPlayers,
  OpenSeat,
  SEAT_KEYS,
  alreadySeated,
  orderWizardFacilities,
  playerCategory,
  slideCount,
} from './create-match-rules';
import { BookedThrough } from './existing-booking';

/** The move to slide 2 waits this long after a first choice. */
export const FLOW_STEP_MS = 50;
/** How long the scroll back to the top of a new slide takes. */
export const SLIDE_SCROLL_MS = 200;
/** The booking sheet's stops, and the one it opens at. */
export const BOOKING_SHEET_BREAKPOINTS = [0, 0.5, 0.9, 1];
/** Where the wizard goes when it was opened by its address and there is no page to go back to. */
export const NO_WAY_BACK = 'tabs/club';

/** What the wizard asks of the page that shows it. */
export interface WizardFrame {
  /** Scrolls the content back to its top within `ms`. */
  scrollToTop(ms: number): void;
  /** Fits the facility list to the content area. */
  fitList(): void;
  /** The load-more area at the end of the bookings list is in view. */
  listEndShows(): boolean;
}

/**
 * The create-match wizard's state: the match options and seats, the chosen way and the slide counter,
 * the facility list and its hand-over to the booking sheet, and the close with a `CreateMatchResult`.
 * `CreateMatchFlow` adds the steps of a match on a booking already made, which the slides here call
 * through the abstract members.
 */
@Injectable()
export abstract class CreateMatchWizard implements OnDestroy {
  protected modalCtrl = inject(ModalController);
  /** The page's element: the wizard is provided by the page, so it closes the sheet that shows it. */
  private host: HTMLElement | undefined = inject(ElementRef, { optional: true })?.nativeElement;
  protected translate = inject(TranslateService);
  protected localInterfaceSrv = inject(LocalInterfaceService);
  protected storageSrv = inject(StorageService);
  protected sharedSrv = inject(SharedService);
  private navCtrl = inject(NavController);
  private locationSrv = inject(LocationService);
  private matchSheets = inject(MatchSheets);

  matchOptions: CreateMatchOptions = { matchType: 'F', accessType: 'open', category: null, noOfSets: 3 };
  players: CreateMatchPlayers = {
    teamA1: deepCopy(this.storageSrv.user),
    teamA2: null,
    teamB1: null,
    teamB2: null,
  };
  flow: CreateFlow | null = null;
  slideIndex = 1;
  facilities: Facility[] = [];
  match: Match | null = null;
  /** Holds back seat taps until the first list has arrived, and the create button while a match is made. */
  isLoading = true;
  isLoadingFacilities = false;
  /** Where the booking of a match on a booking already made was made. */
  bookedThrough: BookedThrough = null;
  /** A match is being created: the header's back button waits. */
  creating = false;
  /** The page showing the wizard, once it is there. */
  frame: WizardFrame | null = null;

  /** The wizard has closed, or its page has gone. */
  protected closed = false;
  /** A first choice has been taken and the wizard has not come back to slide 1 since. */
  private choosing = false;
  /** Shown by its address: there is a page to go back to. */
  private readonly hasPageBehind = !!inject(Router).currentNavigation()?.previousNavigation;
  private readonly timers = new Timers();

  /** Empties the booking and its choices, and asks for the default category again. */
  abstract resetBookingObj(): void;
  /** One page of upcoming bookings. */
  abstract getUserBooking(): Promise<void>;
  /** Creates the match on the booking of the review; on success, on to the success slide. */
  abstract createExistingBookingMatch(): Promise<void>;
  /** Asks for more bookings while the end of a short list shows. */
  protected abstract loadWhileListEndShows(): void;

  /** The wizard opened with the opener's list type ("F" when none): the resets, then both lists side by side. */
  open(matchType: string | null | undefined): void {
    if (matchType) this.matchOptions.matchType = matchType;
    this.bookedThrough = this.matchOptions.matchType === 'R' ? 'kovra' : null;
    this.resetBookingObj();
    this.resetParams();
    void this.getFacilityList();
    void this.getUserBooking();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.timers.clear();
  }

  get slideTotal(): number {
    return slideCount(this.flow);
  }

  /** The success slide is the current one. */
  get onSuccessSlide(): boolean {
    return this.slideIndex > 1 && this.slideIndex === this.slideTotal;
  }

  get isFriendly(): boolean {
    return this.matchOptions.matchType === 'F';
  }

  resetParams(): void {
    this.flow = null;
    this.match = null;
    if (this.matchOptions.matchType === 'R') this.bookedThrough = 'kovra';
  }

  /** The category from the stored level; a level that is not a number leaves it as it is. */
  async getPlayerCatefory(): Promise<void> {
    const rank = await this.storageSrv.getUserRank<{ myLevel?: unknown }>();
    const category = playerCategory(rank);
    if (category !== undefined) this.matchOptions.category = category;
  }

  // Facilities

  /** Fetched once per wizard: shown as it comes, stored, then shown and stored again in order. */
  async getFacilityList(): Promise<void> {
    if (this.facilities.length) return;
    this.isLoading = true;
    this.isLoadingFacilities = true;
    let answer: Facility[];
    try {
      const got = await this.localInterfaceSrv.getFacilities(null, null);
      answer = Array.isArray(got) ? got : [];
    } catch {
      // the core has shown the server's message; the list stays empty
      this.isLoadingFacilities = false;
      return;
    }
    this.isLoadingFacilities = false;
    this.loadEnded();
    this.facilities = deepCopy(answer);
    void this.storageSrv.setFacilityList(answer);
    const ordered = await orderWizardFacilities(
      deepCopy(answer),
      this.locationSrv.distancesFromHere(),
      () => !!this.locationSrv.myLocation,
    );
    this.facilities = deepCopy(ordered);
    void this.storageSrv.setFacilityList(ordered);
  }

  /** A busy or closed facility does nothing; any other goes to the booking sheet, one at a time. */
  async selectFacility(facility: Facility): Promise<void> {
    if (facility.isBusy || facility.isClosed || this.closed) return;
    await this.bookFacility(facility);
  }

  private bookFacility = singleFlight(async (facility: Facility): Promise<void> => {
    if (facility.defaultPrivateMatch) this.matchOptions.accessType = 'private';
    const result: BookingSheetResult | undefined = await this.openBookingModal(facility);
    if (result?.match) await this.dismissModal(result.match, false, result.showDetailPage);
  });

  /** The booking sheet over the wizard, with the facility alone; resolves with what it closes with. */
  openBookingModal(facility: Facility): Promise<BookingSheetResult | undefined> {
    return sharedOpeners.booking(
      this.modalCtrl,
      { facility },
      { breakpoints: BOOKING_SHEET_BREAKPOINTS, initialBreakpoint: 1 },
    );
  }

  // Seats

  async openAddPlayerToMatchModal(user: MatchPlayer | null, seat: OpenSeat, withGuest: boolean): Promise<void> {
    if (this.isLoading || this.creating) return;
    const result = await this.matchSheets.addPlayer({ seat, user, withGuest, withRemove: !!user });
    if (!result || (!result.user && !result.remove)) return;
    const key = SEAT_KEYS[seat];
    if (result.remove) {
      this.players[key] = null;
    } else if (result.user && this.validatUserToInvite(result.user)) {
      this.players[key] = result.user;
    }
  }

  /** Refuses a player already seated, with an alert; guests always pass. */
  validatUserToInvite(user: MatchPlayer): boolean {
    if (!alreadySeated(this.players, user)) return true;
    const t = (key: string) => this.t(key);
    void this.sharedSrv.alert(t('GENERAL.ALERT'), '', t('MATCH_MODAL.THIS_PLAYER_IS_ALREADY_PART_OF_THE_MATCH'));
    return false;
  }

  // Slides

  /** A first choice: the flow (the old one when none is given), then slide 2 a moment later. Acts once per visit of slide 1. */
  selectFlow(flow?: CreateFlow | null): void {
    if (this.choosing || this.slideIndex !== 1) return;
    this.choosing = true;
    this.frame?.fitList();
    if (flow) this.flow = flow;
    this.later(() => this.next(), FLOW_STEP_MS);
  }

  /** On to the next slide; on the review, the match is created first; past the last slide, closed with the match. */
  next(): void {
    if (this.flow === 'existingBooking' && this.slideIndex === 3) {
      void this.createExistingBookingMatch();
      return;
    }
    if (this.slideIndex >= this.slideTotal) {
      void this.dismissModal(this.match, null);
      return;
    }
    this.slideNext();
  }

  /** Ignored while a match is being created, so the review cannot show again over a running request. */
  back(): void {
    if (this.creating) return;
    if (this.slideIndex === 1) {
      void this.dismissModal(false, null);
      return;
    }
    if (this.onSuccessSlide) return;
    if (this.flow === 'existingBooking' && this.slideIndex === 2) {
      this.resetBookingObj();
      this.resetParams();
    }
    this.slideback();
  }

  slideNext(n = 1): void {
    this.moveTo(this.slideIndex + n);
  }

  slideback(n = 1): void {
    this.moveTo(Math.max(1, this.slideIndex - n));
  }

  /** The end of the success animation, or a failure to play it. */
  loopComplete(): void {
    this.next();
  }

  private moveTo(index: number): void {
    this.slideIndex = index;
    if (index === 1) this.choosing = false;
    this.frame?.scrollToTop(SLIDE_SCROLL_MS);
    if (index === 2) this.later(() => this.loadWhileListEndShows(), SLIDE_SCROLL_MS + 100);
  }

  /** A load ended: the loading state goes, unless a match is being created. */
  protected loadEnded(): void {
    if (!this.creating) this.isLoading = false;
  }

  // Closing

  async dismissModal(
    match: Match | false | null,
    paymentFailed: boolean | null,
    showDetailPage?: boolean,
  ): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const result: CreateMatchResult = { match, paymentFailed };
    if (showDetailPage !== undefined) result.showDetailPage = showDetailPage;
    if (!this.host || !(await closeOwnSheet(this.modalCtrl, this.host, result))) await this.leavePage(result);
  }

  /**
   * Shown by its address: a match or a receipt is shown as the Discover tab shows them; otherwise
   * back to the page before, or to the Discover tab.
   */
  private async leavePage(result: CreateMatchResult): Promise<void> {
    let shown = false;
    const navCtrl = this.navCtrl;
    await followCreateMatch(result, {
      storageSrv: this.storageSrv,
      navCtrl: {
        navigateRoot(url, extras) {
          shown = true;
          return navCtrl.navigateRoot(url, extras);
        },
      },
      matchListType: 'F',
      openMatch: (match) => {
        shown = true;
        void navCtrl.navigateRoot(match.matchType === 'L' ? 'league-match-details' : 'match-details', {
          state: { match, backTo: '/' + NO_WAY_BACK },
        });
      },
    });
    if (shown) return;
    if (this.hasPageBehind) this.navCtrl.back();
    else void this.navCtrl.navigateRoot(NO_WAY_BACK, { animationDirection: 'back' });
  }

  protected t(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** Runs `fn` after `ms`, unless the wizard has closed by then. */
  protected later(fn: () => void, ms: number): void {
    this.timers.later(() => {
      if (!this.closed) fn();
    }, ms);
  }
}

import {
  AfterViewInit,
  Component,
  ElementRef,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, close } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { LocationService } from '../../core/session/location.service';
import { Facility, Match, MatchPlayer } from '../../core/session/records';
import { StorageService, deepCopy } from '../../core/session/storage.service';
import { SlideStripComponent } from '../../core/ui/slide-strip/slide-strip.component';
import { SharedService } from '../../core/ui/shared.service';
import { onlyByCode } from '../../core/ui/sheet-options';
import type { BookingSheetResult } from '../../facilities/booking/booking-records';
import { FacilityCardComponent } from '../../facilities/list/facility-card/facility-card.component';
import { FilterFacilityPipe } from '../../facilities/list/filter-facility.pipe';
import { MatchSheets } from '../match-sheets';
import { CREATE_MATCH_MODAL_ID, CreateMatchResult, followCreateMatch } from '../open-create-match';
import {
  CreateFlow,
  CreateMatchOptions,
  CreateMatchPlayers,
  OpenSeat,
  SEAT_KEYS,
  WizardHeader,
  alreadySeated,
  orderWizardFacilities,
  playerCategory,
  slideCount,
  wizardHeader,
} from './create-match-rules';
import { SuccessAnimationComponent } from './success-animation.component';

/** The move to slide 2 waits this long after a first choice. */
export const FLOW_STEP_MS = 50;
/** How long the scroll back to the top of a new slide takes. */
export const SLIDE_SCROLL_MS = 200;
/** The booking sheet's stops, and the one it opens at. */
export const BOOKING_SHEET_BREAKPOINTS = [0, 0.5, 0.9, 1];
/** Where the wizard goes when it was opened by its address and there is no page to go back to. */
export const NO_WAY_BACK = 'tabs/club';
/** Height of one medium facility card in the list, in px. */
export const FACILITY_ROW_HEIGHT = 176;
/** Height of the facility list while its own frame cannot be measured. */
const FALLBACK_LIST_HEIGHT = 600;

type BookedThrough = 'kovra' | 'nonkovra' | null;

/**
 * The create-match wizard: a first choice between booking a court and using a booking already made,
 * then the chosen way's slides. Booking a court hands the chosen facility to the booking sheet, which
 * may create the match itself; the wizard closes with the match it returns.
 */
@Component({
  selector: 'app-create-match',
  imports: [
    ScrollingModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SlideStripComponent,
    FacilityCardComponent,
    FilterFacilityPipe,
    SuccessAnimationComponent,
  ],
  templateUrl: './create-match.page.html',
  styleUrls: ['./create-match.page.scss'],
})
export class CreateMatchPage implements OnInit, AfterViewInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private storageSrv = inject(StorageService);
  private locationSrv = inject(LocationService);
  private sharedSrv = inject(SharedService);
  private matchSheets = inject(MatchSheets);

  /** "F" or "R"; the opener's list type. */
  @Input() matchType: string | null | undefined;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) contentEl?: ElementRef<HTMLElement>;
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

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
  /** Holds back seat taps until the first list has arrived. */
  isLoading = true;
  isLoadingFacilities = false;
  bookedThrough: BookedThrough = null;

  readonly rowHeight = FACILITY_ROW_HEIGHT;
  listHeight = FALLBACK_LIST_HEIGHT;

  /** A first choice has been taken and the wizard has not come back to slide 1 since. */
  private choosing = false;
  /** A booking sheet is opening or open. */
  private booking = false;
  private closed = false;
  /** Shown by its address: there is a page to go back to. */
  private readonly hasPageBehind = !!inject(Router).currentNavigation()?.previousNavigation;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ close, chevronBack });
  }

  ngOnInit(): void {
    if (this.matchType) this.matchOptions.matchType = this.matchType;
    this.bookedThrough = this.matchOptions.matchType === 'R' ? 'kovra' : null;
    this.resetBookingObj();
    this.resetParams();
    void this.getFacilityList();
  }

  ngAfterViewInit(): void {
    this.fitList();
  }

  ionViewDidEnter(): void {
    this.fitList();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** The facility list fills the content area below the header. */
  @HostListener('window:resize')
  fitList(): void {
    const measured = this.contentEl?.nativeElement.offsetHeight ?? 0;
    const height = measured > 0 ? measured : this.listHeight;
    if (height === this.listHeight) return;
    this.listHeight = height;
    // a list already drawn takes its new size once the binding has applied it
    this.later(() => this.viewport?.checkViewportSize(), 0);
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  get slideTotal(): number {
    return slideCount(this.flow);
  }

  get header(): WizardHeader {
    return wizardHeader(this.slideIndex, this.flow, this.matchOptions.matchType);
  }

  /** The success slide is the current one. */
  get onSuccessSlide(): boolean {
    return this.slideIndex > 1 && this.slideIndex === this.slideTotal;
  }

  // Resets

  /** Empties the booking's choices and asks for the default category again. */
  resetBookingObj(): void {
    this.matchOptions.accessType = 'open';
    this.matchOptions.category = null;
    void this.getPlayerCatefory();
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
    this.isLoading = false;
    this.facilities = deepCopy(answer);
    void this.storageSrv.setFacilityList(answer);
    const ordered = await orderWizardFacilities(
      deepCopy(answer),
      (lat, lng) => this.locationSrv.distanceWithMyLocation(lat, lng),
      () => !!this.locationSrv.myLocation,
    );
    this.facilities = deepCopy(ordered);
    void this.storageSrv.setFacilityList(ordered);
  }

  trackRow(index: number): number {
    return index;
  }

  /** A busy or closed facility does nothing; any other goes to the booking sheet. */
  async selectFacility(facility: Facility): Promise<void> {
    if (facility.isBusy || facility.isClosed || this.booking || this.closed) return;
    if (facility.defaultPrivateMatch) this.matchOptions.accessType = 'private';
    this.booking = true;
    let result: BookingSheetResult | undefined;
    try {
      result = await this.openBookingModal(facility);
    } finally {
      this.booking = false;
    }
    if (result?.match) await this.dismissModal(result.match, false, result.showDetailPage);
  }

  /** The booking sheet over the wizard, with the facility alone; resolves with what it closes with. */
  async openBookingModal(facility: Facility): Promise<BookingSheetResult | undefined> {
    const { BookingPage } = await import('../../facilities/booking/booking.module');
    const modal = await this.modalCtrl.create({
      component: BookingPage,
      componentProps: { facility },
      breakpoints: BOOKING_SHEET_BREAKPOINTS,
      initialBreakpoint: 1,
      backdropDismiss: false,
      canDismiss: onlyByCode,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BookingSheetResult>();
    return data ?? undefined;
  }

  // Seats

  async openAddPlayerToMatchModal(user: MatchPlayer | null, seat: OpenSeat, withGuest: boolean): Promise<void> {
    if (this.isLoading) return;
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
    const t = (key: string) => this.translate.instant(key) as string;
    void this.sharedSrv.alert(t('GENERAL.ALERT'), '', t('MATCH_MODAL.THIS_PLAYER_IS_ALREADY_PART_OF_THE_MATCH'));
    return false;
  }

  // Slides

  /** A first choice: the flow (the old one when none is given), then slide 2 a moment later. Acts once per visit of slide 1. */
  selectFlow(flow?: CreateFlow | null): void {
    if (this.choosing || this.slideIndex !== 1) return;
    this.choosing = true;
    this.fitList();
    if (flow) this.flow = flow;
    this.later(() => this.next(), FLOW_STEP_MS);
  }

  /** On to the next slide, or, past the last one, closed with the match. */
  next(): void {
    if (this.slideIndex >= this.slideTotal) {
      void this.dismissModal(this.match, null);
      return;
    }
    this.slideNext();
  }

  back(): void {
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
    void this.content?.scrollToTop(SLIDE_SCROLL_MS);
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
    try {
      await this.modalCtrl.dismiss(result, undefined, CREATE_MATCH_MODAL_ID);
    } catch {
      await this.leavePage(result);
    }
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

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(timer);
  }
}

import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, heart, heartOutline, navigate } from 'ionicons/icons';
import { buildEnvironment } from '../../core/api/settings';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Facility, FacilitySchedule } from '../../core/records/facility';
import { Match } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { currencyKey, formatAmount, nameOf } from '../../core/ui/display-rules';
import { SharedService } from '../../core/ui/shared.service';
import { sharedOpeners } from '../../core/ui/shared-sheets';
import { onlyByCode } from '../../core/ui/sheet-options';
import { singleFlight } from '../../core/ui/single-flight';
import { ValidationService } from '../../core/ui/validation.service';
import { MatchCardComponent } from '../../shared/match/match-card/match-card.component';
import { NavBackButtonComponent } from '../../shared/nav-buttons/nav-back-button.component';
import { NavShareButtonComponent } from '../../shared/nav-buttons/nav-share-button.component';
import { TimeAmPmPipe, Time12Pipe } from '../../shared/pipes';
import { UserIconComponent } from '../../shared/user-icon/user-icon.component';
import { openBookingSheet } from '../booking/open-booking';
import { goToReceipt } from '../../core/ui/after-create-match';
import { FacilityFavouritesService } from '../list/facility-favourites.service';
import { PictureCarouselComponent } from '../../core/ui/carousel/picture-carousel.component';
import {
  AmenityTile,
  amenityTiles,
  courtLeaderboardFilter,
  facilityShareLink,
  hasCoordinates,
  hasLoyalty,
  hoursOf,
  moreText,
} from './facility-details-rules';
import { NavLanguageButtonComponent } from './nav-language-button/nav-language-button.component';
import { STATIC_MAP, staticMapOptions } from '../../core/device/maps';
import { MarkupDirective } from '../../core/ui/markup';

addIcons({ call, heart, heartOutline, navigate });

export type FacilitySegment = 'home' | 'community';

export interface HoursPart {
  text: string;
  /** "AM" or "PM", drawn small after its time. */
  mark?: string;
}

const TIME12 = new Time12Pipe();
const AM_PM = new TimeAmPmPipe();

/**
 * One facility for a player: pictures, amenities, hours, its community, a static map and the way
 * into the booking sheet. The record comes whole from the navigation state; the page only adds the
 * community lists to it.
 */
@Component({
  selector: 'app-facility-details',
  templateUrl: './facility-details.page.html',
  styleUrls: ['./facility-details.page.scss'],
  imports: [
    MarkupDirective,
    UpperCasePipe,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonToolbar,
    TranslatePipe,
    PictureCarouselComponent,
    NavBackButtonComponent,
    NavShareButtonComponent,
    NavLanguageButtonComponent,
    UserIconComponent,
    MatchCardComponent,
  ],
})
export class FacilityDetailsPage implements OnInit {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private titleSrv = inject(Title);
  private translate = inject(TranslateService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private validationSrv = inject(ValidationService);
  private favourites = inject(FacilityFavouritesService);
  private staticMap = inject(STATIC_MAP);
  private outlet = inject(IonRouterOutlet, { optional: true });
  readonly storageSrv = inject(StorageService);

  @ViewChild('mapBox') mapBox?: ElementRef<HTMLElement>;

  facility: Facility | null = null;
  isFav = false;
  segment: FacilitySegment = 'home';
  isCommunityLoding = true;
  canGoBack = false;

  constructor() {
    const state = this.router.currentNavigation()?.extras.state as { facility?: Facility } | undefined;
    this.facility = state?.facility ?? null;
  }

  ngOnInit(): void {
    if (this.facility) {
      this.titleSrv.setTitle(`${this.facility.nameEn ?? ''} | ${this.storageSrv.appTitle}`);
      void this.getFacilityFavList();
      void this.getFacilitiesCommunity();
    } else if (this.storageSrv.facilityUrl) {
      void this.goToSplash();
    } else {
      void this.goBack();
    }
  }

  ionViewWillEnter(): void {
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }

  ionViewDidEnter(): void {
    void this.loadMap();
  }

  ionViewWillLeave(): void {
    this.titleSrv.setTitle(this.storageSrv.appTitle);
  }

  // What the template reads

  private get lang(): string | null {
    return this.translate.getCurrentLang();
  }

  /** The single-club home: the partner host's page while the app has no tabs. */
  get isSingleClubHome(): boolean {
    return !!this.storageSrv.facilityUrl && this.storageSrv.defaultPage !== 'tabs';
  }

  get pictures(): string[] {
    const images = this.facility?.images;
    return Array.isArray(images) ? images.map((image) => image?.url ?? '') : [];
  }

  nameIn(record: object | null | undefined, stem = 'name'): string {
    return nameOf(record, stem, this.lang) ?? '';
  }

  get amenities(): AmenityTile[] {
    return amenityTiles(this.facility);
  }

  get schedule(): FacilitySchedule[] {
    return this.facility?.schedule ?? [];
  }

  get ladiesSchedule(): FacilitySchedule[] {
    return this.facility?.ladiesFriendlySchedule ?? [];
  }

  /** The hours column as text parts: "9:00" with a small "AM", " - ", …; or "24 hours"; or nothing. */
  hours(entry: FacilitySchedule, ladies = false): HoursPart[] {
    const hours = hoursOf(entry, ladies);
    if (hours.kind === 'none') return [];
    if (hours.kind === 'allDay')
      return [{ text: '24 ' + (this.translate.instant('FACILITY_DETAILS_PAGE.HOURS') as string) }];
    const time = (at: string): HoursPart[] => (at ? [{ text: TIME12.transform(at), mark: AM_PM.transform(at) }] : []);
    return [...time(hours.start), { text: ' - ' }, ...time(hours.end)];
  }

  /** The "More" text; Angular's binding strips scripts, handlers and script addresses from it. */
  get more(): string | null {
    return moreText(this.facility, this.lang);
  }

  /** "1,234.568 BD": at most three decimals, grouped, and the currency's text; nothing without a price. */
  get priceText(): string {
    const amount = formatAmount(this.facility?.minimumCourtPrice, 'upTo3');
    if (!amount) return '';
    return `${amount} ${this.translate.instant(currencyKey(this.facility?.ccy)) as string}`;
  }

  get showLoyalty(): boolean {
    return hasLoyalty(this.facility);
  }

  get showMap(): boolean {
    return hasCoordinates(this.facility);
  }

  /** The directions and call row; it shows while no config is held. */
  get showActions(): boolean {
    return this.storageSrv.systemConfig?.reviewMode !== true;
  }

  get hasPlayers(): boolean {
    return !!this.facility?.topPlayersPoints?.length;
  }

  get hasMatches(): boolean {
    return !!this.facility?.lastMatches?.length;
  }

  // Operations

  goBack(): Promise<unknown> {
    if (this.canGoBack) return this.navCtrl.pop();
    return this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }

  /** The soft reload, which in single-club mode lands on the club's page anew. */
  goToSplash(): Promise<void> {
    return this.presentSplashScreen();
  }

  presentSplashScreen(): Promise<void> {
    return sharedOpeners.softReload(this.modalCtrl);
  }

  share(): Promise<void> {
    const link = facilityShareLink(
      this.isSingleClubHome ? this.storageSrv.facilityUrl : null,
      buildEnvironment().share.facility,
      this.facility?.uniqueCode ?? '',
    );
    return this.sharedSrv.share(
      this.translate.instant('SHARE.FACILITY') as string,
      link,
      this.translate.instant('SHARE.FACILITY_COPY_MSG') as string,
    );
  }

  async getFacilityFavList(): Promise<void> {
    if (!this.facility) return;
    this.isFav = await this.favourites.isFavourite(this.facility.id);
  }

  /** Decided from the stored list at the tap, so a change made in the booking sheet meanwhile counts. */
  async clickOnFav(): Promise<void> {
    if (!this.facility) return;
    await this.favourites.toggle(this.facility.id, (isFav) => (this.isFav = isFav));
  }

  async getFacilitiesCommunity(): Promise<void> {
    const facility = this.facility;
    if (!facility) return;
    this.isCommunityLoding = true;
    try {
      const answer = (await this.localInterfaceSrv.getFacilitiesCommunity(facility.id, false)) as Pick<
        Facility,
        'topPlayersPoints' | 'lastMatches'
      > | null;
      facility.topPlayersPoints = answer?.topPlayersPoints;
      facility.lastMatches = answer?.lastMatches;
    } catch {
      // the transport has told the user; the lists keep what they held
    } finally {
      this.isCommunityLoding = false;
    }
  }

  /** The app-only gate over the page stack; false has shown its notice already. */
  private allowed(): Promise<boolean> {
    return this.validationSrv.allowToOpenClub(this.outlet?.nativeEl ?? undefined);
  }

  async goToLeaderboard(): Promise<void> {
    if (!this.facility || !(await this.allowed())) return;
    await this.navCtrl.navigateForward('leaderboard', { state: { filter: courtLeaderboardFilter(this.facility) } });
  }

  async goToMatchDetails(match: Match): Promise<void> {
    if (!(await this.allowed())) return;
    const route = match?.matchType === 'L' ? 'league-match-details' : 'match-details';
    await this.navCtrl.navigateForward(route, { state: { match, backTo: 'back' } });
  }

  directionActionSheet(): Promise<void> {
    return this.sharedSrv.directionActionSheet(
      this.translate.instant('FACILITY_DETAILS_PAGE.COURT_DIRECTIONS') as string,
      this.facility?.latitude,
      this.facility?.longitude,
    );
  }

  callActionSheet(): Promise<void> {
    return this.sharedSrv.callActionSheet(
      this.facility?.callContactNumber ?? '',
      this.facility?.whatsappContactNumber ?? '',
    );
  }

  /** Full sheets that only their own buttons close, over whatever sheet is on top. */
  private async openSheet(component: unknown, componentProps: Record<string, unknown>): Promise<unknown> {
    const modal = await this.modalCtrl.create({
      component: component as never,
      componentProps,
      backdropDismiss: false,
      canDismiss: onlyByCode,
      presentingElement: (await this.modalCtrl.getTop()) ?? undefined,
    });
    await modal.present();
    return (await modal.onDidDismiss()).data;
  }

  /**
   * "Go to Match details", "View Receipt" or a failed payment lead to the receipt; other closes change
   * nothing. A tap while the sheet is opening or open joins it.
   */
  openBookingModal(): Promise<void> {
    return this.booking();
  }

  private booking = singleFlight(async (): Promise<void> => {
    if (!this.facility) return;
    const result = await openBookingSheet(this.modalCtrl, { facility: this.facility }, { overTop: true });
    if (result?.done === true || result?.showDetailPage === false) await this.goToReceipt();
  });

  openFacilityPromotionsModal(): Promise<void> {
    return this.openFacilityPromotionsModalFlight();
  }

  private openFacilityPromotionsModalFlight = singleFlight(async (): Promise<void> => {
    if (!this.facility) return;
    const { FacilityPromotionsPage } = await import('./facility-promotions/facility-promotions.page');
    await this.openSheet(FacilityPromotionsPage, { facility: this.facility });
  });

  /**
   * The stored draft moves into the receipt's state, with no way back but to this page; without a
   * draft the receipt goes home by itself.
   */
  goToReceipt(): Promise<void> {
    return goToReceipt({ storageSrv: this.storageSrv, navCtrl: this.navCtrl });
  }

  /** A road map of the facility's position, drawn anew each time the page comes into view. */
  async loadMap(): Promise<void> {
    const options = staticMapOptions(this.facility?.latitude, this.facility?.longitude);
    const box = this.mapBox?.nativeElement;
    if (!options || !box) return;
    try {
      await this.staticMap.create(box, options);
    } catch {
      // no map: the marker picture stays on its own
    }
  }
}

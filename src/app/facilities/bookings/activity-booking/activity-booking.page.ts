import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, calendarOutline, callOutline, close, documentTextOutline, navigateOutline } from 'ionicons/icons';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { ConsoleService } from '../../../core/device/console.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { Booking, BookingAddon } from '../../../core/records/booking';
import { StorageService } from '../../../core/session/storage.service';
import { PictureCarouselComponent } from '../../../core/ui/carousel/picture-carousel.component';
import { currencyKey, formatAmount, nameOf, toNumber } from '../../../core/ui/display-rules';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { SharedService } from '../../../core/ui/shared.service';
import { singleFlight } from '../../../core/ui/single-flight';
import { DeviceCalendar, askCalendarAccess } from '../../../core/device/device-calendar';
import { invoiceDownloadLink } from '../../payment/invoice';
import { OdooService } from '../../payment/odoo.service';
import { openBookingCancellationReason } from '../booking-cancellation-reason/open-booking-cancellation-reason';
import { countdownText, dateLineParts, eventTimes, secondsLeft, timeRange } from './booking-details';

addIcons({ addCircle, calendarOutline, callOutline, close, documentTextOutline, navigateOutline });

/** Shown when the booking cannot be had; the same English text in every language. */
export const BOOKING_NOT_FOUND = 'Booking not found';
/** Shown once the calendar's new-event screen has opened. */
export const EVENT_TRIGGERED = 'Event triggered successfully';
export const COUNTDOWN_TICK_MS = 1000;
export const TOAST_MS = 3000;

/** What the bookings list hands over: the tapped booking (only its id is read) and its segment. */
export interface BookingDetailsState {
  booking?: Pick<Booking, 'id'> | null;
  segment?: string | null;
}

type ToastPosition = 'top' | 'bottom' | 'middle';

/**
 * One of the user's bookings in full, loaded afresh by its id: facility, court, date and time, extras
 * and prices; the calendar, directions, call and invoice actions; the cancellation while upcoming.
 */
@Component({
  selector: 'app-booking',
  templateUrl: './activity-booking.page.html',
  styleUrls: ['./activity-booking.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    PictureCarouselComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
})
export class ActivityBookingPage implements OnInit, OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private toastCtrl = inject(ToastController);
  private translate = inject(TranslateService);
  private migratedApisService = inject(MigratedApisService);
  private odooSrv = inject(OdooService);
  private sharedSrv = inject(SharedService);
  private browser = inject(InAppBrowserService);
  private calendar = inject(DeviceCalendar);
  private device = inject(DevicePlatformService);
  private console = inject(ConsoleService);
  private outlet = inject(IonRouterOutlet, { optional: true });
  readonly storageSrv = inject(StorageService);

  private state: BookingDetailsState;

  details: Booking | null = null;
  segment = 'active';
  isLoading = true;
  canGoBack = false;
  /** The date line: the day, the month's text and the year. */
  bookingDate = '';
  /** The time left to cancel, redrawn every second. */
  counter = '';

  private countdown: ReturnType<typeof setInterval> | null = null;
  private destroyed = false;

  constructor() {
    this.state = (this.router.currentNavigation()?.extras.state ?? {}) as BookingDetailsState;
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }

  ngOnInit(): void {
    void askCalendarAccess(this.calendar, this.console);
    if (!this.state.booking) {
      this.goBack();
      return;
    }
    void this.getBookingDetails();
  }

  ionViewWillEnter(): void {
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /** Loads the booking once, with the page's own spinner; a booking that cannot be had is reported, then back. */
  async getBookingDetails(): Promise<void> {
    const id = this.state.booking?.id;
    if (id === undefined || id === null) return;
    let notFound: string | null = null;
    try {
      const answer = await this.migratedApisService.getBookingDetails(id);
      const booking = answer?.result?.isSuccess === true ? answer.data?.content : null;
      if (this.destroyed) return;
      if (booking) {
        this.details = booking;
        this.segment = this.state.segment || 'active';
        this.startCountdown();
        this.bookingDate = this.dateLine(booking.startTime || booking.start);
      } else notFound = BOOKING_NOT_FOUND;
    } catch (err) {
      const desc = err instanceof HttpErrorResponse ? err.error?.result?.desc : null;
      notFound = typeof desc === 'string' && desc.trim() ? desc : BOOKING_NOT_FOUND;
    } finally {
      this.isLoading = false;
    }
    if (notFound !== null && !this.destroyed) {
      void this.showToast(notFound, 'bottom', 'danger');
      this.goBack();
    }
  }

  // What the screen shows

  get pictures(): string[] {
    return (this.details?.facility?.images ?? []).map((i) => i?.url ?? '');
  }

  nameIn(record: object | null | undefined, stem = 'name'): string {
    return nameOf(record, stem, this.lang) ?? '';
  }

  get timeRange(): string {
    return timeRange(this.details?.start, this.details?.end);
  }

  get addons(): BookingAddon[] {
    return this.details?.addons ?? [];
  }

  get showInvoice(): boolean {
    return !!this.details?.facility?.odooPartnerId && !!this.details?.odooInvoiceId;
  }

  get showTax(): boolean {
    return (toNumber(this.details?.taxPercentage) ?? 0) > 0;
  }

  /** An amount with three decimals and the currency text. */
  money(value: unknown): string {
    const ccy = this.translate.instant(currencyKey(this.details?.ccy)) as string;
    return `${formatAmount(toNumber(value) ?? 0, 'fixed3')} ${ccy}`;
  }

  addonTotal(addon: BookingAddon): number {
    return (toNumber(addon.price) ?? 0) * (toNumber(addon.addonCount) ?? 0);
  }

  /** The window has passed: the notice hours in place of every "#TIME#". */
  get exceededText(): string {
    const text = this.translate.instant('ACTIVITY_BOOKING_PAGE.YOU_HAVE_EXCEEDED_THE_TIME_ALLOWED_FOR_CANCELLATION');
    return String(text)
      .split('#TIME#')
      .join(String(this.details?.cancelBookingBeforeInHours ?? ''));
  }

  // Actions

  /**
   * Offers the booking to the device calendar's new-event screen: with the permission, or on iOS,
   * where the screen asks by itself. A screen that does not open shows nothing; another error shows
   * its text in the phone app.
   */
  async addToCal(): Promise<void> {
    const booking = this.details;
    if (!booking) return;
    const { start, end } = eventTimes(booking);
    try {
      const allowed = await this.calendar.hasReadWritePermission();
      if (!allowed && !this.device.isIos()) return;
      // without its times there is no event to offer, as when the screen does not open
      if (!start || !end) return;
      try {
        await this.calendar.createEventWithPrompt({
          title: this.nameIn(booking.facility),
          location: this.nameIn(booking.facility, 'city'),
          notes: '',
          start,
          end,
        });
      } catch {
        return;
      }
      void this.showToast(EVENT_TRIGGERED);
    } catch (err) {
      if (this.device.isNative()) void this.showErrToast(err instanceof Error ? err.message : String(err));
    }
  }

  /** Opens the booking's ERP invoice; a failure, or an answer without a usable link, opens nothing. */
  async downloadInvoice(): Promise<void> {
    const id = this.details?.id;
    if (id === undefined || id === null) return;
    await this.sharedSrv.loadingPresent();
    let url: string | null | undefined;
    try {
      url = (await this.odooSrv.getInvoice(id))?.data?.content?.url;
    } catch {
      url = null;
    } finally {
      await this.sharedSrv.loadingDismiss();
    }
    const link = invoiceDownloadLink(url);
    if (link) this.openBrowser(link);
  }

  /** The phone app opens the address in the in-app browser over the app; a browser in its own window. */
  openBrowser(url: string, target: '_self' | '_blank' = '_self'): void {
    void this.browser.create(url, target === '_blank' ? '_blank' : '_inAppOrSelf', IN_APP_BROWSER_OPTIONS);
  }

  directionActionSheet(): void {
    const facility = this.details?.facility;
    void this.sharedSrv.directionActionSheet(
      this.translate.instant('FACILITY_DETAILS_PAGE.COURT_DIRECTIONS'),
      facility?.latitude,
      facility?.longitude,
    );
  }

  callActionSheet(): void {
    const facility = this.details?.facility;
    void this.sharedSrv.callActionSheet(facility?.callContactNumber ?? '', facility?.whatsappContactNumber ?? '');
  }

  /** The cancellation sheet; once the booking is cancelled the page goes back, once however often Cancel was tapped. */
  openBookingCancellationReasonModal(): Promise<void> {
    return this.cancelling();
  }

  private cancelling = singleFlight(async (): Promise<void> => {
    if (!this.details) return;
    const result = await openBookingCancellationReason(this.modalCtrl, this.details);
    if (result?.done === true) this.goBack();
  });

  /** Pops this page, or makes the bookings list the root with the back animation. */
  goBack(): void {
    if (this.canGoBack) void this.navCtrl.pop();
    else void this.navCtrl.navigateRoot('activity-booking-list', { animationDirection: 'back' });
  }

  async showToast(message: string, position: ToastPosition = 'top', color?: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message,
      duration: TOAST_MS,
      position,
      color,
      mode: 'ios',
      buttons: [{ icon: 'close', role: 'cancel' }],
    });
    await toast.present();
  }

  async showErrToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: TOAST_MS, position: 'top', mode: 'ios' });
    await toast.present();
  }

  private startCountdown(): void {
    const tick = () => {
      this.counter = countdownText(secondsLeft(this.details?.maxTimeToCancel, Date.now()));
    };
    tick();
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = setInterval(tick, COUNTDOWN_TICK_MS);
  }

  private dateLine(text: string | null | undefined): string {
    const parts = dateLineParts(text);
    return parts ? `${parts.day} ${this.translate.instant(parts.monthKey)} ${parts.year}` : '';
  }
}

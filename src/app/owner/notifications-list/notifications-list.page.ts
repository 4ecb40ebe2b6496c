/*
 * Shows the facility's activity list as a virtually scrolled sheet and opens the booking behind an
 * entry. The list itself lives in OwnerCalendarService: opening the page or pulling down asks the
 * service to fetch, and the list getter hands the result to the template. Headings and day lines
 * are built here per language, while a tap turns an entry into the slot and event that the booking
 * details expect.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { showDateTime } from '../../core/ui/date-time';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { ChatDateFormatPipe } from '../../shared/pipes/chat-date-format.pipe';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { weekdayKey } from '../booking-details/booking-details-rules';
import { FacilityActivity, OwnerCalendarEvent, dayjsAt } from '../calendar/owner-calendar-rules';
import { OwnerCalendarService } from '../calendar/owner-calendar.service';

/**
 * Fixed-size virtual scrolling places rows by arithmetic, row 10 starting at 10 × 90 = 900, so the
 * styled row height has to agree with this number.
 */
const ITEM_HEIGHT = 90;
const BUFFER = 1500;

/** The online bookings and cancellations of the facility on screen. */
@Component({
  selector: 'app-notifications-list',
  templateUrl: './notifications-list.page.html',
  styleUrls: ['./notifications-list.page.scss'],
  imports: [
    TranslatePipe,
    ChatDateFormatPipe,
    TimeAmPmComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonItem,
  ],
})
export class OwnerNotificationsListPage implements OnInit {
  readonly ownerCalendarSrv = inject(OwnerCalendarService);
  private translate = inject(TranslateService);
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);

  readonly itemHeight = ITEM_HEIGHT;
  readonly buffer = BUFFER;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Not awaited, as the result arrives through the service's list and not through this call.
    void this.ownerCalendarSrv.getFacilityActivity();
  }

  get list(): FacilityActivity[] | null {
    // Null means not fetched yet and an empty array means no entries; the sheet shows a spinner
    // for the first and a text for the second.
    return this.ownerCalendarSrv.facilityActivityList;
  }

  get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  async doRefresh(event: Event): Promise<void> {
    try {
      await this.ownerCalendarSrv.getFacilityActivity();
    } finally {
      // In finally, so the pull gesture ends even when the fetch fails; the error still reaches
      // the caller.
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  heading(entry: FacilityActivity): string {
    // Any code other than NEW_BOOKING_ONLINE is worded as a cancellation, so a new kind of
    // activity needs its own case here.
    const key =
      entry.code === 'NEW_BOOKING_ONLINE'
        ? 'OWNER_CALENDAR_PAGE.NEW_BOOKING_LABEL'
        : 'OWNER_CALENDAR_PAGE.CANCELED_BOOKING_LABEL';
    return `${this.translate.instant(key)} ${entry.customerName ?? ''}, ${entry.customerMobile ?? ''}`;
  }

  /** The booking's day before its times: none in Japanese. */
  dayText(entry: FacilityActivity): string {
    const start = entry.startTime;
    // A missing or unreadable start also gives no day, which makes the start! below sound.
    if (this.lang === 'jp' || !dayjsAt(start)) return '';
    // Arabic takes the weekday from the translations and the date in numbers, 4/1/2027; other
    // languages get 'Mon, 4 Jan 2027 - '.
    if (this.lang === 'ar') return `${this.translate.instant(weekdayKey(start!))}${showDateTime(start, ', d/M/y')} - `;
    return `${showDateTime(start, 'EEE, d MMM yyyy')} - `;
  }

  trackEntry(index: number, entry: FacilityActivity): unknown {
    // An entry without an id is tracked by its position.
    return entry.id ?? index;
  }

  /** Opens the entry's booking over this sheet; the details load it by its id. */
  openBookingDetails(entry: FacilityActivity): void {
    const start = dayjsAt(entry.startTime);
    const slot = {
      date: start ? start.format('YYYY-MM-DD') : '',
      hour: start ? start.locale('en').format('h:mm A') : '',
    };
    // The entry's own id names the activity, so the copy takes the booking's instead: activity 71
    // opens booking 5001. Copying leaves the listed entry as it was.
    const booking = { ...entry, id: String(entry.bookingId ?? ''), eventType: 'booking' };
    void this.ownerCalendarSrv.openBookingDetails(slot, booking as unknown as OwnerCalendarEvent);
  }

  async dismissModal(): Promise<void> {
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, { refresh: false });
  }
}

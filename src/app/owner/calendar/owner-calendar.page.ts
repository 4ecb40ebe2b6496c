/*
 * Drives the owner's calendar screen by turning taps, date picks and pull-to-refresh into calls on
 * OwnerCalendarService, which holds the day, courts, events and grid. The page itself keeps only
 * screen matters: whether the date picker is open, its timers, and a flag set on destroy. On init
 * the service loads first, then the page waits for the grid and scrolls to the current hour; those
 * late steps check the flag so they stop once the page is gone. Sheets opened from here receive
 * the enclosing router outlet as the element they are presented over.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  calendarOutline,
  caretDown,
  chevronBack,
  chevronForward,
  headsetOutline,
  notificationsOutline,
  podiumOutline,
} from 'ionicons/icons';
import { IntercomService } from '../../core/device/intercom.service';
import { StorageService } from '../../core/session/storage.service';
import { backofficeOpener } from '../../core/ui/backoffice';
import { waitUntil } from '../../core/ui/record-wait';
import { Timers } from '../../core/ui/timers';
import {
  CalendarCell,
  CalendarRow,
  CalendarSlot,
  CellText,
  OwnerCalendarEvent,
  OwnerCourt,
  slotChannel,
  slotText,
  slotType,
  tappableEvents,
} from './owner-calendar-rules';
import { OwnerCalendarService } from './owner-calendar.service';

/** How often the scroll to the current hour looks whether the grid is built, and how long it waits then. */
const READY_WAIT_MS = 100;
const SCROLL_DELAY_MS = 300;

/** The owner's day calendar: one facility's courts in 48 half-hour rows. */
@Component({
  selector: 'app-calendar',
  templateUrl: './owner-calendar.page.html',
  styleUrls: ['./owner-calendar.page.scss'],
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonModal,
    IonDatetime,
    IonFooter,
  ],
})
export class OwnerCalendarPage implements OnInit, OnDestroy {
  /**
   * Provided in root, so its state outlives the page: a second visit finds the earlier day and
   * grid until `initialize` has loaded again.
   */
  readonly ownerCalendarSrv = inject(OwnerCalendarService);
  private storageSrv = inject(StorageService);
  private translate = inject(TranslateService);
  private navCtrl = inject(NavController);
  private intercomSrv = inject(IntercomService);
  private host = inject(ElementRef<HTMLElement>);
  private timers = new Timers();
  readonly openBackoffice = backofficeOpener();
  /**
   * Set in `ngOnDestroy` and not reset. Clearing the timers can't stop a promise already under
   * way, so the waits and the scroll read this flag as well.
   */
  private gone = false;

  @ViewChild(IonContent) content?: IonContent;

  isDatePickerOpen = false;

  constructor() {
    addIcons({
      arrowBack,
      calendarOutline,
      caretDown,
      chevronBack,
      chevronForward,
      headsetOutline,
      notificationsOutline,
      podiumOutline,
    });
  }

  ngOnInit(): void {
    void this.ownerCalendarSrv.initialize().then(() => this.goToCurrentTime());
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clear();
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  /**
   * A list that is still null counts as 0, so the answer is false until two or more facilities are
   * loaded, the same limit `facilityPicker` applies.
   */
  get hasFacilityPicker(): boolean {
    return (this.ownerCalendarSrv.facilityList?.length ?? 0) > 1;
  }

  /** "Mon, 21/12/2026": the weekday's text and the day. */
  get dateText(): string {
    const day = dayjs(this.ownerCalendarSrv.date);
    // The translation key needs the English short name whatever locale dayjs uses: 2026-12-21
    // gives "Mon", hence DAYS.MON. `locale('en')` returns a copy, so `day` keeps its own locale
    // for the rest.
    return this.translate.instant('DAYS.' + day.locale('en').format('ddd').toUpperCase()) + day.format(', D/M/YYYY');
  }

  get pickerLocale(): string {
    return this.isRtl ? 'ar-bh' : 'en-US';
  }

  courtName(court: OwnerCourt): string {
    if (this.isRtl) return court.titleAr || court.title;
    // Lowercasing first makes capitals inside a word disappear: "COURT one" becomes "court one",
    // then "Court One". A missing title gives an empty string.
    return (court.title ?? '').toLowerCase().replace(/(^|\s)\S/g, (c) => c.toUpperCase());
  }

  goBack(): void {
    // The history length counts the current entry, so 1 means there is nothing to go back to and
    // the tabs become the root instead.
    if (window.history.length > 1) this.navCtrl.back();
    else void this.navCtrl.navigateRoot('/tabs');
  }

  openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  onDatePicked(value: string | string[] | null | undefined): void {
    this.isDatePickerOpen = false;
    const picked = Array.isArray(value) ? value[0] : value;
    if (!picked) return;
    // Cuts an ISO value such as "2026-12-24T00:00:00" to "2026-12-24", the form the service writes
    // itself and `scrollToCurrentHour` compares with. An empty pick has returned before this,
    // leaving the day alone.
    this.ownerCalendarSrv.date = String(picked).slice(0, 10);
    void this.ownerCalendarSrv.onDateChanged();
  }

  opneNotifications(): void {
    void this.ownerCalendarSrv.openFacilityNotificationsModal(this.presenting());
  }

  async doRefresh(event: Event): Promise<void> {
    try {
      await this.ownerCalendarSrv.refresh();
    } finally {
      // In `finally`, so the refresher's spinner ends even if the reload throws.
      await (event.target as HTMLIonRefresherElement | null)?.complete?.();
    }
  }

  /** Opens the one booking or fixed booking of the cell, the form on a free one, or a choice between several. */
  selectSlot(slot: CalendarSlot, cell: CalendarCell): Promise<void> {
    const events = tappableEvents(cell.slots);
    if (!events.length) return this.ownerCalendarSrv.openNewBooking(slot, cell, this.presenting());
    if (events.length === 1) return this.ownerCalendarSrv.openBookingDetails(slot, events[0], this.presenting());
    return this.ownerCalendarSrv.slotsActionSheet(slot, events, this.presenting());
  }

  slotOf(row: CalendarRow, cell: CalendarCell): CalendarSlot {
    return { date: row.date, hour: row.hour, court: cell.title };
  }

  slotType(events: OwnerCalendarEvent[], date: string, hour: string): string {
    return slotType(events, date, hour);
  }

  slotChannel(events: OwnerCalendarEvent[], date: string, hour: string): string {
    return slotChannel(events, date, hour);
  }

  slotText(events: OwnerCalendarEvent[], date: string, hour: string): CellText | null {
    // The translation is handed over as a callback, so the text follows the language in use at
    // each call.
    return slotText(events, date, hour, (key) => this.translate.instant(key));
  }

  openLiveChat(): Promise<void> {
    return this.intercomSrv.startIntercom();
  }

  /** Once the grid is built, brings the current hour's row to the top, on today only. */
  goToCurrentTime(): void {
    void waitUntil(
      () => this.ownerCalendarSrv.isReady,
      READY_WAIT_MS,
      () => this.gone,
    ).then((ready) => {
      // The page may be destroyed between the end of the wait and this callback, hence the second
      // check. Going through `timers` lets `ngOnDestroy` cancel the delayed scroll.
      if (ready && !this.gone) this.timers.later(() => this.scrollToCurrentHour(), SCROLL_DELAY_MS);
    });
  }

  private scrollToCurrentHour(): void {
    if (this.ownerCalendarSrv.date !== dayjs().format('YYYY-MM-DD')) return;
    // Rounds down to the full hour: at 19:45 the id is "7:00 PM". Such an id starts with a digit
    // and holds a space, so the query uses an attribute selector rather than `#`.
    const id = dayjs().locale('en').format('h:00 A');
    const row = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>(`[id="${id}"]`);
    if (row && this.content) void this.scrollTo(row);
  }

  private async scrollTo(row: HTMLElement): Promise<void> {
    const content = this.content;
    if (!content) return;
    const scroller = await content.getScrollElement();
    // Turns screen positions into a position within the content: a row at 700, a scroller at 100
    // and 200 already scrolled give 800.
    const y = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (!this.gone) await content.scrollToPoint(0, y, 1000);
  }

  private presenting(): HTMLElement | undefined {
    // Without an outlet this gives undefined, and the service falls back to the topmost modal.
    return (this.host.nativeElement as HTMLElement).closest('ion-router-outlet') ?? undefined;
  }
}

import { ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { BookingDraft, initialBookingDraft } from '../../../core/records/booking';
import { Facility } from '../../../core/records/facility';
import { StorageService } from '../../../core/session/storage.service';
import { currencyKey } from '../../../core/ui/display-rules';
import { SharedService } from '../../../core/ui/shared.service';
import { Timers } from '../../../core/ui/timers';
import { OpeningSlot } from '../booking-records';
import { PlainSlideTrack, SlideTrack } from '../slide-track';

/** Slides: 0 start times, 1 extras, 2 confirmation and payment, 3 done. */
export const BOOKING_SLIDE_COUNT = 4;

/**
 * What every step of the booking sheet shares: the facility, the in-memory draft, the slide shown,
 * the running step and the hold ticket. The steps are layered on top of it by concern, each file one
 * concern, and `BookingFlow` is the whole; the three steps declared here belong to later layers.
 */
export abstract class BookingFlowState {
  protected modalCtrl = inject(ModalController);
  protected host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected translate = inject(TranslateService);
  protected localInterfaceSrv = inject(LocalInterfaceService);
  protected storageSrv = inject(StorageService);
  protected sharedSrv = inject(SharedService);
  protected readonly timers = new Timers();

  /** The opener's facility until the set-up, then the sheet's working copy. */
  facility: Facility | null = null;
  /** The day and start time searched on the facilities tab. */
  selectedSlotDateTime: OpeningSlot | null = null;
  /** The facility exactly as the opener passed it. */
  openingFacility: Facility | null = null;

  /** The in-memory draft. */
  booking: BookingDraft = initialBookingDraft();

  /** The slide container; the sheet gives one that measures its strip. */
  slides: SlideTrack = new PlainSlideTrack(BOOKING_SLIDE_COUNT);
  /** Scrolls the sheet's content to the top; given by the sheet. */
  scrollToTop: (ms: number) => void = () => undefined;
  slideIndex = 0;
  /** A hold, extras or payment step is running. */
  isLoading = false;

  /** The sheet has closed: whatever answers from now on is dropped (a hold is released). */
  protected closed = false;
  /** Goes up with every hold and release: an answer for an earlier hold is dropped. */
  protected holdTicket = 0;

  /** Every money field of the draft, then the slide measured again. */
  abstract calculatePrices(): void;
  /** Moves forward n slides, or closes as done when the sheet has no slide that far. */
  abstract slideNext(n?: number): void;
  /** Puts the in-memory draft back (the stored one stays) and closes the sheet once. */
  abstract dismissModal(done?: boolean, showDetailPage?: boolean): Promise<void>;

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  /** The translation key of the facility's currency. */
  get ccyText(): string {
    return currencyKey(this.facility?.ccy);
  }

  private pictureSource: unknown = null;
  private pictureList: string[] = [];

  /** The facility's picture addresses; the same list while the pictures stay the same. */
  get pictures(): string[] {
    const images = this.facility?.images;
    if (images !== this.pictureSource) {
      this.pictureSource = images;
      this.pictureList = (images ?? []).map((i) => i?.url).filter((u): u is string => !!u);
    }
    return this.pictureList;
  }

  protected hasExtras(): boolean {
    return (this.facility?.addons?.length ?? 0) > 0;
  }

  protected t(key: string): string {
    return this.translate.instant(key) as string;
  }

  protected async storeDraft(): Promise<void> {
    await this.storageSrv.setBookingObj(this.booking);
  }
}

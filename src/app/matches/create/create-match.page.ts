import { AfterViewInit, Component, ElementRef, HostListener, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  calendarOutline,
  cashOutline,
  chevronBack,
  chevronForward,
  close,
  ellipsisHorizontal,
  informationCircleOutline,
  tennisballOutline,
  timeOutline,
} from 'ionicons/icons';
import { StorageService } from '../../core/session/storage.service';
import { SlideStripComponent } from '../../core/ui/slide-strip/slide-strip.component';
import { CreateBookingDetailsComponent } from './booking-details/create-booking-details.component';
import { CreateBookingPickersComponent } from './booking-details/create-booking-pickers.component';
import { CreateChoiceComponent } from './choice/create-choice.component';
import { CreateCourtsComponent } from './courts/create-courts.component';
import { CreateMatchFlow } from './create-match-flow';
import { WizardHeader, wizardHeader } from './create-match-rules';
import { WizardFrame } from './create-match-wizard';
import { CreateReviewComponent } from './review/create-review.component';
import { CreateSuccessComponent } from './success/create-success.component';

/** Height of the facility list while its own frame cannot be measured. */
const FALLBACK_LIST_HEIGHT = 600;

/**
 * The create-match wizard: a first choice between booking a court and using a booking already made,
 * then the chosen way's slides. Booking a court hands the chosen facility to the booking sheet, which
 * may create the match itself; the wizard closes with the match it returns. Its state is its own
 * `CreateMatchFlow`; this is the frame: the header, the strip of slides and the pickers.
 */
@Component({
  selector: 'app-create-match',
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SlideStripComponent,
    CreateChoiceComponent,
    CreateCourtsComponent,
    CreateBookingDetailsComponent,
    CreateBookingPickersComponent,
    CreateReviewComponent,
    CreateSuccessComponent,
  ],
  providers: [CreateMatchFlow],
  templateUrl: './create-match.page.html',
  styleUrls: ['./create-match.page.scss'],
})
export class CreateMatchPage implements OnInit, AfterViewInit, WizardFrame {
  readonly wizard = inject(CreateMatchFlow);
  private storageSrv = inject(StorageService);

  /** "F" or "R"; the opener's list type. */
  @Input() matchType: string | null | undefined;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) contentEl?: ElementRef<HTMLElement>;

  listHeight = FALLBACK_LIST_HEIGHT;

  constructor() {
    addIcons({
      close,
      chevronBack,
      chevronForward,
      addCircleOutline,
      calendarOutline,
      timeOutline,
      cashOutline,
      tennisballOutline,
      ellipsisHorizontal,
      informationCircleOutline,
    });
    this.wizard.frame = this;
  }

  ngOnInit(): void {
    this.wizard.open(this.matchType);
  }

  ngAfterViewInit(): void {
    this.fitList();
  }

  ionViewDidEnter(): void {
    this.fitList();
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  get header(): WizardHeader {
    return wizardHeader(this.wizard.slideIndex, this.wizard.flow, this.wizard.matchOptions.matchType);
  }

  /** The facility list fills the content area below the header. */
  @HostListener('window:resize')
  fitList(): void {
    const measured = this.contentEl?.nativeElement.offsetHeight ?? 0;
    this.listHeight = measured > 0 ? measured : this.listHeight;
  }

  scrollToTop(ms: number): void {
    void this.content?.scrollToTop(ms);
  }

  listEndShows(): boolean {
    const frame = this.contentEl?.nativeElement;
    const end = frame?.querySelector('.bookings-more');
    if (!frame || !end) return false;
    const at = end.getBoundingClientRect();
    return at.height > 0 && at.top < frame.getBoundingClientRect().bottom;
  }
}

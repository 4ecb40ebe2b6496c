import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, navigateCircleOutline } from 'ionicons/icons';
import { Match } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { bookingOf } from '../../../core/session/match-booking';
import { CurrencyKeyPipe } from '../../../core/ui/display-pipes';
import { nameOf } from '../../../core/ui/display-rules';
import { TimeAmPmComponent } from '../../../shared/time/time-am-pm.component';
import { ToDatePipe } from '../../../shared/time/to-date.pipe';
import { infoRows, pageAmount } from '../match-page-rules';

// Icons the template names.
addIcons({ informationCircleOutline, navigateCircleOutline });

/** The Information block of the match page: the facility with its Details and Location controls, and the rows. */
@Component({
  selector: 'app-match-info-block',
  templateUrl: './match-info-block.component.html',
  styleUrls: ['./match-info-block.component.scss'],
  imports: [IonIcon, TranslatePipe, CurrencyKeyPipe, ToDatePipe, TimeAmPmComponent],
})
export class MatchInfoBlockComponent {
  private storageSrv = inject(StorageService);
  private translate = inject(TranslateService);

  @Input({ required: true }) match!: Match;
  /** Set 1 of the result editor is open: the amounts go without their currency. */
  @Input() hideCurrency = false;

  /** The facility's page. */
  @Output() readonly openDetails = new EventEmitter<void>();
  /** Directions to the facility. */
  @Output() readonly openDirections = new EventEmitter<void>();

  get booking() {
    return bookingOf(this.match);
  }
  get showDetails(): boolean {
    return this.match?.bookingType === 'onus' && !!this.match.facility?.uniqueCode;
  }
  get rows() {
    return infoRows(this.match, this.storageSrv.userType);
  }
  amount(value: unknown): string {
    return pageAmount(value);
  }
  name(record: object | null | undefined, stem: string): string {
    return nameOf(record, stem, this.translate.getCurrentLang() ?? 'en') ?? '';
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Booking } from '../../../core/records/booking';
import { TimeAmPmComponent } from '../../../shared/time/time-am-pm.component';
import { TeamsCardComponent, TeamsCardItem } from '../teams-card/teams-card.component';

/** What a row shows, worked out once per booking and language by the list. */
export interface BookingRowView {
  courtName: string;
  city: string;
  /** `court.size`, or "-" without one. */
  size: string;
  /** The start's date as "Mar 5, 2024". */
  date: string;
  /** The teams card's input, when the booking carries a match. */
  teams: TeamsCardItem | null;
}

/**
 * One booking of the list. An upcoming row has the teams card and the Cancel and View buttons, and
 * its upper part opens the details; a past row opens them on any tap. Drawn again only when its
 * booking or its texts change, so a page appended below leaves the rows above alone.
 */
@Component({
  selector: 'app-booking-row',
  templateUrl: './booking-row.component.html',
  styleUrls: ['./booking-row.component.scss'],
  imports: [IonButton, TeamsCardComponent, TimeAmPmComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.upcoming]': "kind === 'upcoming'",
    '[class.past]': "kind === 'past'",
    '[attr.data-id]': 'booking?.id',
    '(click)': 'tapRow()',
  },
})
export class BookingRowComponent {
  @Input({ required: true }) booking!: Booking;
  @Input({ required: true }) view!: BookingRowView;
  @Input() kind: 'upcoming' | 'past' = 'upcoming';
  @Output() opened = new EventEmitter<Booking>();
  @Output() cancelled = new EventEmitter<Booking>();

  tapRow(): void {
    if (this.kind === 'past') this.opened.emit(this.booking);
  }

  tapTop(): void {
    if (this.kind === 'upcoming') this.opened.emit(this.booking);
  }
}

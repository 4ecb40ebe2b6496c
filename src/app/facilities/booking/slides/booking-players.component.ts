/*
 * Shows the match options of a booking on the confirmation slide. It holds no state of its own:
 * the template reads the injected BookingFlow, and the getter turns the access type found there
 * into the translation key of a note.
 */
import { Component, inject } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import { MatchAccess, MatchCategory } from '../booking-records';
import { BookingFlow } from '../flow/booking-flow';

/**
 * Typed as a Record, so a new MatchAccess value doesn't compile until it has a note here.
 */
const ACCESS_NOTES: Record<MatchAccess, string> = {
  open: 'MATCH_MODAL.OPEN_MATCH_MSG',
  restricted: 'MATCH_MODAL.RESTRICTED_MATCH_MSG',
  private: 'MATCH_MODAL.PRIVATE_MATCH_MSG',
};

/** The match on the booking, at the top of the confirmation: the switch, the seats, category, gender and access. */
@Component({
  selector: 'app-booking-players',
  imports: [TranslatePipe, IonSegment, IonSegmentButton, IonToggle, UserIconComponent],
  templateUrl: './booking-players.component.html',
  styleUrls: ['./booking-players.component.scss'],
})
export class BookingPlayersComponent {
  readonly flow = inject(BookingFlow);
  readonly levels: MatchCategory[] = ['a', 'b', 'c', 'd'];

  get accessNoteKey(): string {
    // An access type without an entry at run time gets the open note.
    return ACCESS_NOTES[this.flow.matchOptions.accessType] ?? ACCESS_NOTES.open;
  }
}

/*
 * Gives the seat view both teams' seats and their occupants, worked out by shared rule functions
 * from the match that JoinMatchFlow holds. It keeps no match of its own, so a replaced match shows
 * at the next read.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchPlayer, SeatCode, occupantOf } from '../../../core/records/match';
import { JoinMatchFlow } from '../join-match-flow';
import { seatLabel, seatPicture, teamSeats } from '../join-rules';

/** The seat view of the join sheet: both teams' seats, the free ones to choose, and the hint below. */
@Component({
  selector: 'app-join-seats',
  imports: [NgTemplateOutlet, IonIcon, TranslatePipe],
  templateUrl: './join-seats.component.html',
  styleUrls: ['./join-seats.component.scss'],
})
export class JoinSeatsComponent {
  readonly join = inject(JoinMatchFlow);

  /**
   * Templates reach only the members of their component, so the imported functions are held as
   * fields.
   */
  readonly seatLabel = seatLabel;
  readonly seatPicture = seatPicture;

  get seatsA(): SeatCode[] {
    return teamSeats(this.join.match).A;
  }

  get seatsB(): SeatCode[] {
    return teamSeats(this.join.match).B;
  }

  /**
   * Null is a possible answer, so a caller has to allow for a seat without a player.
   */
  occupant(seat: SeatCode): MatchPlayer | null {
    return occupantOf(this.join.match, seat);
  }
}

import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { BookingSeatPair } from '../../../core/records/booking';
import { Match, MatchPlayer } from '../../../core/records/match';
import { SeatActions } from '../../../shared/match/seat-actions';

addIcons({ add });

/** The card's input: the court's player count and the booking's two seat pairs. */
export interface TeamsCardItem {
  court: { noOfPlayers: number | string };
  teams: { A: BookingSeatPair | null | undefined; B: BookingSeatPair | null | undefined };
}

type Slot = 'player1' | 'player2';

/** What a seat shows: the guest picture, a player's picture or letters, or the dotted plus box. */
export interface SeatView {
  seat: string;
  player: MatchPlayer | null;
  picture: string | null;
  initials: string;
  /** A translation key, or a name, which names no key and shows as it is. */
  label: string;
  empty: boolean;
}

export const GUEST_PICTURE = 'assets/images/guest.png';

/** The first two words of a name split at single blanks; a name of one or two words comes back whole. */
export function extractFirstTwoWords(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const parts = name.split(' ');
  return parts.length <= 2 ? name : `${parts[0]} ${parts[1]}`;
}

/** What one seat shows. */
export function seatView(seat: string, player: MatchPlayer | null | undefined): SeatView {
  if (!player) {
    return { seat, player: null, picture: null, initials: '', label: 'GENERAL.AVAILABLE_SLOT', empty: true };
  }
  const picture = player.mode === 'guest' ? GUEST_PICTURE : player.picUrl || null;
  const label =
    player.mode === 'guest'
      ? 'GENERAL.GUEST'
      : player.mode === 'invited'
        ? 'GENERAL.INVITED'
        : (extractFirstTwoWords(player.name) ?? 'GENERAL.AVAILABLE_SLOT');
  return { seat, player, picture, initials: player.initials ?? '', label, empty: false };
}

/**
 * The seats of a booking's match: team A and team B with "VS" between them, two seats a team on a
 * court of four, else one. It takes the match list's seat actions and nothing else of that page, so
 * creating a card loads nothing: a registered player's seat opens the profile, a guest's seat the
 * add-player sheet, and invited or empty seats do nothing (the card's input carries no match status).
 */
@Component({
  selector: 'app-teams-card',
  templateUrl: './teams-card.component.html',
  styleUrls: ['./teams-card.component.scss'],
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamsCardComponent extends SeatActions {
  @Input() item: TeamsCardItem | null = null;

  /** What the add-player sheet returns changes nothing on the bookings list: no reload. */
  override doRefresh(): void {
    return undefined;
  }

  get slots(): Slot[] {
    return Number(this.item?.court?.noOfPlayers) === 4 ? ['player1', 'player2'] : ['player1'];
  }

  seats(team: 'A' | 'B'): SeatView[] {
    const pair = this.item?.teams?.[team];
    return this.slots.map((slot) => seatView(team + (slot === 'player1' ? '1' : '2'), pair?.[slot] ?? null));
  }

  /** The card's input as the seat actions read a match: no id, type or status. */
  private get match(): Match {
    return { court: this.item?.court, teams: this.item?.teams } as unknown as Match;
  }

  tap(view: SeatView, event?: Event): void {
    event?.stopPropagation();
    if (view.empty) void this.addOrJoin(view.seat, null, this.match);
    else void this.goToPlayerProfile(view.player, view.seat, this.match);
  }
}

import { BookingRecordId } from '../../../core/records/booking';
import { Match } from '../../../core/records/match';
import { sharedOpeners } from '../../../core/ui/shared-sheets';
import {
  BookingPlayers,
  MatchCategory,
  MatchOptions,
  NewMatchRequest,
  SeatChoice,
  SeatName,
  initialBookingPlayers,
  initialMatchOptions,
} from '../booking-records';
import {
  StoredRank,
  alreadySeated,
  courtPlayers,
  defaultCategory,
  hasEmptySeats,
  myPlaces,
  newMatchRequest,
} from '../match-on-booking';
import { BookingTimesSteps } from './times-steps';

const SEAT_FIELDS: Record<SeatName, 'teamA2' | 'teamB1' | 'teamB2'> = { A2: 'teamA2', B1: 'teamB1', B2: 'teamB2' };
const CATEGORIES: readonly unknown[] = ['a', 'b', 'c', 'd', 'women', 'men'];

/** The match on the booking: its options, the seats and the match request after the payment. */
export abstract class BookingMatchSteps extends BookingTimesSteps {
  matchOptions: MatchOptions = initialMatchOptions();
  bookingPlayers: BookingPlayers = initialBookingPlayers();
  /** The match created on the booking. */
  match: Match | null = null;

  /** The default category from the stored level. */
  async getPlayerCatefory(): Promise<void> {
    const rank = await this.storageSrv.getUserRank<StoredRank>();
    this.matchOptions.category = defaultCategory(rank);
  }

  /** A women's match cannot be chosen by a man. */
  get canChooseWomen(): boolean {
    return this.storageSrv.user?.gender !== 'M';
  }

  onCreateMatchToggle(): void {
    this.calculatePrices();
    this.slides.updateAutoHeight();
  }

  /** Players the court takes: the court's own number with exactly one start time, else 4. */
  getCourtNoOfPlayers(): number {
    this.bookingPlayers.totalPlayers = courtPlayers(this.selectedSlots.objs);
    return this.bookingPlayers.totalPlayers;
  }

  /** The places the user pays for: the user's own and one per guest seated on the court. */
  calculateMyPlayers(): number {
    this.bookingPlayers.myPlayers = myPlaces(this.bookingPlayers, courtPlayers(this.selectedSlots.objs));
    return this.bookingPlayers.myPlayers;
  }

  /** Players on the court of the first chosen start time. */
  get seatCount(): number {
    return courtPlayers(this.selectedSlots.objs);
  }

  /** Split payment is offered for a friendly match on the booking where the facility allows it. */
  get showsSplit(): boolean {
    return this.matchOptions.createMatch && this.matchOptions.matchType === 'F' && !!this.facility?.allowedSplitPayment;
  }

  /**
   * The seat sheet for a seat of the match to come: guests always offered, removal when the seat is
   * taken, no match id, so it only gives the choice back. A refused player leaves the seat as it was.
   */
  async openAddPlayerToMatchModal(user: SeatChoice | null | undefined, seat: SeatName): Promise<void> {
    if (this.isLoading) return;
    const result = await sharedOpeners.addPlayer(
      this.modalCtrl,
      { seat, user: user ?? null, withGuest: true, withRemove: !!user },
      this.storageSrv.isRtl,
    );
    if (!result || (!result.remove && !result.user)) return;
    const key = SEAT_FIELDS[seat];
    if (result.remove) {
      this.bookingPlayers[key] = null;
    } else {
      const choice = result.user as SeatChoice;
      if (this.validatUserToInvite(choice)) this.bookingPlayers[key] = choice;
    }
    this.calculatePrices();
  }

  /** Refuses a player already seated, with an alert; guests are always welcome. */
  validatUserToInvite(choice: SeatChoice): boolean {
    if (!alreadySeated(this.bookingPlayers, choice)) return true;
    void this.sharedSrv.alert(
      this.t('GENERAL.ALERT'),
      '',
      this.t('MATCH_MODAL.THIS_PLAYER_IS_ALREADY_PART_OF_THE_MATCH'),
    );
    return false;
  }

  /** Level letters and genders share one field: choosing one drops the other. */
  setCategory(value: unknown): void {
    if (!CATEGORIES.includes(value)) return;
    if (value === 'women' && !this.canChooseWomen) return;
    this.matchOptions.category = value as MatchCategory;
  }

  setAccessType(value: unknown): void {
    if (value === 'open' || value === 'private' || (value === 'restricted' && this.facility?.enableRestrictedMatches))
      this.matchOptions.accessType = value;
  }

  /** Asks before a match with empty seats is opened to the community; fails on Cancel. */
  async confirmEmptySeats(): Promise<void> {
    if (!hasEmptySeats(this.matchOptions, this.bookingPlayers, this.selectedSlots.objs)) return;
    try {
      await this.sharedSrv.alertConfirm(
        this.t('BOOKING_MODAL.EMPTY_SEATS'),
        '',
        this.t('BOOKING_MODAL.EMPTY_SEATS_MSG'),
        this.t('GENERAL.YES'),
        this.t('GENERAL.CANCEL'),
      );
    } catch {
      this.isLoading = false;
      throw null;
    }
  }

  createNewMatchObj(
    matchType: string,
    bookingId: BookingRecordId,
    bookingOffusId: BookingRecordId | '' = '',
  ): NewMatchRequest {
    return newMatchRequest(
      this.facility!.id,
      this.matchOptions,
      this.bookingPlayers,
      courtPlayers(this.selectedSlots.objs),
      matchType,
      bookingId,
      bookingOffusId,
    );
  }

  /** Creates the match on the booking. */
  async createNewMatch(
    matchType = 'F',
    bookingId: BookingRecordId = this.booking.bookingIds?.[0] as BookingRecordId,
  ): Promise<Match> {
    this.isLoading = true;
    try {
      const request = this.createNewMatchObj(matchType, bookingId);
      const match = await this.localInterfaceSrv.createNewMatch({ ...request }, false);
      this.match = match;
      return match;
    } finally {
      this.isLoading = false;
    }
  }

  /** The confirmation creates a match after the payment: the switch on and one start time. */
  protected get matchFollowsPayment(): boolean {
    return this.matchOptions.createMatch && this.selectedSlots.objs.length === 1;
  }
}

/*
 * Works out what the match page's template shows, reading the match the page holds again on each
 * access, so a replaced match shows without any reset. Most of the rules are plain functions
 * imported from elsewhere, and the members here hand them the current match. A concrete page
 * supplies the seat entries and the result entry, while the match and the storage service come
 * from the base class.
 */
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowForwardCircle,
  calendarOutline,
  chatbubbles,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  closeCircle,
  closeCircleOutline,
  ellipse,
  ellipsisVertical,
  people,
  shareSocialOutline,
  time,
  videocam,
} from 'ionicons/icons';
import { Match, MatchPlayer, MatchSeatEntry, SeatCode, categoryKey, occupantOf } from '../../core/records/match';
import { bookingOf } from '../../core/session/match-booking';
import { dateLine, endTimeExpired } from '../../shared/match/match-dates';
import { MatchPageActions } from './match-actions';
import { offersLevelEvaluation } from './level-evaluation-bar';
import { MatchResultEntry } from './match-result-entry';
import {
  MatchStatusDetails,
  categoryLook,
  footerBars,
  pageSeats,
  pendingPlayersNote,
  statusDetails,
  titleKey,
} from './match-page-rules';

// Icons the template names.
addIcons({
  alertCircleOutline,
  arrowForwardCircle,
  calendarOutline,
  chatbubbles,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  closeCircle,
  closeCircleOutline,
  ellipse,
  ellipsisVertical,
  people,
  shareSocialOutline,
  time,
  videocam,
});

/**
 * What the match page's template reads of the held match: the header, the status bar, the seats and
 * which bars and buttons show. The page holds the match, the seat entries and the result entry.
 */
export abstract class MatchPageView extends MatchPageActions {
  /**
   * Read together with the match to decide whether the level evaluation is offered.
   */
  abstract otherPlayers: MatchSeatEntry[];
  /** The players' result entry and the answer to an announced result. */
  abstract readonly results: MatchResultEntry;

  getStatusDetails(match: Match | null | undefined): MatchStatusDetails {
    return statusDetails(match);
  }

  isEndTimeExpired(): boolean {
    return endTimeExpired(this.match);
  }

  get showLevelEvaluation(): boolean {
    return offersLevelEvaluation(this.match, this.otherPlayers);
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }
  get title(): string {
    return titleKey(this.match);
  }
  get status(): MatchStatusDetails {
    return statusDetails(this.match);
  }
  get booking() {
    return bookingOf(this.match);
  }
  /**
   * The start time comes through the booking rather than straight from the match, and the reading
   * direction is passed along with it.
   */
  get dateText(): string {
    return dateLine(this.booking.startTime, this.isRtl);
  }
  get categoryText(): string {
    return categoryKey(this.match?.category);
  }
  get categoryLook(): string {
    return categoryLook(this.match?.category);
  }
  get seats() {
    return pageSeats(this.match);
  }
  occupant(seat: SeatCode): MatchPlayer | null {
    return occupantOf(this.match, seat);
  }
  get showPendingNote(): boolean {
    return pendingPlayersNote(this.match);
  }
  /**
   * A live match whose court is absent or has an empty stream address shows no stream button.
   */
  get showLiveStream(): boolean {
    return this.match?.matchStatus === 'live' && !!this.match.court?.liveStreamUrl;
  }
  get showChat(): boolean {
    return !!this.match && this.match.matchStatus !== 'cancelled' && !this.isEndTimeExpired();
  }
  get bars(): string[] {
    // The approve flag lives in the result entry, not in the match, so it has to be passed in
    // separately.
    const bars = footerBars(this.match, this.results.approveResultsFlag);
    // The evaluation bar goes last, in a new array: a joinable match that also offers evaluation
    // gives join, then evaluate.
    return this.showLevelEvaluation ? [...bars, 'evaluate'] : bars;
  }
}

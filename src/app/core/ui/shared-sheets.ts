import type { ModalController } from '@ionic/angular/modal-controller';
import type { Facility } from '../records/facility';
import type { Match, MatchPlayer } from '../records/match';
import type { MyProfile } from '../records/account';
import type { LeagueMatch } from '../records/tournament';
import { perController, singleFlight } from './single-flight';

export type SheetComponent = Parameters<ModalController['create']>[0]['component'];
export type SheetLoader = () => Promise<SheetComponent | null>;
/** Opens a sheet that has opening rules of its own over the given controller; resolves once it is shown. */
export type SheetOpener = (modalCtrl: ModalController) => Promise<void>;

export type SharedSheetName =
  | 'login'
  | 'onlyApp'
  | 'changeCountry'
  | 'switchCountry'
  | 'matchDetails'
  | 'selectFacility'
  | 'clubTips'
  | 'levelDescription'
  | 'gainPoints'
  | 'badge'
  | 'imageViewer'
  | 'playerPicker';

// What the areas' sheets take and give, so that any area can open them through the table.

/** How an opener shows the booking sheet: its stops and style, and whether it lies over the top-most sheet. */
export interface BookingSheetLook {
  breakpoints?: number[];
  initialBreakpoint?: number;
  cssClass?: string;
  overTop?: boolean;
}

/** What the booking sheet closes with. */
export interface BookingSheetResult {
  done: boolean;
  match: Match | null;
  /** False asks the opener to show the receipt. */
  showDetailPage?: boolean;
}

/** The id of the create-match sheet, by which it closes itself. */
export const CREATE_MATCH_MODAL_ID = 'createMatchModal';

/** What the create-match sheet closes with. */
export interface CreateMatchResult {
  /** The created match; false when the user went back from the first step, null after a failed payment. */
  match?: Match | false | null;
  paymentFailed?: boolean | null;
  /** Set when the match was made through the court booking sheet: false asks for the receipt. */
  showDetailPage?: boolean;
}

/** What an opener gives the join sheet (besides the sheet's own handle, `modal`). */
export interface JoinMatchInputs {
  match: Match;
  /** The chosen seat code, or none. */
  seat: string | null;
  /** None: the sheet takes it as "join". */
  flow: string | null;
  /** The match's in-app booking is paid in shares. */
  paymentRequired: boolean;
  /** Told the server's updated match when a join or an accepted invitation lands, even after the sheet closed. */
  onJoined?: (match: Match) => void;
}

/** What the join sheet closes with: `match` is the updated record after a join or an answer. */
export interface JoinMatchResult {
  match?: Match | null;
}

/** Stops an opener gives the join sheet instead of the list's own (the match page's differ). */
export interface JoinSheetStops {
  breakpoints: number[];
  initialBreakpoint: number;
}

/** What an opener passes; without `matchId` the add-player sheet sends nothing and closes with the chosen occupant. */
export interface AddPlayerInputs {
  matchId?: number | string | null;
  /** "A1", "A2", "B1" or "B2". */
  seat: string;
  /** The seat's current holder, when the opener offers its removal. */
  user?: MatchPlayer | null;
  withGuest?: boolean;
  withRemove?: boolean;
}

/** What the add-player sheet closes with by its own controls; a swipe or a tap outside closes it with nothing. */
export interface AddPlayerResult {
  seat: string;
  /** Remove was chosen while no match id (or no seat) was given. */
  remove: boolean;
  /** With a match id: the server's updated match, null after a failure. */
  match: Match | null;
  /** Without a match id: the chosen occupant (`mode`, `mobile`, `countryCode`). */
  user: MatchPlayer | null;
}

/** What the referee assignment dialog closes with: `done` after an assignment, false on Close. */
export interface AssignRefereeResult {
  done?: boolean;
}

/** What the level self-assessment closes with: `rank` is the refreshed profile. */
export interface LevelAssessmentResult {
  done?: boolean;
  rank?: MyProfile;
}

/** A place the map picker closes with: the point under its centre marker and its names. */
export interface MapPlace {
  latitude: number | null;
  longitude: number | null;
  /** The two-letter code of the country. */
  country: string | null;
  city: string | null;
  road: string | null;
}

/** What the map picker closes with: the place from Confirm, nothing from Cancel. */
export interface MapPickerClosing {
  address?: MapPlace;
}

/**
 * The sheets one area opens for another, each over the given controller. Those that answer resolve
 * with what the sheet closes with, or nothing when it was swiped away or is not built yet.
 */
export interface SharedOpeners {
  /** The force-update sheet; resolves once it is shown. */
  forceUpdate: (modalCtrl: ModalController) => Promise<void>;
  /** The soft reload: the splash sheet, which closes itself; resolves once it is shown. */
  softReload: (modalCtrl: ModalController) => Promise<void>;
  /** The court booking sheet for one facility. */
  booking: (
    modalCtrl: ModalController,
    inputs: { facility: Facility },
    look?: BookingSheetLook,
  ) => Promise<BookingSheetResult | undefined>;
  createMatch: (modalCtrl: ModalController, matchType: string) => Promise<CreateMatchResult | undefined>;
  joinMatch: (
    modalCtrl: ModalController,
    inputs: JoinMatchInputs,
    stops?: JoinSheetStops,
  ) => Promise<JoinMatchResult | undefined>;
  addPlayer: (
    modalCtrl: ModalController,
    inputs: AddPlayerInputs,
    rtl: boolean,
  ) => Promise<AddPlayerResult | undefined>;
  /** The result correction sheet: the corrected copy of the match after Submit. */
  rejectResult: (modalCtrl: ModalController, match: Match) => Promise<Match | undefined>;
  assignReferee: (
    modalCtrl: ModalController,
    match: Match | LeagueMatch,
    presentingElement?: HTMLElement,
  ) => Promise<AssignRefereeResult | undefined>;
  levelAssessment: (modalCtrl: ModalController) => Promise<LevelAssessmentResult | undefined>;
  /** The map picker as a card over the top-most sheet, starting at the given point or the device's. */
  mapPicker: (
    modalCtrl: ModalController,
    latitude?: unknown,
    longitude?: unknown,
  ) => Promise<MapPickerClosing | undefined>;
}

export type SharedOpenerName = keyof SharedOpeners;

const none: SheetLoader = () => Promise.resolve(null);
const nothing = () => Promise.resolve(undefined);

/**
 * The sheets the core opens without importing them. The app fills each loader at start with an
 * import of the owning area's sheet (see `registerSheets`), so a sheet is fetched on first use. A
 * loader gives null until then and while its area has no such sheet yet; the opener then settles as
 * for a sheet that never shows.
 */
export const sharedSheets: Record<SharedSheetName, SheetLoader> = {
  login: none,
  onlyApp: none,
  changeCountry: none,
  switchCountry: none,
  matchDetails: none,
  selectFacility: none,
  clubTips: none,
  levelDescription: none,
  gainPoints: none,
  badge: none,
  imageViewer: none,
  playerPicker: none,
};

/** The sheets opened through their area's own opener; until the app fills one it opens nothing. */
export const sharedOpeners: SharedOpeners = {
  forceUpdate: nothing,
  softReload: nothing,
  booking: nothing,
  createMatch: nothing,
  joinMatch: nothing,
  addPlayer: nothing,
  rejectResult: nothing,
  assignReferee: nothing,
  levelAssessment: nothing,
  mapPicker: nothing,
};

/**
 * Fills the tables; entries not given keep what they had. Each opener given is made single-flight
 * per controller: a call while its sheet is opening or open gets that sheet's answer.
 */
export function registerSheets(
  sheets: Partial<Record<SharedSheetName, SheetLoader>>,
  openers: Partial<SharedOpeners> = {},
): void {
  Object.assign(sharedSheets, sheets);
  for (const name of Object.keys(openers) as SharedOpenerName[]) {
    const open = openers[name] as (modalCtrl: object, ...rest: unknown[]) => Promise<unknown>;
    (sharedOpeners as unknown as Record<string, unknown>)[name] = singleFlight(open, perController);
  }
}

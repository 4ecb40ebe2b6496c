// Test set-up of the match page: fakes of the servers, the live-score socket and the overlays.
import { readFileSync } from 'node:fs';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LocalInterfaceService } from '../app/core/api/local-interface.service';
import { MigratedApisService } from '../app/core/api/migrated-apis.service';
import { Match } from '../app/core/records/match';
import { StorageService } from '../app/core/session/storage.service';
import { ModalService } from '../app/core/ui/modal.service';
import { SharedService } from '../app/core/ui/shared.service';
import { ValidationService } from '../app/core/ui/validation.service';
import { MatchSheets } from '../app/core/ui/match-sheets';
import { LiveScoreUpdate } from '../app/core/api/live/live-score';
import { SocketService } from '../app/core/api/live/socket.service';
import { MatchDetailsNavState, MatchDetailsPage } from '../app/match-day/match-page/match-details.page';
import { fillSheetOpeners } from './app-sheets';
import { FakeOverlayCtrl } from './overlay-fakes';

/**
 * Read once when the module loads, from a path relative to the working directory.
 */
export const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * Three of the four places are taken: team B has no second player. Player 1001 is also the user
 * the fakes sign in, so by default the page is seen by someone in the match. The patch replaces
 * whole fields, so a new `teams` must bring both teams.
 */
export const friendly = (patch: Partial<Match> = {}): Match => ({
  id: 17,
  salt: 'x9',
  matchType: 'F',
  mode: 'creator',
  matchStatus: 'done',
  matchResult: 'no_result',
  noOfSets: 3,
  court: { noOfPlayers: '4' } as Match['court'],
  teams: { A: { player1: { id: 1001, name: 'Yusuf' }, player2: { id: 2001 } }, B: { player1: { id: 2002 } } },
  results: [],
  ...patch,
});

/**
 * Both teams are empty objects, so a test that needs names or players gives its own `teams`.
 */
export const tournament = (patch: Partial<Match> = {}): Match => ({
  id: 412,
  salt: 'Tq4',
  matchType: 'T',
  matchStatus: 'live',
  matchResult: 'no_result',
  tournamentId: 7,
  court: { noOfPlayers: '4' } as Match['court'],
  teams: { A: {}, B: {} },
  ...patch,
});

/**
 * Holds one fake for each service of the page. The arrow functions read `this` when called, so a
 * test can change `navState` or `user` after the module is configured and the next call answers
 * with the new value.
 */
export class MatchPageFakes {
  navState: MatchDetailsNavState = {};
  router = { currentNavigation: () => ({ extras: { state: this.navState } }) };
  /**
   * The user's id is text while the players' ids are numbers, so '1001' here stands beside 1001 in
   * `friendly`. Null makes `getUser` answer that nobody is signed in.
   */
  user: { userId: string } | null = { userId: '1001' };
  /**
   * `storage.user` and `getUser` are separate: changing `user` above changes only what `getUser`
   * answers, and `storage.user` stays null until a test sets it.
   */
  storage = {
    isRtl: false,
    userType: 'user' as string | null,
    forceRefreshList: false,
    user: null as unknown,
    getUser: vi.fn(async () => this.user),
    refreshFontFamily: vi.fn(),
  };
  /**
   * `getMatchDetails` builds a new match at each call, so a page that changes the one it got does
   * not alter the next answer. A test that needs the same match twice has to set the answer
   * itself.
   */
  api = {
    getMatchDetails: vi.fn(async (_type: string, _key: string, _loading?: boolean) => friendly() as Match),
    addMatchResult: vi.fn(async (_r: Record<string, unknown>, _l?: boolean) => ({ match: [] as Match[] }) as any),
    confirmMatchResult: vi.fn(async (_r: Record<string, unknown>, _l?: boolean) => ({}) as any),
    getSystemConfig: vi.fn(async () => ({})),
  };
  rest = { getTournamentMatchDetails: vi.fn(async (_t: unknown, _m: unknown) => ({}) as any) };
  /**
   * Listening for a match returns the `stop` mock itself, so calling that function and calling
   * `socket.stop` count on the same mock. `messageReceived` keeps nothing back: an update sent
   * before the page subscribes is lost.
   */
  socket = {
    messageReceived: new Subject<LiveScoreUpdate>(),
    initializeWebSocketConnection: vi.fn(async () => true),
    stop: vi.fn(),
    startListeningForMatch: vi.fn((_key: string) => this.socket.stop),
    stopListeningForAllMatches: vi.fn(),
  };
  validation = { validateClubAccess: vi.fn(async () => undefined) };
  nav = { navigateBack: vi.fn(async () => true), back: vi.fn(), navigateForward: vi.fn(async () => true) };
  shared = {
    alert: vi.fn(async () => true),
    // Arabic-Indic digits start at code 0x660, so '٣' at 0x663 becomes '3'; other characters stay
    // as they are.
    toEnglishDigits: (t: string) => t.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660)),
  };
  /**
   * Two separate fakes, so a test can tell a modal from an alert.
   */
  modals = new FakeOverlayCtrl();
  alerts = new FakeOverlayCtrl();
}

/** Configures the test module with new fakes; call in `beforeEach`. */
export function setUpMatchPage(): MatchPageFakes {
  fillSheetOpeners();
  const f = new MatchPageFakes();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang: 'en' }),
      { provide: Router, useValue: f.router },
      { provide: StorageService, useValue: f.storage },
      { provide: LocalInterfaceService, useValue: f.api },
      { provide: MigratedApisService, useValue: f.rest },
      { provide: SocketService, useValue: f.socket },
      { provide: ValidationService, useValue: f.validation },
      { provide: NavController, useValue: f.nav },
      { provide: SharedService, useValue: f.shared },
      { provide: ModalController, useValue: f.modals },
      { provide: AlertController, useValue: f.alerts },
      { provide: ModalService, useValue: {} },
      { provide: MatchSheets, useValue: {} },
    ],
  });
  // This first inject builds the injector, after which the test bed takes no more providers. A
  // test changes the fields of the returned fakes instead.
  TestBed.inject(TranslateService).setTranslation('en', EN);
  TestBed.inject(TranslateService).use('en');
  return f;
}

/** The page, opened with that navigation state. */
export function openMatchPage(
  f: MatchPageFakes,
  state: MatchDetailsNavState,
): { page: MatchDetailsPage; fixture: ComponentFixture<MatchDetailsPage> } {
  // Set before the page is created, so that even a constructor reading the current navigation
  // finds this state.
  f.navState = state;
  const fixture = TestBed.createComponent(MatchDetailsPage);
  // Nothing is drawn yet: the test calls `detectChanges` itself, and can still change fakes or
  // page fields before the init hooks run.
  return { page: fixture.componentInstance, fixture };
}

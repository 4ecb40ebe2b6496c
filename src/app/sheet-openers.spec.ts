/*
 * Checks the wiring between the core's sheet names and the pages that feature folders supply, and
 * how the opener functions behave when called repeatedly. The first group awaits each loader and
 * compares the class it gives with the expected page. The second drives a dozen openers through
 * the same sequence of overlapping calls, closing and reopening. A fake overlay controller stands
 * in for Ionic's and records the sheets it is asked to create, so the tests can look at their
 * options and dismiss them.
 */
import { EnvironmentInjector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlayCtrl } from '../testing/overlay-fakes';
import { TestBed } from '@angular/core/testing';
import { Facility } from './core/records/facility';
import { Match } from './core/records/match';
import { BookingPage } from './facilities/booking/booking.page';
import { BookingCancellationReasonPage } from './facilities/bookings/booking-cancellation-reason/booking-cancellation-reason.page';
import { openBookingCancellationReason } from './facilities/bookings/booking-cancellation-reason/open-booking-cancellation-reason';
import { AddPlayerToMatchPage } from './match-day/dialogs/add-player-to-match/add-player-to-match.page';
import { LevelEvaluationPage } from './match-day/dialogs/level-evaluation/level-evaluation.page';
import { openLevelEvaluation } from './match-day/match-page/level-evaluation-bar';
import { openRequestToJoin } from './match-day/match-page/request-to-join-match/open-request-to-join';
import { RequestToJoinMatchPage } from './match-day/match-page/request-to-join-match/request-to-join-match.page';
import { CreateMatchPage } from './matches/create/create-match.page';
import { JoinMatchPage } from './matches/join/join-match.page';
import { RejectMatchPage } from './matches/results/reject-match/reject-match.page';
import { ChangeCountryPage } from './core/session/change-country/change-country.page';
import { SwitchCountryPage } from './core/session/switch-country/switch-country.page';
import { MatchDetailsPage } from './match-day/match-page/match-details.page';
import { ImageViewerPage } from './shell/account/media/image-viewer/image-viewer.page';
import { SharedSheetName, sharedOpeners, sharedSheets } from './core/ui/shared-sheets';
import { SelectFacilityPage } from './facilities/list/select-facility/select-facility.page';
import { MatchDialogName, matchDialogs } from './core/ui/match-dialogs';
import { RefereePage } from './match-day/referee/console/referee.page';
import { SetFinalResultPage } from './match-day/referee/set-final-result/set-final-result.page';
import { ModifyMatchPage } from './match-day/dialogs/modify-match/modify-match.page';
import { StreamingPage } from './match-day/dialogs/streaming/streaming.page';
import { provideSheetOpeners } from './sheet-openers';
import { SearchPlayerToInviteComponent } from './chat/player-picker/search-player-to-invite.component';
import { ForceUpdatePage } from './shell/start-up/force-update/force-update.page';
import { LoginPage } from './shell/sign-in/login/login.page';
import { OnlyAppPage } from './shell/start-up/only-app/only-app.page';
import { SplashPage } from './shell/start-up/splash/splash.page';
import { ClubTipsPage } from './levels/club-tips/club-tips.page';
import { LevelAssessmentComponent } from './levels/assessment/level-assessment.component';
import { MapPickerPage } from './market/map-picker/map-picker.page';
import { BadgeComponent } from './levels/sheets/badge/badge.component';
import { GainPointsComponent } from './levels/sheets/gain-points/gain-points.component';
import { LevelDescriptionPage } from './levels/sheets/level-description/level-description.page';

describe('sheet openers', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideSheetOpeners()] });
    // The tests read plain module objects and inject nothing themselves. TestBed builds its
    // injector only when something is asked of it, so this call puts the providers into effect
    // before the tables are read.
    TestBed.inject(EnvironmentInjector);
  });

  it.each<[SharedSheetName, unknown]>([
    ['login', LoginPage],
    ['onlyApp', OnlyAppPage],
    ['changeCountry', ChangeCountryPage],
    ['switchCountry', SwitchCountryPage],
    ['selectFacility', SelectFacilityPage],
    ['matchDetails', MatchDetailsPage],
    ['clubTips', ClubTipsPage],
    ['levelDescription', LevelDescriptionPage],
    ['gainPoints', GainPointsComponent],
    ['badge', BadgeComponent],
    ['imageViewer', ImageViewerPage],
    ['playerPicker', SearchPlayerToInviteComponent],
  ])('once the app starts, the core opens %s as %o', async (name, page) => {
    // Awaiting the loader gives the component class itself, so `toBe` catches a name wired to the
    // wrong page.
    expect(await sharedSheets[name]()).toBe(page);
  });

  it.each<[MatchDialogName, unknown]>([
    ['finalResult', SetFinalResultPage],
    ['referee', RefereePage],
    ['modifyMatch', ModifyMatchPage],
    ['streaming', StreamingPage],
  ])('the match page opens its %s dialog as %o', async (name, page) => {
    const load = matchDialogs[name];
    // An entry in this table may be missing; null then fails the comparison with a readable
    // message instead of a call on undefined.
    expect(load ? await load() : null).toBe(page);
  });

  // The force-update check names only the component and id and tolerates further options, while
  // the soft-reload check is exact: an added option would fail it.
  it('the force-update sheet and the soft reload go through their own openers', async () => {
    const modal = new FakeOverlayCtrl();
    await sharedOpeners.forceUpdate(modal as unknown as ModalController);
    expect(modal.last().opts).toMatchObject({ component: ForceUpdatePage, id: 'forceUpdateModal' });
    await sharedOpeners.softReload(modal as unknown as ModalController);
    expect(modal.last().opts).toEqual({ component: SplashPage, id: 'splashModalId' });
  });
});

describe('every sheet opener, single-flight', () => {
  const match = { id: 17, salt: 'x9', matchType: 'F', teams: { A: {}, B: {} }, results: [] } as unknown as Match;
  // The openers take different arguments; wrapping each in this shape lets one test body drive
  // them all with just a controller.
  type Open = (ctrl: ModalController) => Promise<unknown>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideSheetOpeners()] });
    TestBed.inject(EnvironmentInjector);
  });

  // Each row gives a title, a call with the least data its opener needs, and the page expected in
  // the sheet.
  it.each<[string, Open, unknown]>([
    ['booking', (c) => sharedOpeners.booking(c, { facility: { id: '3' } as Facility }), BookingPage],
    ['createMatch', (c) => sharedOpeners.createMatch(c, 'F'), CreateMatchPage],
    [
      'joinMatch',
      (c) => sharedOpeners.joinMatch(c, { match, seat: 'B1', flow: null, paymentRequired: false }),
      JoinMatchPage,
    ],
    ['addPlayer', (c) => sharedOpeners.addPlayer(c, { matchId: 17, seat: 'B1' }, false), AddPlayerToMatchPage],
    ['rejectResult', (c) => sharedOpeners.rejectResult(c, match), RejectMatchPage],
    ['softReload', (c) => sharedOpeners.softReload(c), SplashPage],
    ['forceUpdate', (c) => sharedOpeners.forceUpdate(c), ForceUpdatePage],
    ['the cancellation reason', (c) => openBookingCancellationReason(c, { id: 5 }), BookingCancellationReasonPage],
    ['the join requests', (c) => openRequestToJoin(c, match), RequestToJoinMatchPage],
    ['the level evaluation', (c) => openLevelEvaluation(c, 17, []), LevelEvaluationPage],
    ['levelAssessment', (c) => sharedOpeners.levelAssessment(c), LevelAssessmentComponent],
    ['mapPicker', (c) => sharedOpeners.mapPicker(c), MapPickerPage],
  ])('%s: one sheet for calls while its code loads or it is open, a new one after it closed', async (_, open, page) => {
    const modal = new FakeOverlayCtrl();
    const ctrl = modal as unknown as ModalController;
    // Two calls in the same turn, before the first can have loaded its page: a guard set only
    // after loading would let both create a sheet.
    const loading = [open(ctrl), open(ctrl)];
    // the sheet's code loads on first use: under a full run that can take over the default second
    await vi.waitFor(() => expect(modal.created[0]?.presented).toBe(true), { timeout: 5000 });
    // The third call comes while the sheet is already on screen, the other moment when a duplicate
    // could appear.
    const whileOpen = open(ctrl);
    // Comparing the whole list checks two things at once: a single sheet was created, and it holds
    // the right page.
    expect(modal.created.map((o) => o.opts['component'])).toEqual([page]);
    // The calls are awaited only after this dismissal, since an opener may not answer until its
    // sheet closes.
    await modal.created[0].dismiss({ done: true });
    const answers = await Promise.all([...loading, whileOpen]);
    // A Set compares objects by identity, so size 1 means all three callers got the very same
    // answer, not merely equal ones.
    expect(new Set(answers).size).toBe(1);
    // Left unawaited because nothing dismisses this second sheet, so its answer might never come.
    void open(ctrl);
    // A second created sheet shows that closing the first released the guard; without that release
    // the opener would work only once. The page's code is loaded by now, so the default timeout is
    // enough.
    await vi.waitFor(() => expect(modal.created).toHaveLength(2));
  });
});

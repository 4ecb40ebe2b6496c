/*
 * Runs the match popover against fakes for the overlay controller, the API and the alerts, with
 * the app's own English texts. The record's role picks the row, and its status decides whether a
 * step stops at an alert or goes on to the question, the request and the dismissal; the tests
 * assert how far each step got. The fakes are rebuilt before each test, so call counts start at
 * zero.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Match } from '../../../core/records/match';
import { SharedService } from '../../../core/ui/shared.service';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { MatchPopoverComponent } from './match-popover.component';
import { SHEET_UNDER_TEST, inPopover } from '../../../../testing/sheets';

/**
 * The path is relative to the working directory, so the tests must start from the project root.
 * Rewording one of the asserted texts in that file fails the test that expects it.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

const match = (patch: Partial<Match> = {}): Match => ({
  id: 41,
  salt: 's',
  matchType: 'F',
  mode: 'creator',
  matchStatus: 'upcoming',
  ...patch,
});

describe('MatchPopoverComponent', () => {
  let popovers: FakeOverlayCtrl;
  let api: { cancelMatch: ReturnType<typeof vi.fn>; leaveMatch: ReturnType<typeof vi.fn> };
  let shared: { alert: ReturnType<typeof vi.fn>; alertConfirm: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    popovers = new FakeOverlayCtrl();
    // The answer to leaving has its role cleared, which lets a test tell the server's match from
    // the one the popover was opened with.
    api = { cancelMatch: vi.fn(async () => []), leaveMatch: vi.fn(async () => match({ mode: '' })) };
    shared = { alert: vi.fn(async () => true), alertConfirm: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: PopoverController, useValue: popovers },
        { provide: LocalInterfaceService, useValue: api },
        { provide: SharedService, useValue: shared },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  function open(m: Match) {
    const fixture = TestBed.createComponent(MatchPopoverComponent);
    inPopover(fixture.nativeElement);
    // Set before the first change detection, because the popover takes role and status from the
    // record once, as it opens.
    fixture.componentInstance.match = m;
    fixture.detectChanges();
    return { popover: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Only the creator and a plain player get an action; every other role listed, the empty one
  // included, sees the empty row.
  it.each([
    ['creator', 'cancel-row', 'Cancel Match'],
    ['player', 'leave-row', 'Leave Match'],
    ['invited', 'empty-row', 'Empty'],
    ['teamLeader', 'empty-row', 'Empty'],
    ['manager', 'empty-row', 'Empty'],
    ['admin', 'empty-row', 'Empty'],
    ['referee', 'empty-row', 'Empty'],
    ['', 'empty-row', 'Empty'],
  ])('the role "%s" sees the %s row', (mode, row, text) => {
    const { el } = open(match({ mode }));
    // Maps all rows, so a second row would fail the comparison as well as a wrong one.
    expect(
      Array.from(el.querySelectorAll('.row')).map((r) => [r.classList.contains(row), r.textContent?.trim()]),
    ).toEqual([[true, text]]);
  });

  // The status is checked before the question, so a live match never reaches the confirmation.
  it.each([
    ['cancelMatchConfirmation', 'creator', 'cancelMatch'],
    ['leaveMatchConfirmation', 'player', 'leaveMatch'],
  ] as const)('%s of a live match: the alert, nothing sent, the popover open', async (step, mode, action) => {
    const { popover } = open(match({ mode, matchStatus: 'live' }));
    await popover[step]();
    expect(shared.alert).toHaveBeenCalledWith('Alert', '', 'You can only leave an upcoming match!');
    expect(shared.alertConfirm).not.toHaveBeenCalled();
    expect(api[action]).not.toHaveBeenCalled();
    expect(popovers.dismiss).not.toHaveBeenCalled();
  });

  it('cancelling asks, sends the match id with the overlay and closes with "canceled"', async () => {
    const { popover } = open(match());
    await popover.cancelMatchConfirmation();
    expect(shared.alertConfirm).toHaveBeenCalledWith(
      'Confirmation',
      '',
      'Are you sure you want to cancel this match?',
      'Cancel Match',
      'Cancel',
      'button-danger',
    );
    expect(api.cancelMatch).toHaveBeenCalledWith({ matchId: 41 }, true);
    expect(popovers.dismiss).toHaveBeenCalledWith({ action: 'canceled', match: null }, undefined, SHEET_UNDER_TEST);
  });

  it('leaving closes with "leave" and the match as the server now sends it', async () => {
    const { popover } = open(match({ mode: 'player' }));
    await popover.leaveMatchConfirmation();
    expect(shared.alertConfirm.mock.calls[0][2]).toBe('Are you sure you want to leave this match?');
    expect(api.leaveMatch).toHaveBeenCalledWith({ matchId: 41 }, true);
    expect(popovers.dismiss).toHaveBeenCalledWith(
      { action: 'leave', match: match({ mode: '' }) },
      undefined,
      SHEET_UNDER_TEST,
    );
  });

  it('Cancel on the confirmation, or a refused request, leaves the popover open', async () => {
    const { popover } = open(match());
    // Declining arrives as a rejected promise, not as false; the step has to absorb it and send
    // nothing.
    shared.alertConfirm.mockRejectedValueOnce(undefined);
    await popover.cancelMatchConfirmation();
    expect(api.cancelMatch).not.toHaveBeenCalled();
    // The same popover is used again: a declined question must not block a later attempt, and this
    // time the question is accepted and the request fails.
    api.cancelMatch.mockRejectedValueOnce({ code: -101 });
    await popover.cancelMatchConfirmation();
    expect(api.cancelMatch).toHaveBeenCalledTimes(1);
    expect(popovers.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel Match of an upcoming match', 'creator', 'upcoming', 'alertConfirm', 'cancelMatch', 1],
    ['Leave Match of an upcoming match', 'player', 'upcoming', 'alertConfirm', 'leaveMatch', 1],
    ['Leave Match of a live match', 'player', 'live', 'alert', 'leaveMatch', 0],
  ] as const)(
    'a double tap on %s: one question, at most one request',
    async (_, mode, matchStatus, ask, action, sends) => {
      // Keeps the question unanswered until the test calls `answer`, so the second tap lands while
      // the first is still waiting.
      let answer!: (yes: boolean) => void;
      shared[ask].mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)));
      const { el } = open(match({ mode, matchStatus }));
      const row = el.querySelector<HTMLElement>('.row')!;
      row.click();
      // Lets the first tap's promise steps run up to the open question before the row is tapped
      // again.
      await new Promise((r) => setTimeout(r, 0));
      row.click();
      await new Promise((r) => setTimeout(r, 0));
      expect(shared[ask]).toHaveBeenCalledTimes(1);
      answer(true);
      await vi.waitFor(() => expect(api[action]).toHaveBeenCalledTimes(sends));
      // Adds up both kinds of dialog, so an alert following a confirmation would also count as a
      // second question.
      expect(shared.alert.mock.calls.length + shared.alertConfirm.mock.calls.length).toBe(1);
    },
  );

  it('reads the match once, when it opens', () => {
    const m = match({ mode: 'player' });
    const { popover } = open(m);
    // Changes the record after opening; the popover must keep the role and status it started with.
    m.mode = 'creator';
    m.matchStatus = 'live';
    expect([popover.mode, popover.matchStatus]).toEqual(['player', 'upcoming']);
  });
});

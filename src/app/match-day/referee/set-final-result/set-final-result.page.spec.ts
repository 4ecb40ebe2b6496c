/*
 * Runs the final-result dialog in TestBed with a faked modal controller, API and alert, and checks
 * what reaches those three. A match record goes in before the first change detection, games are
 * stored in it or typed into its fields, and confirming either raises the set-1 alert or sends one
 * record and closes the dialog. Fakes are rebuilt for each test, so call counts start at zero.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Match } from '../../../core/records/match';
import { SharedService } from '../../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred } from '../../../../testing/overlay-fakes';
import { inSheet } from '../../../../testing/sheets';
import { NO_MATCH_CLOSE_MS, SetFinalResultPage } from './set-final-result.page';

/**
 * The real English texts, so the header and chip assertions read what a user sees. The path is
 * relative to the working directory, so the tests have to start from the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * A finished doubles match with all games empty. The patch is spread last, so a test names just
 * the fields it cares about, and an explicit null replaces the default too.
 */
function match(patch: Partial<Match> = {}): Match {
  return {
    id: 57,
    salt: 'Qf3',
    matchType: 'T',
    matchStatus: 'done',
    matchResult: 'not_final',
    teamWon: '',
    noOfSets: 3,
    court: { noOfPlayers: '4' },
    teams: {
      A: { player1: { id: 1, name: 'Ali Hasan' }, player2: { id: 2, name: 'Mahmood Isa' } },
      B: { player1: { id: 3, name: 'Salman Yusuf' }, player2: { id: 4, name: 'Jassim Ahmed' } },
    },
    set1A: '',
    set1B: '',
    set2A: '',
    set2B: '',
    set3A: '',
    set3B: '',
    ...patch,
  };
}

describe('SetFinalResultPage', () => {
  let modals: FakeOverlayCtrl;
  let api: { tournamentMatchFinalResult: ReturnType<typeof vi.fn> };
  let shared: { alert: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    api = { tournamentMatchFinalResult: vi.fn(async () => ({})) };
    shared = { alert: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: LocalInterfaceService, useValue: api },
        { provide: SharedService, useValue: shared },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  // The match is set before the first detectChanges because ngOnInit reads it there: it either
  // loads the stored games or starts the closing timer. A match assigned later would leave the
  // fields disabled and empty.
  function open(record: Match | null) {
    const fixture = TestBed.createComponent(SetFinalResultPage);
    inSheet(fixture.nativeElement);
    fixture.componentInstance.match = record;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = (set: number, team: string) =>
      el.querySelector(`input.score[data-set="${set}"][data-team="${team}"]`) as HTMLInputElement;
    /** Types into a field as a keyboard would. */
    const type = (set: number, team: string, text: string) => {
      field(set, team).value = text;
      field(set, team).dispatchEvent(new Event('input'));
    };
    return { page: fixture.componentInstance, fixture, el, field, type };
  }

  // What each dismiss call was given, in order. Comparing the whole list also proves how often the
  // dialog closed.
  const closings = () => modals.dismiss.mock.calls.map((c) => c[0]);

  it('the header, the players card and the result chips', () => {
    const { el } = open(match({ matchResult: 'final', court: { noOfPlayers: '2' } }));
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Match #57');
    expect(el.querySelector('.close')?.textContent?.trim()).toBe('Close');
    for (const team of ['A', 'B'])
      expect(el.querySelectorAll(`.team[data-team="${team}"] app-user-icon`)).toHaveLength(1);
    expect(el.querySelector('.team[data-team="B"]')?.textContent).toContain('Salman Yusuf');
    expect(Array.from(el.querySelectorAll('.chips .chip')).map((c) => c.textContent?.trim())).toEqual(['Verified']);
  });

  // Headings follow the match, fields follow the three edited sets. Five sets give five headings
  // but 3 fields per team, the text "2" counts as two sets, and 9 stops at six headings.
  it.each([
    [5, ['Set-1', 'Set-2', 'Set-3', 'Set-4', 'Set-5'], 3],
    [3, ['Set-1', 'Set-2', 'Set-3'], 3],
    ['2', ['Set-1', 'Set-2'], 2],
    [9, ['Set-1', 'Set-2', 'Set-3', 'Set-4', 'Set-5', 'Set-6'], 3],
  ])('noOfSets %j: headings %j and %i fields per team', (noOfSets, headings, fields) => {
    const { el } = open(match({ noOfSets, teamWon: 'B' }));
    expect(Array.from(el.querySelectorAll('.set-head')).map((h) => h.textContent?.trim())).toEqual(headings);
    for (const team of ['A', 'B']) {
      expect(el.querySelectorAll(`.team-row[data-team="${team}"] input.score`)).toHaveLength(fields);
    }
    expect(el.querySelector('.team-row[data-team="B"] .trophy')).not.toBeNull();
    expect(el.querySelector('.team-row[data-team="A"] .trophy')).toBeNull();
  });

  // A stored 0 cannot be told from a set nobody entered, so it loads as an empty field and the 0
  // on screen is just the placeholder. The text "4" becomes the number 4, and null loads as empty.
  it('prefills the stored games above 0; a stored 0 or nothing stays empty', () => {
    const { page, field } = open(match({ set1A: 6, set1B: 0, set2A: '4', set2B: '6', set3A: null as never }));
    const e = page.resultEditor;
    expect([e.set1A, e.set1B, e.set2A, e.set2B, e.set3A, e.set3B, e.isEnabled]).toEqual([6, '', 4, 6, '', '', true]);
    expect([field(1, 'A').value, field(1, 'B').value, field(1, 'B').placeholder]).toEqual(['6', '', '0']);
  });

  // Input and model are both compared, because a rejected character must vanish from the field as
  // well as from the editor. The kept digit is text; it becomes a number when the result is sent.
  it.each([
    ['٦', '6'],
    ['６', '6'],
    ['7', '7'],
    ['.', ''],
    ['-', ''],
    ['a', ''],
  ])('a field typed %j holds %j', (typed, kept) => {
    const { page, field, type } = open(match());
    type(2, 'A', typed);
    expect([field(2, 'A').value, page.resultEditor.set2A]).toEqual([kept, kept]);
  });

  // Set 1 needs two filled and different values. The stored 6-0 fails as well: its 0 was loaded as
  // an empty field, so the manager has to type that 0 before the result can go out.
  it.each([
    ['6 and 6', { set1A: 6, set1B: 6 }],
    ['an empty set 1', { set1A: 6 }],
    ['a stored 6-0 left untouched', { set1A: 6, set1B: 0 }],
  ])('%s: the set-1 alert, nothing sent, the dialog stays', async (_, stored) => {
    const { page } = open(match(stored));
    await page.setMatchFinalResult();
    expect(shared.alert).toHaveBeenCalledWith('Alert', '', 'Please enter a valid Set1 result');
    expect(api.tournamentMatchFinalResult).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  // The expected numbers run A's sets 1 to 3, then B's. A typed "0" is a value, not an empty
  // field, so 0-6 passes the set-1 check and gives [0, 0, 0, 6, 0, 0]. Empty fields of sets 2 and
  // 3 go out as 0, and a stored set 3 is sent even when the match has two sets.
  it.each([
    [
      '0-6 typed',
      {},
      [
        ['1', 'A', '0'],
        ['1', 'B', '6'],
      ],
      [0, 0, 0, 6, 0, 0],
    ],
    ['6-4 stored, sets 2 and 3 empty', { set1A: 6, set1B: 4 }, [], [6, 0, 0, 4, 0, 0]],
    [
      '6-4 and 6-3',
      {},
      [
        ['1', 'A', '6'],
        ['1', 'B', '4'],
        ['2', 'A', '6'],
        ['2', 'B', '3'],
      ],
      [6, 6, 0, 4, 3, 0],
    ],
    [
      'a set-2 field typed and emptied',
      { set1A: 6, set1B: 4 },
      [
        ['2', 'A', '5'],
        ['2', 'A', ''],
      ],
      [6, 0, 0, 4, 0, 0],
    ],
    [
      'two sets, the hidden set 3 as stored',
      { noOfSets: 2, set1A: 6, set1B: 4, set3A: 7, set3B: 5 },
      [],
      [6, 0, 7, 4, 0, 5],
    ],
  ])('%s: sent in the field order, then closed done', async (_, stored, typing, sets) => {
    const { page, type } = open(match(stored));
    for (const [set, team, text] of typing) type(Number(set), team, text);
    await page.setMatchFinalResult();
    expect(shared.alert).not.toHaveBeenCalled();
    const [record, loading] = api.tournamentMatchFinalResult.mock.calls[0];
    expect(Object.keys(record)).toEqual(['matchId', 'set1A', 'set2A', 'set3A', 'set1B', 'set2B', 'set3B']);
    // The match id sent is the salt followed by the id: "Qf3" and 57 give "Qf357".
    expect(Object.values(record)).toEqual(['Qf357', ...sets]);
    expect(loading).toBe(true);
    expect(closings()).toEqual([{ done: true }]);
  });

  // The rejection is caught inside the send, so the awaited call does not throw here. The second
  // call also shows that a failed send releases the one-at-a-time guard.
  it('a refusal keeps the dialog open with its values, and Confirm may be tapped again', async () => {
    api.tournamentMatchFinalResult.mockRejectedValueOnce({ code: -101 });
    const { page } = open(match({ set1A: 6, set1B: 4 }));
    await page.setMatchFinalResult();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect([page.resultEditor.set1A, page.resultEditor.set1B]).toEqual([6, 4]);
    await page.setMatchFinalResult();
    expect(api.tournamentMatchFinalResult).toHaveBeenCalledTimes(2);
    expect(closings()).toEqual([{ done: true }]);
  });

  // Both calls start before the answer is resolved, so the second one falls into the first one's
  // flight. An immediately answered fake could not show this.
  it('a second tap while the result is on its way sends nothing, and the dialog closes once', async () => {
    const answer = deferred<unknown>();
    api.tournamentMatchFinalResult.mockReturnValueOnce(answer.promise);
    const { page } = open(match({ set1A: 6, set1B: 4 }));
    const first = page.setMatchFinalResult();
    const second = page.setMatchFinalResult();
    answer.resolve({});
    await Promise.all([first, second]);
    expect(api.tournamentMatchFinalResult).toHaveBeenCalledTimes(1);
    expect(closings()).toEqual([{ done: true }]);
  });

  it('Close closes with done false', async () => {
    const { el } = open(match());
    (el.querySelector('.close') as HTMLElement).click();
    await Promise.resolve();
    expect(closings()).toEqual([{ done: false }]);
  });

  // Fake timers go in before the page opens, since ngOnInit starts the 100 ms timer. Nothing
  // happens at 99 ms and the dialog closes at 100. No await follows, so dismiss must be reached
  // synchronously from the timer callback.
  it('without a match it closes itself 100 ms after opening, with done false', () => {
    vi.useFakeTimers();
    try {
      const { el } = open(null);
      expect(el.querySelector('input.score')).toBeNull();
      vi.advanceTimersByTime(NO_MATCH_CLOSE_MS - 1);
      expect(modals.dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(closings()).toEqual([{ done: false }]);
    } finally {
      // Restored even when an assertion fails, or later tests would hang on a stopped clock.
      vi.useRealTimers();
    }
  });
});

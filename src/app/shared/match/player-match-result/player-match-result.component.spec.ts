/*
 * Tests the set scoreboard through a small host component, so that the match and the live record
 * arrive by template binding and the component's own init and check hooks run. One builder makes a
 * match and another a live record from it; mount draws them and hands back readers for the table
 * and a step that draws again after an input change. The tests compare the drawn cells, the log
 * spy and the match object itself, since the scoreboard writes the live scores into the very
 * object the test holds.
 */
import { readFileSync } from 'node:fs';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ConsoleService } from '../../../core/device/console.service';
import { Match } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { LiveScoreUpdate } from '../../../core/api/live/live-score';
import { LIVE_COPY_REDRAW_MS, PlayerMatchResultComponent } from './player-match-result.component';
import { PlayerMatchResultModule } from './player-match-result.module';

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds src.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

@Component({
  template: `<app-player-match-result [match]="match" [liveResult]="live" />`,
  imports: [PlayerMatchResultModule],
})
class HostComponent {
  match: Match | null = null;
  live: LiveScoreUpdate | null = null;
}

/**
 * Builds a new object at each call, which matters because the scoreboard writes into it. Set 2
 * holds a 0 for A and an empty text for B, so one match covers both rules: the 0 is drawn as "0",
 * the empty text as a blank cell. Set 3 has no fields at all and is blank too.
 */
function tournamentMatch(patch: Partial<Match> = {}): Match {
  return {
    id: 501,
    salt: 'Tz4Pq',
    matchType: 'T',
    matchStatus: 'live',
    matchResult: 'no_result',
    noOfSets: 3,
    teamWon: '',
    set1A: 6,
    set1B: 4,
    set2A: 0,
    set2B: '',
    ...patch,
  };
}

/** The details page's first live record: the match merged with the live flags. */
function merged(match: Match, patch: Partial<LiveScoreUpdate> = {}): LiveScoreUpdate {
  // The shallow copy gives the live record the match's scores but its own identity, so a later
  // change to the record reaches the match only if the scoreboard copies it. The patch is spread
  // last and wins over the derived isLive.
  return {
    ...(match as unknown as LiveScoreUpdate),
    isLive: match.matchStatus === 'live',
    gameScoreA: 0,
    gameScoreB: 0,
    ...patch,
  };
}

describe('PlayerMatchResultComponent', () => {
  let log: ReturnType<typeof vi.fn>;
  let storage: { isRtl: boolean };

  beforeEach(() => {
    log = vi.fn();
    // Provided by reference, so a test can switch isRtl after this setup, as long as it does so
    // before mounting.
    storage = { isRtl: false };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ConsoleService, useValue: { log } },
        { provide: StorageService, useValue: storage },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
  });

  function mount(match: Match | null, live: LiveScoreUpdate | null = null) {
    const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
    fixture.componentInstance.match = match;
    fixture.componentInstance.live = live;
    // The first pass runs ngOnInit, so the live scores are already in the match when mount
    // returns. The same pass finds the record already noted as seen, which is why mounting logs
    // nothing.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (sel: string) => Array.from(el.querySelectorAll(sel)).map((n) => n.textContent!.trim());
    /** Per team: the marker ("trophy", "serve" or ""), the label, then the cells. */
    const row = (team: 'A' | 'B') => {
      const tr = el.querySelector(`.team-row[data-team="${team}"]`)!;
      // The trophy is looked for first, so a row that drew both markers would be reported as
      // "trophy".
      const marker = tr.querySelector('ion-icon.trophy') ? 'trophy' : tr.querySelector('.serve') ? 'serve' : '';
      const cells = Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim());
      return [marker, ...cells];
    };
    // Without an argument the inputs keep their objects and only another check runs, which is how
    // a change inside an object is tested.
    const redraw = (host: Partial<HostComponent> = {}) => {
      Object.assign(fixture.componentInstance, host);
      fixture.detectChanges();
    };
    return { fixture, el, texts, row, redraw, host: fixture.componentInstance };
  }

  it('draws nothing without a match', () => {
    const { el } = mount(null, merged(tournamentMatch()));
    expect(el.querySelector('table')).toBeNull();
  });

  it("shows the match's own scores without a live record: no LIVE column, no serve marker, the winner's trophy", () => {
    // The match names B as serving, yet no marker is expected: the serving team is read from the
    // live record alone.
    const match = tournamentMatch({ matchStatus: 'done', teamWon: 'A', serveTeam: 'B' });
    const { texts, row } = mount(match);
    expect(texts('th')).toEqual(['', 'Set-1', 'Set-2', 'Set-3']);
    expect(row('A')).toEqual(['trophy', 'A', '6', '0', '']);
    expect(row('B')).toEqual(['', 'B', '4', '', '']);
    expect(log).not.toHaveBeenCalled();
  });

  // The count may come as text and is capped at six: 9 gives 6 columns. Zero, a missing value and
  // text that is no number give none.
  it.each<[unknown, number]>([
    [3, 3],
    ['2', 2],
    [9, 6],
    [0, 0],
    [undefined, 0],
    ['n/a', 0],
  ])('with noOfSets %s shows %s set columns', (noOfSets, columns) => {
    const { el } = mount(tournamentMatch({ noOfSets: noOfSets as number }));
    expect(el.querySelectorAll('th.set-head').length).toBe(columns);
    expect(el.querySelectorAll('.team-row[data-team="A"] .set-cell').length).toBe(columns);
  });

  it('while live: the LIVE column with the game scores as received and the serve marker of the serving team', () => {
    const match = tournamentMatch();
    // The cast lets the text "AD" into a field typed otherwise; the game score is drawn as it
    // came, with no conversion.
    const { texts, row } = mount(match, merged(match, { serveTeam: 'B', gameScoreA: 'AD' as never, gameScoreB: 40 }));
    expect(texts('th')).toEqual(['', 'Set-1', 'Set-2', 'Set-3', 'LIVE']);
    expect(row('A')).toEqual(['', 'A', '6', '0', '', 'AD']);
    expect(row('B')).toEqual(['serve', 'B', '4', '', '', '40']);
  });

  it('hides the serve marker once a team has won, also while live', () => {
    // Only the live record names the winner here. The trophy is read from the match, so it can
    // show only because the copy ran before the table was drawn.
    const match = tournamentMatch();
    const { row } = mount(match, merged(match, { serveTeam: 'A', teamWon: 'A' }));
    expect(match.teamWon).toBe('A');
    expect(row('A')[0]).toBe('trophy');
    expect(row('B')[0]).toBe('');
  });

  it('with isLive false: no LIVE column; live scores stand where neither empty nor 0, else the match scores', () => {
    const match = tournamentMatch({ noOfSets: 5, set4A: 3, set4B: 5, set5A: 2 });
    // The serving team is set although isLive is false: the marker depends on serveTeam and on no
    // winner being known, while isLive governs just the LIVE column.
    const live = merged(match, { isLive: false, serveTeam: 'A' });
    Object.assign(live, { set4A: 6, set4B: 0, set5A: '' });
    const { texts, row } = mount(match, live);
    expect(texts('th').pop()).toBe('Set-5');
    // sets 4 and 5 are not copied: live 6 stands, a live 0 and an empty live value fall back to the match
    expect(row('A')).toEqual(['serve', 'A', '6', '0', '', '6', '2']);
    expect(row('B')).toEqual(['', 'B', '4', '', '', '5', '']);
    expect(match).toMatchObject({ set4A: 3, set4B: 5, set5A: 2 });
  });

  it('copies the eleven score fields at the start, never sets 4 to 6 nor the status', () => {
    const match = tournamentMatch({ set4A: 1, set4B: 6 });
    // Set 4 differs from the match (2 against 1 and 6), so a copy reaching beyond set 3 would be
    // noticed. The cast to object keeps those keys from being checked against the record's type.
    const live: LiveScoreUpdate = {
      matchId: '501',
      gameScoreA: 15,
      gameScoreB: 30,
      gameType: 'tie-break',
      serveTeam: 'A',
      teamWon: '',
      set1A: 6,
      set1B: 4,
      set2A: 5,
      set2B: 5,
      set3A: 0,
      set3B: 0,
      matchStatus: 'done',
      matchResult: 'final',
      isLive: true,
      ...({ set4A: 2, set4B: 2 } as object),
    };
    mount(match, live);
    expect(match).toMatchObject({
      gameScoreA: 15,
      gameScoreB: 30,
      gameType: 'tie-break',
      serveTeam: 'A',
      set2A: 5,
      set2B: 5,
      set3A: 0,
      set4A: 1,
      set4B: 6,
      matchStatus: 'live',
      matchResult: 'no_result',
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('copies and logs a new live record object; a change inside the same object shows but is not copied', () => {
    const match = tournamentMatch();
    const first = merged(match, { gameScoreA: 0, gameScoreB: 15 });
    const { row, redraw } = mount(match, first);
    // A new object is what counts: ngDoCheck compares references, so this one is copied and logged
    // once.
    const next = { ...first, gameScoreA: 30, gameScoreB: 15 };
    redraw({ live: next });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Live Result Updated');
    expect(match.gameScoreA).toBe(30);
    expect(row('A').pop()).toBe('30');
    // Writing into the record already seen leaves the reference equal, so nothing is copied. The
    // cells still change, because they read the live record first: set 1 shows 7 while the match
    // keeps 6.
    next.gameScoreA = 40;
    next.set1A = 7;
    redraw();
    expect(row('A')).toEqual(['', 'A', '7', '0', '', '40']);
    expect(match.gameScoreA).toBe(30);
    expect(match.set1A).toBe(6);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('takes sets 1 to 3 from a socket record replacing the merged one, and sets 4 to 6 from the match', () => {
    const match = tournamentMatch({ noOfSets: 6, set3A: 2, set3B: 1, set4A: 4, set4B: 6, set5A: 6, set5B: 1 });
    const { redraw, row } = mount(match, merged(match));
    // This record has no keys for sets 4 to 6, so those cells fall back to the match: A reads 6,
    // 6, 3 from here, then 4, 6 and a blank.
    const socket: LiveScoreUpdate = {
      matchId: 501,
      gameScoreA: 15,
      gameScoreB: 0,
      gameType: 'normal',
      serveTeam: 'B',
      teamWon: '',
      set1A: 6,
      set1B: 4,
      set2A: 6,
      set2B: 7,
      set3A: 3,
      set3B: 1,
      matchStatus: 'live',
      isLive: true,
    };
    redraw({ live: socket });
    expect(match).toMatchObject({ set2A: 6, set2B: 7, set3A: 3, set4A: 4, set5B: 1 });
    expect(row('A')).toEqual(['', 'A', '6', '6', '3', '4', '6', '', '15']);
    // The closing "0" is B's game score, which has no fallback to the match and so is drawn even
    // when it is 0.
    expect(row('B')).toEqual(['serve', 'B', '4', '7', '1', '6', '1', '', '0']);
  });

  it('ignores a live record taken away: nothing copied or logged', () => {
    const match = tournamentMatch();
    const { redraw, el } = mount(match, merged(match));
    // The change to null is noted as seen, but the check returns before the log and the copy.
    redraw({ live: null });
    expect(log).not.toHaveBeenCalled();
    expect(el.querySelector('th.live-head')).toBeNull();
  });

  it('mirrors the grid in Arabic', () => {
    storage.isRtl = true;
    const { el } = mount(tournamentMatch());
    expect(el.querySelector('table')!.getAttribute('dir')).toBe('rtl');
  });

  describe('the redraw after a copy', () => {
    // Must be in force before mounting, since ngOnInit already starts the redraw timer. Just the
    // two timeout functions are faked.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    function scoreboard(fixture: ComponentFixture<HostComponent>): PlayerMatchResultComponent {
      return fixture.debugElement.children[0].componentInstance;
    }

    it('comes 200 ms after the copy, and not at all once the scoreboard is removed', () => {
      const match = tournamentMatch();
      const shown = mount(match, merged(match));
      // Spying after mounting is early enough, as the redraw is still waiting: nothing at 199 ms,
      // one call at 200.
      const kept = vi.spyOn(scoreboard(shown.fixture)['cdr'], 'detectChanges');
      vi.advanceTimersByTime(LIVE_COPY_REDRAW_MS - 1);
      expect(kept).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(kept).toHaveBeenCalledTimes(1);

      const removed = mount(match, merged(match));
      const gone = vi.spyOn(scoreboard(removed.fixture)['cdr'], 'detectChanges');
      removed.fixture.destroy();
      vi.advanceTimersByTime(LIVE_COPY_REDRAW_MS);
      expect(gone).not.toHaveBeenCalled();
      // The first scoreboard's timer has fired by now, so a count of zero shows that destroying
      // the second one cleared its timer, not merely that the callback did nothing.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

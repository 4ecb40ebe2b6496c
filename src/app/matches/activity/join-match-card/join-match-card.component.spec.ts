/*
 * Renders the join-match card inside a small host component and checks the text, classes and order
 * of its elements. `m` builds a complete match and each test overrides the top-level fields it is
 * about; `render` puts the match in the host and returns readers for the result. Several tests
 * also look at the match itself, because the card writes its day, date and month labels into the
 * record it is given. The translation texts and the shared `storage` object are set again before
 * each test, so language and direction do not carry over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Match, MatchPlayer } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { JoinMatchCardComponent } from './join-match-card.component';

/**
 * Holds just the day and month names that the test dates need, such as TUE and JAN for 2030-01-01.
 */
const TEXTS = {
  DAYS: { SUN: 'Sun', MON: 'Mon', TUE: 'Tue' },
  MONTHS: { JAN: 'Jan', MAY: 'May', JUN: 'Jun' },
  MATCH_LIST_PAGE: { AVG_RANK: 'Avg Rank', AVG_LEVEL: 'Avg Level' },
  MATCH_DETAILS_PAGE: {
    COURT: 'Court',
    PLAYERS: 'Players',
    MATCH_TIME: 'Match Time',
    DURATION: 'Duration',
    MINS: 'mins',
    JOIN_MATCH: 'Join Match',
    MATCH_IS_FULL: 'Match is full!',
  },
  CATEGORY_LEVEL: { CATEGORY: 'Category', A: 'A' },
  GENERAL: { OPEN: 'Open' },
  CLUB_DASHBOARD_PAGE: { LIVE: 'LIVE' },
  CCY: { BHD: 'BD' },
};

/**
 * A seat held by a known player; seats given only a `mode` stand for guests and invitations.
 */
const p = (id: number): MatchPlayer => ({ id, name: 'Player ' + id });

/** A friendly match on a court of 4 with A1 held, starting 2024-05-05 18:30 (a Sunday). */
function m(extra: Partial<Match> = {}): Match {
  // The two bookings differ in date, time and share, so a value read from the wrong one shows up.
  // `extra` replaces top-level fields whole: passing `teams` removes the seats and both averages.
  return {
    id: 1,
    salt: 'S1',
    matchType: 'F',
    matchStatus: 'upcoming',
    category: '',
    bookingType: 'onus',
    bookingOnus: { startTime: '2024-05-05 18:30:00', duration: 90, splitAmount: '7.000' },
    bookingOffus: { startTime: '2030-01-01 08:00:00', duration: 60, splitAmount: '1.000' },
    facility: {
      nameEn: 'Pearl Padel',
      nameAr: 'اللؤلؤ',
      cityEn: 'Manama',
      cityAr: 'المنامة',
      ccy: 'BHD',
      logoUrl: 'logo.png',
    },
    court: { nameEn: 'Court 1', nameAr: 'ملعب 1', size: '2v2', noOfPlayers: '4' },
    teams: { A: { player1: p(1), player2: null }, B: { player1: null, player2: null }, avgLevel: 3.5, avgRank: 12 },
    ...extra,
  };
}

/**
 * Binds the match through the input as a parent would, and lets tests query the card's own element
 * for classes such as `rtl`.
 */
@Component({
  imports: [JoinMatchCardComponent],
  template: `<app-join-match-card [match]="match" />`,
})
class HostComponent {
  match: Match = m();
}

describe('app-join-match-card', () => {
  const storage = { isRtl: false };

  beforeEach(() => {
    // The object is shared by all tests here, so the right-to-left test would otherwise affect
    // those after it.
    storage.isRtl = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: storage },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  // The match is set before the first change detection, so the card does not see the default one
  // first.
  function render(match: Match) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.match = match;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of whitespace become one space, so template line breaks do not matter. A missing
    // element gives null, an empty one gives ''.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // Takes the second class as the kind, so "tag join" reads as "join"; this relies on the class
    // order in the template.
    const tags = () => Array.from(el.querySelectorAll('.tag')).map((t) => t.classList[1]);
    return { fixture, el, text, tags };
  }

  it('shows the date column and times of 2024-05-05 18:30:00, and writes the labels into the record', () => {
    const match = m();
    const { text } = render(match);
    expect([text('.day'), text('.date'), text('.month-line')]).toEqual(['Sun', '5', 'May 2024']);
    // The record gets the month name alone; the year is added only in the displayed line.
    expect([match.day, match.date, match.month]).toEqual(['Sun', '5', 'May']);
    expect(text('.cell.time span')).toBe('6:30PM');
    expect(text('.cell.time small')).toBe('PM');
    expect(text('.cell.duration span')).toBe('90mins');
    expect([text('.cell.court label'), text('.cell.court span')]).toEqual(['Court:', 'Court 1']);
    expect(text('.cell.players span')).toBe('(2v2)');
    expect([text('.facility-name'), text('.city')]).toEqual(['Pearl Padel', 'Manama']);
  });

  it('takes the times and share from the offus booking unless the booking type is "onus"', () => {
    // Only the type changes: both bookings are still present, so the type decides and not which
    // booking exists.
    const { text } = render(m({ bookingType: 'offus' }));
    expect([text('.day'), text('.month-line'), text('.cell.time span'), text('.amount')]).toEqual([
      'Tue',
      'Jan 2030',
      '8:00AM',
      '1',
    ]);
  });

  it('works the labels out again after a top-level field changes, not after a change inside one', () => {
    const match = m();
    const { fixture, text } = render(match);
    // Edited in place, `bookingOnus` is still the same object, so the card sees no change and
    // keeps Sunday.
    match.bookingOnus!.startTime = '2024-06-03 10:00:00';
    fixture.detectChanges();
    expect(text('.day')).toBe('Sun');
    // The copy has the same content but a new reference, which is what makes the card read the new
    // start time, a Monday.
    match.bookingOnus = { ...match.bookingOnus };
    fixture.detectChanges();
    expect([text('.day'), text('.date'), text('.month-line')]).toEqual(['Mon', '3', 'Jun 2024']);
  });

  it('gives the labels in the texts that arrive or the language chosen later', () => {
    const translate = TestBed.inject(TranslateService);
    const match = m();
    const { text } = render(match);
    // The last argument merges, so the month names stay and only SUN is replaced.
    translate.setTranslation('en', { DAYS: { SUN: 'Sunday' } }, true);
    // Read with no change detection in between: the labels in the record follow the translation
    // event, not the next render.
    expect(match.day).toBe('Sunday');
    translate.setTranslation('ar', { DAYS: { SUN: 'الأحد' }, MONTHS: { MAY: 'مايو' } });
    // The Arabic texts are already loaded, so the switch takes effect at once and the labels can
    // be checked on the next line.
    translate.use('ar');
    expect([match.day, match.month]).toEqual(['الأحد', 'مايو']);
    expect(text('.date')).toBe('5');
  });

  // The level is rounded to one decimal, 3.25 to 3.3, and a whole number shows none. In these rows
  // the shrink class goes with the length of the shown text: "4" has none, "10" gets shrink-1 and
  // "3.5" gets shrink-2.
  it.each<[unknown, string, string | null]>([
    [3.25, '3.3', 'shrink-2'],
    [4, '4', null],
    ['3.5', '3.5', 'shrink-2'],
    [10, '10', 'shrink-1'],
    [undefined, '', null],
  ])('a friendly avgLevel of %j shows "%s" in the level badge (%s)', (avgLevel, shown, shrink) => {
    // These teams have no A or B, so the card must also render without seats.
    const { el, text } = render(m({ teams: { avgLevel } as Match['teams'] }));
    expect(text('.average-label')).toBe('Avg Level');
    expect(el.querySelector('.level img')!.getAttribute('src')).toBe('assets/images/level-badge.png');
    const value = el.querySelector('.level .value')!;
    expect(value.textContent!.trim()).toBe(shown);
    expect(Array.from(value.classList).filter((c) => c.startsWith('shrink'))).toEqual(shrink ? [shrink] : []);
  });

  // The small style starts at three digits, between 99 and 100, and a numeric string is treated
  // like a number.
  it.each<[unknown, boolean]>([
    [100, true],
    [99, false],
    ['250', true],
  ])('a ranking avgRank of %j is shown as sent, small: %s', (avgRank, small) => {
    const { el, text } = render(m({ matchType: 'R', teams: { avgRank } as Match['teams'] }));
    expect(text('.average-label')).toBe('Avg Rank');
    expect(el.querySelector('.rank img')!.getAttribute('src')).toBe('assets/images/shield-small.png');
    expect(text('.rank .value')).toBe(String(avgRank));
    expect(el.querySelector('.rank .value')!.classList.contains('small')).toBe(small);
  });

  it.each([['T'], ['L']])('a match of type %s has no average badge', (type) => {
    // The default teams carry both averages, so it is the type that leaves the badge out.
    expect(render(m({ matchType: type })).el.querySelector('.average')).toBeNull();
  });

  // An absent category and an empty one both read as open; a lower-case letter still finds the
  // upper-case text key.
  it.each<[string | undefined, string]>([
    [undefined, 'Open'],
    ['', 'Open'],
    ['a', 'A'],
  ])('the category %j shows "%s"', (category, shown) => {
    expect(render(m({ category })).text('.cell.category span')).toBe(shown);
  });

  describe('the tag', () => {
    // B2 is taken by an invitation with no player id, so the full cases also show that a pending
    // invitation occupies its seat.
    const seats = (a1: boolean, a2: boolean, b1: boolean, b2: boolean): Match['teams'] => ({
      A: { player1: a1 ? p(1) : null, player2: a2 ? p(2) : null },
      B: { player1: b1 ? p(3) : null, player2: b2 ? { mode: 'invited' } : null },
    });

    // Live comes first and hides the other tags, whatever the seats. On a count of 2 only A1 and
    // B1 matter: with A2 and B2 taken but B1 free, the match can still be joined. A count of 4
    // needs all four seats taken to be full. With a count of 3 or none, both tags appear.
    it.each<[string, Partial<Match>, string[]]>([
      ['live', { matchStatus: 'live', teams: seats(true, true, true, true) }, ['live']],
      ['live with free seats', { matchStatus: 'live' }, ['live']],
      [
        'count 2 with A1 and B1 taken',
        { court: { noOfPlayers: '2' }, teams: seats(true, false, true, false) },
        ['full'],
      ],
      ['count 2 with B1 free', { court: { noOfPlayers: '2' }, teams: seats(true, true, false, true) }, ['join']],
      ['count 4 with all four taken', { teams: seats(true, true, true, true) }, ['full']],
      ['count 4 with one free', { teams: seats(true, true, true, false) }, ['join']],
      ['count 3', { court: { noOfPlayers: '3' }, teams: seats(true, true, true, true) }, ['join', 'full']],
      ['no noOfPlayers', { court: { nameEn: 'Court 1' } }, ['join', 'full']],
    ])('%s shows %j', (_case, extra, shown) => {
      expect(render(m(extra)).tags()).toEqual(shown);
    });

    // Trailing zeros go, thousands are grouped and at most three decimals stay, so 2.12345 gives
    // 2.123.
    it.each<[number | string | undefined, string]>([
      ['7.000', '7'],
      [1234.5, '1,234.5'],
      [2.12345, '2.123'],
      [undefined, ''],
    ])('the join tag shows a share of %j as "%s" after its currency label', (splitAmount, shown) => {
      const { el, text } = render(m({ bookingOnus: { startTime: '2024-05-05 18:30:00', splitAmount } }));
      expect(text('.amount')).toBe(shown);
      const parts = Array.from(el.querySelector('.join')!.children).map((c) => c.className);
      // The amount element is present even when the share is missing; it is then just empty.
      expect(parts).toEqual(['ccy', 'amount', 'join-text']);
      expect(text('.join')).toBe(shown ? `BD ${shown} Join Match` : 'BD Join Match');
    });

    it('right to left, the text comes first, then the amount, then the currency label', () => {
      // Has to be set before `render`, so the first render already uses the right-to-left order.
      storage.isRtl = true;
      const { el } = render(m());
      expect(el.querySelector('app-join-match-card')!.classList.contains('rtl')).toBe(true);
      // Reads the order in the DOM itself, so a reversal done only by styling would not pass.
      const parts = Array.from(el.querySelector('.join')!.children).map((c) => c.className);
      expect(parts).toEqual(['join-text', 'amount', 'ccy']);
    });
  });

  describe('the bubble row', () => {
    // Gives one inner array per visible icon, holding the kind of each bubble in it; icons with
    // the `hidden` class are in the DOM but left out.
    const shown = (el: HTMLElement) =>
      Array.from(el.querySelectorAll('app-multiple-user-icon'))
        .filter((b) => !b.classList.contains('hidden'))
        .map((b) => Array.from(b.querySelectorAll('.bubble')).map((x) => x.classList[1]));

    it('a friendly match shows its four seats in order, free seats as add bubbles', () => {
      // B2 is left out altogether and still counts as a free seat, giving the add bubble. An
      // invited seat shows as pending.
      const teams = { A: { player1: p(1), player2: { mode: 'guest' } }, B: { player1: { mode: 'invited' } } };
      expect(shown(render(m({ teams })).el)).toEqual([['player'], ['guest'], ['pending'], ['add']]);
    });

    // The number of guest bubbles is half the court's count, 4 giving 2 and 2 giving 1. All four
    // seats hold named players, yet no player bubble appears.
    it.each<[string, string, number]>([
      ['R', '4', 2],
      ['R', '2', 1],
      ['T', '4', 2],
    ])('a %s match on a court of %s shows %i guest bubbles whoever plays', (type, count, guests) => {
      const teams = { A: { player1: p(1), player2: p(2) }, B: { player1: p(3), player2: p(4) } };
      const { el } = render(m({ matchType: type, court: { noOfPlayers: count }, teams }));
      expect(shown(el)).toEqual(Array(guests).fill(['guest']));
    });
  });
});

/*
 * Pins down how the match list takes in loaded rows, dates them, draws its day strip and picks the
 * rows to show. takeAnswer decides between replacing, merging and leaving the list, and writes a
 * matchDate on the rows of a replaced or merged one. That date is what generateCalendar marks days
 * by and shownRows selects on, so the later tests set it by hand. Many checks use toBe, since
 * whether a list or row is the same object is part of the behaviour.
 */
import { Match } from '../../core/records/match';
import { giveDistances } from './great-circle';
import {
  MERGE_LIMIT,
  generateCalendar,
  matchDateOf,
  matchesSearch,
  shownRows,
  takeAnswer,
  withMatch,
} from './match-list';

/**
 * One day before the default start in row(), so a row dated by its start can be told from one that
 * fell back to today.
 */
const TODAY = '2025-01-15';

/**
 * Passing null for the start gives an empty booking block, whereas leaving it out gives the
 * default time; extra is spread last, so it can override the booking type or add fields.
 */
function row(id: number | string, start: string | null = '2025-01-16 18:00:00', extra: Partial<Match> = {}): Match {
  return {
    id,
    salt: 'S' + id,
    matchType: 'F',
    bookingType: 'onus',
    bookingOnus: start === null ? {} : { startTime: start },
    ...extra,
  };
}

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

describe('load rule', () => {
  // The flag and replace cases use equal counts below the limit, which would otherwise merge, so
  // only the named condition can cause the replacement.
  it.each<[string, Match[] | null, Match[], boolean, boolean]>([
    ['no list yet', null, rows(3), false, false],
    ['the dirty flag', rows(3), rows(3), true, false],
    ['replace on', rows(3), rows(3), false, true],
    ['another row count', rows(3), rows(4), false, false],
  ])('%s replaces the list whole with the answer rows', (_, list, answer, flag, replace) => {
    const out = takeAnswer(list, answer, flag, replace, TODAY);
    expect(out.whole).toBe(true);
    expect(out.list).not.toBe(answer);
    expect(out.list).toHaveLength(answer.length);
    // The array is a copy but the rows are the answer's own objects, so the dates are written onto
    // those.
    out.list.forEach((r, i) => expect(r).toBe(answer[i]));
  });

  // Rows 1 and 3 take the answer's objects in their old places, row 2 is kept because the answer
  // lacks it, and 9 is appended. The list now holds four rows against an answer of three, so the
  // next load differs in count and replaces it.
  it('merges an answer of the same count below 50 rows: a vanished row stays, the new one goes last', () => {
    const list = rows(3);
    const answer = [row(3, '2025-01-20 10:00:00', { category: 'new' }), row(1), row(9)];
    const out = takeAnswer(list, answer, false, false, TODAY);
    expect(out.whole).toBe(false);
    expect(out.list.map((r) => r.id)).toEqual([1, 2, 3, 9]);
    expect(out.list[0]).toBe(answer[1]);
    expect(out.list[1]).toBe(list[1]);
    expect(out.list[2]).toBe(answer[0]);
    expect(out.list.map((r) => r.matchDate)).toEqual(['2025-01-16', '2025-01-16', '2025-01-20', '2025-01-16']);
    // the next load, one row shorter than the list, replaces it
    expect(takeAnswer(out.list, answer, false, false, TODAY).list).toHaveLength(3);
  });

  // If the ids were compared as they stand, the old 7 would stay and "7" would be appended, giving
  // three rows.
  it('matches ids as numbers: "7" and 7 are one row', () => {
    const out = takeAnswer([row(7), row(8)], [row('7', null), row(8)], false, false, TODAY);
    expect(out.list.map((r) => r.id)).toEqual(['7', 8]);
  });

  it(`leaves ${MERGE_LIMIT + 10} unchanged rows as they are; replace on shows the new values`, () => {
    const list = rows(60);
    const answer = rows(60).map((r) => ({ ...r, category: 'changed' }));
    const kept = takeAnswer(list, answer, false, false, TODAY);
    // At 60 rows neither a merge nor dating takes place; the very same array comes back.
    expect(kept.list).toBe(list);
    expect(kept.list[0].category).toBeUndefined();
    expect(takeAnswer(list, answer, false, true, TODAY).list[0].category).toBe('changed');
  });

  // An empty booking type reads the offus block even though an onus start is present. A start that
  // is missing or can't be read falls back to the day passed in.
  it.each<[string, Match, string]>([
    ['onus', row(1, '2025-02-01 09:30:00'), '2025-02-01'],
    ['offus', row(1, null, { bookingType: 'offus', bookingOffus: { startTime: '2025-03-04 23:59:59' } }), '2025-03-04'],
    [
      'an empty type',
      row(1, '2025-02-01 09:30:00', { bookingType: '', bookingOffus: { startTime: '2025-02-02 10:00:00' } }),
      '2025-02-02',
    ],
    ['no start time', row(1, null), TODAY],
    ['an unreadable start time', row(1, 'soon'), TODAY],
  ])('dates a row from %s', (_, r, day) => {
    expect(matchDateOf(r, TODAY)).toBe(day);
  });
});

describe('day strip', () => {
  // From 15 January the strip starts on the 13th and ends on 15 February less three days, the
  // 12th: 19 days plus 12 make 31. The row on 13 February lies just outside, and row 4 has no
  // matchDate, so two days are marked.
  it('runs from two days before to one month less three days after, marking the days with rows', () => {
    const days = generateCalendar(new Date(2025, 0, 15, 22, 30), [
      { ...row(1), matchDate: '2025-01-13' },
      { ...row(2), matchDate: '2025-02-12' },
      { ...row(3), matchDate: '2025-02-13' },
      row(4),
    ]);
    expect(days[0]).toEqual({ date: 13, day: 'Mon', haveBooking: true, isSelected: false, fullDate: '2025-01-13' });
    expect(days[days.length - 1]).toEqual({
      date: 12,
      day: 'Wed',
      haveBooking: true,
      isSelected: false,
      fullDate: '2025-02-12',
    });
    expect(days).toHaveLength(31);
    expect(days.filter((d) => d.isSelected).map((d) => d.fullDate)).toEqual(['2025-01-15']);
    expect(days.filter((d) => d.haveBooking)).toHaveLength(2);
  });

  // Adding a month to 31 March gives 30 April, the last day of the shorter month; three days less
  // is the 27th.
  it('keeps month ends right: 31 March runs to 27 April', () => {
    const days = generateCalendar(new Date(2025, 2, 31), []);
    expect([days[0].fullDate, days[days.length - 1].fullDate]).toEqual(['2025-03-29', '2025-04-27']);
    expect(days.every((d) => !d.haveBooking)).toBe(true);
  });
});

describe('shown rows', () => {
  // The third row has no matchDate and so shows on whichever day is selected.
  const list = [{ ...row(1), matchDate: '2025-01-15' }, { ...row(2), matchDate: '2025-01-16' }, row(3)];

  it.each<[string, boolean, (number | string)[]]>([
    ['2025-01-15', false, [1, 3]],
    ['2025-01-16', false, [2, 3]],
    ['2025-01-17', true, [1, 2, 3]],
  ])('on %s (all days %s) shows %o', (selectedDate, allMatchesView, ids) => {
    expect(shownRows(list, { selectedDate, allMatchesView }).map((r) => r.id)).toEqual(ids);
  });

  it('gives nothing without a list', () => {
    expect(shownRows(null, { selectedDate: TODAY, allMatchesView: true })).toEqual([]);
  });

  // Names hold brackets and asterisks to prove the search is plain text: "*1*" is found literally
  // and ".*" is not. The second player has a mode but no name, so "guest" finds nothing, and "seef
  // " fails because its trailing blank is kept and a bracket follows "Seef".
  const searched = row(5, null, {
    facility: { nameEn: 'Pearl (Seef)', nameAr: 'نادي اللؤلؤ', nameJp: 'パール' },
    court: { nameEn: 'Court *1*', nameAr: 'ملعب' },
    teams: { A: { player1: { name: 'Hamad Al Sayed' } }, B: { player2: { mode: 'guest' } } },
  });

  it.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['pearl', true],
    ['(seef)', true],
    ['اللؤلؤ', true],
    ['パール', true],
    ['*1*', true],
    ['ملعب', true],
    ['hamad al', true],
    ['.*', false],
    ['riffa', false],
    ['guest', false],
    ['seef ', false],
  ])('the search "%s" keeps the row: %s', (text, kept) => {
    expect(matchesSearch(searched, text)).toBe(kept);
  });
});

describe('distance', () => {
  it('gives rows with facility coordinates a distance and leaves the others as they were', () => {
    // One coordinate is a text and the other a number; both must be accepted, and the result is a
    // text with one decimal.
    const withCoords = row(1, null, { facility: { latitude: '26.13', longitude: 50.555 } });
    const without = row(2, null, { facility: { latitude: '' }, distance: '4' });
    giveDistances([withCoords, without], { latitude: 26.2285, longitude: 50.586 });
    expect(withCoords.distance).toBe('11.4');
    expect(without.distance).toBe('4');
  });
});

describe('a match taken into the list', () => {
  // The match's fields are spread over the old row's, so its id "2" and mode win, while matchDate
  // and distance survive because the match doesn't have those keys. The merged row is a new
  // object, which is why the old list still shows an empty mode.
  it('replaces its row, keeping the day and distance the answer lacks; another id leaves the list as it was', () => {
    const list = [row(1), row(2, null, { matchDate: TODAY, distance: '3.2', mode: '' })];
    const joined = row('2', null, { mode: 'player', teams: { A: {}, B: {} } });
    const out = withMatch(list, joined)!;
    expect(out).not.toBe(list);
    expect(out[0]).toBe(list[0]);
    expect(out[1]).toMatchObject({ id: '2', mode: 'player', matchDate: TODAY, distance: '3.2', teams: joined.teams });
    expect(list[1].mode).toBe('');
    // Getting the same array back tells a caller that no row had this id.
    expect(withMatch(list, row(9))).toBe(list);
    expect(withMatch(null, joined)).toBeNull();
  });
});

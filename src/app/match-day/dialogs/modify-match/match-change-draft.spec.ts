/*
 * Checks the functions that turn a match into the sheet's draft and the draft into the fields of a
 * Save, together with the labels, round keys and team choices shown around them. The functions are
 * called directly on plain records, so no Angular setup is needed. A small builder supplies a full
 * match and each case overrides just the fields it is about. The second half works on one
 * tournament whose three entries cover both ways of listing teams: in groups, or directly.
 */
import { Tournament } from '../../../core/records/tournament';
import { Match } from '../../../core/records/match';
import {
  categoryLabel,
  changeFields,
  draftOf,
  emptyDraft,
  endTimeOf,
  groupLabel,
  holdsMatchTournament,
  pickerForm,
  roundKey,
  serverForm,
  teamCategory,
} from './match-change-draft';

const teamA = {
  id: 701,
  player1: { id: 1001, name: 'Yusuf Al Mannai' },
  player2: { id: 1008, name: 'Hassan Al Khalifa' },
};
const teamB = { id: 702, player1: { id: 1009, name: 'Omar Haddad' }, player2: { id: 1010, name: 'Faisal Al Sayed' } };

/**
 * The two bookings differ in day, time and duration, so reading the wrong one fails. The overrides
 * are spread last and only one level deep: passing `bookingOffus` replaces the whole booking, so
 * `{ duration: '75' }` leaves a match without a start.
 */
const match = (fields: Partial<Match> = {}): Match => ({
  id: 412,
  salt: 'Tz4',
  matchType: 'T',
  category: 'A',
  tournamentId: '7',
  court: { id: '12', nameEn: 'Court 3', nameAr: 'ملعب 3', nameJp: 'コート3' },
  bookingType: 'offus',
  bookingOffus: { startTime: '2025-03-14 19:00:00', endTime: '2025-03-14 20:30:00', duration: 90 },
  bookingOnus: { startTime: '2025-03-20 08:00:00', endTime: '2025-03-20 09:00:00', duration: 60 },
  teams: { A: teamA, B: teamB },
  ...fields,
});

describe('the change draft', () => {
  // The court has a Japanese name too, yet the "jp" row expects "Court 3", because `draftOf`
  // chooses only between the Arabic and the English name.
  it.each([
    ['offus', 'en', '2025-03-14 19:00:00', '2025-03-14 20:30:00', 90, 'Court 3'],
    ['onus', 'en', '2025-03-20 08:00:00', '2025-03-20 09:00:00', 60, 'Court 3'],
    // like every screen, a type other than "onus" reads the outside booking
    ['', 'ar', '2025-03-14 19:00:00', '2025-03-14 20:30:00', 90, 'ملعب 3'],
    [undefined, 'jp', '2025-03-14 19:00:00', '2025-03-14 20:30:00', 90, 'Court 3'],
    ['offus', 'ar', '2025-03-14 19:00:00', '2025-03-14 20:30:00', 90, 'ملعب 3'],
  ])(
    'booking type %o in %s reads its times from the right booking and the court name',
    (type, lang, start, end, duration, court) => {
      const draft = draftOf(match({ bookingType: type }), lang);
      expect(draft).toEqual({
        courtId: '12',
        courtName: court,
        startTime: start,
        endTime: end,
        duration,
        teamA,
        teamB,
      });
    },
  );

  it('before a match is read it holds 30 minutes and nothing else; a booking without a duration keeps 30', () => {
    expect(emptyDraft()).toEqual({
      courtId: null,
      courtName: null,
      startTime: null,
      endTime: null,
      duration: 30,
      teamA: null,
      teamB: null,
    });
    const draft = draftOf(match({ bookingOffus: { startTime: '2025-03-14 19:00:00' }, teams: {} }), 'en');
    expect([draft.duration, draft.teamA, draft.teamB, draft.endTime]).toEqual([30, null, null, null]);
    // A duration held as text must come out as the number 75, since the end of the booking is
    // later worked out by adding it to the minutes.
    expect(draftOf(match({ bookingOffus: { duration: '75' } }), 'en').duration).toBe(75);
  });

  // The picker form loses the 45 seconds while the server form keeps them. The +03:00 offset is
  // dropped without shifting the hour, so 19:30 stays 19:30. "soon" has no date parts: the picker
  // form hands it back, the server form gives null.
  it.each([
    ['2025-03-14 19:00:00', '2025-03-14T19:00', '2025-03-14 19:00:00'],
    ['2025-03-14 19:00:45', '2025-03-14T19:00', '2025-03-14 19:00:45'],
    ['2025-03-14T19:15', '2025-03-14T19:15', '2025-03-14 19:15:00'],
    ['2025-03-14T19:30:00+03:00', '2025-03-14T19:30', '2025-03-14 19:30:00'],
    ['soon', 'soon', null],
  ])('the start %o: picker form %o, server form %o', (text, picker, server) => {
    expect(pickerForm(text)).toBe(picker);
    expect(serverForm(text)).toBe(server);
  });

  // Overflow is left to `Date.UTC`: 23:30 plus 45 passes minute 75, which rolls over to 00:15 on
  // the next day. On 30 March 2025 many European clocks skip an hour at night; counting in UTC
  // still gives 02:30 there.
  it.each([
    ['2025-03-14 19:00:00', 90, '2025-03-14 20:30:00'],
    ['2025-03-14T23:30', 45, '2025-03-15 00:15:00'],
    ['2025-02-28 23:00:00', 120, '2025-03-01 01:00:00'],
    ['2024-12-31 23:45:00', 30, '2025-01-01 00:15:00'],
    ['2025-03-30 01:30:00', 60, '2025-03-30 02:30:00'],
    ['', 30, null],
  ])('the end of %o plus %i minutes is %o', (start, minutes, end) => {
    expect(endTimeOf(start, minutes)).toBe(end);
  });

  it("Save's six fields: the end is the start plus the duration, not the booking's own end", () => {
    const m = match({
      bookingOffus: { startTime: '2025-03-14 19:00:00', endTime: '2025-03-14 22:00:00', duration: 90 },
    });
    expect(changeFields(m, draftOf(m, 'en'))).toEqual({
      matchId: 412,
      startTime: '2025-03-14 19:00:00',
      endTime: '2025-03-14 20:30:00',
      courtId: '12',
      teamAId: 701,
      teamBId: 702,
    });
  });

  it.each([
    ['en', 'Men A', 'Group 1'],
    ['ar', 'رجال أ', 'المجموعة 1'],
    ['jp', '男子 A', 'グループ1'],
  ])('the tournament row in %s: category %o, group %o', (lang, category, group) => {
    const m = match({
      tournamentCategoryLabelEn: 'Men A',
      tournamentCategoryLabelAr: 'رجال أ',
      tournamentCategoryLabelJp: '男子 A',
      tournamentGroupNameEn: 'Group 1',
      tournamentGroupNameAr: 'المجموعة 1',
      tournamentGroupNameJp: 'グループ1',
    });
    expect([categoryLabel(m, lang), groupLabel(m, lang)]).toEqual([category, group]);
  });

  it('in Japanese the category shows its Japanese label as it stands, the group falls back to English', () => {
    // Neither Japanese label is set. `categoryLabel` turns the undefined one into an empty string,
    // while `groupLabel` goes through `byLanguage`, which picks the English name.
    const m = match({ tournamentCategoryLabelEn: 'Men A', tournamentGroupNameEn: 'Group 1' });
    expect([categoryLabel(m, 'jp'), groupLabel(m, 'jp')]).toEqual(['', 'Group 1']);
  });

  it.each([
    ['SEMIFINAL', 'CHAMPIONSHIP_PAGE.SEMIFINAL'],
    ['r16', 'CHAMPIONSHIP_PAGE.R16'],
    ['GRP', null],
    ['', null],
    [undefined, null],
  ])('the round %o shows %o', (round, key) => {
    expect(roundKey(round)).toBe(key);
  });
});

describe('the teams offered', () => {
  const group = (name: string, ...ids: number[]) => ({ groupNameEn: name, teams: ids.map((id) => ({ id })) });
  // The "W" entry has teams but no groups, which exercises the branch that wraps such an entry in
  // a group of its own.
  const tournament: Tournament = {
    id: '7',
    groups: [
      { category: 'A', categoryLabelEn: 'Men A', groups: [group('Group A', 1, 2), group('Group B', 3, 4, 5)] },
      { category: 'B', categoryLabelEn: 'Men B', groups: [group('Group C', 6)] },
      { category: 'W', categoryLabelEn: 'Women', categoryLabelAr: 'سيدات', teams: [{ id: 7 }] },
    ],
  };

  it("the match's own category is offered as it is", () => {
    // Compared by identity: the entry itself is handed out, not a copy, so changing the result
    // would change the tournament.
    expect(teamCategory(tournament, 'B')).toBe(tournament.groups![1]);
  });

  it('without an entry for the category, "All" holds every group in order', () => {
    const all = teamCategory(tournament, 'MIX');
    expect([all.category, all.categoryLabelEn, all.categoryLabelAr, all.categoryLabelJp]).toEqual([
      'All',
      'All',
      'الكل',
      undefined,
    ]);
    expect(all.groups!.map((g) => [g.groupNameEn, g.teams!.map((t) => t.id)])).toEqual([
      ['Group A', [1, 2]],
      ['Group B', [3, 4, 5]],
      ['Group C', [6]],
      // an entry listing its teams directly joins as one group under its own label
      ['Women', [7]],
    ]);
    expect(all.groups![3].groupNameAr).toBe('سيدات');
  });

  it('a tournament without standings offers an empty "All"', () => {
    expect(teamCategory({ id: '7' }, 'A').groups).toEqual([]);
  });

  // Ids are compared as text, so "7" equals 7. An undefined `tournamentId` overrides the builder's
  // "7" and accepts whichever tournament is held, but a missing tournament is refused before the
  // ids are looked at.
  it.each([
    ['the same tournament', { id: '7' }, { tournamentId: 7 }, true],
    ['another tournament', { id: '9' }, { tournamentId: '7' }, false],
    ['none held', null, { tournamentId: '7' }, false],
    ['a fixture naming no tournament', { id: '9' }, { tournamentId: undefined }, true],
    ['none held for a fixture', null, { tournamentId: undefined }, false],
  ] as const)('%s: the choices open %o', (_what, held, fields, opens) => {
    expect(holdsMatchTournament(held as Tournament | null, match(fields))).toBe(opens);
  });
});

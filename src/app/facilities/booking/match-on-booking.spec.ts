/*
 * Checks the pure helpers that turn the chosen start times, the seats and the match settings into
 * a level category, player counts, the empty-seat question and the final match request. Small
 * builders start from the initial records and override only what a case is about, with the user
 * always placed on A1 by default. Most cases are table rows that feed one helper and compare one
 * value; the last test runs settings and seats through to the whole request.
 */
import { Court } from '../../core/records/facility';
import { SelectedSlot } from '../../core/records/booking';
import {
  BookingPlayers,
  MatchOptions,
  SeatChoice,
  initialBookingPlayers,
  initialMatchOptions,
} from './booking-records';
import {
  alreadySeated,
  courtPlayers,
  defaultCategory,
  hasEmptySeats,
  myPlaces,
  newMatchRequest,
} from './match-on-booking';

/**
 * The player number stays text because the helpers convert it with Number; '' becomes 0, which is
 * not above 0, so courtPlayers falls back to 4.
 */
const on = (noOfPlayers: string): SelectedSlot => ({
  court: { id: 'c' + noOfPlayers, noOfPlayers } as Court,
  slot: { timing: '18:00' },
});
/**
 * Zeros rather than empty text: the request uses ??, which keeps 0, so a guest's seat goes out as
 * 0 and an empty seat as ''.
 */
const guest: SeatChoice = { mode: 'guest', mobile: 0, countryCode: 0 };
const invited = (mobile: string, countryCode = '973'): SeatChoice => ({ mode: 'invited', mobile, countryCode });
const seats = (over: Partial<BookingPlayers> = {}): BookingPlayers => ({
  ...initialBookingPlayers(),
  teamA1: { userId: '1001', mobile: '36001122', countryCode: '973' },
  ...over,
});
/**
 * The switch is turned on after the defaults, since hasEmptySeats answers false at once without
 * it.
 */
const options = (over: Partial<MatchOptions> = {}): MatchOptions => ({
  ...initialMatchOptions(),
  createMatch: true,
  ...over,
});

describe('match on the booking', () => {
  // The rows sit on the borders: 2.5 and 5 already belong to the higher category, while 7 still
  // counts as "b". Level 0 is a real level and gives "d", but '' must give "c", although
  // Number('') is 0 too; the helper therefore sorts out '' before converting.
  it.each([
    [{ myLevel: 2.4 }, 'd'],
    [{ myLevel: 2.5 }, 'c'],
    [{ myLevel: '4.99' }, 'c'],
    [{ myLevel: 5 }, 'b'],
    [{ myLevel: 7 }, 'b'],
    [{ myLevel: 7.5 }, 'a'],
    [{ myLevel: 0 }, 'd'],
    [{ myLevel: null }, 'c'],
    [{ myLevel: '' }, 'c'],
    [{}, 'c'],
    [null, 'c'],
  ])('rank %j gives the category %s', (rank, category) => {
    expect(defaultCategory(rank)).toBe(category);
  });

  // Two start times on 2-player courts give 4, because a court's own number counts only when
  // exactly one start time is chosen.
  it.each([
    ['one start time on a 4-player court', [on('4')], 4],
    ['one start time on a 2-player court', [on('2')], 2],
    ['two start times on 2-player courts', [on('2'), on('2')], 4],
    ['no start time', [], 4],
    ['a court without a number', [on('')], 4],
  ])('%s: %s players', (_, chosen, players) => {
    expect(courtPlayers(chosen)).toBe(players);
  });

  // Only guests add to the user's own place, so an invited player leaves the count as it was: 1 +
  // 1 guest = 2 in the fourth row. On a 2-player court only B1 is in play, and guests left on A2
  // and B2 add nothing.
  it.each([
    ['nobody seated', {}, 4, 1],
    ['a guest on A2', { teamA2: guest }, 4, 2],
    ['guests on every seat', { teamA2: guest, teamB1: guest, teamB2: guest }, 4, 4],
    ['an invited player and a guest', { teamA2: invited('33334444'), teamB2: guest }, 4, 2],
    ['a guest on B1 of a 2-player court', { teamB1: guest }, 2, 2],
    ['guests left on A2 and B2 of a 2-player court', { teamA2: guest, teamB2: guest }, 2, 1],
  ])('myPlayers with %s', (_, over, players, places) => {
    expect(myPlaces(seats(over), players)).toBe(places);
  });

  // A2 and B2 matter only when the first start time's court has 4 players, so the 2-player rows
  // turn on B1 alone. The last row shows that several start times do not silence the question: the
  // first court is still read, and its A2 and B2 are empty.
  it.each([
    ['the switch off', options({ createMatch: false }), {}, [on('4')], false],
    ['a private match', options({ accessType: 'private' }), {}, [on('4')], false],
    ['every seat taken', options(), { teamA2: guest, teamB1: guest, teamB2: guest }, [on('4')], false],
    ['A2 empty on a 4-player court', options(), { teamB1: guest, teamB2: guest }, [on('4')], true],
    [
      'B2 empty on a 4-player court',
      options({ accessType: 'restricted' }),
      { teamA2: guest, teamB1: guest },
      [on('4')],
      true,
    ],
    ['a 2-player court with B1 taken', options(), { teamB1: guest }, [on('2')], false],
    ['a 2-player court with B1 empty', options(), { teamA2: guest, teamB2: guest }, [on('2')], true],
    ['several start times, the switch left on', options(), { teamB1: guest }, [on('4'), on('4')], true],
  ])('empty seats asked with %s: %s', (_, opts, over, chosen, asked) => {
    expect(hasEmptySeats(opts, seats(over), chosen)).toBe(asked);
  });

  // A player is the pair of mobile and dial code, so the same mobile under 966 is someone else.
  // Both parts are compared as text, which lets the number 33334444 match '33334444'.
  it('accepts a guest on every seat and refuses a number already seated, the user included', () => {
    const taken = seats({ teamA2: guest, teamB1: invited('33334444') });
    expect(alreadySeated(taken, guest)).toBe(false);
    expect(alreadySeated(taken, invited('33334444'))).toBe(true);
    expect(alreadySeated(taken, invited('33334444', '966'))).toBe(false);
    expect(alreadySeated(taken, invited('36001122'))).toBe(true);
    expect(
      alreadySeated(seats({ teamB1: { mode: 'invited', mobile: 33334444, countryCode: 973 } }), invited('33334444')),
    ).toBe(true);
  });

  it('builds the match request from the settings and the seats on the court', () => {
    const players = seats({ teamA2: guest, teamB1: invited('33334444') });
    expect(newMatchRequest('201', options({ accessType: 'restricted', category: 'b' }), players, 4, 'F', 7001)).toEqual(
      {
        facilityId: '201',
        bookingId: 7001,
        bookingOffusId: '',
        type: 'F',
        category: 'b',
        requestToJoinFlag: 1,
        isPrivate: 0,
        noOfSets: 3,
        notes: '',
        player2A: 0,
        player2ACountryCode: 0,
        player1B: '33334444',
        player1BCountryCode: '973',
        player2B: '',
        player2BCountryCode: '',
      },
    );
    // The same seats on a 2-player court: the guest on A2 is still in the record but goes out as
    // '' instead of 0, while B1 is kept.
    const singles = newMatchRequest('201', options({ accessType: 'private' }), players, 2, 'F', 7001);
    expect([singles.isPrivate, singles.requestToJoinFlag, singles.player2A, singles.player1B]).toEqual([
      1,
      0,
      '',
      '33334444',
    ]);
  });
});

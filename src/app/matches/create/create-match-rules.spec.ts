/*
 * Checks the wizard's rules as plain functions: the category a level suggests, the header and
 * slide count of each flow, the refusal of a player already seated, and the order of facilities.
 * The first rules are called directly with literal values. The ordering cases go through a local
 * helper that supplies a fake distance lookup and a fixed answer on the device position, so no
 * location service is needed. Players and facilities are built afresh by small factories, so the
 * cases share no state.
 */
import { Facility } from '../../core/records/facility';
import { MatchPlayer } from '../../core/records/match';
import {
  CreateFlow,
  CreateMatchPlayers,
  alreadySeated,
  orderWizardFacilities,
  playerCategory,
  slideCount,
  wizardHeader,
} from './create-match-rules';

describe('create-match rules', () => {
  // The rows sit on the edges: 2.5 and 5 already belong to the higher category, while 7 still
  // gives "b" and only 7.01 reaches "a". The first entry of a row is just its label.
  it.each<[string, { myLevel?: unknown } | null, string | undefined]>([
    ['2.49', { myLevel: 2.49 }, 'd'],
    ['2.5', { myLevel: '2.5' }, 'c'],
    ['4.99', { myLevel: 4.99 }, 'c'],
    ['5', { myLevel: '5' }, 'b'],
    ['7', { myLevel: 7 }, 'b'],
    ['7.01', { myLevel: '7.01' }, 'a'],
    ['no rank', null, 'c'],
    ['no level', {}, 'c'],
    ['an empty level', { myLevel: '' }, 'c'],
    ['the number 0', { myLevel: 0 }, 'c'],
    ['the text "0"', { myLevel: '0' }, 'd'],
    ['"abc", left as it is', { myLevel: 'abc' }, undefined],
  ])('a stored level of %s gives %s', (_, rank, category) => {
    expect(playerCategory(rank)).toBe(category);
  });

  // Slide 1 is decided before the flow is looked at, so its title depends on the match type alone,
  // and "T" counts as ranking. The last two rows have reached the slide count (4 of 4, and 2 of 2
  // without a flow), which blanks both title and button.
  it.each<[number, CreateFlow | null, string, string | null, string | null]>([
    [1, null, 'F', 'MATCH_MODAL.CREATE_FRIENDLY_MATCH', 'close'],
    [1, 'newBooking', 'R', 'MATCH_MODAL.CREATE_RANKING_MATCH', 'close'],
    [1, null, 'T', 'MATCH_MODAL.CREATE_RANKING_MATCH', 'close'],
    [2, 'newBooking', 'F', 'MATCH_MODAL.SELECT_A_COURT', 'back'],
    [2, 'existingBooking', 'R', 'MATCH_MODAL.BOOKING_DETAILS', 'back'],
    [3, 'existingBooking', 'F', 'MATCH_MODAL.REVIEW_&_CONFIRM', 'back'],
    [4, 'existingBooking', 'F', null, null],
    [2, null, 'F', null, null],
  ])('slide %i of %s (%s): title %s, button %s', (slide, flow, type, title, button) => {
    expect(wizardHeader(slide, flow, type)).toEqual({ title, button });
  });

  it('counts two slides before a choice, six to book a court and four on a booking already made', () => {
    expect([slideCount(null), slideCount('newBooking'), slideCount('existingBooking')]).toEqual([2, 6, 4]);
  });

  describe('a player already seated', () => {
    // Seat A1 holds its number as text and B1 as numbers, so the comparison is tried in both
    // directions. A1 has no `mode`, which counts as not a guest.
    const players = (): CreateMatchPlayers => ({
      teamA1: { userId: '1', mobile: '39001234', countryCode: '973' },
      teamA2: { mode: 'guest', mobile: 0, countryCode: 0 },
      teamB1: { mode: 'invited', mobile: 36005566, countryCode: 966 },
      teamB2: null,
    });

    // Mobile and dial code must both match. The last row equals the guest in A2 on both values and
    // still passes, because guests are left out of the comparison.
    it.each<[string, MatchPlayer, boolean]>([
      ["the creator's number typed as a number", { mode: 'invited', mobile: 39001234, countryCode: 973 }, true],
      ['an invited number typed as text', { mode: 'invited', mobile: '36005566', countryCode: '966' }, true],
      ['the same number with another dial code', { mode: 'invited', mobile: '39001234', countryCode: '966' }, false],
      ['another number', { mode: 'invited', mobile: '39001235', countryCode: '973' }, false],
      ['one more guest', { mode: 'guest', mobile: 0, countryCode: 0 }, false],
    ])('%s: refused %s', (_, choice, refused) => {
      expect(alreadySeated(players(), choice)).toBe(refused);
    });
  });

  describe('facility order', () => {
    // The defaults describe an open platform facility with both coordinates. `over` is spread
    // last, so even an explicit `undefined` replaces a default.
    const venue = (id: string, over: Partial<Facility> = {}): Facility => ({
      id,
      inKovra: true,
      latitude: '1',
      longitude: '1',
      ...over,
    });
    /** Distances are the latitudes. */
    const order = async (list: Facility[], position = true) => {
      const distanceTo = vi.fn(async (lat: number) => lat);
      const ordered = await orderWizardFacilities(list, distanceTo, () => position);
      return { ids: ordered.map((f) => f.id), ordered, distanceTo };
    };

    it('puts pinned platform facilities first by sort, then the open ones and then the rest by distance', async () => {
      // The pins come out as 2, 10 and none although their distances are 8, 9 and 1; compared as
      // text, "10" would precede "2". `busy-pin` has the lowest sort, but being busy puts it in
      // the last group, where distance 3 places it between 1 and 5.
      const { ids } = await order([
        venue('near', { latitude: '2' }),
        venue('pin-10', { fixedPlace: true, sort: '10', latitude: '9' }),
        venue('off-near', { inKovra: false, latitude: '1' }),
        venue('pin-2', { fixedPlace: true, sort: '2', latitude: '8' }),
        venue('busy-pin', { isBusy: true, fixedPlace: true, sort: '1', latitude: '3' }),
        venue('nearest', { latitude: '1' }),
        venue('no-place', { latitude: '' }),
        venue('pin-none', { fixedPlace: true }),
        venue('closed-far', { isClosed: true, latitude: '5' }),
      ]);
      expect(ids).toEqual([
        'pin-2',
        'pin-10',
        'pin-none',
        'nearest',
        'near',
        'no-place',
        'off-near',
        'busy-pin',
        'closed-far',
      ]);
    });

    it('keeps equal distances in the given order', async () => {
      // The tied ids are given in reverse alphabetical order, so a tie broken by id would fail
      // here.
      const { ids } = await order([venue('b', { latitude: '3' }), venue('a', { latitude: '3' }), venue('c')]);
      expect(ids).toEqual(['c', 'b', 'a']);
    });

    it('keeps the fetched order without a position, with distance and closed filled in', async () => {
      const list = [
        venue('far', { latitude: '9' }),
        venue('busy', { isBusy: true }),
        venue('pin', { fixedPlace: true }),
      ];
      const { ids, ordered, distanceTo } = await order(list, false);
      expect(ids).toEqual(['far', 'busy', 'pin']);
      // A busy facility counts as closed, even without `isClosed`.
      expect(ordered.map((f) => [f.distance, f.closed])).toEqual([
        [9, false],
        [1, true],
        [1, false],
      ]);
      // Distances are still asked once per facility when there is no position; only the sorting is
      // skipped.
      expect(distanceTo).toHaveBeenCalledTimes(3);
    });

    it('asks no distance for a facility without both coordinates', async () => {
      const { ordered, distanceTo } = await order([venue('x', { longitude: undefined }), venue('y')]);
      expect(ordered.find((f) => f.id === 'x')!.distance).toBeNull();
      // The single call is for `y`; `x` has a latitude, but that alone is not enough.
      expect(distanceTo).toHaveBeenCalledTimes(1);
    });
  });
});

/*
 * Checks the match operations against a mocked `post`: the action, the fields and the part of the
 * answer returned. A table covers the operations with a fixed action, and a second one covers the
 * two whose action depends on the match type. The last case makes `post` reject and follows the
 * error to the handler and on to the caller.
 */
import { Srv, catalogueSetup, first, list } from '../../../../testing/catalogue';

describe('OnlineInterfaceService: matches', () => {
  // Shared by the rows that only pass a record through, where the same object serves as both input
  // and expected fields.
  const rec = { matchId: 5, seat: 'A2' };

  // In most rows the method and the action have the same name. `addMatchResult` is the exception,
  // as it posts `addFullMatchResults`, so the expected action is a column separate from the label.
  it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['getMyMatches', (s) => s.getMyMatches(), 'getMyMatches', {}, list],
    ['getMyInvitedMatches', (s) => s.getMyInvitedMatches(), 'getMyInvitedMatches', {}, list],
    [
      'createOffusBooking',
      (s) => s.createOffusBooking({ facilityId: 1, userId: 7 }),
      'createOffusBooking',
      { facilityId: 1, userId: 7 },
      first,
    ],
    [
      'cancelOffusBooking',
      (s) => s.cancelOffusBooking({ bookingId: 1, userId: 7 }),
      'cancelOffusBooking',
      { bookingId: 1, userId: 7 },
      first,
    ],
    [
      'createNewMatch',
      (s) => s.createNewMatch({ type: 'F', userId: 7 }),
      'createNewMatch',
      { type: 'F', userId: 7 },
      first,
    ],
    ['cancelMatch', (s) => s.cancelMatch({ matchId: 5, userId: 7 }), 'cancelMatch', { matchId: 5, userId: 7 }, list],
    ['leaveMatch', (s) => s.leaveMatch({ matchId: 5 }), 'leaveMatch', { matchId: 5 }, first],
    ['invitePlayerToMatch', (s) => s.invitePlayerToMatch(rec), 'invitePlayerToMatch', rec, first],
    ['freeMatchSeat', (s) => s.freeMatchSeat(rec), 'freeMatchSeat', rec, first],
    [
      'confirmMatchInvitation',
      (s) => s.confirmMatchInvitation({ matchId: 5, decision: 'accept' }),
      'confirmMatchInvitation',
      { matchId: 5, decision: 'accept' },
      first,
    ],
    ['joinPlayerToMatch', (s) => s.joinPlayerToMatch(rec), 'joinPlayerToMatch', rec, first],
    [
      'confirmJoinMatchRequest',
      (s) => s.confirmJoinMatchRequest({ matchId: 5, requestId: 1, decision: 'reject' }),
      'confirmJoinMatchRequest',
      { matchId: 5, requestId: 1, decision: 'reject' },
      first,
    ],
    [
      'addMatchResult',
      (s) => s.addMatchResult({ matchId: 5, set1A: 6 }),
      'addFullMatchResults',
      { matchId: 5, set1A: 6 },
      first,
    ],
    [
      'confirmMatchResult',
      (s) => s.confirmMatchResult({ matchId: 5, decision: 'accept' }),
      'confirmMatchResult',
      { matchId: 5, decision: 'accept' },
      first,
    ],
    [
      'sendFirebaseNotification',
      (s) => s.sendFirebaseNotification({ message: 'hi', apns: {} }),
      'sendFirebaseNotification',
      { message: 'hi', apns: {} },
      list,
    ],
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    const { srv, http } = catalogueSetup();
    await expect(call(srv)).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    // Key lists are compared in order, so a renamed, added or reordered field fails even if its
    // value is undefined.
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  // Both "T" and "L" lead to the tournament action, and an empty or undefined type falls back to
  // the friendly one. The casts below let undefined through the string parameter.
  it.each([
    ['R', 'getRankingMatches'],
    ['T', 'getTournamentsMatches'],
    ['L', 'getTournamentsMatches'],
    ['F', 'getFriendlyMatches'],
    ['', 'getFriendlyMatches'],
    [undefined, 'getFriendlyMatches'],
  ])('match type %j lists and details through %s', async (type, action) => {
    // List and details run in one case to show that both take their action from the same type
    // mapping.
    const { srv, http } = catalogueSetup();
    await expect(srv.getMatcheList(type as string, 'list')).resolves.toEqual(list);
    // Two posts happen in this case, so each check looks at the latest call instead of requiring a
    // single one.
    expect(http.post).toHaveBeenLastCalledWith(action, { mode: 'list' }, false);
    await expect(srv.getMatchDetails(type as string, 12)).resolves.toEqual(first);
    // The same action serves both uses; the fields tell them apart, `mode` for a list and
    // `matchId` for one match.
    expect(http.post).toHaveBeenLastCalledWith(action, { matchId: 12 }, false);
  });

  describe('failures', () => {
    const refusal = { isSuccess: false, code: -8, desc: 'taken' };

    it.each<[string, (s: Srv) => Promise<unknown>]>([['getMatchDetails', (s) => s.getMatchDetails('R', 1)]])(
      '%s reports through the handler with its alert, then fails with the same value',
      async (_op, call) => {
        const { srv, http, errors } = catalogueSetup();
        http.post.mockRejectedValue(refusal);
        // The caller must receive the identical object, since screens may still need its code
        // after the alert.
        await expect(call(srv)).rejects.toBe(refusal);
        // Exactly one report is expected, with true asking the handler for its alert.
        expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
      },
    );
  });
});

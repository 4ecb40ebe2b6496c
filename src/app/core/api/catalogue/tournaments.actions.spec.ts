import { Srv, catalogueSetup, first, list } from '../../../../testing/catalogue';

describe('OnlineInterfaceService: tournaments and live scoring', () => {
  const r = { tournamentId: 4, teamId: 2 };
  const set = { matchId: 'salt12345', team: 'A' };

  it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['getTournamentList', (s) => s.getTournamentList(), 'getTournamentList', { status: null }, list],
    ['getTournamentList status', (s) => s.getTournamentList('open'), 'getTournamentList', { status: 'open' }, list],
    ['getTournamentDetails', (s) => s.getTournamentDetails(4), 'getTournamentList', { tournamentId: 4 }, first],
    [
      'getTournamentMatches',
      (s) => s.getTournamentMatches(4, 'list'),
      'getTournamentsMatches',
      { tournamentId: 4, mode: 'list' },
      list,
    ],
    ['getCurrentTournaments', (s) => s.getCurrentTournaments(), 'getCurrentTournaments', {}, list],
    ['getTournamentCourts', (s) => s.getTournamentCourts(4), 'getTournamentCourts', { tournamentId: 4 }, list],
    [
      'getLiveMatchDetails',
      (s) => s.getLiveMatchDetails(4, 9),
      'getLiveMatchDetails',
      { tournamentId: 4, courtId: 9 },
      first,
    ],
    [
      'tournamentRegistrationInitiation',
      (s) => s.tournamentRegistrationInitiation(r),
      'tournamentRegistrationInitiation',
      r,
      first,
    ],
    [
      'tournamentRegistrationUpdate',
      (s) => s.tournamentRegistrationUpdate(r),
      'tournamentRegistrationUpdate',
      r,
      first,
    ],
    [
      'tournamentRegistrationCategory',
      (s) => s.tournamentRegistrationCategory(r),
      'tournamentRegistrationCategory',
      r,
      list,
    ],
    [
      'tournamentRegistrationPayment',
      (s) => s.tournamentRegistrationPayment(r),
      'tournamentRegistrationPayment',
      r,
      first,
    ],
    [
      'completePlayerFederationProfile',
      (s) => s.completePlayerFederationProfile(r),
      'completePlayerFederationProfile',
      r,
      first,
    ],
    ['getTournamentReferees', (s) => s.getTournamentReferees(4), 'getTournamentReferees', { tournamentId: 4 }, first],
    ['addTournamentReferee', (s) => s.addTournamentReferee(r), 'addTournamentReferee', r, list],
    ['assignRefereeToMatch', (s) => s.assignRefereeToMatch(r), 'assignRefereeToMatch', r, list],
    ['updateOfficialPicture', (s) => s.updateOfficialPicture(r), 'updateOfficialPicture', r, list],
    ['modifyMatchDetails', (s) => s.modifyMatchDetails(r), 'modifyMatchDetails', r, list],
    ['modifyTournamentTeam', (s) => s.modifyTournamentTeam(r), 'modifyTournamentTeam', r, list],
    ['tournamentPushNotification', (s) => s.tournamentPushNotification(r), 'tournamentPushNotification', r, list],
    [
      'tournamentCategoryGroupsSuggestion',
      (s) => s.tournamentCategoryGroupsSuggestion(r),
      'tournamentCategoryGroupsSuggestion',
      r,
      list,
    ],
    [
      'tournamentCategoryGroupsDistribution',
      (s) => s.tournamentCategoryGroupsDistribution(r),
      'tournamentCategoryGroupsDistribution',
      r,
      list,
    ],
    ['addTournamentTeam', (s) => s.addTournamentTeam(r), 'addTournamentTeam', r, list],
    ['deleteTournamentTeam', (s) => s.deleteTournamentTeam(r), 'deleteTournamentTeam', r, list],
    ['getTournamentManagers', (s) => s.getTournamentManagers(r), 'getTournamentManagers', r, list],
    ['addTournamentManager', (s) => s.addTournamentManager(r), 'addTournamentManager', r, list],
    ['deleteTournamentManager', (s) => s.deleteTournamentManager(r), 'deleteTournamentManager', r, list],
    ['getLeagueTeam', (s) => s.getLeagueTeam(r), 'getLeagueTeam', r, first],
    ['leagueAddPlayerToMatch', (s) => s.leagueAddPlayerToMatch(r), 'leagueAddPlayerToMatch', r, list],
    ['addLeagueMatchResult', (s) => s.addLeagueMatchResult(r), 'addLeagueMatchResult', r, list],
    [
      'getMatchLiveResult',
      (s) => s.getMatchLiveResult('salt12345'),
      'getMatchLiveResult',
      { matchId: 'salt12345' },
      first,
    ],
    ['changeServeTeam', (s) => s.changeServeTeam('salt12345', 'A'), 'changeServeTeam', set, first],
    [
      'changeGameType',
      (s) => s.changeGameType('salt12345', 'tie-break'),
      'changeGameType',
      { matchId: 'salt12345', gameType: 'tie-break' },
      first,
    ],
    [
      'matchLiveResultEndSet',
      (s) => s.matchLiveResultEndSet('salt12345'),
      'matchLiveResultEndSet',
      { matchId: 'salt12345' },
      first,
    ],
    [
      'matchLiveResultEndMatch',
      (s) => s.matchLiveResultEndMatch('salt12345'),
      'matchLiveResultEndMatch',
      { matchId: 'salt12345' },
      first,
    ],
    ['updateMatchLiveResult', (s) => s.updateMatchLiveResult('salt12345', 'A'), 'updateMatchLiveResult', set, first],
    [
      'revertMatchLiveResult',
      (s) => s.revertMatchLiveResult('salt12345'),
      'revertMatchLiveResult',
      { matchId: 'salt12345' },
      first,
    ],
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    const { srv, http } = catalogueSetup();
    await expect(call(srv)).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  it.each<[string, (s: Srv) => Promise<unknown>, string]>([
    [
      'tournamentMatchFinalResult',
      (s) => s.tournamentMatchFinalResult({ matchId: 'abc' + 7, set1A: 6, set1B: 3 }),
      'tournamentMatchFinalResult',
    ],
  ])('%s waits up to 360000 ms', async (_op, call, action) => {
    const { srv, http } = catalogueSetup();
    await call(srv);
    expect(http.post.mock.lastCall?.[0]).toBe(action);
    expect(http.post.mock.lastCall?.[3]).toBe(360000);
  });

  it('tournamentMatchFinalResult sends the live key and 0 for sets not played, A sets first', async () => {
    const { srv, http } = catalogueSetup();
    const match = { salt: 'Xy12', id: 77 };
    await srv.tournamentMatchFinalResult({
      matchId: match.salt + match.id,
      set1A: 6,
      set1B: 4,
      set2A: '',
      set3B: null,
    });
    const sent = http.post.mock.lastCall?.[1];
    expect(sent).toEqual({ matchId: 'Xy1277', set1A: 6, set2A: 0, set3A: 0, set1B: 4, set2B: 0, set3B: 0 });
    expect(Object.keys(sent)).toEqual(['matchId', 'set1A', 'set2A', 'set3A', 'set1B', 'set2B', 'set3B']);
  });

  describe('failure routes', () => {
    const refusal = { isSuccess: false, code: -105 };

    it('getLiveMatchDetails reports to the handler with its alert off', async () => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(srv.getLiveMatchDetails(1, 2)).rejects.toBe(refusal);
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, false);
    });

    it.each<[string, (s: Srv) => Promise<unknown>]>([['getMatchLiveResult', (s) => s.getMatchLiveResult('k')]])(
      '%s fails without the handler',
      async (_op, call) => {
        const { srv, http, errors } = catalogueSetup();
        http.post.mockRejectedValue(refusal);
        await expect(call(srv)).rejects.toBe(refusal);
        expect(errors.handler).not.toHaveBeenCalled();
      },
    );

    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['updateMatchLiveResult', (s) => s.updateMatchLiveResult('k', 'B')],
      ['getTournamentDetails', (s) => s.getTournamentDetails(1)],
    ])('%s shows the handler`s alert and fails', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(call(srv)).rejects.toBe(refusal);
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
    });
  });
});

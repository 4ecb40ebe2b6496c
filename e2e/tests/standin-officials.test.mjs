// The tournament officials' actions: managers and referees listed, added and removed, and a referee
// assigned, for the tournament's administrators and managers only (no browser).
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from '../standin/server.mjs';
import { withdrawRole } from '../standin/data/officials.mjs';
import { postAction } from './standin-client.mjs';

let standin;
before(
  async () =>
    (standin = await startStandin({
      seed: {
        tokens: new Map([
          ['t-player', '1001'],
          ['t-admin', '1002'],
          ['t-manager', '2010'],
        ]),
      },
    })),
);
after(() => standin.close());

/**
 * A left-out token means the administrator, while an empty string is sent as it is and stands for
 * no sign-in.
 */
const ask = (action, fields, token = 't-admin') => postAction(standin, action, fields, { token });
/**
 * Success and code are returned as a pair, so one comparison shows both when a row fails.
 */
const refusal = async (action, fields, token) => {
  const { result } = await ask(action, fields, token);
  return [result.isSuccess, result.code];
};

test('managers: listed, added by mobile or id once, deleted, answered as the list that remains', async () => {
  const names = (answer) => answer.data.content.map((m) => m.name);
  assert.deepEqual(names(await ask('getTournamentManagers', { tournamentId: '7' })), [
    'Reem Al Kooheji',
    'Khalid Al Sayed',
  ]);
  // Adds user 1001 by phone number. The same user is deleted again below, before the table expects
  // -101 for that user's own token in this tournament.
  const added = await ask('addTournamentManager', { tournamentId: '7', mobile: '36001122', countryCode: '973' });
  assert.equal(added.result.isSuccess, true);
  assert.deepEqual(names(await ask('getTournamentManagers', { tournamentId: '7' })).at(-1), 'Yusuf Al Mannai');
  // Tournament 9 keeps its single manager, so the addition to tournament 7 did not spill over.
  assert.deepEqual(names(await ask('getTournamentManagers', { tournamentId: '9' })), ['Reem Al Kooheji']);
  // The delete call itself answers the managers that remain, so no second list call is needed
  // here.
  const left = await ask('deleteTournamentManager', { tournamentId: '7', managerId: '1001' });
  assert.deepEqual(names(left), ['Reem Al Kooheji', 'Khalid Al Sayed']);

  // The text 'null' stands for a field left empty, as when a person is added by user id and not by
  // mobile. The Arabic-Indic row spells the same number as 36001122, yet it is refused as a bad
  // field with -130 and not as an unknown number with -118.
  for (const [what, action, fields, token, code] of [
    [
      'an unknown number',
      'addTournamentManager',
      { tournamentId: '7', mobile: '36999999', countryCode: '973' },
      't-admin',
      -118,
    ],
    [
      'an unknown user id',
      'addTournamentReferee',
      { tournamentId: '7', mobile: 'null', countryCode: 'null', userId: '9999' },
      't-admin',
      -118,
    ],
    [
      'Arabic-Indic digits',
      'addTournamentManager',
      { tournamentId: '7', mobile: '٣٦٠٠١١٢٢', countryCode: '973' },
      't-admin',
      -130,
    ],
    [
      'already a manager',
      'addTournamentManager',
      { tournamentId: '7', mobile: '39002010', countryCode: '973' },
      't-admin',
      -131,
    ],
    [
      'already a referee',
      'addTournamentReferee',
      { tournamentId: '7', mobile: 'null', countryCode: 'null', userId: '2009' },
      't-admin',
      -131,
    ],
    ['a player', 'getTournamentManagers', { tournamentId: '7' }, 't-player', -101],
    [
      'a player adding',
      'addTournamentReferee',
      { tournamentId: '7', mobile: '36001122', countryCode: '973' },
      't-player',
      -101,
    ],
    ['no token', 'deleteTournamentManager', { tournamentId: '7', managerId: '4101' }, '', -2],
    ['an unknown manager', 'deleteTournamentManager', { tournamentId: '7', managerId: '77' }, 't-admin', -132],
  ]) {
    assert.deepEqual(await refusal(action, fields, token), [false, code], what);
  }
});

test('a referee added by user id shows in the referees answer of that tournament', async () => {
  // Sent with the manager's token, so this also shows that managing a tournament, without being
  // its administrator, is enough to add a referee.
  await ask(
    'addTournamentReferee',
    { tournamentId: '9', mobile: 'null', countryCode: 'null', userId: '2020' },
    't-manager',
  );
  const answer = await ask('getTournamentReferees', { tournamentId: '9' });
  // The referees are nested one level deeper than the managers: the first content entry holds them
  // in its own list, while each content entry of the managers' answer is one manager.
  assert.deepEqual(
    answer.data.content[0].referees.map((r) => r.name),
    ['Jaffar Ebrahim', 'Hussain Al Aradi', 'Ali Hasan Salman'],
  );
});

test('assignment: a day on a court, or one match; each bad field refused', async () => {
  // The two forms of assignment exclude each other: this one names a day and a court and leaves
  // the match as 'null', the other names a match and leaves day and court as 'null'.
  const day = { refereeId: '4201', matchId: 'null', tournamentId: '7', date: '2025-03-12', courtId: '12' };
  assert.equal((await ask('assignRefereeToMatch', day)).result.isSuccess, true);
  // The referee's id is stored as a number although it was sent as text, while the tournament and
  // the court stay text. Code that compares these ids has to allow for that.
  assert.deepEqual(standin.state.refereeDays.at(-1), {
    tournamentId: '7',
    refereeId: 4201,
    date: '2025-03-12',
    courtId: '12',
  });
  const one = { refereeId: '4201', matchId: '412', tournamentId: '7', date: 'null', courtId: 'null' };
  assert.equal((await ask('assignRefereeToMatch', one)).result.isSuccess, true);
  // The match's id is made text before comparing, so the lookup works for a number or a string.
  // The assignment is written on the match record itself.
  assert.equal(standin.state.matches.find((m) => String(m.id) === '412').refereeId, 4201);
  // '2025-02-30' has the right shape but is no calendar day, so a check of the pattern alone would
  // let it pass. The tournament 9 row changes the referee as well and gets -105, the answer for
  // the match, and not the -130 of a wrong referee. The last row mixes both forms.
  for (const [what, fields, code] of [
    ['not its referee', { ...day, refereeId: '4202' }, -130],
    ['a court of another tournament', { ...day, courtId: '21' }, -130],
    ['no court', { ...day, courtId: 'null' }, -130],
    ['no real day', { ...day, date: '2025-02-30' }, -130],
    ['a match of another tournament', { ...one, tournamentId: '9', refereeId: '2009' }, -105],
    ['a match with a day', { ...one, date: '2025-03-12' }, -130],
  ]) {
    assert.deepEqual(await refusal('assignRefereeToMatch', fields, 't-admin'), [false, code], what);
  }
});

test('a withdrawn role is refused everywhere, the referees too', async () => {
  // Changes the state directly and not through an action. User 2010 stays shut out of tournament 7
  // from here on, so a later test that needs this manager has to use another tournament.
  withdrawRole(standin.state, '7', '2010');
  for (const action of ['getTournamentManagers', 'getTournamentReferees']) {
    assert.deepEqual(await refusal(action, { tournamentId: '7' }, 't-manager'), [false, -101], action);
  }
  // The withdrawal holds for tournament 7 alone: the same user still manages tournament 9.
  assert.equal((await ask('getTournamentManagers', { tournamentId: '9' }, 't-manager')).result.isSuccess, true);
});

test('a deleted manager runs the tournament no more; an added one does', async () => {
  // Gives back only the code, which is enough to tell a refusal for lack of rights.
  const managers = async (token) => (await ask('getTournamentManagers', { tournamentId: '5' }, token)).result.code;
  const listed = await ask('getTournamentManagers', { tournamentId: '5' }, 't-manager');
  assert.deepEqual(
    listed.data.content.map((m) => m.id),
    [2010],
  );
  // The manager 2010 adds user 1001, who then deletes 2010. Both steps depend on rights being
  // looked up at each call and not fixed at sign-in.
  await ask('addTournamentManager', { tournamentId: '5', mobile: '36001122', countryCode: '973' }, 't-manager');
  assert.equal((await ask('getTournamentManagers', { tournamentId: '5' }, 't-player')).result.isSuccess, true);
  await ask('deleteTournamentManager', { tournamentId: '5', managerId: '2010' }, 't-player');
  assert.equal(await managers('t-manager'), -101);
});

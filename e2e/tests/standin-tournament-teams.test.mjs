// The stand-in's team actions of a tournament: its officials add, change and delete teams, and every
// bad request is refused as a real server does; viewers get the teams without numbers (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { teamBook, teamsBenchSeed, teamsCategoriesFor, withdrawRole } from '../standin/data/tournament-teams.mjs';
import { postAction, standinForTests } from './standin-client.mjs';

/**
 * Dropping the team books gives back the twenty seeded teams: the test of bad additions counts 20
 * although the test before it adds two.
 */
const standin = standinForTests(
  { 't-admin': '1002', 't-manager': '2010', 't-player': '1001' },
  { reset: (state) => delete state.teamBooks },
);

const ask = (action, fields, token = 't-admin') => postAction(standin, action, fields, { token });
/**
 * Folds an answer into one string, such as "-132 Team does not exist", so that a single pattern
 * can check both the code and the text.
 */
const desc = (answer) => (answer.result.isSuccess ? 'accepted' : `${answer.result.code} ${answer.result.desc}`);
const teamsOf = () => teamBook(standin.state, '7').teams;

/**
 * A valid addition that the other cases alter one or two fields at a time.
 */
const NEW_TEAM = {
  tournamentId: '7',
  category: 'B',
  player1CountryCode: '973',
  player1Mobile: '36990011',
  player1Name: 'Ghazi Al Jowder',
  player1Gender: 'M',
  player2CountryCode: '973',
  player2Mobile: '36990022',
  player2Name: 'Hamza Rafii',
  player2Gender: 'M',
};

test('championship 7 lists twenty teams in three categories, Yusuf’s among them; numbers for its officials only', () => {
  const categories = teamsCategoriesFor(standin.state, '7', '1002');
  // Each category becomes its name, whether it has groups, and how many. W has no groups and holds
  // its teams directly, so the flattening below needs both branches.
  assert.deepEqual(
    categories.map((c) => [c.category, !!c.groups, c.groups?.length ?? 0]),
    [
      ['A', true, 2],
      ['B', true, 2],
      ['W', false, 0],
    ],
  );
  const all = categories.flatMap((c) => (c.groups ? c.groups.flatMap((g) => g.teams) : c.teams));
  assert.equal(all.length, 20);
  const yusuf = all.find((t) => t.player1.name === 'Yusuf Al Mannai');
  assert.deepEqual([yusuf.id, yusuf.player1.countryCode, yusuf.player1.mobile], ['703', '973', '36001122']);
  const seen = teamsCategoriesFor(standin.state, '7', '1001').flatMap(
    (c) => c.groups?.flatMap((g) => g.teams) ?? c.teams,
  );
  // The test is for the key itself: a number sent as undefined or null would still count as shown.
  assert.ok(seen.every((t) => !('mobile' in t.player1) && !('countryCode' in t.player2)));
});

test('an official adds a team: an unknown number becomes a guest with the typed details, a known one keeps its player', async () => {
  assert.equal(desc(await ask('addTournamentTeam', NEW_TEAM, 't-manager')), 'accepted');
  // A new team goes to the end of the book, so the last entry is the one just added.
  const added = teamsOf().at(-1);
  assert.deepEqual([added.category, added.player1.name, added.player1.mobile], ['B', 'Ghazi Al Jowder', '36990011']);
  // 39004455 already belongs to Noora Haddad, so the typed name is ignored. Player 2 gets a fresh
  // number too, because 36990022 is now taken by the team added above.
  const known = {
    ...NEW_TEAM,
    player1Mobile: '39004455',
    player1Name: 'Someone Else',
    player2Mobile: '39990033',
  };
  assert.equal(desc(await ask('addTournamentTeam', known)), 'accepted');
  assert.equal(teamsOf().at(-1).player1.name, 'Noora Haddad');
});

test('bad additions are refused', async () => {
  // Each change is laid over the valid team, and each pattern is anchored at the code; the space
  // after -3 keeps it from matching a longer code such as -30. The text null counts as a missing
  // detail, just like an empty name. The number in Arabic-Indic digits spells 36990011, so only
  // its script can be at fault, and the repeated mobile for player 2 equals player 1's.
  const cases = [
    [{}, 't-player', /^-138 Only an administrator/],
    [{ category: 'MIX' }, 't-admin', /^-131 category/],
    [{ player2Name: '' }, 't-admin', /^-3 /],
    [{ player2Gender: 'null' }, 't-admin', /^-3 /],
    [{ player1CountryCode: '+973' }, 't-admin', /^-133 /],
    [{ player1Mobile: '3699' }, 't-admin', /^-134 /],
    [{ player1Mobile: '٣٦٩٩٠٠١١' }, 't-admin', /^-134 /],
    [{ player1Gender: 'X' }, 't-admin', /^-135 /],
    [{ player2Mobile: '36990011' }, 't-admin', /^-136 .*different/],
    [{ category: 'A', player1Mobile: '36001122' }, 't-admin', /^-137 .*already in a team/],
    [{ tournamentId: '404' }, 't-admin', /^-139 /],
  ];
  for (const [change, token, expected] of cases) {
    assert.match(
      desc(await ask('addTournamentTeam', { ...NEW_TEAM, ...change }, token)),
      expected,
      JSON.stringify(change),
    );
  }
  // Still twenty: no refused addition may leave a team behind.
  assert.equal(teamsOf().length, 20);
});

test('an official replaces a player and moves a team; bad changes are refused', async () => {
  // The text null in all five fields means that this player stays as he is.
  const none = {
    player1Id: 'null',
    player1CountryCode: 'null',
    player1Mobile: 'null',
    player1Name: 'null',
    player1Gender: 'null',
  };
  const two = {
    player2Id: 'null',
    player2CountryCode: '973',
    player2Mobile: '36990044',
    player2Name: 'Ziad Ali',
    player2Gender: 'M',
  };
  // Player 1 is untouched and player 2 is replaced by number and details, without an id.
  const base = { tournamentId: '7', teamId: '703', ...none, ...two, category: 'A' };
  assert.equal(desc(await ask('modifyTournamentTeam', base)), 'accepted');
  const team = teamsOf().find((t) => t.id === '703');
  assert.deepEqual([team.player1.name, team.player2.name], ['Yusuf Al Mannai', 'Ziad Ali']);
  // With both players left as null, the category is the only change, so this is a plain move to W.
  const move = {
    ...base,
    player2CountryCode: 'null',
    player2Mobile: 'null',
    player2Name: 'null',
    player2Gender: 'null',
    category: 'W',
  };
  assert.equal(desc(await ask('modifyTournamentTeam', move)), 'accepted');
  assert.equal(teamsOf().find((t) => t.id === '703').category, 'W');
  // The last case sends a number, a country code and a gender but no name: a partly filled player
  // is refused, not taken as one to keep.
  for (const [change, token, expected] of [
    [{}, 't-player', /^-138 Only an administrator/],
    [{ teamId: '999' }, 't-admin', /^-132 Team does not exist/],
    [{ category: 'D' }, 't-admin', /^-131 /],
    [{ player2Name: 'null' }, 't-admin', /^-3 /],
  ]) {
    assert.match(
      desc(await ask('modifyTournamentTeam', { ...base, ...change }, token)),
      expected,
      JSON.stringify(change),
    );
  }
});

test('an official deletes a team once; a repeat, a stranger and a withdrawn official are refused', async () => {
  // The refused attempt comes first, so the accepted deletion after it also shows that team 701
  // was still there.
  assert.match(
    desc(await ask('deleteTournamentTeam', { tournamentId: '7', teamId: '701' }, 't-player')),
    /^-138 Only an administrator/,
  );
  assert.equal(desc(await ask('deleteTournamentTeam', { tournamentId: '7', teamId: '701' })), 'accepted');
  assert.match(
    desc(await ask('deleteTournamentTeam', { tournamentId: '7', teamId: '701' })),
    /^-132 Team does not exist/,
  );
  // The token stays the same and team 702 still exists, so the refusal that follows can only come
  // from the lost role.
  withdrawRole(standin.state, '7', '1002');
  assert.match(
    desc(await ask('deleteTournamentTeam', { tournamentId: '7', teamId: '702' })),
    /^-138 Only an administrator/,
  );
  // One accepted deletion out of twenty teams leaves 19.
  assert.equal(teamsOf().length, 19);
});

test('the bench seed holds a championship of 2000 generated teams, the same on every start', () => {
  const a = teamsBenchSeed().benchTeams.teams;
  assert.equal(a.length, 2000);
  // A second build of the seed must end in an equal team, which would fail if the generator used
  // random values.
  assert.deepEqual(teamsBenchSeed().benchTeams.teams.at(-1), a.at(-1));
  // A bare state with just the bench teams is enough here; no server takes part.
  const state = { benchTeams: teamsBenchSeed().benchTeams };
  // Unlike in championship 7, there is no fallback to ungrouped teams, so each category of the
  // bench seed must have groups.
  const rows = teamsCategoriesFor(state, '77', '1002').flatMap((c) => c.groups.flatMap((g) => g.teams));
  assert.equal(rows.length, 2000);
});

// The leaderboards: one list by scope (court, country, federation, global) and by what it ranks
// (points, ranks, levels), with places from 1 shared by tied players. Guests may ask.
import { FEDERATION_COUNTRY, LEADERBOARD_PLAYERS, seededPlayers } from '../data/leaderboard.mjs';
import { directory } from '../data/facilities.mjs';
import { given, secretOk } from '../answers.mjs';

const TYPES = ['points', 'rank', 'level', 'federation'];
const SCOPES = ['court', 'country', 'federation', 'global', 'rank'];
const GENDERS = ['men', 'women'];
const CODES = ['DIZ', 'VTS'];

/** Best first; a rank of 0 is no rank and goes last. */
const ORDER = {
  points: (p) => -p.points,
  federation: (p) => -p.points,
  level: (p) => -p.level,
  rank: (p) => (p.rank > 0 ? p.rank : Number.MAX_SAFE_INTEGER),
};

/** Sorts by the type's key and gives tied players the same place. */
function ranked(players, type) {
  const key = ORDER[type];
  const sorted = [...players].sort((a, b) => key(a) - key(b));
  let place = 0;
  return sorted.map((p, i) => {
    if (i === 0 || key(p) !== key(sorted[i - 1])) place = i + 1;
    const { gender, ...entry } = p;
    return { ...entry, place };
  });
}

/** A nested record: missing, "null", or JSON text of a record. */
function nestedOk(text) {
  if (!given(text)) return true;
  try {
    const value = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** The players of one facility's courts: every third player, from the facility's place in the directory. */
function courtPlayers(players, index) {
  return players.filter((_, i) => i % 3 === index % 3);
}

export default {
  getLeaderboard(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const { type, selected, gender, code, facilityId, countryCode, facility, country } = ctx.fields;
    if (!TYPES.includes(type)) return fail(-3, `The type must be one of ${TYPES.join(', ')}`);
    if (!SCOPES.includes(selected)) return fail(-3, `The scope must be one of ${SCOPES.join(', ')}`);
    if (given(gender) && !GENDERS.includes(gender)) return fail(-3, 'The gender must be men or women');
    if (given(code) && !CODES.includes(code)) return fail(-3, 'The federation code must be DIZ or VTS');
    if (given(countryCode) && !/^\d+$/.test(countryCode)) return fail(-3, 'The country code must be digits');
    if (!nestedOk(facility) || !nestedOk(country)) return fail(-3, 'The facility and the country must be records');
    const venues = directory(ctx.state);
    const venueIndex = given(facilityId) ? venues.findIndex((v) => v.id === facilityId) : -1;
    if (given(facilityId) && venueIndex < 0) return fail(-4, 'No facility has this id');

    const size = Number(ctx.state.leaderboardSize ?? 0);
    let players = size > 0 ? seededPlayers(size) : LEADERBOARD_PLAYERS;
    if (selected === 'court') {
      if (venueIndex < 0) return fail(-3, 'A court leaderboard needs a facility');
      players = courtPlayers(players, venueIndex);
    } else if (selected === 'country') {
      if (!given(countryCode)) return fail(-3, 'A country leaderboard needs a country code');
      players = players.filter((p) => p.countryCode === countryCode);
    } else if (selected === 'federation' && (type === 'federation' || type === 'rank')) {
      const federationCountry = FEDERATION_COUNTRY[code] ?? (given(countryCode) ? countryCode : null);
      if (!federationCountry) return fail(-3, 'A federation ranking needs a federation code');
      players = players.filter(
        (p) => p.countryCode === federationCountry && p.gender === (given(gender) ? gender : 'men'),
      );
    } else if (selected === 'federation') {
      players = players.filter((p) => p.countryCode === countryCode);
    }
    return ok({ content: ranked(players, type) });
  },
};

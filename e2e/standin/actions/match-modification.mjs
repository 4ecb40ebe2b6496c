// A tournament's officials change a match: its start and end, its court and its two teams, in one
// request; and they ask for the tournament's referees and courts, which the change and the referee
// assignment offer. Only an
// administrator or manager of the match's tournament is answered; each refusal names the field.
import { bahrainDay, venue } from '../data/matches.mjs';
import { registeredTeams, tournamentById } from '../data/tournaments.mjs';
import { officialsOf, roleIn } from '../data/officials.mjs';
import { forViewer, matchStore } from '../data/match-store.mjs';
import { NOT_AUTHENTICATED, secretOk, userOf } from '../answers.mjs';

/** The refusal of a field that does not fit; the app shows its text, as no text of its own has this code. */
const BAD_FIELD = -130;
const OFFICIALS = ['admin', 'manager'];

/** A "YYYY-MM-DD HH:mm:ss" that names a real moment, as minutes since the epoch; null otherwise. */
function minutesOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''));
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const time = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(time);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  return time / 60000;
}

/** The first and last day ("YYYY-MM-DD") a tournament is played on: counted from today when it says so. */
export function playDays(tournament, now = Date.now()) {
  if (tournament.playDays) return tournament.playDays.map((offset) => bahrainDay(offset, now));
  return [tournament.startDate, tournament.endDate];
}

/** The user and the tournament of a request, or the refusal. */
function official(ctx, tournament) {
  const user = userOf(ctx);
  if (!user) return { refusal: NOT_AUTHENTICATED };
  if (!OFFICIALS.includes(roleIn(ctx.state, tournament, user.userId))) {
    return { refusal: [-101, 'Only an administrator or manager of the tournament may do this'] };
  }
  return { user };
}

/** A seat holder made from a registered player. */
const seatOf = (p) => ({
  id: Number(p.id),
  salt: '',
  name: p.name,
  initials: '',
  picUrl: p.picUrl ?? '',
  level: '',
  rank: 0,
  mode: '',
  canEvaluate: false,
});

/** The refusal of the change, naming its field, or null when every field fits. */
function refusalOf(fields, tournament) {
  const start = minutesOf(fields.startTime);
  const end = minutesOf(fields.endTime);
  if (start === null) return 'startTime must be a date and time as YYYY-MM-DD HH:mm:ss';
  if (end === null) return 'endTime must be a date and time as YYYY-MM-DD HH:mm:ss';
  if (end <= start) return 'endTime must be after startTime';
  const [first, last] = playDays(tournament);
  const day = fields.startTime.slice(0, 10);
  if (day < first || day > last) return `startTime must fall within the tournament days, ${first} to ${last}`;
  if (!tournament.courts.some((c) => c.id === String(fields.courtId ?? ''))) {
    return 'courtId is not a court of this tournament';
  }
  const teams = registeredTeams(tournament.id);
  for (const key of ['teamAId', 'teamBId']) {
    if (!teams.some((t) => String(t.id) === String(fields[key] ?? '')))
      return `${key} is not a team of this tournament`;
  }
  if (String(fields.teamAId) === String(fields.teamBId)) return 'teamAId and teamBId must be two different teams';
  return null;
}

export default {
  modifyMatchDetails(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    if (!userOf(ctx)) return fail(...NOT_AUTHENTICATED);
    const record = matchStore(ctx.state).find((m) => String(m.id) === String(ctx.fields.matchId ?? ''));
    if (!record) return fail(-105, 'Match Does not exist');
    const tournament = tournamentById(record.tournamentId);
    if (!tournament) return fail(-101, 'Only a match of a tournament can be changed');
    const { user, refusal } = official(ctx, tournament);
    if (refusal) return fail(...refusal);
    const fields = ctx.fields;
    const bad = refusalOf(fields, tournament);
    if (bad) return fail(BAD_FIELD, bad);

    const booking = record.bookingType === 'offus' ? 'bookingOffus' : 'bookingOnus';
    const minutes = minutesOf(fields.endTime) - minutesOf(fields.startTime);
    record[booking] = { ...record[booking], startTime: fields.startTime, endTime: fields.endTime, duration: minutes };
    const court = tournament.courts.find((c) => c.id === String(fields.courtId));
    const number = court.courtName.replace(/\D+/g, '');
    record.court = {
      ...record.court,
      id: Number(court.id),
      nameEn: court.courtName,
      nameAr: `ملعب ${number}`,
      nameJp: `コート${number}`,
    };
    if (String(record.facility?.id) !== court.facilityId) record.facility = venue(Number(court.facilityId));
    const teams = registeredTeams(tournament.id);
    for (const [side, key] of [
      ['A', 'teamAId'],
      ['B', 'teamBId'],
    ]) {
      const team = teams.find((t) => String(t.id) === String(fields[key]));
      record.teams[side] = {
        ...record.teams[side],
        id: team.id,
        player1: seatOf(team.player1),
        player2: seatOf(team.player2),
      };
    }
    return ok({ content: [forViewer(record, user.userId, ctx.state)] });
  },

  getTournamentReferees(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const tournament = tournamentById(ctx.fields.tournamentId ?? '');
    if (!tournament) return fail(-3, 'Required parameters not passed');
    const { refusal } = official(ctx, tournament);
    if (refusal) return fail(...refusal);
    const courts = tournament.courts.map(({ id, courtName, facilityName }) => ({ id, courtName, facilityName }));
    const referees = structuredClone(officialsOf(ctx.state, tournament.id).referees);
    return ok({ content: [{ referees, courts }] });
  },
};

// Registrations of teams of two taken through the registration wizard: the drafts by team id, the
// categories with their seats, what each tournament asks of the pair, and the teams registered.
import { SUMMER_ID } from './leagues.mjs';

/** What a tournament asks of the pair; any other tournament asks nothing beyond the names. */
const ASKS = {
  [SUMMER_ID]: { citizinResidentRequired: true, requestCprInRegistration: true, requestThreeName: false },
};
const NO_ASKS = { citizinResidentRequired: false, requestCprInRegistration: false, requestThreeName: false };

/** The categories every registering tournament offers, in display order. */
const CATEGORIES = [
  { code: 'A', labels: ['Category A', 'الفئة أ', 'カテゴリーA'], seats: 4, isAllowed: false, price: '30.000' },
  { code: 'B', labels: ['Category B', 'الفئة ب', 'カテゴリーB'], seats: 3, isAllowed: true, price: '20.000' },
  { code: 'C', labels: ['Category C', 'الفئة ج', 'カテゴリーC'], seats: 0, isAllowed: true, price: '15.000' },
  { code: 'W', labels: ['Women', 'السيدات', '女子'], seats: 6, isAllowed: true, price: '15.000' },
];

export const asksOf = (tournamentId) => ASKS[tournamentId] ?? NO_ASKS;

function registrationState(state) {
  state.registrations ??= { drafts: new Map(), teams: new Map(), seats: new Map(), nextTeamId: 0 };
  return state.registrations;
}

const categoryId = (tournamentId, code) => `${tournamentId}${code}`;

/** The tournament's categories as the wizard gets them, with the seats left now. */
export function categoriesOf(state, tournamentId) {
  const { seats } = registrationState(state);
  return CATEGORIES.map((c) => {
    const id = categoryId(tournamentId, c.code);
    const [labelEn, labelAr, labelJp] = c.labels;
    return {
      id,
      category: c.code,
      labelEn,
      labelAr,
      labelJp,
      availableSeats: seats.get(id) ?? c.seats,
      isAllowed: c.isAllowed,
      price: c.price,
      ccy: 'BHD',
    };
  });
}

/** A new draft of the user's team; its id is sent with every later step. */
export function newDraft(state, fields) {
  const reg = registrationState(state);
  reg.nextTeamId += 1;
  const draft = { teamId: String(7700 + reg.nextTeamId), categoryId: null, ...fields };
  reg.drafts.set(draft.teamId, draft);
  return draft;
}

/** The draft of a team id if it belongs to this user and tournament, else null. */
export function draftOf(state, teamId, userId, tournamentId) {
  const draft = registrationState(state).drafts.get(String(teamId ?? ''));
  return draft && draft.userId === userId && draft.tournamentId === String(tournamentId) ? draft : null;
}

/** The team the user registered in the tournament through the wizard, or null. */
export const registeredTeam = (state, tournamentId, userId) =>
  registrationState(state).teams.get(`${tournamentId}/${userId}`) ?? null;

/** Registers the draft's pair: the player's team is in and a seat of its category is taken. */
export function registerTeam(state, teamId) {
  const reg = registrationState(state);
  const draft = reg.drafts.get(String(teamId));
  if (!draft || draft.registered) return false;
  const category = categoriesOf(state, draft.tournamentId).find((c) => c.id === draft.categoryId);
  if (!category) return false;
  draft.registered = true;
  reg.seats.set(category.id, Number(category.availableSeats) - 1);
  reg.teams.set(`${draft.tournamentId}/${draft.userId}`, {
    teamId: draft.teamId,
    category: category.category,
    player1Name: draft.playerName,
    player2Name: draft.teammateName,
  });
  return true;
}

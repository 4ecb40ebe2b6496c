/*
 * Checks the wizard's rules by plain calls, with no Angular set-up and no mocks: step moves,
 * progress dots, request bodies and the conditions for going forward. Expected routes are written
 * out in a table and compared with routes walked move by move, so nextStep and backStep are held
 * against each other as well as against the table. Members are mostly built from emptyMember with
 * a few fields laid over it, which keeps a row down to the fields that decide its result. The
 * tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_FLAGS,
  backStep,
  canChoose,
  canStart,
  categoryNote,
  detailsFilled,
  emptyMember,
  initiationBody,
  memberFrom,
  nextStep,
  progressDots,
  teammateProblem,
  updateBody,
  welcomeText,
} from './registration-steps';

/**
 * Plays the digit converter that initiationBody takes as an argument. The digits lie in a row from
 * U+0660, so the offset is the digit itself: U+0663 gives 3.
 */
const arabicDigits = (text: string) => text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));

/** Walks forward from "welcoming" to "payment", then back again. */
function walk(asked: { player: boolean; teammate: boolean }) {
  const forward = ['welcoming'];
  // The loop stops only at 'payment'. nextStep answers 'close' for a page it does not know,
  // 'close' included, so a route that misses 'payment' would loop without end and not fail a
  // comparison.
  while (forward[forward.length - 1] !== 'payment') forward.push(nextStep(forward[forward.length - 1], asked));
  const backward = ['payment'];
  while (backward[backward.length - 1] !== 'welcoming') backward.push(backStep(backward[backward.length - 1], asked));
  return { forward, backward };
}

describe('registration step machine and dots', () => {
  it.each([
    { asked: { player: false, teammate: false }, forward: ['welcoming', 'categories', 'payment'], lit: [1, 2] },
    {
      asked: { player: true, teammate: false },
      forward: ['welcoming', 'playerMoreData', 'categories', 'payment'],
      lit: [1, 2, 3],
    },
    {
      asked: { player: false, teammate: true },
      forward: ['welcoming', 'teammateMoreData', 'categories', 'payment'],
      lit: [1, 2, 3],
    },
    {
      asked: { player: true, teammate: true },
      forward: ['welcoming', 'playerMoreData', 'teammateMoreData', 'categories', 'payment'],
      lit: [1, 2, 3, 4],
    },
  ])('asked $asked: slides, back through them and lit dots', ({ asked, forward, lit }) => {
    const route = walk(asked);
    expect(route.forward).toEqual(forward);
    expect(route.backward).toEqual([...forward].reverse());
    // Only the player's details step adds a dot. With just the teammate asked there are 3 dots for
    // 4 slides, and payment, slide 4, lights all 3.
    const steps = asked.player ? 4 : 3;
    // slide k (from 1) lights k - 1 dots; the welcoming slide shows none
    const litPerSlide = forward.slice(1).map((_, i) => progressDots(i + 2, steps).filter(Boolean).length);
    // With 3 steps, slide 2 gives [true, false, false] and slide 3 gives [true, true, false],
    // hence 1 and 2 for the shortest route.
    expect(litPerSlide).toEqual(lit);
    expect(progressDots(2, steps)).toHaveLength(steps);
  });

  it.each([
    ['welcoming', 'back'],
    ['end', 'next'],
  ])('%s has no %s step: it closes', (page, way) => {
    const asked = { player: true, teammate: true };
    expect(way === 'back' ? backStep(page, asked) : nextStep(page, asked)).toBe('close');
  });
});

describe('registration start and initiation', () => {
  it.each([
    ['12345', false],
    ['      ', true],
    ['123456', true],
  ])('"%s" enables Let\'s start: %s', (mobile, enabled) => {
    expect(canStart(mobile)).toBe(enabled);
  });

  it('sends Western digits and the dial code without "+"', () => {
    expect(initiationBody(7, '+973', '٣٣١٢٣٤٥٦', arabicDigits)).toEqual({
      tournamentId: 7,
      teammateCountryCode: '973',
      teammateMobile: '33123456',
    });
  });

  it('rebuilds members from the answer: names trimmed, empty as null, the lit nationality', () => {
    const known = { firstName: ' Ali ', secondName: '', lastName: 'Saleh  ', personalId: '', nationality: 'QA' };
    // 'QA' is not 'BH', so the selection becomes 'OTHER'. The label stays null because only a pick
    // from the country list makes one.
    expect(memberFrom(known, true)).toEqual({
      firstName: 'Ali',
      secondName: null,
      lastName: 'Saleh',
      gender: null,
      personalId: null,
      nationality: 'QA',
      nationalityLabel: null,
      nationalitySelection: 'OTHER',
      requestMoreData: true,
    });
    // The third argument marks a teammate: it brings in the mobile and dial code and lets the
    // known gender through. Without it the gender is null whatever the server knows.
    const mate = memberFrom({ gender: 'F', nationality: 'BH' }, undefined, { mobile: '33', countryCode: '973' });
    expect(mate).toMatchObject({ mobile: '33', countryCode: '973', gender: 'F', nationalitySelection: 'BH' });
    expect(mate.requestMoreData).toBe(false);
    expect(memberFrom(null, false).nationalitySelection).toBeNull();
  });
});

describe('registration update', () => {
  it('sends the teammate name without the second name, and both members in record order', () => {
    const player = { ...emptyMember(false), firstName: 'Yusuf ', requestMoreData: true };
    const teammate = {
      ...emptyMember(true),
      firstName: ' Sara ',
      secondName: 'M',
      lastName: 'Ali ',
      mobile: '33123456',
      gender: 'F',
    };
    const body = updateBody(7, 'T1', player, teammate);
    expect(body).toMatchObject({ tournamentId: 7, teamId: 'T1', teammateName: 'Sara Ali', teammateGender: 'F' });
    // JSON.stringify writes keys in insertion order, so comparing the key lists checks the order
    // too. The player's text has no mobile or countryCode key, while the teammate's has both
    // between lastName and gender.
    expect(Object.keys(JSON.parse(body['player'] as string))).toEqual([
      'firstName',
      'secondName',
      'lastName',
      'gender',
      'personalId',
      'nationality',
      'nationalityLabel',
      'nationalitySelection',
      'requestMoreData',
    ]);
    const mate = JSON.parse(body['teammate'] as string);
    expect(Object.keys(mate)).toEqual([
      'firstName',
      'secondName',
      'lastName',
      'mobile',
      'countryCode',
      'gender',
      'personalId',
      'nationality',
      'nationalityLabel',
      'nationalitySelection',
      'requestMoreData',
    ]);
    // Only teammateName is trimmed; the two JSON texts carry the names as typed.
    expect(mate.firstName).toBe(' Sara ');
    expect(JSON.parse(body['player'] as string).firstName).toBe('Yusuf ');
  });

  // teammateProblem trims before it judges, so a first name of two blanks is refused here although
  // detailsFilled lets it pass.
  it.each([
    [{ firstName: '  ', lastName: 'A', gender: 'M' }, 'ERROR.PLEASE_ENTER_A_VALID_NAME'],
    [{ firstName: 'A', lastName: 'B', gender: null }, 'ERROR.PLEASE_TEAMMATE_GENDER'],
    [{ firstName: 'A', lastName: 'B', gender: 'M' }, null],
  ])('checks the teammate %o before sending', (fields, problem) => {
    expect(teammateProblem({ ...emptyMember(true), ...fields })).toBe(problem);
  });
});

describe('registration forward rules', () => {
  const flags = { ...NO_FLAGS };
  it.each([
    ['blanks count as filled', { firstName: ' ', lastName: ' ' }, flags, false, true],
    ['a missing last name', { firstName: 'A' }, flags, false, false],
    ["the teammate's gender", { firstName: 'A', lastName: 'B' }, flags, true, false],
    ['the teammate with gender', { firstName: 'A', lastName: 'B', gender: 'M' }, flags, true, true],
    ['three names asked', { firstName: 'A', lastName: 'B' }, { ...flags, requestThreeName: true }, false, false],
    [
      'three names given',
      { firstName: 'A', secondName: 'C', lastName: 'B' },
      { ...flags, requestThreeName: true },
      false,
      true,
    ],
    [
      'personal id asked',
      { firstName: 'A', lastName: 'B' },
      { ...flags, requestCprInRegistration: true },
      false,
      false,
    ],
    ['nationality asked', { firstName: 'A', lastName: 'B' }, { ...flags, citizinResidentRequired: true }, false, false],
  ])('%s', (_, fields, asked, teammate, filled) => {
    // Fields a row does not name stay null. A row with both names and a false result therefore
    // fails on the one field that its flag, or being the teammate, asks for.
    expect(detailsFilled({ ...emptyMember(teammate), ...fields }, asked, teammate)).toBe(filled);
  });
});

describe('registration categories and welcome', () => {
  it.each([
    [{ isAllowed: true, availableSeats: 3 }, { key: 'GENERAL.SEATS', seats: 3 }, true],
    [{ isAllowed: true, availableSeats: 0 }, { key: 'GENERAL.FULL' }, false],
    [{ isAllowed: false, availableSeats: 5 }, { key: 'GENERAL.NOT_ALLOWED' }, false],
  ])('%o reads %o', (category, note, choosable) => {
    // isAllowed is looked at before the seats: the third row has 5 seats and still reads as not
    // allowed.
    expect(categoryNote(category)).toEqual(note);
    expect(canChoose(category)).toBe(choosable);
  });

  it('puts the name in literally, "$&" included, at every mark', () => {
    // As a replacement string, "$&" would stand for the matched text and put the mark back in.
    // Splitting and joining avoids that and covers the second mark too.
    expect(welcomeText('Welcome to #TOURNAMENT_NAME#! #TOURNAMENT_NAME#', 'Cup $& 1')).toBe(
      'Welcome to Cup $& 1! Cup $& 1',
    );
  });
});

/*
 * Checks the pure functions that turn a tournament's gender, registration status, dates and prize
 * icon into what the app shows. The first suite covers results that keep a translation key apart
 * from its date or raw text. The second covers finished strings, where a translate function is
 * passed in and the date is already joined on. Both run the same status and gender rules, so a
 * change to either rule has to hold in the two suites.
 */
import {
  genderText,
  getGender,
  getLastRegistrationDay,
  prizeIcon,
  registrationLine,
  registrationMoment,
} from './tournament-info-rules';

describe('tournament information texts', () => {
  // Codes are matched without regard to case, so 'M' and 'Men' share a key. 'W' is not in the map:
  // it comes back as text, not as the women's key.
  it.each<[unknown, object]>([
    ['open', { key: 'GENERAL.OPEN' }],
    ['M', { key: 'GENERAL.MEN' }],
    ['Men', { key: 'GENERAL.MEN' }],
    ['f', { key: 'GENERAL.WOMEN' }],
    ['Women', { key: 'GENERAL.WOMEN' }],
    ['W', { text: 'W' }],
    [undefined, { text: '' }],
  ])('the gender %j', (code, text) => {
    expect(genderText(code)).toEqual(text);
  });

  // The start date counts only while registration is upcoming, the end date only while it is open.
  // An unreadable end date keeps its key with an empty date, whereas a missing start date switches
  // to the not-opened key.
  it.each<[unknown, unknown, unknown, object]>([
    [
      'RegistrationUpcoming',
      '2023-01-19 17:00:00',
      null,
      { key: 'CHAMPIONSHIP_PAGE.OPEN_REGISTRATION_DAY', date: '5:00 pm, 19 Jan 2023' },
    ],
    ['registrationupcoming', null, null, { key: 'CHAMPIONSHIP_PAGE.REGISTRATION_NOT_OPENED', date: '' }],
    [
      'registration',
      null,
      '2023-01-19 17:00:00',
      { key: 'CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY', date: '5:00 pm, 19 Jan 2023' },
    ],
    ['Registrations', null, 'not a date', { key: 'CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY', date: '' }],
    ['', null, null, { key: 'CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED', date: '' }],
    ['live', null, null, { key: 'CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED', date: '' }],
  ])('the registration line for %j', (status, start, end, line) => {
    expect(registrationLine(status, start, end)).toEqual(line);
  });

  it.each<[unknown, string]>([
    ['medal', 'medal'],
    ['', 'trophy'],
    ['no-such-icon', 'trophy'],
    [undefined, 'trophy'],
  ])('the prize icon of %j is %s', (name, icon) => {
    expect(prizeIcon(name)).toBe(icon);
  });
});

/**
 * The brackets show which results went through translation: 'men' gives '<GENERAL.MEN>', while the
 * unknown 'Mixed' stays bare.
 */
const t = (key: string) => `<${key}>`;

describe('championship info rules', () => {
  it.each<[unknown, string]>([
    ['M', '<GENERAL.MEN>'],
    ['men', '<GENERAL.MEN>'],
    ['women', '<GENERAL.WOMEN>'],
    ['F', '<GENERAL.WOMEN>'],
    ['Open', '<GENERAL.OPEN>'],
    ['Mixed', 'Mixed'],
    ['', ''],
    [undefined, ''],
  ])('gender %j reads %j', (gender, shown) => {
    expect(getGender(gender, t)).toBe(shown);
  });

  // The first column only names the case. A date that cannot be read must leave no trailing comma,
  // so 'next week' yields the translated text alone.
  it.each<[string, Record<string, string | undefined>, string]>([
    [
      'Registration, with a capital letter',
      { status: 'Registration', registrationEndDate: '2026-03-05 19:30:00' },
      '<CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY>, 7:30 pm, 5 Mar 2026',
    ],
    [
      'registrations',
      { status: 'registrations', registrationEndDate: '2026-12-25 09:05:00' },
      '<CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY>, 9:05 am, 25 Dec 2026',
    ],
    [
      'upcoming with a date',
      { status: 'registrationUpcoming', registrationStartDate: '2026-03-01 12:00:00' },
      '<CHAMPIONSHIP_PAGE.OPEN_REGISTRATION_DAY>, 12:00 pm, 1 Mar 2026',
    ],
    ['upcoming without a date', { status: 'registrationupcoming' }, '<CHAMPIONSHIP_PAGE.REGISTRATION_NOT_OPENED>'],
    ['an empty status', { status: '' }, '<CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED>'],
    ['no status', {}, '<CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED>'],
    [
      'an unreadable date',
      { status: 'registration', registrationEndDate: 'next week' },
      '<CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY>',
    ],
  ])('registration line: %s', (_, fields, line) => {
    expect(getLastRegistrationDay(fields, t)).toBe(line);
  });

  // Quarter past midnight is written as 12:15 am, and 30 February gives an empty text instead of
  // rolling over into March.
  it('writes registration moments in English', () => {
    expect(registrationMoment('2026-11-02 00:15:00')).toBe('12:15 am, 2 Nov 2026');
    expect(registrationMoment('2026-02-30 10:00:00')).toBe('');
  });

  // The set passed in replaces the default one: 'medal-outline' is not a default icon, yet it is
  // kept here because this set holds it.
  it.each<[unknown, string]>([
    [undefined, 'trophy'],
    ['', 'trophy'],
    ['medal-outline', 'medal-outline'],
    ['rocket-launch', 'trophy'],
    ['https://example.test/icon.svg', 'trophy'],
  ])('prize icon %j shows %j', (icon, shown) => {
    expect(prizeIcon(icon, new Set(['trophy', 'medal-outline']))).toBe(shown);
  });
});

import { genderText, prizeIcon, registrationLine } from './tournament-info-rules';

describe('tournament information texts', () => {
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

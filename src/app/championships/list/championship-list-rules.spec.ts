import { Tournament } from '../../core/records/tournament';
import {
  directionsFor,
  durationInDays,
  searchTournaments,
  startDateText,
  takePage,
  titleCase,
} from './championship-list-rules';

describe('championship list rules', () => {
  it.each<[unknown, unknown, number | null]>([
    ['2025-03-01 18:00:00', '2025-03-03 10:00:00', 1],
    ['2025-03-01 09:00:00', '2025-03-01 22:00:00', 0],
    ['2025-03-01 18:00:00', '2025-03-04 18:00:00', 3],
    ['2025-03-01', '2025-03-08', 7],
    ['', '2025-03-03 10:00:00', null],
    ['2025-03-01 18:00:00', 'soon', null],
    [null, undefined, null],
    ['2025-02-30 10:00:00', '2025-03-03 10:00:00', null],
  ])('from %o to %o lasts %o whole days', (from, to, days) => {
    expect(durationInDays(from, to)).toBe(days);
  });

  it.each<[unknown, string]>([
    ['2025-03-03 18:00:00', 'Monday 3 March'],
    ['2025-12-25 00:00:00', 'Thursday 25 December'],
    ['not a date', ''],
    [undefined, ''],
  ])('the start date of %o reads %o', (from, text) => {
    expect(startDateText(from)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['open', 'Open'],
    ['CLUB league', 'Club League'],
    ['mixed  doubles', 'Mixed  Doubles'],
    ['', ''],
    [undefined, ''],
  ])('%o in title case is %o', (text, shown) => {
    expect(titleCase(text)).toBe(shown);
  });

  it.each<[unknown, unknown]>([
    [{ result: { isSuccess: true }, data: { content: { tournaments: [{ id: 1 }] } } }, [{ id: 1 }]],
    [{ result: { isSuccess: true }, data: { content: { tournaments: [] } } }, []],
    [{ result: { isSuccess: true }, data: { content: {} } }, []],
    [{ result: { isSuccess: true }, data: { content: { tournaments: 'x' } } }, []],
    [{ result: { isSuccess: true } }, []],
    [{ result: { isSuccess: false }, data: { content: { tournaments: [{ id: 1 }] } } }, null],
    [{ result: { isSuccess: 'true' } }, null],
    [null, null],
  ])('the answer %j gives the page %j', (answer, page) => {
    expect(takePage(answer)).toEqual(page);
  });

  describe('search', () => {
    const list: Tournament[] = [
      {
        id: 1,
        nameEn: 'Manama Spring Open',
        nameAr: 'بطولة المنامة الربيعية',
        descriptionEn: 'Group stage',
        tournamentType: 'open',
        level: 'A',
        gender: 'Men',
        courts: [
          { nameEn: 'Seef Padel Arena', nameAr: 'ساحة السيف', cityEn: 'Seef', cityAr: 'السيف' },
          { nameEn: 'Pearl Club', nameAr: 'نادي اللؤلؤ', cityEn: 'Manama' },
        ] as Tournament['courts'],
      },
      { id: 2, nameEn: 'Riffa Winter League', nameAr: 'دوري الرفاع الشتوي', level: 'B', gender: 'Women' },
      { id: 3, nameEn: 'Summer Cup', descriptionAr: 'بطولة صيفية', tournamentType: 'invitational', courts: [] },
      {
        id: 4,
        nameEn: 'Open Masters',
        gender: 'Mixed',
        courts: [{ nameEn: 'Riffa Courts', cityEn: 'Riffa' }] as never,
      },
    ];
    it.each<[string | null | undefined, number[]]>([
      [undefined, [1, 2, 3, 4]],
      ['', [1, 2, 3, 4]],
      ['   ', [1, 2, 3, 4]],
      ['OPEN', [1, 4]],
      ['riffa', [2, 4]],
      ['seef', [1]],
      ['pearl', [1]],
      ['الرفاع', [2]],
      ['السيف', [1]],
      ['صيفية', [3]],
      ['women', [2]],
      ['invitational', [3]],
      ['Manama', [1]],
      ['group', [1]],
      ['nothing like it', []],
    ])('%o keeps %j in list order', (text, ids) => {
      expect(searchTournaments(list, text).map((t) => t.id)).toEqual(ids);
    });

    it('hands back the loaded records themselves', () => {
      expect(searchTournaments(list, 'summer')[0]).toBe(list[2]);
    });
  });

  it.each<[unknown, string | null]>([
    [
      [
        { latitude: '26.2285', longitude: '50.586' },
        { latitude: 1, longitude: 2 },
      ],
      'https://maps.test/dir/?api=1&destination=26.2285,50.586',
    ],
    [[{ latitude: 26.13, longitude: 50.555 }], 'https://maps.test/dir/?api=1&destination=26.13,50.555'],
    [[{ latitude: '26.1&travelmode=walking', longitude: '50.5' }], null],
    [[{ latitude: '26.1', longitude: '' }], null],
    [[{ latitude: null, longitude: '50.5' }], null],
    [[{}], null],
    [[], null],
    [undefined, null],
  ])('directions to the courts %j: %o', (courts, address) => {
    expect(directionsFor(courts as Tournament['courts'], 'https://maps.test/dir/')).toBe(address);
  });
});

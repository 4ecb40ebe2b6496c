/*
 * Checks the filter sheet as a player meets it: the type and row it starts on, the record it
 * closes with for each scope, and that a picker closed without a choice changes nothing. open()
 * builds the component with mocked pickers and a mocked modal controller, inside an element that
 * stands for the sheet, and result() reads the record from the latest dismissal. The texts come
 * from the app's own translation files, so a changed translation can break an expected title.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LeaderboardFilter } from '../../core/records/community';
import { ModalService } from '../../core/ui/modal.service';
import { LeaderbordFilterComponent } from './leaderbord-filter.component';

/**
 * The paths are relative to the working directory, so the tests have to run from the project root.
 */
const I18N = Object.fromEntries(
  ['en', 'ar', 'jp'].map((l) => [l, JSON.parse(readFileSync(`src/assets/i18n/${l}.json`, 'utf8'))]),
);

const QATAR = { label: 'Qatar', value: '+974', emoji: '\u{1F1F6}\u{1F1E6}', category: 'QA' };
/**
 * The empty Japanese name makes 'jp' fall back to the English one, which the title test relies on.
 */
const HUB = { id: '201', nameEn: 'Padel Hub', nameAr: 'بادل هب', nameJp: '' };

function open(filter: LeaderboardFilter, lang = 'en') {
  // Both pickers answer with a fixed choice; a test of a cancelled picker makes the next call
  // reject instead.
  const modalSrv = {
    selectFacility: vi.fn(async () => HUB),
    countryPicker: vi.fn(async () => QATAR),
  };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideTranslateService({ lang }),
      { provide: ModalService, useValue: modalSrv },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // No loader is configured, so the texts are put in by hand before the first render.
  translate.setTranslation(lang, I18N[lang]);
  translate.use(lang);
  const fixture = TestBed.createComponent(LeaderbordFilterComponent);
  // The dismissal names the sheet by the id of the ion-modal around the component, so the fixture
  // needs such a parent.
  const modal = document.createElement('ion-modal');
  modal.id = 'ion-overlay-1';
  modal.appendChild(fixture.nativeElement);
  // Has to be set before the first change detection, because ngOnInit reads the filter only then.
  fixture.componentInstance.filter = filter;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a value, since dismiss has not been called yet when open() returns.
  const result = () =>
    (modalCtrl.dismiss.mock.calls.at(-1) as unknown[] | undefined)?.[0] as { obj: LeaderboardFilter };
  return { sheet: fixture.componentInstance, el, modalSrv, modalCtrl, result };
}

describe('LeaderbordFilterComponent', () => {
  // The last case has selected 'rank', which none of the four rows bears, so no row is
  // highlighted.
  it.each([
    ['a Bahrain federation ranking', { type: 'federation', selected: 'federation' }, 'rank', 'federation'],
    ['a level list', { type: 'level', selected: 'global' }, 'points', 'global'],
    ['a court rank list', { type: 'rank', selected: 'court' }, 'points', 'court'],
    ['the default of another country', { type: 'rank', selected: 'rank' }, 'points', null],
  ])('on %s starts on %s with the %s row highlighted', (_what, filter, type, row) => {
    const { sheet, el } = open(filter);
    expect(sheet.type).toBe(type);
    const highlighted = Array.from(el.querySelectorAll('.scope.selected')).map(
      (r) => r.className.match(/scope-(\w+)/)?.[1],
    );
    expect(highlighted).toEqual(row ? [row] : []);
    expect(el.querySelectorAll('.scope')).toHaveLength(4);
  });

  it.each([
    [
      'court',
      'points',
      {
        selected: 'court',
        type: 'points',
        facility: HUB,
        facilityId: '201',
        country: null,
        countryCode: null,
        title: 'Padel Hub',
      },
    ],
    [
      'country',
      'level',
      {
        selected: 'country',
        type: 'level',
        facility: null,
        country: QATAR,
        countryCode: '974',
        title: 'Padel Points in \u{1F1F6}\u{1F1E6}',
      },
    ],
    ['federation', 'points', { selected: 'federation', type: 'rank', country: QATAR, countryCode: '974' }],
    ['global', 'points', { selected: 'global', type: 'points', country: null, facility: null, title: 'Globally' }],
    ['global', 'level', { selected: 'global', type: 'level', title: 'LEADERBOARD_PAGE.GLOBAL_PADEL_LEVELS' }],
  ] as const)('%s with %s closes with a new record', async (scope, type, expected) => {
    // The code and titleImg are here to show that they are not carried over, the gender to show
    // that it is.
    const input: LeaderboardFilter = {
      type: 'points',
      selected: 'global',
      gender: 'women',
      code: 'VTS',
      titleImg: 'logo',
    };
    const { sheet, result, modalSrv } = open(input);
    // Set directly instead of through the segment; in the federation case this 'points' must give
    // way to 'rank'.
    sheet.type = type;
    await sheet.select(scope);
    expect(result().obj).toMatchObject({ ...expected, gender: 'women' });
    expect(result().obj).not.toHaveProperty('code');
    expect(result().obj).not.toHaveProperty('titleImg');
    // The page still holds the input while the sheet is open, so the result has to be another
    // object and the input must keep its values.
    expect(result().obj).not.toBe(input);
    expect(input).toEqual({ type: 'points', selected: 'global', gender: 'women', code: 'VTS', titleImg: 'logo' });
    // The federation and country calls differ only in the fourth argument.
    if (scope === 'federation') expect(modalSrv.countryPicker).toHaveBeenCalledWith(null, 'countryName', true, true);
    if (scope === 'country') expect(modalSrv.countryPicker).toHaveBeenCalledWith(null, 'countryName', true);
    if (scope === 'court') expect(modalSrv.selectFacility).toHaveBeenCalledWith(true);
  });

  it('copies no gender when the input has none', async () => {
    const { sheet, result, modalCtrl } = open({ type: 'points', selected: 'court' });
    await sheet.select('global');
    expect(result().obj).not.toHaveProperty('gender');
    // the sheet closes itself, not whatever lies on top
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(expect.anything(), undefined, 'ion-overlay-1');
  });

  // 'jp' shows the two title rules apart: a court falls back to its English name, while a country
  // takes the Arabic wording.
  it.each([
    ['ar', 'بادل هب', ' نقاط البادل في\u{1F1F6}\u{1F1E6}'],
    ['jp', 'Padel Hub', ' نقاط البادل في\u{1F1F6}\u{1F1E6}'],
  ])('titles the court and country results in %s', async (lang, court, country) => {
    const a = open({ type: 'points', selected: 'global' }, lang);
    await a.sheet.select('court');
    expect(a.result().obj.title).toBe(court);
    // TestBed cannot be configured again once it has made a component, and the first sheet ignores
    // taps after closing, so the second case needs a reset and a new sheet.
    TestBed.resetTestingModule();
    const b = open({ type: 'points', selected: 'global' }, lang);
    await b.sheet.select('country');
    expect(b.result().obj.title).toBe(country);
  });

  it('stays open and unchanged when a picker closes without a choice', async () => {
    const { sheet, modalSrv, modalCtrl } = open({ type: 'federation', selected: 'federation' });
    // A rejected promise stands for a picker closed without a choice; select() catches it, so the
    // awaits below do not throw.
    modalSrv.countryPicker.mockRejectedValueOnce(null);
    modalSrv.selectFacility.mockRejectedValueOnce(null);
    await sheet.select('federation');
    await sheet.select('court');
    expect(sheet.type).toBe('rank');
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});

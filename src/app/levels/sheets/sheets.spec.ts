/*
 * Covers the rules behind the points table and the badge chip first, then the three sheets as
 * drawn components. The sheets share a fake storage object, a fake level reader and a fake modal
 * controller that are built anew for each case. Level definitions and translations come from the
 * app's own files, so the expected rows follow that data. Cases change the shared objects or the
 * language and then draw, to show that the sheets read them at that moment.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SystemConfig } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { LevelDefinition, LevelDefinitions } from '../../core/ui/level-definitions';
import { BadgeComponent, badgePoints } from './badge/badge.component';
import { GainPointsComponent } from './gain-points/gain-points.component';
import { pointsTable } from './gain-points/points-rules';
import { LevelDescriptionPage } from './level-description/level-description.page';

/**
 * Read relative to the working directory, so the tests have to run from the project root. The same
 * array later serves as the expected rows.
 */
const LEVELS: LevelDefinition[] = JSON.parse(readFileSync('src/assets/json/levels.json', 'utf8'));
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8'));

describe('pointsTable', () => {
  const defaults = ['10', '20', '2', '5'];
  // Object.values follows the order in which pointsTable builds its result: friendly winner,
  // ranking winner, friendly loser, ranking loser. Reordering those keys would break the expected
  // lists.
  const values = (config: unknown) => Object.values(pointsTable(config as SystemConfig));
  // Empty texts fall back to the defaults while '0' is kept as a real value. In the spelling case
  // only rankinglyLoser is read, so 7 is shown and the 9 under rankingLoser is ignored.
  it.each<[string, unknown, string[]]>([
    ['no config held', null, defaults],
    ['a config without the block', {}, defaults],
    [
      'empty values',
      { pointsConfigration: { friendlyWinner: '', rankingWinner: '', friendlyLoser: '', rankinglyLoser: '' } },
      defaults,
    ],
    [
      'zeros',
      { pointsConfigration: { friendlyWinner: '0', rankingWinner: '0', friendlyLoser: '0', rankinglyLoser: '0' } },
      ['0', '0', '0', '0'],
    ],
    [
      'the ranking loser as the server spells it',
      { pointsConfigration: { rankinglyLoser: '7', rankingLoser: '9' } },
      ['10', '20', '2', '7'],
    ],
    [
      'configured values',
      { pointsConfigration: { friendlyWinner: '12', rankingWinner: '25', friendlyLoser: '3', rankinglyLoser: '6' } },
      ['12', '25', '3', '6'],
    ],
  ])('%s', (_name, config, shown) => {
    expect(values(config)).toEqual(shown);
  });
});

describe('badgePoints', () => {
  // Zero gives no chip as a number or as text, and 40 gives the same chip in both forms.
  it.each<[unknown, string | null]>([
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [40, '40 Pts'],
    ['40', '40 Pts'],
  ])('%j gives %j', (points, chip) => expect(badgePoints(points)).toBe(chip));
});

describe('the information sheets', () => {
  let storage: { systemConfig: SystemConfig | null; isRtl: boolean };
  let read: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The component receives this very object, so a case can swap the configuration after the
    // sheet has been created.
    storage = { systemConfig: null, isRtl: false };
    // Each read hands out the same array, so a sheet that wrote to its entries would be caught by
    // comparing LEVELS afterwards.
    read = vi.fn(async () => LEVELS);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: storage },
        { provide: LevelDefinitions, useValue: { read } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.setTranslation('ar', AR);
    translate.use('en');
  });

  it('the points sheet draws the config held at each drawing', () => {
    const fixture = TestBed.createComponent(GainPointsComponent);
    fixture.detectChanges();
    const cells = () =>
      [...fixture.nativeElement.querySelectorAll('td')].map((td: HTMLElement) => td.textContent!.trim());
    // The number and the translated unit are two adjoining bindings, hence no space between them.
    expect(cells()).toEqual(['10Pts', '20Pts', '2Pts', '5Pts']);
    // Set after the first drawing: the '0' has to survive, and the empty friendly loser has to
    // return to its default of 2.
    storage.systemConfig = {
      pointsConfigration: { friendlyWinner: '0', rankingWinner: '30', friendlyLoser: '', rankinglyLoser: '8' },
    } as SystemConfig;
    fixture.detectChanges();
    expect(cells()).toEqual(['0Pts', '30Pts', '2Pts', '8Pts']);
  });

  it('Close closes its own sheet with done false, and nothing on its route', async () => {
    const fixture = TestBed.createComponent(GainPointsComponent);
    // A bare element is enough here, as the sheet is found among the ancestors of the component's
    // element. Its id has to arrive as the third argument of dismiss, so that this sheet is the
    // one closed.
    const modal = document.createElement('ion-modal');
    modal.id = 'infoSheet';
    modal.appendChild(fixture.nativeElement);
    fixture.componentInstance.close();
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledWith({ done: false }, undefined, 'infoSheet');
    // This one has no ion-modal around it, so the call count stays at 1.
    const onRoute = TestBed.createComponent(GainPointsComponent);
    onRoute.componentInstance.close();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // For 'jp' the English labels are expected, so a language without its own level texts does not
  // end up with empty rows.
  it.each<[string, (l: LevelDefinition) => string]>([
    ['en', (l) => l.labelEn],
    ['jp', (l) => l.labelEn],
    ['ar', (l) => l.labelAr],
  ])('the level sheet in %s lists the ten levels, each row opening on its own copy', async (lang, label) => {
    TestBed.inject(TranslateService).use(lang);
    const fixture = TestBed.createComponent(LevelDescriptionPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // The read answers through a promise, so the rows exist only after this wait and the drawing
    // that follows.
    await fixture.whenStable();
    fixture.detectChanges();
    const rows: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('.level-row')];
    expect(rows.map((r) => r.querySelector('.label')!.textContent!.trim())).toEqual(LEVELS.map(label));
    // Index 2 is the third row; the check below expects that one alone to be open.
    rows[2].click();
    fixture.detectChanges();
    expect(page.list.map((r) => r.expand)).toEqual(LEVELS.map((_, i) => i === 2));
    // The tap may only touch the sheet's copy, so no shared definition has gained an expand field.
    expect(LEVELS.some((l) => 'expand' in l)).toBe(false);
    // a new showing reads the file again and starts closed
    page.ionViewWillEnter();
    await fixture.whenStable();
    // One read per showing: the second entry must not reuse the first answer.
    expect(read).toHaveBeenCalledTimes(2);
    expect(page.list.every((r) => !r.expand)).toBe(true);
  });

  it('the level sheet has no rows without its file', async () => {
    // A failed read has to be swallowed by the page, leaving an empty list and no unhandled
    // rejection.
    read.mockRejectedValue(new Error('404'));
    const fixture = TestBed.createComponent(LevelDescriptionPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(fixture.componentInstance.list).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['en', 'Early bird', 'Booked before 8'],
    ['jp', 'Early bird', 'Booked before 8'],
    ['ar', 'الطائر المبكر', 'حجز قبل الثامنة'],
  ])('the badge sheet in %s', (lang, title, desc) => {
    TestBed.inject(TranslateService).use(lang);
    const fixture = TestBed.createComponent(BadgeComponent);
    // Set before the first drawing. It carries a Japanese title, yet the 'jp' case expects the
    // English one, since the sheet chooses only between Arabic and English.
    fixture.componentInstance.budge = {
      icon: 'assets/images/level-badge.png',
      titleEn: 'Early bird',
      titleAr: 'الطائر المبكر',
      titleJp: '早起き',
      descEn: 'Booked before 8',
      descAr: 'حجز قبل الثامنة',
      points: 40,
    };
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.title')!.textContent!.trim()).toBe(title);
    expect(el.querySelector('.desc')!.textContent!.trim()).toBe(desc);
    expect(el.querySelector('.chip')!.textContent!.trim()).toBe('40 Pts');
  });

  it('the badge sheet without a badge shows no picture and no chip', () => {
    const fixture = TestBed.createComponent(BadgeComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.chip')).toBeNull();
    // A missing title is drawn as an empty text, so the heading element is still there while the
    // picture and the chip are left out.
    expect(el.querySelector('.title')!.textContent!.trim()).toBe('');
  });
});

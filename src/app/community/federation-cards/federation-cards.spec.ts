/*
 * Tests the ranking display at two levels: the rule functions that turn a federation entry's raw
 * fields into display values, and the rendered card that puts those values on screen. Rendering
 * tests go through card(), which sets the inputs, runs the first change detection and returns a
 * text reader. The open mock and the storage object are shared with the injected services and
 * reset before each test, so a test that needs another storage state must change it before calling
 * card().
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FederationRanking, RankProgress } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { FederationRankCardComponent } from './federation-rank-card.component';
import { FederationVariant, categoryKeys, ordinalSuffix, pointsLine, rankLine } from './federation-rules';

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * read happens at load, so a missing file stops this whole spec.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

describe('federation card rules', () => {
  // The last two digits decide before the last one: 112 ends in 12 and takes "th", while 22 takes
  // "nd" and 101 takes "st".
  it.each([
    ['1', 'st'],
    ['2', 'nd'],
    ['3', 'rd'],
    ['4', 'th'],
    ['11', 'th'],
    ['12', 'th'],
    ['13', 'th'],
    ['19', 'th'],
    ['21', 'st'],
    ['22', 'nd'],
    ['101', 'st'],
    ['112', 'th'],
    ['7a', 'th'],
  ])('rank %s takes "%s"', (rank, suffix) => expect(ordinalSuffix(rank)).toBe(suffix));

  it.each<[unknown, { rank: string; suffix: string } | null]>([
    ['12', { rank: '12', suffix: 'th' }],
    ['', null],
    [undefined, null],
  ])('rank line of %j', (rank, line) => expect(rankLine(rank)).toEqual(line));

  // The results are translation keys, shown side by side: B gives two keys that read "Category B",
  // W needs just one, and an unlisted code gives an empty list.
  it.each<[unknown, string[]]>([
    ['W', ['CATEGORY_LEVEL.WOMEN']],
    ['B', ['CATEGORY_LEVEL.CATEGORY', 'CATEGORY_LEVEL.B']],
    ['D', ['CATEGORY_LEVEL.CATEGORY', 'CATEGORY_LEVEL.D']],
    ['MIX', []],
    [undefined, []],
  ])('category %j gives %j', (category, keys) => expect(categoryKeys(category)).toEqual(keys));

  // Zero counts as no points: it gives "?" with the unit off, just like a missing value.
  it.each<[unknown, { text: string; unit: boolean }]>([
    [0, { text: '?', unit: false }],
    [undefined, { text: '?', unit: false }],
    ['', { text: '?', unit: false }],
    [250, { text: '250', unit: true }],
  ])('points %j', (points, line) => expect(pointsLine(points)).toEqual(line));
});

describe('federation ranking cards', () => {
  let open: ReturnType<typeof vi.fn>;
  const storage = { isRtl: false };

  beforeEach(() => {
    // Rejecting by default makes the tap tests exercise the component's catch too; without it the
    // rejection would go unhandled.
    open = vi.fn().mockRejectedValue(null);
    storage.isRtl = false;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ModalService, useValue: { openUserProfileModal: open } },
        { provide: StorageService, useValue: storage },
      ],
    });
    // Loaded before any card is created, so the first render already has English texts instead of
    // raw keys.
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  const entry: FederationRanking = {
    federationId: 1,
    rank: '12',
    points: 250,
    category: 'B',
    federationPlayerId: 'DIZ-2291',
  };

  function card(
    variant: FederationVariant,
    inputs: { federation?: FederationRanking; small?: boolean; rank?: RankProgress },
  ) {
    const fixture = TestBed.createComponent(FederationRankCardComponent);
    fixture.componentRef.setInput('variant', variant);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Returns null for an absent element but '' for one without text, a difference the form table
    // relies on: .flag is '' in the large national form and null in the small one.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, el, text };
  }

  it.each<[string, FederationVariant, boolean, Record<string, string | null>]>([
    [
      'national large',
      'bahrain',
      false,
      {
        '.rank': '12th',
        '.heading': 'My Rank',
        '.verified': 'Verified Bahrain Federation Ranking DIZ-2291',
        '.fed-strip .category': 'Category B',
        '.fed-strip .points-box': '250 Pts',
        '.flag': '',
      },
    ],
    [
      'national small',
      'bahrain',
      true,
      {
        '.rank': '12th',
        '.category': 'Category B',
        '.points-box': '250 Pts',
        '.verified': null,
        '.fed-strip': null,
        '.flag': null,
      },
    ],
    [
      'partner large',
      'vantis',
      false,
      {
        '.rank': '12th',
        '.verified': 'Verified VANTIS Ranking DIZ-2291',
        '.fed-strip .points-box': '250 Pts',
      },
    ],
    [
      'partner small',
      'vantis',
      true,
      {
        '.rank': '12th',
        '.card-row .category': 'Category B',
        '.points-box': null,
        '.verified': null,
        '.fed-strip': null,
      },
    ],
  ])('%s form', (_name, type, small, expected) => {
    const { text } = card(type, { federation: entry, small });
    // Pairing the value with its selector makes a failed comparison show which element differed.
    for (const [sel, value] of Object.entries(expected)) expect([sel, text(sel)]).toEqual([sel, value]);
  });

  it('without an entry shows no rank, no heading and "?" for the points', () => {
    const { el, text } = card('bahrain', { small: true });
    expect(el.querySelector('.rank')).toBeNull();
    expect(el.querySelector('.category')).toBeNull();
    expect(text('.points-box')).toBe('?');
  });

  it('lays out right to left in Arabic', () => {
    // Must come before card(), which renders at once.
    storage.isRtl = true;
    const { el } = card('vantis', { federation: entry });
    expect(el.querySelector('.fed-card')?.getAttribute('dir')).toBe('rtl');
  });

  it.each<[string, RankProgress | undefined, number]>([
    ['with a user opens the profile', { user: { id: 9, salt: 's' } } as RankProgress, 1],
    ['with a rank and no user does nothing', {} as RankProgress, 0],
    ['without a rank does nothing', undefined, 0],
  ])('the large form tap %s', async (_name, rank, calls) => {
    const { el } = card('bahrain', { federation: entry, rank });
    (el.querySelector('.fed-strip .points-line') as HTMLElement).click();
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(calls);
    if (calls) expect(open).toHaveBeenCalledWith({ id: 9, salt: 's' });
  });

  it('the small form has nothing to tap', () => {
    // The rank has a user here, so the missing button is due to the small form and not to missing
    // data.
    const { el } = card('bahrain', {
      federation: entry,
      small: true,
      rank: { user: { id: 9 } } as RankProgress,
    });
    expect(el.querySelector('button')).toBeNull();
  });
});

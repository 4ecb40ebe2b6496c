/*
 * Renders the standings tab with a fake modal controller and checks both directions of its data:
 * the tables drawn from a tournament and a filter, and the filter handed back by the sheet.
 * `setup` builds a component per call and returns helpers that read the page as plain text. The
 * sheet opens asynchronously, so those tests start the opening, wait for the modal to be created,
 * dismiss it, and only then await the opening itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { StandingsCategory, Tournament } from '../../../core/records/tournament';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { ChampionshipStandingsTabComponent } from './standings-tab.component';
import { StandingsFilter, emptyStandingsFilter } from './standings-rules';

/**
 * Ids and names derive from `n`: `row(3)` gives players `31` and `32`. Counts exist only when
 * `extra` brings them, so a plain row has neither `matchesPlayed` nor `points`.
 */
const row = (n: number, extra: object = {}) => ({
  player1: { id: `${n}1`, name: `Player ${n}a` },
  player2: { id: `${n}2`, name: `Player ${n}b` },
  ...extra,
});

/**
 * Counts appear as numbers, as strings and not at all. 'Group 1' exists in both categories, so a
 * filter on the group alone matches twice. Each call builds new objects, equal in value but not in
 * identity, so a test that compares by identity must keep the array it was given.
 */
const standings = (): StandingsCategory[] => [
  {
    category: 'A',
    categoryLabelEn: 'Category A',
    groups: [
      { groupNameEn: 'Group 1', teams: [row(1, { matchesPlayed: 3, points: 9 }), row(2, { points: '0' }), row(3)] },
      { groupNameEn: 'Group 2', teams: [row(4, { matchesPlayed: '2', points: 6 })] },
    ],
  },
  { category: 'B', categoryLabelEn: 'Category B', groups: [{ groupNameEn: 'Group 1', teams: [row(5)] }] },
];

function setup(tournament: Tournament, filter: StandingsFilter = emptyStandingsFilter()) {
  const modalCtrl = new FakeOverlayCtrl();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ lang: 'en' }),
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const fixture = TestBed.createComponent(ChampionshipStandingsTabComponent);
  // Both inputs are set before the first `detectChanges`, because the component's getters read
  // `filter` without a null check.
  fixture.componentRef.setInput('tournament', tournament);
  fixture.componentRef.setInput('filter', filter);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace are collapsed, so line breaks and indentation in the template do not affect
  // the comparisons.
  const texts = (root: Element, selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  // One string per pager with its slide titles joined, so a single comparison covers the number of
  // pagers, the slides in each and their order.
  const slides = () =>
    Array.from(el.querySelectorAll('.standings-pager')).map((p) => texts(p, '.group-title').join(' | '));
  return { fixture, tab: fixture.componentInstance, el, modalCtrl, texts, slides };
}

describe('ChampionshipStandingsTabComponent', () => {
  it('ranks from 1 in each group, with "0" for a missing or zero count', () => {
    const { el, texts } = setup({ id: '7', groups: standings() });
    const [first, second] = Array.from(el.querySelectorAll('.group-card'));
    expect(texts(first, '.rank')).toEqual(['1', '2', '3']);
    expect(texts(second, '.rank')).toEqual(['1']);
    // Only the first row has `matchesPlayed`; the other two lack the field and must still show a
    // figure.
    expect(texts(first, '.mp .figure')).toEqual(['3', '0', '0']);
    // The three rows cover a number, the string '0' and a missing value, in that order.
    expect(texts(first, '.p .figure')).toEqual(['9', '0', '0']);
    // The headings repeat in every row: three rows with two headings each give six.
    expect(texts(first, '.heading')).toEqual(['MP', 'P', 'MP', 'P', 'MP', 'P']);
    // Three rows with two players each give six icons.
    expect(first.querySelectorAll('app-user-icon')).toHaveLength(6);
    expect(first.querySelector('app-user-icon .second')).toBeNull();
  });

  it.each<[string, (groups: StandingsCategory[]) => StandingsFilter, string[]]>([
    [
      'no filter',
      () => emptyStandingsFilter(),
      ['Category A - Group 1 | Category A - Group 2', 'Category B - Group 1'],
    ],
    [
      'a category',
      (g) => ({ selectedCategory: g[0], selectedGroup: null }),
      ['Category A - Group 1 | Category A - Group 2'],
    ],
    ['a category and group', (g) => ({ selectedCategory: g[0], selectedGroup: 'Group 2' }), ['Category A - Group 2']],
    [
      'a group with all categories',
      () => ({ selectedCategory: null, selectedGroup: 'Group 1' }),
      ['Category A - Group 1', 'Category B - Group 1'],
    ],
  ])('slides with %s', (_, filterOf, shown) => {
    // The same array feeds the tournament and the filter, so a selected category is one of the
    // tournament's own records.
    const groups = standings();
    const { slides } = setup({ id: '7', groups }, filterOf(groups));
    expect(slides()).toEqual(shown);
  });

  it('keeps the filter across a refresh, matching the reloaded records by code', () => {
    const before = standings();
    const filter: StandingsFilter = { selectedCategory: before[1], selectedGroup: 'Group 1' };
    const { fixture, slides, texts, el } = setup({ id: '7', groups: before }, filter);
    // The refreshed tournament holds newly built records, so `before[1]` is no longer in its list.
    // Only a match on the code 'B' can still find the category; a comparison by identity would
    // show no slides.
    fixture.componentRef.setInput('tournament', { id: '7', groups: standings() });
    fixture.detectChanges();
    expect(slides()).toEqual(['Category B - Group 1']);
    expect(texts(el, '.filter-card .value')).toEqual(['Category B', 'Group 1']);
  });

  it.each<[string, Tournament, boolean]>([
    ['without a groups field', { id: '7' }, false],
    ['with an empty groups list', { id: '7', groups: [] }, true],
  ])('the filter card %s opens the sheet: %s', async (_, tournament, opens) => {
    const { tab, modalCtrl, texts, el } = setup(tournament);
    // No translations are loaded, so the translation key itself is the text shown for an open
    // choice.
    expect(texts(el, '.filter-card .value')).toEqual(['GENERAL.ALL', 'GENERAL.ALL']);
    const opening = tab.openStandingsFilter();
    // With `opens` false the condition holds at once; otherwise this waits until the sheet's
    // module has loaded and the modal exists.
    await vi.waitFor(() => expect(modalCtrl.created.length > 0 || !opens).toBe(true));
    if (opens) {
      expect(modalCtrl.last().opts).toMatchObject({
        breakpoints: [0, 0.99],
        initialBreakpoint: 0.99,
        componentProps: { categoryList: [] },
      });
      // The opening promise waits for the sheet to close, so without this dismissal the await
      // below would never finish.
      await modalCtrl.last().dismiss(undefined);
    }
    await opening;
    expect(modalCtrl.created).toHaveLength(opens ? 1 : 0);
  });

  it('hands the page its own record, adopts it on apply, and opens one sheet for two taps', async () => {
    const groups = standings();
    const filter = emptyStandingsFilter();
    const { tab, modalCtrl, fixture } = setup({ id: '7', groups }, filter);
    const applied: StandingsFilter[] = [];
    tab.filterChange.subscribe((f) => applied.push(f));
    // The second call comes before the first has settled, so both must share one sheet.
    const taps = [tab.openStandingsFilter(), tab.openStandingsFilter()];
    await vi.waitFor(() => expect(modalCtrl.created).toHaveLength(1));
    const props = modalCtrl.last().opts['componentProps'];
    // Checked by identity, because the sheet edits the page's own filter object rather than a
    // copy.
    expect(props.filter).toBe(filter);
    expect(props.categoryList).toBe(groups);
    // Plays the sheet's part: the filter is changed in place before the sheet closes with it.
    filter.selectedCategory = groups[1];
    await modalCtrl.last().dismiss({ apply: true, filter });
    await Promise.all(taps);
    // One emission for two taps, since both calls end with the same sheet.
    expect(applied).toEqual([filter]);
    fixture.detectChanges();
    expect(modalCtrl.created).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['a swipe', undefined],
    ['apply false', { apply: false, filter: emptyStandingsFilter() }],
  ])('adopts nothing after %s', async (_, data) => {
    const { tab, modalCtrl } = setup({ id: '7', groups: standings() });
    const applied: StandingsFilter[] = [];
    tab.filterChange.subscribe((f) => applied.push(f));
    const opening = tab.openStandingsFilter();
    await vi.waitFor(() => expect(modalCtrl.created).toHaveLength(1));
    // Neither result has `apply` equal to true. The second carries a filter, which must be ignored
    // all the same.
    await modalCtrl.last().dismiss(data);
    await opening;
    expect(applied).toEqual([]);
  });
});

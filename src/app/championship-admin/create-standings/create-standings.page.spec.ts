/*
 * Exercises the standings page through its module with a fake server facade, and checks the
 * requests it sends and the cards it renders. The `open` helper sets the language before creating
 * the page and returns a reader for the cards. Tests that need the request on entering call the
 * Ionic hook themselves; the others start from a page that has sent nothing. Promises are rejected
 * or held open by hand to cover failures and overlapping taps.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ConsoleService } from '../../core/device/console.service';
import { Tournament, TournamentCategory } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { SharedService } from '../../core/ui/shared.service';
import { CreateStandingsPageModule } from './create-standings.module';
import { CreateStandingsPage } from './create-standings.page';

/**
 * Has all three labels, whereas B lacks the Japanese one, so the pair shows both the direct label
 * and the English fallback.
 */
const A: TournamentCategory = {
  id: 71,
  category: 'A',
  labelEn: 'Category A',
  labelAr: 'الفئة أ',
  labelJp: 'カテゴリーA',
};
const B: TournamentCategory = { id: 72, category: 'B', labelEn: 'Category B', labelAr: 'الفئة ب' };

/**
 * One instance per test; cases change the tournament before calling `open`, since the page reads
 * it live from the service.
 */
class Fakes {
  tournaments = { tournament: { id: 7, categories: [A, B] } as Tournament | null };
  facade = {
    tournamentCategoryGroupsSuggestion: vi.fn(async (_request: unknown, _loading?: boolean) => [] as unknown[]),
  };
  /**
   * Borrows the real digit conversion from the prototype without building the service. Passing
   * null as `this` works only as long as that method uses no instance state.
   */
  shared = { toEnglishDigits: (t: string) => SharedService.prototype.toEnglishDigits.call(null, t) };
  console = { log: vi.fn() };
}

describe('CreateStandingsPage', () => {
  let f: Fakes;

  beforeEach(() => {
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [CreateStandingsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: TournamentService, useValue: f.tournaments },
        { provide: LocalInterfaceService, useValue: f.facade },
        { provide: SharedService, useValue: f.shared },
        { provide: ConsoleService, useValue: f.console },
      ],
    });
  });

  function open(lang = 'en') {
    const translate = TestBed.inject(TranslateService);
    // Empty translation tables are enough, because the card labels come from the category records
    // and not from translation keys.
    for (const l of ['en', 'ar', 'jp']) translate.setTranslation(l, {});
    translate.use(lang);
    const fixture = TestBed.createComponent(CreateStandingsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const html: HTMLElement = fixture.nativeElement;
    // Renders first and then reads each card's code, label and selection, so a call reflects the
    // page's latest state.
    const cards = () => {
      fixture.detectChanges();
      return Array.from(html.querySelectorAll('.category-card')).map((c) => ({
        code: c.querySelector('.code')!.textContent!.trim(),
        label: c.querySelector('.label')!.textContent!.trim(),
        selected: c.classList.contains('selected'),
      }));
    };
    return { page, cards, html };
  }

  // The recorded argument lists: the first index is the call, the second the argument, so `[0][0]`
  // is the first request's body.
  const requests = () => f.facade.tournamentCategoryGroupsSuggestion.mock.calls;

  it('shows no cards without a held tournament', () => {
    f.tournaments.tournament = null;
    expect(open().cards()).toEqual([]);
  });

  // In Japanese the second card falls back to English because B has no `labelJp`.
  it.each([
    ['en', ['Category A', 'Category B']],
    ['ar', ['الفئة أ', 'الفئة ب']],
    ['jp', ['カテゴリーA', 'Category B']],
  ])('labels the cards in %s', (lang, labels) => {
    expect(
      open(lang)
        .cards()
        .map((c) => c.label),
    ).toEqual(labels);
  });

  it('highlights the tapped card by its id; tapping it again keeps it', () => {
    const { page, cards } = open();
    // Nothing is preselected, which is also why the request on entering has no category.
    expect(cards().map((c) => c.selected)).toEqual([false, false]);
    page.selectCategory(A);
    page.selectCategory(B);
    expect(cards().map((c) => c.selected)).toEqual([false, true]);
    // Selecting is not a toggle: a second tap on B leaves it highlighted.
    page.selectCategory(B);
    expect(cards().map((c) => c.selected)).toEqual([false, true]);
    // a copy of the record with the same id is the same category
    page.selectCategory({ ...A });
    expect(cards().map((c) => c.selected)).toEqual([true, false]);
    expect(f.console.log).toHaveBeenCalledWith('selectCategory: ', B);
  });

  // Without a tournament the request still goes out, with a null id. Untouched fields are sent as
  // null too, not as empty texts.
  it.each([
    ['a held tournament', { id: 7, categories: [A] }, 7],
    ['no tournament', null, null],
  ])('asks on entering with %s, the rest none, under the overlay', async (_case, tournament, id) => {
    f.tournaments.tournament = tournament as Tournament | null;
    const { page } = open();
    page.ionViewWillEnter();
    // The hook doesn't return the request's promise, so the test yields one microtask turn instead
    // of awaiting it.
    await Promise.resolve();
    expect(requests()).toEqual([
      [{ tournamentId: id, categoryId: null, noOfGroups: null, noOfTeamsPerGroup: null }, true],
    ]);
  });

  it('the button sends the highlighted card and the typed counts, Arabic-Indic digits converted', async () => {
    const { page } = open();
    page.selectCategory(B);
    // An Arabic-Indic two is sent as "2". The counts stay strings in the request; they are not
    // turned into numbers.
    page.noOfGroups = '٢';
    page.noOfTeamsPerGroup = '4';
    await page.tournamentCategoryGroupsSuggestion();
    expect(requests()[0][0]).toEqual({ tournamentId: 7, categoryId: 72, noOfGroups: '2', noOfTeamsPerGroup: '4' });
  });

  it('after a failure it logs it, stays as it was and sends again', async () => {
    const { page, cards } = open();
    page.selectCategory(A);
    page.noOfGroups = '1';
    const refusal = { code: -131, desc: 'too small' };
    // Rejects just the next call; the later one falls back to the default answer, an empty list.
    f.facade.tournamentCategoryGroupsSuggestion.mockRejectedValueOnce(refusal);
    // Resolves although the facade rejects, because the page catches the error. A thrown error
    // would fail the test here.
    await page.tournamentCategoryGroupsSuggestion();
    expect(f.console.log).toHaveBeenCalledWith(refusal);
    expect(cards().map((c) => c.selected)).toEqual([true, false]);
    expect(page.noOfGroups).toBe('1');
    await page.tournamentCategoryGroupsSuggestion();
    // The second request proves that the busy flag was released after the failure.
    expect(requests()).toHaveLength(2);
  });

  it('a second tap while a request runs sends nothing more', async () => {
    let answer!: () => void;
    // Keeps the first request open until `answer` is called, so the second tap falls inside it.
    f.facade.tournamentCategoryGroupsSuggestion.mockReturnValueOnce(new Promise((r) => (answer = () => r([]))));
    const { page } = open();
    const first = page.tournamentCategoryGroupsSuggestion();
    // Returns at once because the page is busy. Awaiting the held request here instead would hang,
    // as `answer` comes later.
    await page.tournamentCategoryGroupsSuggestion();
    answer();
    await first;
    expect(requests()).toHaveLength(1);
  });

  it('a drag logs its positions, moves the entry and completes', () => {
    const { page, html } = open();
    const complete = vi.fn();
    // A bare object with the event's `detail` is enough, since the handler takes nothing else from
    // it.
    page.handleReorder({ detail: { from: 1, to: 7, complete } });
    expect(f.console.log).toHaveBeenCalledWith('Dragged from index', 1, 'to', 7);
    expect(complete).toHaveBeenCalledTimes(1);
    // Taking "Item 1" out of position 1 shifts "Group B" from 6 to 5 and its own "Item 1" from 7
    // to 6. The dragged entry then lands at 7, which gives the two equal texts side by side.
    expect(page.entries.map((e) => e.text).slice(5, 9)).toEqual(['Group B', 'Item 1', 'Item 1', 'Item 2']);
    expect(page.entries).toHaveLength(12);
    // Ten handles for twelve entries: the two group dividers can't be dragged.
    expect(html.querySelectorAll('ion-reorder').length).toBe(10);
  });
});

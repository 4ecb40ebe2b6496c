/*
 * Exercises the teams page as a rendered component on top of faked tournament, API, dialog,
 * navigation and modal services. Each test gets fresh fakes, places a tournament in the fake
 * session service through open(), then acts on the page and reads either the DOM or the calls the
 * fakes recorded. The page builds its rows from the tournament that service holds, so a test that
 * simulates a changed server answer has to change the held object. Confirmed deletions, and sheets
 * closed with done set to true, lead to a reload, which is counted by the calls to doRefresh.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Tournament } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred } from '../../../testing/overlay-fakes';
import { TeamsPage } from './teams.page';

const EN = {
  GENERAL: { SEARCH: 'Search', DELETE: 'Delete', MODIFY: 'Modify', CANCEL: 'Cancel' },
  CHAMPIONSHIP_PAGE: { LEAGUE_TEAMS: 'League teams', NO_TEAMS: 'No team has joined yet 🥲' },
  CHAMPIONSHIP_MANAGER_PAGE: {
    DELETE_TEAM_TITLE: 'Delete Team #',
    DELETE_TEAM_CONFIRMATION: 'Are you sure you want to delete this team?',
  },
};

/**
 * Builds one team whose values follow from its id: pair 707 has a first player with country code
 * 973 and mobile 3600707, which joined give 9733600707, the text the filter test searches for. The
 * second player has no phone fields.
 */
const pair = (id: string, a: string, b: string) => ({
  id,
  player1: { id: id + '1', name: a, countryCode: '973', mobile: '3600' + id },
  player2: { id: id + '2', name: b },
});

/**
 * The two categories differ in shape on purpose of coverage: the first nests its team in a group,
 * the second holds its team directly and has no Arabic label. Fields in extra are spread last, so
 * a teamsCategories given there replaces both categories instead of merging with them.
 */
function tournament(mode: string, extra: Partial<Tournament> = {}): Tournament {
  return {
    id: '7',
    salt: 'S',
    mode,
    teamsCategories: [
      {
        category: 'A',
        categoryLabelEn: 'Category A',
        categoryLabelAr: 'الفئة أ',
        groups: [{ groupNameEn: 'Group 1', groupNameAr: 'المجموعة 1', teams: [pair('701', 'Ali Hasan', 'Omar Isa')] }],
      },
      { category: 'W', categoryLabelEn: 'Women', teams: [pair('707', 'Noora Haddad', 'Maryam Ali')] },
    ],
    ...extra,
  };
}

class Fakes {
  tournamentSrv = {
    tournament: null as Tournament | null,
    doRefresh: vi.fn(async () => this.tournamentSrv.tournament!),
  };
  api = { deleteTournamentTeam: vi.fn(async (_r: unknown, _l: boolean) => [] as unknown[]) };
  /**
   * Resolving to true stands for a tap on the confirm button; the cancel test makes it reject
   * instead, because the page turns a rejection into false.
   */
  shared = { alertConfirm: vi.fn(async (..._a: unknown[]) => true) };
  nav = { pop: vi.fn(async () => undefined), navigateRoot: vi.fn(async () => true) };
  /**
   * The element is compared by identity later: an opened sheet must receive this very node as its
   * presentingElement.
   */
  outlet = { canGoBack: vi.fn(() => true), nativeEl: document.createElement('div') };
  modals = new FakeOverlayCtrl();
}

describe('TeamsPage', () => {
  let f: Fakes;

  beforeEach(() => {
    f = new Fakes();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: TournamentService, useValue: f.tournamentSrv },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: SharedService, useValue: f.shared },
        { provide: NavController, useValue: f.nav },
        { provide: IonRouterOutlet, useValue: f.outlet },
        { provide: ModalController, useValue: f.modals },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // All three languages get the same English texts, so translation keys resolve in each of them.
    // What still differs by language comes from the labels in the tournament data and the page's
    // own search bar table.
    for (const lang of ['en', 'ar', 'jp']) translate.setTranslation(lang, EN);
  });

  // Opens the page in the order it depends on: language and held tournament first, then the
  // component, then the enter hook. Passing null gives the state in which the page has nothing to
  // show and navigates away.
  async function open(held: Tournament | null, lang = 'en') {
    TestBed.inject(TranslateService).use(lang);
    f.tournamentSrv.tournament = held;
    const fixture = TestBed.createComponent(TeamsPage);
    const page = fixture.componentInstance;
    // Called by hand because no router outlet runs Ionic's lifecycle here. Without the server flag
    // the rows are built synchronously, so they are there at the first rendering; canGoBack is
    // read at this moment too.
    page.ionViewWillEnter();
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection before every query, so a test can change the page and look at the DOM
    // in the next statement.
    const all = (selector: string) => (fixture.detectChanges(), Array.from(el.querySelectorAll(selector)));
    // Collapses the template's line breaks and indentation to single spaces; an absent node reads
    // as an empty string.
    const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    return { fixture, page, el, all, text };
  }

  it('lists the rows from a copy of the held categories, with headings and group names', async () => {
    const held = tournament('viewer');
    const { page, all, text } = await open(held);
    expect(f.tournamentSrv.doRefresh).not.toHaveBeenCalled();
    expect(page.categories).toEqual(held.teamsCategories);
    // Equal but not the same object: the page clones the categories, so changes to its copy can't
    // reach the tournament held by the service.
    expect(page.categories).not.toBe(held.teamsCategories);
    expect(all('.category-heading').map(text)).toEqual(['Category A', 'Women']);
    // The second team sits directly in its category, so its group name is blank.
    expect(all('.team-row .group').map(text)).toEqual(['Group 1', '']);
    expect(all('ion-item-sliding').map((s) => s.id)).toEqual(['slidingItem0', 'slidingItem1']);
  });

  it('shows the Arabic labels in Arabic', async () => {
    const ar = await open(tournament('viewer'), 'ar');
    // Women has no Arabic label, and the heading is expected to be blank, not to fall back to
    // English.
    expect(ar.all('.category-heading').map(ar.text)).toEqual(['الفئة أ', '']);
    expect(ar.all('.team-row .group').map(ar.text)[0]).toBe('المجموعة 1');
  });

  // Languages without an entry in the page's table, such as jp, make the getter return null, and
  // the template then shows no search field at all.
  it.each<[string, string | null, string | null]>([
    ['en', 'Cancel', 'Search'],
    ['ar', 'إلغاء', 'بحث'],
    ['jp', null, null],
  ])('the search field in %s', async (lang, cancel, enterKey) => {
    const { page, el } = await open(tournament('viewer'), lang);
    expect(el.querySelectorAll('ion-searchbar').length).toBe(cancel ? 1 : 0);
    expect(page.searchBar?.cancel ?? null).toBe(cancel);
    expect(page.searchBar?.enterKey ?? null).toBe(enterKey);
  });

  it('filters by the search text, says when nothing is found, and cancel shows every team again', async () => {
    const { page, all, text } = await open(tournament('viewer'));
    page.filterItems('9733600707');
    expect(all('.team-row').length).toBe(1);
    // Each search starts from the full list, not from the previous result: filterItems rebuilds
    // the rows before it narrows them. Here the count goes from 1 to 0, and cancelling brings back
    // 2.
    page.filterItems('zzz');
    expect(all('.no-teams').map(text)).toEqual(['No team has joined yet 🥲']);
    page.cancelSearch();
    expect([page.isSearch, page.searchWord, page.teams.length]).toEqual([false, '', 2]);
  });

  it.each<[string, boolean]>([
    ['admin', true],
    ['manager', true],
    ['viewer', false],
    ['referee', false],
  ])('%s sees the add button and the row options: %s', async (mode, shown) => {
    const { all } = await open(tournament(mode));
    expect(all('.add-team').length).toBe(shown ? 1 : 0);
    expect(all('.team-row .options').length).toBe(shown ? 2 : 0);
    // Two rows with two swipe options each, modify and delete, make four.
    expect(all('ion-item-option').length).toBe(shown ? 4 : 0);
    expect(all('ion-item-sliding').map((s) => (s as HTMLIonItemSlidingElement).disabled)).toEqual([!shown, !shown]);
  });

  it('leaves at once without a tournament: one page back, else the championship list as root', async () => {
    await open(null);
    expect(f.nav.pop).toHaveBeenCalledTimes(1);
    // Has to be set before the second page opens, since the page stores the answer on entering and
    // goBack only looks at the stored value.
    f.outlet.canGoBack.mockReturnValue(false);
    await open(null);
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('championship-list', { animationDirection: 'back' });
  });

  describe('deleting', () => {
    it('asks with the title and id written together, Delete as the danger button, then sends with the overlay and reloads', async () => {
      const { page } = await open(tournament('admin'));
      await page.deleteTeam('slidingItem0', page.teams[0]);
      expect(f.shared.alertConfirm).toHaveBeenCalledWith(
        'Delete Team #701',
        '',
        'Are you sure you want to delete this team?',
        'Delete',
        'Cancel',
        'button-danger',
      );
      expect(f.api.deleteTournamentTeam).toHaveBeenCalledWith({ tournamentId: '7', teamId: '701' }, true);
      expect(f.tournamentSrv.doRefresh).toHaveBeenCalledTimes(1);
    });

    it('sends nothing when cancelled', async () => {
      const { page } = await open(tournament('admin'));
      // A rejected dialog promise is how a cancel reaches the page; it is caught there, so
      // deleteTeam itself still resolves.
      f.shared.alertConfirm.mockRejectedValueOnce(undefined);
      await page.deleteTeam('slidingItem0', page.teams[0]);
      expect(f.api.deleteTournamentTeam).not.toHaveBeenCalled();
    });

    it('a failed deletion reloads from the server all the same, and the rows show what it holds', async () => {
      const { page, all } = await open(tournament('admin'));
      f.api.deleteTournamentTeam.mockRejectedValueOnce({ code: -3 });
      const after = tournament('admin', {
        teamsCategories: [{ categoryLabelEn: 'Women', teams: [pair('707', 'N', 'M')] }],
      });
      // Also stores the new tournament in the service, because the page ignores the value
      // doRefresh resolves to and reads the held tournament again. Only pair 707 is left in it,
      // hence one row.
      f.tournamentSrv.doRefresh.mockImplementationOnce(async () => (f.tournamentSrv.tournament = after));
      await page.deleteTeam('slidingItem0', page.teams[0]);
      expect(f.tournamentSrv.doRefresh).toHaveBeenCalledTimes(1);
      expect([page.isLoading, all('.team-row').length]).toEqual([false, 1]);
    });

    it('a failed reload rebuilds the rows from the tournament still held', async () => {
      const { page, all } = await open(tournament('admin'));
      // The deletion succeeds and only the reload fails, so the held tournament still lists both
      // teams. Two rows and a cleared loading flag show that the page recovered from the
      // rejection.
      f.tournamentSrv.doRefresh.mockRejectedValueOnce(new Error('down'));
      await page.deleteTeam('slidingItem1', page.teams[1]);
      expect([page.isLoading, all('.team-row').length]).toEqual([false, 2]);
    });

    it('one deletion at a time: a second confirmed tap while it runs sends nothing more', async () => {
      const { page } = await open(tournament('admin'));
      const answer = deferred<unknown[]>();
      // Keeps the request unanswered, so the first deletion is still in progress throughout the
      // second tap.
      f.api.deleteTournamentTeam.mockReturnValueOnce(answer.promise);
      const first = page.deleteTeam('slidingItem0', page.teams[0]);
      await Promise.resolve();
      const second = page.deleteTeam('slidingItem0', page.teams[0]);
      // A timer fires after the queued promise callbacks have run, which gives the first call time
      // to reach the API, and would give a second one the same chance if it weren't held back.
      await new Promise((r) => setTimeout(r));
      answer.resolve([]);
      await Promise.all([first, second]);
      expect(f.api.deleteTournamentTeam).toHaveBeenCalledTimes(1);
    });
  });

  describe('the sheets', () => {
    // Only done being exactly true triggers a reload; a sheet swiped away delivers no data and
    // counts as no change.
    it.each<[string, unknown, number]>([
      ['{done: true} reloads', { done: true }, 1],
      ['{done: false} changes nothing', { done: false }, 0],
      ['a swipe changes nothing', undefined, 0],
    ])('%s', async (_name, result, reloads) => {
      const { page } = await open(tournament('manager'));
      const opening = page.openModifyTeam('slidingItem1', page.teams[1]);
      // The sheet's component is loaded by a dynamic import, so the modal is created some time
      // after the call and has to be waited for.
      await vi.waitFor(() => expect(f.modals.created.length).toBe(1));
      const sheet = f.modals.last();
      expect(sheet.opts['componentProps']).toEqual({ team: page.teams[1], availableCategories: page.categories });
      expect(sheet.opts['presentingElement']).toBe(f.outlet.nativeEl);
      await sheet.dismiss(result);
      // openModifyTeam settles only after the dismissal and any reload that follows, so the reload
      // count is final from here on.
      await opening;
      expect(f.tournamentSrv.doRefresh).toHaveBeenCalledTimes(reloads);
    });

    it('the add sheet opens once for two taps, with no input', async () => {
      const { page } = await open(tournament('admin'));
      const a = page.openAddTeam();
      // The second tap comes while the first is still loading the sheet's code, before any modal
      // exists that could cover the button.
      const b = page.openAddTeam();
      await vi.waitFor(() => expect(f.modals.created.length).toBe(1));
      expect(f.modals.last().opts['componentProps']).toEqual({});
      await f.modals.last().dismiss({ done: true });
      await Promise.all([a, b]);
      expect(f.modals.created.length).toBe(1);
      expect(f.tournamentSrv.doRefresh).toHaveBeenCalledTimes(1);
    });
  });
});

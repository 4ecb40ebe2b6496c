/*
 * Runs the managers and the referee list pages in TestBed against fake services and overlays. The
 * first block puts both pages through the same tests; the later two cover what differs, since the
 * managers page loads its own rows while the referee page shows those of TournamentService. The
 * fakes are rebuilt before each test, and a test changes them before or after `open` to set up its
 * case. `open` renders a page and returns readers that turn the DOM into short texts to compare.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Tournament, TournamentRefereeList } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred, flush } from '../../../testing/overlay-fakes';
import { ADD_OFFICIAL_BREAKPOINTS } from '../add-official/open-add-official';
import { AddManagerPage } from '../add-manager/add-manager.page';
import { AddRefereePage } from '../add-referee/add-referee.page';
import { AssignRefereePage } from '../assign-referee/assign-referee.page';
import { ManagersListPage } from '../managers-list/managers-list.page';
import { RefereeListPage } from '../referee-list/referee-list.page';

/**
 * Expected texts are the app's own English ones. The path is relative, so the tests must be
 * started from the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
const CUP: Tournament = { id: 7, mode: 'admin', nameEn: 'Spring Cup' } as Tournament;
const REEM = { id: 17, name: 'Reem Al Kooheji', countryCode: '973', mobile: '39002010' };
const KHALID = { id: 18, name: 'Khalid Al Sayed', countryCode: '973', mobile: '33104101' };
const REFEREES: TournamentRefereeList = {
  referees: [{ id: 2009, name: 'Jaffar Ebrahim', countryCode: '973', mobile: '36002009' }],
  courts: [],
};

describe('the officials lists', () => {
  let modals: FakeOverlayCtrl;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  // The router fake reads this variable when asked, so a test can assign another state before it
  // opens the page.
  let state: Record<string, unknown>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let confirm: ReturnType<typeof vi.fn>;
  let service: {
    tournament: Tournament | null;
    list: TournamentRefereeList | null;
    isLoading: boolean;
    getTournamentReferees: ReturnType<typeof vi.fn>;
    setTournament: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    nav = { navigateRoot: vi.fn(async () => true) };
    state = { tournament: CUP };
    // A deletion answers with the managers that remain, and the page takes that answer as its new
    // list.
    api = {
      getTournamentManagers: vi.fn(async () => [REEM, KHALID]),
      deleteTournamentManager: vi.fn(async () => [KHALID]),
    };
    // Resolving true stands for a confirmed question; a cancel is a rejection, as one test below
    // sets up.
    confirm = vi.fn(async () => true);
    // Pages receive this very object, so a test can change its fields after opening; the change
    // shows after the next redraw.
    service = {
      tournament: CUP,
      list: REFEREES,
      isLoading: false,
      getTournamentReferees: vi.fn(async () => undefined),
      setTournament: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: LocalInterfaceService, useValue: api },
        { provide: SharedService, useValue: { alertConfirm: confirm } },
        { provide: TournamentService, useValue: service },
      ],
    });
    // Injecting builds the test injector, so this has to come after the providers are configured.
    TestBed.inject(TranslateService).setTranslation('en', EN);
  });

  async function open<T>(Page: Type<T>) {
    const fixture = TestBed.createComponent(Page);
    const page = fixture.componentInstance as T & { ionViewWillEnter?: () => void };
    // No Ionic outlet runs here, so the hook is called by hand; the optional call allows for a
    // page without it.
    page.ionViewWillEnter?.();
    const el = fixture.nativeElement as HTMLElement;
    // Pending promise work goes first, so that answers already given are in the page when it is
    // rendered.
    const redraw = async () => {
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await redraw();
    // A function, because the DOM must be read again after each redraw. A row becomes name, phone,
    // id and action joined by bars; a missing element leaves its place empty.
    const rows = () =>
      Array.from(el.querySelectorAll('ion-item-sliding')).map((r) =>
        ['h3', 'p', '.id', 'ion-item-option'].map((sel) => r.querySelector(sel)?.textContent?.trim()).join(' | '),
      );
    // Gives 'spinner', the trimmed text of the status block, or null when there is no such block.
    const status = () => {
      const block = el.querySelector('.status');
      return block?.querySelector('ion-spinner') ? 'spinner' : (block?.textContent?.trim() ?? null);
    };
    return { page, el, redraw, rows, status, fixture };
  }

  // Only `close` is needed of a sliding row, hence the cast from a one-method object.
  const row = () => ({ close: vi.fn(async () => true) }) as unknown as IonItemSliding;

  describe.each([
    ['ManagersListPage', ManagersListPage as Type<unknown>],
    ['RefereeListPage', RefereeListPage as Type<unknown>],
  ])('%s', (_name, Page) => {
    it('opened without a tournament: the championship list as the new root, backward, nothing sent', async () => {
      // Replaced before opening, because the page reads the navigation state while it is being
      // constructed.
      state = {};
      await open(Page);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/championship-list', { animationDirection: 'back' });
      expect(api['getTournamentManagers']).not.toHaveBeenCalled();
      expect(service.getTournamentReferees).not.toHaveBeenCalled();
      expect(service.setTournament).not.toHaveBeenCalled();
    });

    it('hands the tournament to the service only when it holds another one', async () => {
      await open(Page);
      // The service already holds the tournament with id 7 that the navigation brought, so nothing
      // is handed over; with id 9 below, the second page has to pass its own.
      expect(service.setTournament).not.toHaveBeenCalled();
      service.tournament = { id: 9, mode: 'manager' } as Tournament;
      await open(Page);
      expect(service.setTournament).toHaveBeenCalledWith(CUP);
    });

    it.each([
      ['admin', true],
      ['manager', true],
      ['viewer', false],
      ['referee', false],
    ])("the info icon for the service tournament's %s: %s", async (mode, shown) => {
      // Keeps id 7 and changes the mode alone; the page's own tournament stays in admin mode,
      // which shows that the icon follows the service.
      service.tournament = { ...CUP, mode } as Tournament;
      const { el } = await open(Page);
      // Checked first, so that a missing icon cannot be the result of a page that rendered
      // nothing.
      expect(el.querySelectorAll('ion-item-sliding').length).toBeGreaterThan(0);
      expect(el.querySelector('ion-icon.info') !== null).toBe(shown);
    });

    it('"+" does nothing while the service loads the referees; a swipe-away reloads nothing', async () => {
      const { page } = await open(Page);
      const add = page as unknown as { add(): Promise<void> };
      service.isLoading = true;
      await add.add();
      expect(modals.create).not.toHaveBeenCalled();
      service.isLoading = false;
      // Opening has already loaded once on the managers page and not at all on the referee page,
      // so the count is compared with itself instead of a fixed number.
      const managersAsked = api['getTournamentManagers'].mock.calls.length;
      const closing = add.add();
      // The sheet is created after asynchronous steps, so the test waits for it before it can look
      // at its options.
      const sheet = await vi.waitFor(() => modals.last());
      expect(sheet.opts['componentProps']).toEqual({ tournamentId: 7 });
      expect([sheet.opts['breakpoints'], sheet.opts['initialBreakpoint']]).toEqual([ADD_OFFICIAL_BREAKPOINTS, 0.48]);
      // Closing without data is what a swipe-away gives; neither page may take it for a refresh.
      await sheet.dismiss(undefined);
      await closing;
      expect(api['getTournamentManagers'].mock.calls.length).toBe(managersAsked);
      expect(service.getTournamentReferees).not.toHaveBeenCalled();
    });
  });

  describe('ManagersListPage', () => {
    it('loads on every appearance: the spinner, then exactly the answered list, or the empty text', async () => {
      // Held open by the test, so the spinner can be seen before the answer arrives.
      const answer = deferred<unknown>();
      api['getTournamentManagers'].mockReturnValueOnce(answer.promise);
      const { page, redraw, rows, status } = await open(ManagersListPage);
      expect(status()).toBe('spinner');
      answer.resolve([REEM]);
      await redraw();
      expect(rows()).toEqual(['Reem Al Kooheji | +973-39002010 | ID: 17 | Delete']);
      // Queued before the page appears again, because the hook sends its request straight away.
      api['getTournamentManagers'].mockResolvedValueOnce([]);
      page.ionViewWillEnter();
      await redraw();
      expect(api['getTournamentManagers'].mock.calls).toEqual([
        [{ tournamentId: 7 }, false],
        [{ tournamentId: 7 }, false],
      ]);
      expect(status()).toBe('No Managers added yet');
    });

    it('a deletion confirms with "Delete Manager #17", shows the spinner, then the answered list', async () => {
      const { page, redraw, rows, status } = await open(ManagersListPage);
      const answer = deferred<unknown>();
      api['deleteTournamentManager'].mockReturnValueOnce(answer.promise);
      const sliding = row();
      // Not awaited: the deletion stays pending on the deferred answer while the spinner and the
      // second tap are checked.
      const deleting = page.deleteManager(REEM, sliding);
      await redraw();
      expect(sliding.close).toHaveBeenCalled();
      expect(confirm).toHaveBeenCalledWith(
        'Delete Manager #17',
        '',
        'Are you sure you want to delete this manager?',
        'Delete',
        'Cancel',
        'button-danger',
      );
      expect(status()).toBe('spinner');
      // Returns at once because the first deletion still holds the flag, so the single call
      // expected below carries id 17.
      await page.deleteManager(KHALID, row()); // a second Delete while the first runs
      answer.resolve([KHALID]);
      await deleting;
      await redraw();
      expect(api['deleteTournamentManager'].mock.calls).toEqual([[{ tournamentId: 7, managerId: 17 }, false]]);
      expect(rows()).toEqual(['Khalid Al Sayed | +973-33104101 | ID: 18 | Delete']);
      // The one load is that of opening; after a successful deletion the answer itself is the
      // list.
      expect(api['getTournamentManagers']).toHaveBeenCalledTimes(1);
    });

    it('a cancelled confirm sends nothing; a failed deletion loads the list again', async () => {
      const { page, redraw, rows } = await open(ManagersListPage);
      // The page takes a rejected confirm as a cancel, so the deletion ends before any request.
      confirm.mockRejectedValueOnce(undefined);
      await page.deleteManager(REEM, row());
      expect(api['deleteTournamentManager']).not.toHaveBeenCalled();
      api['deleteTournamentManager'].mockRejectedValueOnce({ code: -101 });
      api['getTournamentManagers'].mockResolvedValueOnce([REEM]);
      await page.deleteManager(REEM, row());
      await redraw();
      // One load from opening and one after the failed deletion; the cancelled attempt adds none.
      expect(api['getTournamentManagers']).toHaveBeenCalledTimes(2);
      expect(rows()).toEqual(['Reem Al Kooheji | +973-39002010 | ID: 17 | Delete']);
    });

    it('an add that reports refresh loads the managers again, once for two taps', async () => {
      const { page } = await open(ManagersListPage);
      // The first call sets its flag before it first waits, so the second one, made in the same
      // turn, already finds it set.
      const adding = Promise.all([page.add(), page.add()]); // a second tap while it opens
      const sheet = await vi.waitFor(() => modals.last());
      expect(sheet.opts['component']).toBe(AddManagerPage);
      await sheet.dismiss({ refresh: true });
      await adding;
      // Opening counts as the first load and the single refresh as the second.
      expect(api['getTournamentManagers']).toHaveBeenCalledTimes(2);
    });
  });

  describe('RefereeListPage', () => {
    it("shows the service's list and spinner; the empty text; sends nothing itself", async () => {
      const { redraw, rows, status } = await open(RefereeListPage);
      expect(rows()).toEqual(['Jaffar Ebrahim | +973-36002009 | ID: 2009 | Assign']);
      service.isLoading = true;
      await redraw();
      expect(status()).toBe('spinner');
      service.isLoading = false;
      service.list = { referees: [], courts: [] };
      await redraw();
      expect(status()).toBe('No Referee added yet');
      // Without a list there are neither rows nor a status block, unlike an empty list, which
      // shows its text.
      service.list = null;
      await redraw();
      expect([status(), rows()]).toEqual([null, []]);
      expect(service.getTournamentReferees).not.toHaveBeenCalled();
    });

    it('an add that reports refresh has the service reload the referees, once for two taps', async () => {
      const { page } = await open(RefereeListPage);
      const adding = Promise.all([page.add(), page.add()]); // a second tap while it opens
      const sheet = await vi.waitFor(() => modals.last());
      expect(sheet.opts['component']).toBe(AddRefereePage);
      await sheet.dismiss({ refresh: true });
      await adding;
      // Opening this page asks the service for nothing, so the one call comes from the refresh
      // alone.
      expect(service.getTournamentReferees).toHaveBeenCalledTimes(1);
    });

    it('Assign slides the row closed; while loading nothing more; else the card sheet, whose result is not read', async () => {
      const { page, el } = await open(RefereeListPage);
      service.isLoading = true;
      const first = row();
      await page.assign(REFEREES.referees![0], first);
      // The row closes even though the loading service keeps the sheet from opening.
      expect(first.close).toHaveBeenCalled();
      expect(modals.create).not.toHaveBeenCalled();
      service.isLoading = false;
      const assigning = page.assign(REFEREES.referees![0], row());
      const sheet = await vi.waitFor(() => modals.last());
      expect(sheet.opts['component']).toBe(AssignRefereePage);
      expect(sheet.opts['componentProps']).toEqual({ tournament: CUP, refereeId: 2009 });
      expect(sheet.opts['presentingElement']).toBe(el);
      // The value that makes other sheets trigger a reload is passed on purpose: here it must have
      // no effect.
      await sheet.dismiss({ done: true });
      await assigning;
      expect(service.getTournamentReferees).not.toHaveBeenCalled();
    });
  });
});

import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { LeagueMatch } from '../../core/records/tournament';
import { FakeOverlayCtrl, deferred, flushMicrotasks } from '../../../testing/overlay-fakes';
import { SelectPlayerInputs, SelectPlayerPage } from './select-player.page';
import { openSelectPlayer } from './open-select-player';

const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

const MATCH: LeagueMatch = { id: 7407, tournamentId: 9, matchType: 'L' };
/**
 * One id is a number and the other a string, so the tests also cover ids that differ only in type.
 * The second player has no picture.
 */
const TEAM = {
  id: 911,
  players: [
    { id: 1001, name: 'Yusuf Al Mannai', picUrl: 'y.png' },
    { id: '1009', name: 'Omar Haddad' },
  ],
};
/**
 * A complete seat: every value the enter hook requires is present, and no player occupies it yet.
 */
const SEAT: SelectPlayerInputs = { match: MATCH, teamId: 911, matchNo: '1', seat: '2', player: null };

describe('SelectPlayerPage', () => {
  let modals: FakeOverlayCtrl;
  let api: { getLeagueTeam: ReturnType<typeof vi.fn>; leagueAddPlayerToMatch: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    // Both calls succeed by default; tests that need a failure, another answer or a delay override
    // them.
    api = { getLeagueTeam: vi.fn(async () => TEAM), leagueAddPlayerToMatch: vi.fn(async () => []) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: LocalInterfaceService, useValue: api },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => {
    vi.useRealTimers();
    // The helper attaches its sheets to the document body, so they are removed here or they would
    // pile up across tests.
    document.querySelectorAll('.test-sheet').forEach((s) => s.remove());
  });

  /** The picker in a sheet of id "player-sheet", shown with these inputs. */
  async function shown(inputs: Partial<SelectPlayerInputs>, inSheet = true) {
    const fixture = TestBed.createComponent(SelectPlayerPage);
    // The page finds its sheet from its own element, so the element is moved into an ion-modal.
    // Without this step the page stands as it would on its route.
    if (inSheet) {
      const sheet = document.createElement('div');
      sheet.className = 'test-sheet';
      sheet.innerHTML = '<ion-modal id="player-sheet"></ion-modal>';
      document.body.appendChild(sheet);
      sheet.firstElementChild!.appendChild(fixture.nativeElement);
    }
    // Inputs must be in place before the enter hook, which checks the seat, preselects the
    // occupant and starts the load, and which does its work only once.
    Object.assign(fixture.componentInstance, inputs);
    fixture.componentInstance.ionViewWillEnter();
    // Lets the faked team request settle, so the first rendering already shows its outcome.
    await flushMicrotasks();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (css: string) => Array.from(el.querySelectorAll(css)).map((e) => e.textContent!.trim());
    return { fixture, page: fixture.componentInstance, el, text };
  }

  // Keeps the data and the sheet id of each dismissal and skips the role between them.
  const closedWith = () => modals.dismiss.mock.calls.map(([data, , id]) => [data, id]);

  // Each row takes one required value away from the full seat, using undefined, an empty string
  // and null in turn, since all of them count as missing.
  it.each([
    ['teamId', { teamId: undefined }],
    ['seat', { seat: '' }],
    ['match', { match: null }],
    ['matchNo', { matchNo: null }],
  ])('without %s it closes itself 100 ms later with done false, loading nothing', async (_, missing) => {
    // Fake timers have to be on before the page is shown, because the enter hook starts the 100 ms
    // delay.
    vi.useFakeTimers();
    await shown({ ...SEAT, ...missing });
    // At 99 ms nothing has closed yet; the one millisecond after it completes the delay.
    await vi.advanceTimersByTimeAsync(99);
    expect(closedWith()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closedWith()).toEqual([[{ done: false }, 'player-sheet']]);
    expect(api.getLeagueTeam).not.toHaveBeenCalled();
  });

  it('shown on its route, the self-close closes nothing', async () => {
    vi.useFakeTimers();
    // The missing seat triggers the self-close, but there is no ion-modal around the page to
    // dismiss.
    await shown({ ...SEAT, seat: null }, false);
    await vi.advanceTimersByTimeAsync(200);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('lists the team without the overlay: picture or the guest picture, name and id, the occupant marked', async () => {
    // The occupant's id is the number 1009 and the team's is the string "1009"; they are compared
    // as text, so the row is still marked.
    const { el, text } = await shown({ ...SEAT, player: { id: 1009, name: 'Omar Haddad' } });
    expect(api.getLeagueTeam).toHaveBeenCalledWith({ tournamentId: 9, teamId: 911 }, false);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Assign Players');
    expect(text('.player-name')).toEqual(['Yusuf Al Mannai', 'Omar Haddad']);
    expect(text('.player-id')).toEqual(['ID: 1001', 'ID: 1009']);
    expect(Array.from(el.querySelectorAll('.player-picture')).map((i) => i.getAttribute('src'))).toEqual([
      'y.png',
      '/assets/images/guest.png',
    ]);
    expect(text('.player-row.chosen .player-name')).toEqual(['Omar Haddad']);
  });

  it.each([
    ['an empty list', { id: 911, players: [] }, 'No players added to your team'],
    ['no team at all', null, 'No players added to your team'],
  ])('%s shows the empty text', async (_, answer, shownText) => {
    // A null answer is still a finished load: the list stays null, the players come out empty and
    // the spinner goes.
    api.getLeagueTeam.mockResolvedValue(answer);
    const { text, el } = await shown(SEAT);
    expect(text('.no-players')).toEqual([shownText]);
    expect(el.querySelector('ion-spinner')).toBeNull();
  });

  // The last column is the expected number of team requests. Without a tournament id the load
  // returns before calling the client, so the rejection set below matters only to the second row.
  it.each([
    ['no tournament id', { ...SEAT, match: { id: 7407 } }, 0],
    ['a failed load', SEAT, 1],
  ])('with %s the spinner stays, and Save and Close still work', async (_, inputs, loads) => {
    api.getLeagueTeam.mockRejectedValue({ code: -101 });
    const { el, page } = await shown(inputs);
    expect(api.getLeagueTeam).toHaveBeenCalledTimes(loads);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    await page.save();
    // Nothing was chosen, so the null choice is sent as an empty player id.
    expect(api.leagueAddPlayerToMatch).toHaveBeenCalledWith(
      { matchId: 7407, teamId: 911, playerId: '', matchNo: '1', seat: '2' },
      true,
    );
    expect(closedWith()).toEqual([[{ done: true }, 'player-sheet']]);
  });

  it('Save sends the chosen player with the overlay once, however often tapped, and closes done', async () => {
    // Holds the request open, so the second Save falls while the first is still running.
    const answer = deferred<unknown[]>();
    api.leagueAddPlayerToMatch.mockReturnValue(answer.promise);
    const { page } = await shown({ ...SEAT, player: { id: 1001 } });
    // Replaces the preselected occupant 1001; the id goes out as the string it was given.
    page.choose('1009');
    const first = page.save();
    void page.save();
    expect(api.leagueAddPlayerToMatch).toHaveBeenCalledTimes(1);
    expect(api.leagueAddPlayerToMatch).toHaveBeenCalledWith(
      { matchId: 7407, teamId: 911, playerId: '1009', matchNo: '1', seat: '2' },
      true,
    );
    answer.resolve([]);
    await first;
    expect(closedWith()).toEqual([[{ done: true }, 'player-sheet']]);
  });

  it('a refused save keeps the picker open with its choice; Close then gives done false', async () => {
    // Only the first attempt is refused. The error skips the closing step, so the picker is not
    // marked as closed and can still be used.
    api.leagueAddPlayerToMatch.mockRejectedValueOnce({ code: -101 });
    const { page } = await shown(SEAT);
    page.choose(1001);
    await page.save();
    expect(closedWith()).toEqual([]);
    expect(page.selectedPlayerId).toBe(1001);
    // An empty choice is ignored, so 1001 stays selected.
    page.choose(null);
    expect(page.selectedPlayerId).toBe(1001);
    await page.close();
    // The second Close does nothing, because the picker is marked closed from the first; only one
    // dismissal is recorded.
    await page.close();
    expect(closedWith()).toEqual([[{ done: false }, 'player-sheet']]);
  });

  it('the opener shows it as a card over the page with the seat, and answers what it closes with', async () => {
    const presenting = document.createElement('div');
    const opened = openSelectPlayer(modals as unknown as ModalController, SEAT, presenting);
    // The opener imports the page before it creates the sheet, so the test has to wait for the
    // sheet to appear.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    // A second call while the first is pending gets the very same promise, and its missing
    // presenting element has no effect.
    expect(openSelectPlayer(modals as unknown as ModalController, SEAT)).toBe(opened);
    const sheet = modals.last();
    expect(sheet.opts['component']).toBe(SelectPlayerPage);
    expect(sheet.opts['presentingElement']).toBe(presenting);
    // Compared by content, since the opener passes a copy of the inputs.
    expect(sheet.opts['componentProps']).toEqual(SEAT);
    // The opener starts to wait for the dismissal only after presenting, so the sheet is closed
    // after that point.
    await vi.waitFor(() => expect(sheet.presented).toBe(true));
    await sheet.dismiss({ done: true });
    expect(await opened).toEqual({ done: true });
  });
});

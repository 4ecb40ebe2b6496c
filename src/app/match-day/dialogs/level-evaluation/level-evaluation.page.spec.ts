/*
 * Checks the levels offered for a rating as plain numbers, then the rating sheet that shows and
 * sends them. The sheet tests run with the app's own level and language files, while the request,
 * the storage flag, the level reader and the animation player are fakes. open() gives the sheet
 * its players, runs the enter hook and waits until the page can be read; after a change, redraw()
 * brings the page up to date. The last test builds its sheets by hand, because it controls when
 * the level file arrives.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MatchPlayer, MatchSeatEntry } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { ANIMATION_PLAYER } from '../../../shared/animation-player/animation-player.component';
import { LevelDefinition, LevelDefinitions } from '../../../core/ui/level-definitions';
import { getEvaluationLvls } from './evaluation-levels';
import { LEVEL_SUBMITTED_ANIMATION, LevelEvaluationPage } from './level-evaluation.page';

/**
 * The paths are relative to the working directory, so the tests have to run from the project's
 * root. Expected texts are taken from these files, though a few are also written out in the tests
 * and must follow a change of wording.
 */
const LEVELS: LevelDefinition[] = JSON.parse(readFileSync('src/assets/json/levels.json', 'utf8'));
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8'));
const JP = JSON.parse(readFileSync('src/assets/i18n/jp.json', 'utf8'));

/**
 * The team is the first letter of the seat, so seat and team cannot disagree in a test.
 */
const entry = (user: MatchPlayer, seat: MatchSeatEntry['seat'] = 'B1'): MatchSeatEntry => ({
  user,
  team: seat[0] as 'A' | 'B',
  seat,
});
/**
 * An account holder with a level between two whole ones who can still be rated; the patch is
 * applied last and overrides any of it.
 */
const ali = (patch: Partial<MatchPlayer> = {}) =>
  entry({ id: 2005, name: 'Ali Radhi', level: 3.5, mode: 'player', canEvaluate: true, ...patch });
/**
 * The other account mode, creator, and a player without a level; the cast is there to get null
 * past the declared type.
 */
const zainab = (patch: Partial<MatchPlayer> = {}) =>
  entry({ id: 2011, name: 'Zainab Mattar', level: null as never, mode: 'creator', canEvaluate: true, ...patch }, 'B2');

describe('getEvaluationLvls', () => {
  // Nine half steps are tried for each level, then held to 1 to 10 and freed of repeats. For 9 the
  // sums run from 7 to 11; 10, 10.5 and 11 all become 10, which leaves seven. For 1.2 the four
  // lowest sums fall below 1 and become a single 1, followed by 1.2 itself. A missing level counts
  // as 0, so only 1, 1.5 and 2 remain.
  it.each<[unknown, number[]]>([
    [9, [7, 7.5, 8, 8.5, 9, 9.5, 10]],
    [10, [8, 8.5, 9, 9.5, 10]],
    [1, [1, 1.5, 2, 2.5, 3]],
    [1.5, [1, 1.5, 2, 2.5, 3, 3.5]],
    ['4', [2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6]],
    [undefined, [1, 1.5, 2]],
    [null, [1, 1.5, 2]],
    ['', [1, 1.5, 2]],
    // decimal values, without binary rounding noise
    [3.7, [1.7, 2.2, 2.7, 3.2, 3.7, 4.2, 4.7, 5.2, 5.7]],
    [5.6, [3.6, 4.1, 4.6, 5.1, 5.6, 6.1, 6.6, 7.1, 7.6]],
    ['1.0', [1, 1.5, 2, 2.5, 3]],
    [7.0, [5, 5.5, 6, 6.5, 7, 7.5, 8, 8.5, 9]],
    [1.2, [1, 1.2, 1.7, 2.2, 2.7, 3.2]],
    [9.3, [7.3, 7.8, 8.3, 8.8, 9.3, 9.8, 10]],
    [4.75, [2.75, 3.25, 3.75, 4.25, 4.75, 5.25, 5.75, 6.25, 6.75]],
  ])('level %j offers %j', (level, offered) => {
    const levels = getEvaluationLvls(level);
    expect(levels).toEqual(offered);
    // The written form is compared too, since the choices carry their level as text and a rounding
    // remainder would show there.
    expect(levels.map(String)).toEqual(offered.map(String));
  });
});

describe('LevelEvaluationPage', () => {
  let send: ReturnType<typeof vi.fn>;
  let storage: { forceRefreshList: boolean };
  let read: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    send = vi.fn(async () => ({ matchId: 7522 }));
    // A plain object, so a test can read back the flag the sheet sets on it.
    storage = { forceRefreshList: false };
    read = vi.fn(async () => LEVELS);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: LocalInterfaceService, useValue: { setPlayerLevelAssessment: send } },
        { provide: StorageService, useValue: storage },
        { provide: LevelDefinitions, useValue: { read } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: ANIMATION_PLAYER, useValue: async () => ({ loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) }) },
      ],
    });
    // All three languages are loaded up front, so open() can switch between them without waiting.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.setTranslation('ar', AR);
    translate.setTranslation('jp', JP);
    translate.use('en');
  });

  async function open(players: MatchSeatEntry[] | null, lang = 'en') {
    // The language is chosen before the sheet exists, so its first drawing is already in that
    // language.
    TestBed.inject(TranslateService).use(lang);
    const fixture = TestBed.createComponent(LevelEvaluationPage);
    const sheet = fixture.componentInstance;
    sheet.matchId = 7522;
    sheet.players = players;
    fixture.detectChanges();
    sheet.ionViewWillEnter();
    // Entering starts work that finishes later. The list is waited for first, then 120 ms of real
    // time pass before the second drawing, so the tests read a settled page.
    await vi.waitFor(() => expect(sheet.list).not.toBeNull());
    await new Promise((r) => setTimeout(r, 120));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
    const redraw = async () => {
      // A zero timeout lets promises that are already settled run their follow-ups before the page
      // is drawn again.
      await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    };
    return { fixture, sheet, el, text, redraw };
  }

  // Guests and invited players are left out even when they have an id and a name; the creator
  // stays. The first remaining player is shown, and the question uses just the first name.
  it('keeps the players with an account, in order, and shows the first with the strip', async () => {
    const guest = entry({ mode: 'guest' }, 'A2');
    const invited = entry({ id: 3, name: 'Pending one', mode: 'invited' }, 'A2');
    const { sheet, el, text } = await open([guest, ali(), invited, zainab()]);
    expect(sheet.playerList.map((p) => p.id)).toEqual([2005, 2011]);
    expect(text('.strip-title')).toBe('Select player to evaluate');
    expect(el.querySelectorAll('.strip app-user-icon')).toHaveLength(2);
    expect(text('.player-name')).toBe('Ali Radhi');
    expect(text('.question')).toBe('Based on your last match, how well Ali played?');
  });

  it('with one other player the strip and its line are hidden', async () => {
    const { el } = await open([ali()]);
    expect(el.querySelector('.strip-title')).toBeNull();
    expect(el.querySelector('.strip')).toBeNull();
  });

  // Half levels borrow the texts of the whole level below: 3.5 reads as 3 and 4.5 as 4. The file's
  // list counts from 0, so level 4 is LEVELS[3].
  it("3.5 shows level 3's label; choosing 4.5 shows level 4's texts and draws it larger", async () => {
    const { sheet, el, text, redraw } = await open([ali()]);
    expect(text('.player-level-label')).toBe('Beginner advanced');
    expect(sheet.selectedLvl).toBe(3.5);
    expect(text('.chosen-label')).toBe('Beginner advanced');
    el.querySelector<HTMLButtonElement>('.choice[data-level="4.5"]')!.click();
    await redraw();
    expect([text('.chosen-label'), text('.chosen-desc')]).toEqual([LEVELS[3].labelEn, LEVELS[3].descEn]);
    // The width is read from the element's inline style, which works without any layout in the
    // test environment.
    const size = (level: string) =>
      el.querySelector<HTMLElement>(`.choice[data-level="${level}"] .shield`)!.style.width;
    expect([size('4.5'), size('3.5')]).toEqual(['42px', '29px']);
  });

  // Only Arabic has its own level texts here; Japanese falls back to the English ones. The
  // player's 3.5 reads as level 3, which is LEVELS[2].
  it.each([
    ['ar', 'labelAr', 'descAr'],
    ['en', 'labelEn', 'descEn'],
    ['jp', 'labelEn', 'descEn'],
  ] as const)('in %s the texts are %s and %s', async (lang, label, desc) => {
    const { text } = await open([ali()], lang);
    expect([text('.player-level-label'), text('.chosen-label'), text('.chosen-desc')]).toEqual([
      LEVELS[2][label],
      LEVELS[2][label],
      LEVELS[2][desc],
    ]);
  });

  // A missing level counts as 0 when the choices are made, giving 1, 1.5 and 2, but the rating
  // starts at 1, so the chosen level is one of those offered.
  it('a player without a level shows badge and label of level 1 and starts at 1', async () => {
    const { sheet, el, text } = await open([zainab()]);
    expect(sheet.evaluationLvls).toEqual([1, 1.5, 2]);
    expect(sheet.selectedLvl).toBe(1);
    expect(el.querySelector('.player-level .level')!.textContent).toBe('1');
    expect(text('.player-level-label')).toBe('Newcomer');
  });

  // canEvaluate false is what marks a player as rated, so the choices are not drawn at all.
  it('an already rated player opens on the thank-you block with the animation', async () => {
    const { el, text } = await open([ali({ canEvaluate: false })]);
    expect(el.querySelector('.rating')).toBeNull();
    expect(text('.thanks-text')).toBe('Thank you for your feedback!');
    expect(el.querySelector('app-animation-player')).not.toBeNull();
    expect(LEVEL_SUBMITTED_ANIMATION).toBe('/assets/animation/level-submited.json');
  });

  it('a rating sends the shown player and level once, then thanks and marks the lists for reloading', async () => {
    const { sheet, text, redraw } = await open([ali(), zainab()]);
    sheet.selectLvl(4.5);
    // Neither call is awaited, so the second arrives while the first is still being sent and must
    // not send again.
    const first = sheet.submitEvaluation();
    const again = sheet.submitEvaluation();
    // moving on while the rating is under way does not rate the next player
    sheet.selectPlayer(sheet.playerList[1]);
    await Promise.all([first, again]);
    expect(send).toHaveBeenCalledTimes(1);
    // The request names Ali although Zainab was selected before it was answered: player and level
    // belong to the moment of submitting.
    expect(send).toHaveBeenCalledWith({ matchId: 7522, playerId: 2005, level: 4.5 }, true);
    // Only the rated player loses the right to be rated; the one now on show can still be.
    expect(sheet.playerList.map((p) => p.canEvaluate)).toEqual([false, true]);
    expect(storage.forceRefreshList).toBe(true);
    // The thanks belong to the player and not to the sheet, so they appear on going back to the
    // first one.
    sheet.selectPlayer(sheet.playerList[0]);
    await redraw();
    expect(text('.thanks-text')).toBe('Thank you for your feedback!');
  });

  // In binary, 3.7 minus 2 comes out as 1.7000000000000002. The test follows the rounded values
  // from the buttons through the chosen mark to the request, so a remainder at any of these points
  // would fail it.
  it('a 3.7 player is offered, shown and sent decimal levels', async () => {
    const { sheet, el, redraw } = await open([ali({ level: 3.7 })]);
    const shown = Array.from(el.querySelectorAll<HTMLElement>('.choice'), (b) => b.dataset['level']);
    expect(shown).toEqual(['1.7', '2.2', '2.7', '3.2', '3.7', '4.2', '4.7', '5.2', '5.7']);
    expect(el.querySelector('.choice.chosen')!.getAttribute('data-level')).toBe('3.7');
    el.querySelector<HTMLButtonElement>('.choice[data-level="5.7"]')!.click();
    await redraw();
    expect(el.querySelector('.choice.chosen')!.getAttribute('data-level')).toBe('5.7');
    expect(el.querySelector('.choice.chosen .level')!.textContent).toBe('5.7');
    await sheet.submitEvaluation();
    expect(send).toHaveBeenCalledWith({ matchId: 7522, playerId: 2005, level: 5.7 }, true);
    expect(String(send.mock.calls[0][0].level)).toBe('5.7');
  });

  // After a failure the state is as before the attempt, so the user can submit again, and the
  // lists are not marked for reloading because nothing changed on the server.
  it('a failed rating leaves the player ratable and Submit enabled', async () => {
    send.mockRejectedValue({ code: -1 });
    const { sheet, el, redraw } = await open([ali()]);
    await sheet.submitEvaluation();
    await redraw();
    expect(sheet.selectedPlayer!.canEvaluate).toBe(true);
    expect(storage.forceRefreshList).toBe(false);
    expect(sheet.isLoading).toBe(false);
    expect(el.querySelector('.rating')).not.toBeNull();
    expect(el.querySelector<HTMLIonButtonElement>('ion-button.submit')!.disabled).toBe(false);
  });

  it('without players, or opened by its address, the player area stays empty', async () => {
    // null is what the sheet has when opened by its address; a list with just a guest is filtered
    // down to nothing and must look the same.
    for (const players of [null, [entry({ mode: 'guest' })]]) {
      const { el } = await open(players);
      expect(el.querySelector('.player-area')!.children).toHaveLength(0);
    }
  });

  it('the labels wait for the level file; a closed sheet stops waiting', async () => {
    // Keeps the promise's resolve function, so the test itself decides when the level file
    // arrives.
    let deliver!: (list: LevelDefinition[]) => void;
    read.mockReturnValue(new Promise((r) => (deliver = r)));
    const fixture = TestBed.createComponent(LevelEvaluationPage);
    const sheet = fixture.componentInstance;
    sheet.players = [ali()];
    fixture.detectChanges();
    sheet.ionViewWillEnter();
    // Long enough to show that the label really waits for the file and does not just come a little
    // later.
    await new Promise((r) => setTimeout(r, 250));
    expect(sheet.playerLvlObj).toBeNull();
    deliver(LEVELS);
    await vi.waitFor(() => expect(sheet.playerLvlObj?.level).toBe(3));

    // A new pending promise is needed, since the first one is already settled and the second sheet
    // must also start out waiting.
    read.mockReturnValue(new Promise((r) => (deliver = r)));
    const closing = TestBed.createComponent(LevelEvaluationPage);
    closing.componentInstance.players = [ali()];
    closing.detectChanges();
    closing.componentInstance.ionViewWillEnter();
    // Destroyed before the file arrives; the delivery after it must no longer reach this sheet.
    closing.destroy();
    deliver(LEVELS);
    // Gives a sheet that was wrongly still waiting the time to fill its label, since checking at
    // once would pass either way.
    await new Promise((r) => setTimeout(r, 250));
    expect(closing.componentInstance.playerLvlObj).toBeNull();
  });
});

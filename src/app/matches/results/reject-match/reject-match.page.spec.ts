/*
 * Tests the correction sheet together with its real opener. The opener runs against a fake modal
 * controller, and the component it asked for is then created with the inputs it passed. Each test
 * drives the grid through clicks and input events and checks the drawn cells, the page's editor
 * state and the dialogs requested from a faked service. The opener's promise stays pending until
 * the sheet closes, so tests of the outcome await it last.
 */
import { readFileSync } from 'node:fs';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Match } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { FakeOverlayCtrl, flush } from '../../../../testing/overlay-fakes';
import { openRejectMatch } from './open-reject-match';
import { RejectMatchPage } from './reject-match.page';

/**
 * The expected strings below are compared with the application's own English texts, so rewording
 * that file can break these tests. The path is relative, so the tests have to run from the project
 * root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/** A played match whose announced result awaits the viewer: the row the other team entered. */
function played(patch: Partial<Match> = {}): Match {
  // The row mixes numbers, numeric texts and leftover scores of sets 4 and 6, which lie beyond the
  // three sets of the match. With this mode, status and result a set can be opened; a patch
  // overrides just the fields a case is about.
  return {
    id: 71,
    salt: 'Kq2Wd8',
    matchType: 'R',
    mode: 'player',
    matchStatus: 'done',
    matchResult: 'not_final',
    noOfSets: 3,
    teamWon: 'B',
    toApproveFlag: true,
    results: [{ playerId: 1003, set1A: 3, set1B: 6, set2A: '4', set2B: '6', set4A: 1, set6B: 2 }],
    ...patch,
  };
}

const MISSING = 'Please fill all missing fields';
const NOT_EQUAL = 'Team results cannot be equal';
const MAXIMUM = 'Ranking match sets maximum with 7 rounds';
const MINIMUM = 'Ranking match sets minimum with 4 rounds';

describe('RejectMatchPage', () => {
  let modals: FakeOverlayCtrl;
  let shared: { alert: ReturnType<typeof vi.fn>; alertConfirm: ReturnType<typeof vi.fn> };
  let storage: { isRtl: boolean };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    // Both dialogs succeed by default; a test that needs a cancelled or delayed answer replaces
    // the mock.
    shared = { alert: vi.fn(async () => true), alertConfirm: vi.fn(async () => true) };
    storage = { isRtl: false };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: SharedService, useValue: shared },
        { provide: StorageService, useValue: storage },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
  });

  /** Opens the sheet as the match details page does, and draws the component it asked for. */
  async function open(match: Match = played()) {
    // Not awaited, because it settles only when the sheet closes. It is returned inside an object,
    // since returning the bare promise from an async function would make open() itself wait for
    // the close.
    const closing = openRejectMatch(modals as unknown as ModalController, match);
    // The opener first imports the page and creates the modal, so the overlay appears some turns
    // later.
    await vi.waitFor(() => expect(modals.created[0]?.presented).toBe(true));
    const overlay = modals.last();
    const fixture: ComponentFixture<RejectMatchPage> = TestBed.createComponent(overlay.opts['component']);
    // The page needs an ion-modal with the overlay's id around it for Close to work; the test that
    // moves the page out of this element shows Close doing nothing.
    const sheet = document.createElement('ion-modal');
    sheet.id = overlay.id;
    sheet.appendChild(fixture.nativeElement);
    // The inputs are set before the first change detection, so the page already has its match when
    // it initialises.
    for (const [k, v] of Object.entries(overlay.opts['componentProps'])) fixture.componentRef.setInput(k, v);
    const el = fixture.nativeElement as HTMLElement;
    // Pending promises run first, because a confirmation may be waiting for a dialog; drawing
    // before that would show the state from before the answer.
    const redraw = async () => {
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await redraw();
    const cell = (team: 'A' | 'B', set: number) =>
      el.querySelector<HTMLElement>(`.team-row[data-team="${team}"] .set-cell[data-set="${set}"]`)!;
    // Null while no set is open, so a test has to tap a set before it types.
    const field = (team: 'A' | 'B') => el.querySelector<HTMLInputElement>(`input.score[data-team="${team}"]`);
    const tap = async (set: number, team: 'A' | 'B' = 'A') => {
      cell(team, set).click();
      await redraw();
    };
    const type = async (team: 'A' | 'B', text: string) => {
      const input = field(team)!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await redraw();
    };
    const confirm = async () => {
      el.querySelector<HTMLElement>('ion-button.confirm')!.click();
      await redraw();
    };
    /** Opens a set, types both scores and confirms. */
    const enter = async (set: number, a: string, b: string) => {
      await tap(set);
      await type('A', a);
      await type('B', b);
      await confirm();
    };
    /** What each cell of a row shows: "+" for the plus, "[x]" for a field holding x, marked "*" when highlighted. */
    const row = (team: 'A' | 'B') =>
      Array.from(el.querySelectorAll<HTMLElement>(`.team-row[data-team="${team}"] .set-cell`)).map((c) => {
        // An open, highlighted set with a typed 5 reads "[5]*", a highlighted set not yet opened
        // reads "+*", and a stored 6 reads "6".
        const input = c.querySelector('input');
        const shown = input ? `[${input.value}]` : c.querySelector('ion-icon.plus') ? '+' : c.textContent!.trim();
        return c.classList.contains('next') ? shown + '*' : shown;
      });
    const submit = () => el.querySelector('ion-button.submit')!;
    const submitDisabled = () => (submit() as HTMLElement & { disabled: boolean }).disabled;
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      closing,
      overlay,
      redraw,
      tap,
      type,
      confirm,
      enter,
      row,
      field,
      submit,
      submitDisabled,
    };
  }

  describe('on opening', () => {
    it('works on a cleared copy: set 1 highlighted with a plus in both rows, the rest empty, Submit disabled', async () => {
      const match = played();
      const { el, overlay, row, submitDisabled, page } = await open(match);
      expect(overlay.opts['cssClass']).toBe('booking-cancellation-reason-modal');
      // The caller's match still holds its scores, while the page's copy below has lost them,
      // those of sets 4 and 6 included.
      expect(match.results![0]).toMatchObject({ set1A: 3, set2B: '6', set4A: 1 });
      expect(page.matchForRejection).not.toBe(match);
      expect(page.matchForRejection!.results![0]).toMatchObject({
        playerId: 1003,
        set1A: null,
        set4A: null,
        set6B: null,
      });
      expect(el.querySelector('ion-icon.group-icon')!.getAttribute('name')).toBe('people');
      expect(el.querySelector('.title')!.textContent!.trim()).toBe('Update match result');
      expect(el.querySelector('.hint')!.textContent!.trim()).toBe(
        'If your match result is incorrect, please fill your correct result below',
      );
      const heads = Array.from(el.querySelectorAll('th')).map((h) => h.textContent!.trim());
      expect(heads).toEqual(['', 'Set-1', 'Set-2', 'Set-3']);
      expect(row('A')).toEqual(['+*', '', '']);
      expect(row('B')).toEqual(['+*', '', '']);
      // Team B carries the trophy although the grid is empty, so the mark does not come from the
      // scores on show; the record's `teamWon` is B.
      const labels = Array.from(el.querySelectorAll('.label')).map((l) => [
        l.textContent!.trim(),
        !!l.querySelector('ion-icon.trophy'),
      ]);
      expect(labels).toEqual([
        ['A', false],
        ['B', true],
      ]);
      expect(el.querySelector('ion-button.confirm')).toBeNull();
      expect(submitDisabled()).toBe(true);
      expect(
        Array.from(el.querySelectorAll('ion-footer ion-button')).map((b) => [
          b.textContent!.trim(),
          b.getAttribute('color'),
        ]),
      ).toEqual([
        ['Close', 'danger'],
        ['Submit', null],
      ]);
      expect(el.querySelector('.result-grid')!.getAttribute('dir')).toBe('ltr');
    });

    it('mirrors the grid in Arabic', async () => {
      // The provider holds this same object, so changing it before open() is enough for the page
      // to read the new direction.
      storage.isRtl = true;
      const { el } = await open();
      expect(el.querySelector('.result-grid')!.getAttribute('dir')).toBe('rtl');
    });
  });

  describe('opening a set', () => {
    // Each patch changes a single field of the played match, so each case shows one mode, status
    // or result that is enough to block opening.
    it.each<[string, Partial<Match>]>([
      ['an invited viewer', { mode: 'invited' }],
      ['a referee', { mode: 'referee' }],
      ['a viewer outside the match', { mode: '' }],
      ['an upcoming match', { matchStatus: 'upcoming' }],
      ['a cancelled match', { matchStatus: 'cancelled' }],
      ['a closed result', { matchResult: 'closed' }],
      ['a final result', { matchResult: 'final' }],
    ])('does nothing for %s', async (_, patch) => {
      const { tap, row, el } = await open(played(patch));
      // Both rows are tapped, since a cell of either team can open a set. The plus and the
      // highlight stay even where opening is refused.
      await tap(1);
      await tap(1, 'B');
      expect(el.querySelector('input')).toBeNull();
      expect(row('A')).toEqual(['+*', '', '']);
    });

    it.each<[string, Partial<Match>]>([
      ['a creator of a live match', { mode: 'creator', matchStatus: 'live' }],
      ['a result under investigation', { matchResult: 'investigation' }],
    ])('opens set 1 for %s, the field and Confirm under it', async (_, patch) => {
      const { tap, row, el, field, fixture } = await open(played(patch));
      // One tap in row B opens the fields of both rows. The editor notes B as the tapped team, and
      // `next` stays 1 because nothing has been confirmed.
      await tap(1, 'B');
      expect(row('A')).toEqual(['[]*', '', '']);
      expect(row('B')).toEqual(['[]*', '', '']);
      expect(fixture.componentInstance.resultEditor).toMatchObject({ set: 1, selected: 1, team: 'B', next: 1 });
      const input = field('A')!;
      expect([input.type, input.maxLength, input.placeholder]).toEqual(['tel', 1, 'Enter']);
      expect(el.querySelector('.confirm-row td[data-set="1"] ion-button.confirm')!.textContent!.trim()).toBe('Confirm');
    });

    it('ignores a set past the next one, and a tap on the open set keeps its typed texts', async () => {
      const { tap, type, row, el } = await open();
      // Set 2 lies past `next`, which is still 1, so no field opens.
      await tap(2);
      expect(el.querySelector('input')).toBeNull();
      await tap(1);
      await type('A', '5');
      // Tapping the other row of the open set must not load the stored scores again, or the typed
      // 5 would be lost.
      await tap(1, 'B');
      expect(row('A')).toEqual(['[5]*', '', '']);
    });

    it('drops the typed texts of a set left for another, and loads the stored scores of the one opened', async () => {
      const { tap, type, enter, row } = await open();
      await enter(1, '6', '3');
      // With 6-3 stored, `next` is 2. The 4 typed here is never confirmed, so returning to set 1
      // discards it: set 1 shows its stored scores in fields, set 2 shows its plus again, and
      // opening set 2 once more gives an empty field.
      await tap(2);
      await type('A', '4');
      await tap(1);
      expect(row('A')).toEqual(['[6]', '+*', '']);
      expect(row('B')).toEqual(['[3]', '+*', '']);
      await tap(2);
      expect(row('A')).toEqual(['6', '[]*', '']);
    });
  });

  describe('the checks', () => {
    it('asks in a friendly match whether equal games are meant: Confirm stores them and moves on', async () => {
      const { enter, row, page } = await open(played({ matchType: 'F' }));
      await enter(1, '6', '6');
      expect(shared.alertConfirm).toHaveBeenCalledWith(
        'Alert',
        '',
        'Are you sure to enter equal results for the set? This might impact match result & points',
        'Confirm',
        'Cancel',
      );
      expect(row('A')).toEqual(['6', '+*', '']);
      expect(row('B')).toEqual(['6', '+*', '']);
      // An accepted confirmation empties the editor and moves `next` to 2, so no set is left open
      // and a new tap is needed to go on.
      expect(page.resultEditor).toEqual({
        set: null,
        team: null,
        selected: null,
        resultA: null,
        resultB: null,
        next: 2,
      });
    });

    it('keeps the set open with its texts when the friendly question is cancelled', async () => {
      // Cancel reaches the page as a rejected promise, not as false. The typed 6-6 stays in the
      // fields, and neither the record nor `next` changes.
      shared.alertConfirm.mockRejectedValue(undefined);
      const { enter, row, page } = await open(played({ matchType: 'F' }));
      await enter(1, '6', '6');
      expect(row('A')).toEqual(['[6]*', '', '']);
      expect(page.resultEditor.next).toBe(1);
      expect(page.matchForRejection!.results![0].set1A).toBeNull();
    });

    // In type R the higher score has to lie from 4 to 7: 3-1 stays below, 8-6 goes above, and 2-9
    // shows the same upper limit for type T. 6-6 is within the range but fails for being equal. An
    // empty field is refused in type R and type F alike.
    it.each<[string, string, string, string]>([
      ['R', '6', '6', NOT_EQUAL],
      ['R', '3', '1', MINIMUM],
      ['R', '8', '6', MAXIMUM],
      ['T', '2', '9', MAXIMUM],
      ['R', '5', '', MISSING],
      ['F', '', '0', MISSING],
    ])('refuses %s %s-%s with "%s", leaving the set open with its texts', async (matchType, a, b, message) => {
      const { enter, row, page } = await open(played({ matchType }));
      await enter(1, a, b);
      expect(shared.alert).toHaveBeenCalledWith('Alert', '', message, 'OK');
      expect(shared.alertConfirm).not.toHaveBeenCalled();
      expect(row('A')).toEqual([`[${a}]*`, '', '']);
      expect(row('B')).toEqual([`[${b}]*`, '', '']);
      expect(page.resultEditor).toMatchObject({ set: 1, next: 1 });
      expect(page.matchForRejection!.results![0].set1A).toBeNull();
    });

    // 7-0 and 4-3 sit at the two ends of the range for type R, and 0-4 shows that either team may
    // hold the higher score. Type F takes 9-0 and 1-2, so neither limit binds a friendly match.
    it.each<[string, string, string]>([
      ['R', '7', '0'],
      ['R', '4', '3'],
      ['R', '0', '4'],
      ['F', '9', '0'],
      ['F', '1', '2'],
    ])('accepts %s %s-%s without a dialog', async (matchType, a, b) => {
      const { enter, row } = await open(played({ matchType }));
      await enter(1, a, b);
      expect(shared.alert).not.toHaveBeenCalled();
      expect(shared.alertConfirm).not.toHaveBeenCalled();
      expect(row('A')).toEqual([a, '+*', '']);
      expect(row('B')).toEqual([b, '+*', '']);
    });

    // Letters and signs are dropped, while Arabic-Indic, Persian and full-width digits become
    // Latin ones. The field and the editor hold the same kept text, so what the user sees is what
    // gets checked and stored.
    it.each([
      ['x', ''],
      ['+', ''],
      ['٦', '6'],
      ['۴', '4'],
      ['７', '7'],
    ])('takes "%s" into a score field as "%s"', async (typed, kept) => {
      const { tap, type, field, page } = await open();
      await tap(1);
      await type('A', typed);
      expect(field('A')!.value).toBe(kept);
      expect(page.resultEditor.resultA).toBe(kept);
    });

    it('asks only once while a friendly question is open', async () => {
      let answer!: () => void;
      // The promise is held open and its resolver kept in `answer`, so the second Confirm arrives
      // while the first still waits for its reply.
      shared.alertConfirm.mockImplementation(() => new Promise<boolean>((r) => (answer = () => r(true))));
      const { tap, type, confirm, page } = await open(played({ matchType: 'F' }));
      await tap(1);
      await type('A', '3');
      await type('B', '3');
      await confirm();
      await confirm();
      expect(shared.alertConfirm).toHaveBeenCalledTimes(1);
      answer();
      // The editor state is read directly from the page, so running the pending promises is enough
      // and no redraw is needed.
      await flush();
      expect(page.resultEditor.next).toBe(2);
    });
  });

  describe('Submit', () => {
    it('is enabled once set 3 is confirmed, and stays so when set 2 is confirmed again', async () => {
      const { enter, submitDisabled, page, row } = await open();
      await enter(1, '6', '4');
      await enter(2, '3', '6');
      expect(submitDisabled()).toBe(true);
      await enter(3, '7', '5');
      expect(submitDisabled()).toBe(false);
      expect(page.resultEditor.next).toBe(4);
      // Confirming set 2 again takes `next` from 4 back to 3, yet Submit stays enabled, so the
      // button does not simply follow `next`.
      await enter(2, '6', '2');
      expect(page.resultEditor.next).toBe(3);
      expect(submitDisabled()).toBe(false);
      expect(row('A')).toEqual(['6', '6', '7']);
      expect(row('B')).toEqual(['4', '2', '5']);
    });

    it('keeps later sets after an earlier one is changed, but opens them again only in order', async () => {
      const { enter, tap, row, el } = await open();
      await enter(1, '6', '4');
      await enter(2, '3', '6');
      await enter(3, '7', '5');
      // This sets `next` back to 2. Set 3 keeps its 7-5 but cannot be opened until set 2 has been
      // confirmed once more.
      await enter(1, '6', '1');
      await tap(3);
      expect(el.querySelector('input')).toBeNull();
      expect(row('A')).toEqual(['6', '3', '7']);
    });

    // Submit waits for set 3 to be confirmed, and a shorter match has no such column: with two
    // sets, `next` ends at 3 and the button stays disabled.
    it.each([1, 2])('never becomes enabled with %s set(s)', async (noOfSets) => {
      const { enter, submitDisabled, page } = await open(played({ noOfSets }));
      for (let set = 1; set <= noOfSets; set++) await enter(set, '6', '4');
      expect(page.resultEditor.next).toBe(noOfSets + 1);
      expect(submitDisabled()).toBe(true);
    });

    // A numeric text counts as its number, and 9 is cut to 6, the last set the opener clears in a
    // result row. Zero, a missing value and a text that is no number all give a grid without set
    // columns.
    it.each<[unknown, number]>([
      [3, 3],
      ['4', 4],
      [6, 6],
      [9, 6],
      [0, 0],
      [undefined, 0],
      ['abc', 0],
    ])('with noOfSets %s shows %s set columns', async (noOfSets, columns) => {
      const { el } = await open(played({ noOfSets: noOfSets as number }));
      expect(el.querySelectorAll('.set-head').length).toBe(columns);
      expect(el.querySelectorAll('.team-row[data-team="B"] .set-cell').length).toBe(columns);
    });

    it('hands back the stored scores, not those typed into a set still open, and sets 4 to 6 with them', async () => {
      const { enter, tap, type, submit, closing, redraw } = await open(played({ noOfSets: 5 }));
      await enter(1, '6', '4');
      await enter(2, '3', '6');
      await enter(3, '7', '5');
      await enter(4, '6', '2');
      // Set 1 is opened again and a 1 is typed without Confirm, so the match handed back must
      // still carry the stored 6-4.
      await tap(1);
      await type('A', '1');
      (submit() as HTMLElement).click();
      await redraw();
      const back = await closing;
      expect(back!.id).toBe(71);
      // Entered scores come back as texts. Sets 5 and 6 keep the nulls written by the opener's
      // copy, and `playerId` survives because the copy clears score fields only.
      expect(back!.results![0]).toEqual({
        playerId: 1003,
        set1A: '6',
        set1B: '4',
        set2A: '3',
        set2B: '6',
        set3A: '7',
        set3B: '5',
        set4A: '6',
        set4B: '2',
        set5A: null,
        set5B: null,
        set6A: null,
        set6B: null,
      });
    });

    it('closes with nothing on Close, and ignores Submit while it is disabled', async () => {
      const { el, page, closing, redraw } = await open();
      // Calling the method directly bypasses the disabled button, so the page itself has to refuse
      // the submit.
      await page.dismissModal('submit');
      expect(modals.dismiss).not.toHaveBeenCalled();
      el.querySelector<HTMLElement>('ion-button.close')!.click();
      await redraw();
      expect(await closing).toBeUndefined();
    });

    it('outside its own sheet, Close closes none of the sheets below', async () => {
      const { el, redraw } = await open();
      // Appending moves the page out of its ion-modal. Ionic's dismiss without an id closes the
      // top-most overlay, so a page outside its own sheet could otherwise close someone else's.
      document.createElement('div').appendChild(el);
      el.querySelector<HTMLElement>('ion-button.close')!.click();
      await redraw();
      expect([modals.dismiss.mock.calls.length, modals.last().dismissed]).toEqual([0, false]);
    });

    it.each<[string, Partial<Match>]>([
      ['an empty results list', { results: [] }],
      ['no results list', { results: undefined }],
    ])(
      'works on a copy with %s: empty fields first, the row made at the first accepted confirmation',
      async (_, patch) => {
        const { tap, enter, row, page } = await open(played(patch));
        await tap(1);
        expect(row('A')).toEqual(['[]*', '', '']);
        // Equal games are refused in type R, so no row is made yet; the fallback to an empty list
        // covers the case where `results` is still undefined.
        await enter(1, '2', '2');
        expect(page.matchForRejection!.results ?? []).toEqual([]);
        await enter(1, '6', '2');
        // The new row holds just the two scores of set 1. The opener had no row to clear, so there
        // are no nulls for the other sets and no `playerId`.
        expect(page.matchForRejection!.results).toEqual([{ set1A: '6', set1B: '2' }]);
      },
    );
  });
});

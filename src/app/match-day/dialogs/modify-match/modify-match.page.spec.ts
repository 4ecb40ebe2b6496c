/*
 * Runs the modification dialog with its real template and English texts, while the overlay
 * controllers, the API, the tournament store and the session store are replaced by fakes. `open()`
 * puts the page inside a sheet element, hands it a match and enters it; a test then acts through
 * the page's methods or its buttons. Results are read from the rendered cells, from the draft in
 * `page.obj`, or from the calls the fakes recorded. The fakes are rebuilt before each test, and a
 * test that needs another store state changes it before opening the page.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Tournament, TournamentRefereeList } from '../../../core/records/tournament';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Match } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { TournamentService } from '../../../core/session/tournament.service';
import { SelectTeamPage } from '../../referee/select-team/select-team.page';
import { FakeOverlay, FakeOverlayCtrl, flush } from '../../../../testing/overlay-fakes';
import { ModifyMatchPage, NO_MATCH_CLOSE_MS } from './modify-match.page';

/**
 * Using the app's own language file means that a changed or missing text there fails these tests.
 * The path is relative, so they have to be run from the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

const teamA = {
  id: 701,
  player1: { id: 1001, name: 'Yusuf Al Mannai' },
  player2: { id: 1008, name: 'Hassan Al Khalifa' },
};
const teamB = { id: 702, player1: { id: 1009, name: 'Omar Haddad' }, player2: { id: 1010, name: 'Faisal Al Sayed' } };
/**
 * Listed in the standings but playing on neither side of the match, so its names or its id 705 can
 * only turn up through a choice made in the test.
 */
const spare = { id: 705, player1: { id: 1022, name: 'Nasser Bucheeri' }, player2: { id: 1023, name: 'Tariq Fardan' } };

/**
 * Overrides replace whole top-level fields. A test passing a `bookingOffus` without an end
 * therefore really has none; the 20:30 here does not shine through.
 */
const tournamentMatch = (fields: Partial<Match> = {}): Match => ({
  id: 412,
  salt: 'Tz4',
  matchType: 'T',
  category: 'A',
  round: 'SEMIFINAL',
  tournamentId: '7',
  tournamentCategoryLabelEn: 'Men A',
  tournamentGroupNameEn: 'Group 1',
  court: { id: '12', nameEn: 'Court 3', nameAr: 'ملعب 3' },
  bookingType: 'offus',
  bookingOffus: { startTime: '2025-03-14 19:00:00', endTime: '2025-03-14 20:30:00', duration: 90 },
  teams: { A: teamA, B: teamB },
  ...fields,
});

/**
 * Category A holds the very team objects the match uses, and category B exists so that "All" has
 * more than one entry to gather.
 */
const STANDINGS: Tournament = {
  id: '7',
  groups: [
    { category: 'A', categoryLabelEn: 'Men A', groups: [{ groupNameEn: 'Group A', teams: [teamA, teamB, spare] }] },
    { category: 'B', categoryLabelEn: 'Men B', groups: [{ groupNameEn: 'Group B', teams: [{ id: 801 }] }] },
  ],
};
/**
 * Court 12 is the match's own and should come up as chosen. The last court belongs to another
 * club, which shows that the label takes the club from each court and not from the first one.
 */
const COURTS: TournamentRefereeList = {
  referees: [],
  courts: [
    { id: '11', courtName: 'Court 2', facilityName: 'Seef Padel Arena' },
    { id: '12', courtName: 'Court 3', facilityName: 'Seef Padel Arena' },
    { id: '14', courtName: 'Court 1', facilityName: 'Riffa Courts Club' },
  ],
};

describe('ModifyMatchPage', () => {
  let modals: FakeOverlayCtrl;
  let alerts: FakeOverlayCtrl;
  let api: { modifyMatchDetails: ReturnType<typeof vi.fn> };
  // Provided with `useValue`, so the page gets this same object, and replacing `held.tournament`
  // or `held.list` in a test reaches it. Replacing `held` itself after the setup would not.
  let held: { tournament: Tournament | null; list: TournamentRefereeList | null };
  let storage: { isRtl: boolean };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    alerts = new FakeOverlayCtrl();
    api = { modifyMatchDetails: vi.fn(async () => []) };
    held = { tournament: STANDINGS, list: COURTS };
    storage = { isRtl: false };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: LocalInterfaceService, useValue: api },
        { provide: TournamentService, useValue: held },
        { provide: StorageService, useValue: storage },
      ],
    });
    // The texts are registered before any page is created; otherwise the cells would show
    // translation keys instead of words.
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  // `open()` adds its sheet to the document by hand, so nothing else takes it away. A leftover
  // would put a second element with the id "modify-sheet" into the next test.
  afterEach(() => document.querySelectorAll('.test-sheet').forEach((s) => s.remove()));

  /** Opens the dialog in a sheet of id "modify-sheet", as the opener presents it. */
  function open(match: Match | null) {
    const fixture = TestBed.createComponent(ModifyMatchPage);
    const sheet = document.createElement('div');
    sheet.className = 'test-sheet';
    sheet.innerHTML = '<ion-modal id="modify-sheet"></ion-modal>';
    document.body.appendChild(sheet);
    // The page closes the sheet it sits in, so its element has to be placed inside the `ion-modal`
    // before anything can close. Created on its own, it finds no sheet to dismiss.
    sheet.firstElementChild!.appendChild(fixture.nativeElement);
    const page = fixture.componentInstance;
    // No Ionic outlet runs here, so the enter hook is called by hand. The match is set first,
    // because entering without one starts the timer that closes the sheet.
    page.match = match;
    page.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // a cell reads as its label and value joined by a blank
    const text = (selector: string) => {
      // A selector that finds nothing gives an empty string instead of throwing. An element
      // without children is read whole; with children, each one is trimmed and joined, so
      // "Category:" and "Men A" read as "Category: Men A".
      const node = el.querySelector(selector);
      const parts = node?.children.length ? Array.from(node.children) : [node];
      return parts.map((p) => p?.textContent?.replace(/\s+/g, ' ').trim()).join(' ');
    };
    return { fixture, page, el, text };
  }

  // Keeps the first and third arguments of each dismissal, the data and the sheet id; the role
  // between them is skipped. Comparing the whole list also catches a sheet closed twice.
  const closedWith = () => modals.dismiss.mock.calls.map(([data, , id]) => [data, id]);
  /** Taps OK of the last alert with `value` chosen, as the toolkit hands it to the handler. */
  const ok = (alert: FakeOverlay, value?: unknown) =>
    (alert.opts['buttons'] as { text: string; handler?: (v: unknown) => void }[]).find((b) => b.text === 'OK')!
      .handler!(value);

  describe('the screen', () => {
    it('a championship match: the title with its id, both teams, and the tournament and time rows', () => {
      const { el, text } = open(tournamentMatch({ id: 512 }));
      expect(text('.title')).toBe('Modify Match #512');
      expect(Array.from(el.querySelectorAll('.team .caption.full')).map((c) => c.textContent)).toEqual([
        'Yusuf Al Mannai',
        'Hassan Al Khalifa',
        'Omar Haddad',
        'Faisal Al Sayed',
      ]);
      expect(Array.from(el.querySelectorAll('.change-team')).map((c) => c.textContent!.trim())).toEqual([
        'Change Team',
        'Change Team',
      ]);
      expect(text('.category-cell')).toBe('Category: Men A');
      expect(text('.group-cell')).toBe('Group: Group 1');
      expect(text('.round-cell')).toBe('Round: Semi Final');
      expect(text('.court-cell')).toBe('Court: Court 3');
      expect(text('.time-cell')).toBe('Match Time: 14 Mar, 7:00PM');
      expect(text('.duration-cell')).toBe('Duration: 90mins');
    });

    it('a league match shows only the time and duration row; no group without a group name, no round for GRP', () => {
      // Both pages stay in the document together, so the queries go through each page's own `el`
      // and cannot pick up cells of the other.
      const league = open(tournamentMatch({ matchType: 'L' }));
      expect(league.el.querySelectorAll('.info-row')).toHaveLength(1);
      expect(league.el.querySelector('.court-cell')).toBeNull();
      const group = open(tournamentMatch({ round: 'GRP', tournamentGroupNameEn: '' }));
      // The second class is the one that tells the cells apart, since "cell" itself comes first.
      // Listing them in order proves both which cells are left and that group and round are gone.
      expect(Array.from(group.el.querySelectorAll('.tournament-row .cell')).map((c) => c.classList[1])).toEqual([
        'category-cell',
        'court-cell',
      ]);
    });

    // One start lacks the day, one is no date, and one has the right shape but names 30 February.
    // The helper adds its joining blank even when the value is empty, hence the `trim()`.
    it.each(['19:00', 'tomorrow', '2025-02-30 19:00:00'])('a start of %j shows no date and no time', (start) => {
      const { text } = open(tournamentMatch({ bookingOffus: { startTime: start, duration: 90 } }));
      expect(text('.time-cell').trim()).toBe('Match Time:');
    });

    // 75 is not one of the durations the alert offers, so the row has to show the booking's own
    // value and not the nearest choice.
    it('a match booked for 75 minutes shows 75mins', () => {
      expect(
        open(tournamentMatch({ bookingOffus: { startTime: '2025-03-14 19:00:00', duration: 75 } })).text(
          '.duration-cell',
        ),
      ).toBe('Duration: 75mins');
    });
  });

  describe('opening and closing', () => {
    it('without a match the sheet closes itself 100 ms after it is entered, not done', () => {
      // The fake clock has to be in place before the page is entered, because that is when the
      // timer starts. The `finally` restores the real one even after a failed expectation, so
      // later tests do not hang on a stopped clock.
      vi.useFakeTimers();
      try {
        open(null);
        vi.advanceTimersByTime(NO_MATCH_CLOSE_MS - 1);
        expect(modals.dismiss).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(closedWith()).toEqual([[{ done: false }, 'modify-sheet']]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('shown as a page, it closes no sheet', async () => {
      // Created without `open()`, so no `ion-modal` surrounds it, as when the router shows the
      // page.
      const fixture = TestBed.createComponent(ModifyMatchPage);
      await fixture.componentInstance.close();
      expect(modals.dismiss).not.toHaveBeenCalled();
    });

    it('Close gives done false and sends nothing; a second close closes nothing more', async () => {
      const { el, page } = open(tournamentMatch());
      (el.querySelector('.close') as HTMLElement).click();
      // The click has already started the first close, so this is the second one; the single entry
      // expected below shows that it was ignored.
      await page.close();
      expect(closedWith()).toEqual([[{ done: false }, 'modify-sheet']]);
      expect(api.modifyMatchDetails).not.toHaveBeenCalled();
    });
  });

  describe('Save', () => {
    // The booking ends at 23:00, but 19:00 plus 90 minutes gives 20:30, and that is what must be
    // sent. The stored end is never passed on.
    it('without any change sends all six fields with the overlay, the end worked out from the duration', async () => {
      const { page } = open(
        tournamentMatch({
          bookingOffus: { startTime: '2025-03-14 19:00:00', endTime: '2025-03-14 23:00:00', duration: 90 },
        }),
      );
      await page.save();
      expect(api.modifyMatchDetails).toHaveBeenCalledWith(
        {
          matchId: 412,
          startTime: '2025-03-14 19:00:00',
          endTime: '2025-03-14 20:30:00',
          courtId: '12',
          teamAId: 701,
          teamBId: 702,
        },
        true,
      );
      expect(closedWith()).toEqual([[{ done: true }, 'modify-sheet']]);
    });

    it('a refusal still closes done, once the request has ended', async () => {
      let refuse!: (e: unknown) => void;
      // The request is kept pending through its `reject` function, which lets the test look at the
      // sheet before the answer arrives and again after it. `done: true` thus says that a Save was
      // sent and has ended, not that the server accepted it.
      api.modifyMatchDetails.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
      const { page } = open(tournamentMatch());
      const saving = page.save();
      await flush();
      expect(modals.dismiss).not.toHaveBeenCalled();
      refuse({ code: -3, desc: 'startTime is outside the tournament days' });
      await saving;
      expect(closedWith()).toEqual([[{ done: true }, 'modify-sheet']]);
    });

    // The second row has a team object without an id, which counts as missing just like null,
    // because a Save sends team ids. With `{}` the draft holds null on both sides.
    it.each([
      ['team A', { A: null, B: teamB }],
      ['team B', { A: teamA, B: { player1: null, player2: null } }],
      ['both teams', {}],
    ])('while %s is missing nothing is sent and the sheet stays open', async (_what, teams) => {
      const { page } = open(tournamentMatch({ teams: teams as Match['teams'] }));
      await page.save();
      expect(api.modifyMatchDetails).not.toHaveBeenCalled();
      expect(modals.dismiss).not.toHaveBeenCalled();
    });

    it('a second tap while saving sends nothing more', async () => {
      const { page } = open(tournamentMatch());
      // The second call starts while the first request is still unanswered, so the page must
      // already know that it is saving by then. One request and one dismissal prove that the later
      // call did nothing at all.
      await Promise.all([page.save(), page.save()]);
      expect(api.modifyMatchDetails).toHaveBeenCalledTimes(1);
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('the start picker', () => {
    it('opens on the start without seconds; cancelled, the start goes with 00 seconds', async () => {
      const { page } = open(tournamentMatch({ bookingOffus: { startTime: '2025-03-14 19:00:45', duration: 90 } }));
      // Opening the picker rewrites the draft's start into the picker's form, which has no
      // seconds. Cancelling does not bring the 45 back, so 19:00:45 is sent as 19:00:00 and the
      // end is counted from there.
      page.changeTime();
      expect([page.isPickerOpen, page.obj.startTime]).toEqual([true, '2025-03-14T19:00']);
      page.isPickerOpen = false; // Cancel
      await page.save();
      expect(api.modifyMatchDetails.mock.calls[0][0]).toMatchObject({
        startTime: '2025-03-14 19:00:00',
        endTime: '2025-03-14 20:30:00',
      });
    });

    it('Done takes the picked day and time; the time row follows', () => {
      const { page, fixture, text } = open(tournamentMatch());
      page.changeTime();
      // The picker hands over ISO text with a "T"; the draft stores it in the server's form with a
      // blank.
      page.changeBookingStartTime('2025-03-15T20:45:00');
      page.isPickerOpen = false; // Done closes the picker's sheet
      fixture.detectChanges();
      expect(page.obj.startTime).toBe('2025-03-15 20:45:00');
      expect(text('.time-cell')).toBe('Match Time: 15 Mar, 8:45PM');
      // The picker may report no value. The start picked before has to survive that, or Save would
      // have nothing to send.
      page.changeBookingStartTime(undefined);
      expect(page.obj.startTime).toBe('2025-03-15 20:45:00');
    });

    it.each([
      [false, 'en-US'],
      [true, 'ar-bh'],
    ])('right to left %s: minutes 0, 15, 30 and 45, locale %s, no backdrop close', (rtl, locale) => {
      // Set before the page is opened, so that the locale is right whenever the page reads it.
      storage.isRtl = rtl;
      const { el, page } = open(tournamentMatch());
      const sheet = el.querySelector('ion-modal.start-picker') as HTMLElement & Record<string, unknown>;
      expect(sheet['backdropDismiss']).toBe(false);
      expect([page.minuteValues, page.pickerLocale]).toEqual(['0,15,30,45', locale]);
    });
  });

  describe('the duration alert', () => {
    it('"Select Duration" offers 30 to 120 minutes with the current one chosen; OK takes the choice', async () => {
      const { page } = open(tournamentMatch());
      await page.changeDuration();
      const alert = alerts.last();
      expect(alert.opts['header']).toBe('Select Duration');
      const inputs = alert.opts['inputs'] as { label: string; value: number; checked: boolean }[];
      expect(inputs.map((i) => [i.label, i.value, i.checked])).toEqual([
        ['30min', 30, false],
        ['45min', 45, false],
        ['60min', 60, false],
        ['90min', 90, true],
        ['120min', 120, false],
      ]);
      expect(alert.buttonTexts()).toEqual(['Cancel', 'OK']);
      // The handler gets the bare number, so the draft's duration stays numeric and can be added
      // to the start.
      ok(alert, 120);
      expect(page.obj.duration).toBe(120);
    });

    // The booking holds "75" as text and no offered duration equals it, so no radio is checked and
    // OK passes undefined. Only a real choice may replace the duration: 75 stays, and 19:00 plus
    // 75 minutes ends at 20:15.
    it('75 minutes: nothing is chosen and OK alone keeps 75', async () => {
      const { page } = open(tournamentMatch({ bookingOffus: { startTime: '2025-03-14 19:00:00', duration: '75' } }));
      await page.changeDuration();
      const inputs = alerts.last().opts['inputs'] as { checked: boolean }[];
      expect(inputs.some((i) => i.checked)).toBe(false);
      ok(alerts.last());
      expect(page.obj.duration).toBe(75);
      await page.save();
      expect(api.modifyMatchDetails.mock.calls[0][0].endTime).toBe('2025-03-14 20:15:00');
    });
  });

  describe('the court alert', () => {
    it('"Select Court" labels each court with its club, the current one chosen; OK takes id and name', async () => {
      const { page, fixture, text } = open(tournamentMatch());
      await page.changeCourt();
      const alert = alerts.last();
      expect(alert.opts['header']).toBe('Select Court');
      const inputs = alert.opts['inputs'] as { label: string; checked: boolean }[];
      expect(inputs.map((i) => [i.label, i.checked])).toEqual([
        ['Court 2, Seef Padel Arena', false],
        ['Court 3, Seef Padel Arena', true],
        ['Court 1, Riffa Courts Club', false],
      ]);
      // The value of a choice is the whole court record, from which the draft takes both id and
      // name. The row then shows "Court 1" without the club that the alert's label adds.
      ok(alert, COURTS.courts![2]);
      fixture.detectChanges();
      expect([page.obj.courtId, text('.court-cell')]).toEqual(['14', 'Court: Court 1']);
      await page.changeCourt();
      ok(alerts.last()); // nothing chosen
      expect(page.obj.courtId).toBe('14');
    });

    // The table holds functions because `held` is built in `beforeEach`, long after the rows are
    // set up; each one runs inside its test, before the page opens. In the last two rows the court
    // list is present, so the tournament alone blocks the alert.
    it.each([
      ['no court list', () => (held.list = null)],
      ['an empty court list', () => (held.list = { courts: [] })],
      ['another tournament held', () => (held.tournament = { id: '9' })],
      ['no tournament held', () => (held.tournament = null)],
    ])('%s: nothing opens', async (_what, arrange) => {
      arrange();
      const { page } = open(tournamentMatch());
      await page.changeCourt();
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  describe('the team choice', () => {
    it("opens over the top sheet with the match's category and the side's team; a choice replaces that side", async () => {
      const { page, fixture, el } = open(tournamentMatch());
      // Kept as a promise and not awaited yet: it ends only after the team sheet is dismissed,
      // which the test itself does below. Awaiting it here would wait forever.
      const choosing = page.changeTeam('teamB');
      // the sheet's code loads on first use, which may take more than a few turns on a busy machine
      const sheet = await vi.waitFor(() => modals.last(), { timeout: 5000 });
      expect(sheet.opts).toMatchObject({
        component: SelectTeamPage,
        id: 'selectTeamModal',
        componentProps: { category: STANDINGS.groups![0], team: teamB },
      });
      await sheet.dismiss({ team: spare, done: true });
      await choosing;
      fixture.detectChanges();
      expect(Array.from(el.querySelectorAll('[data-side="teamB"] .caption.full')).map((c) => c.textContent)).toEqual([
        'Nasser Bucheeri',
        'Tariq Fardan',
      ]);
      await page.save();
      expect(api.modifyMatchDetails.mock.calls[0][0]).toMatchObject({ teamAId: 701, teamBId: 705 });
    });

    // The third row carries a team but `done: false`, which shows that the flag decides and not
    // the presence of a team. A swipe gives no data at all, so the page must cope with undefined.
    it.each([
      ['Close', { team: null, done: false }],
      ['a swipe', undefined],
      ['a team without done', { team: spare, done: false }],
    ])('%s keeps the side', async (_what, result) => {
      const { page } = open(tournamentMatch());
      const choosing = page.changeTeam('teamA');
      await (await vi.waitFor(() => modals.last(), { timeout: 5000 })).dismiss(result);
      await choosing;
      expect(page.obj.teamA).toBe(teamA);
    });

    it('a category without an entry offers "All"; the same team may go on both sides', async () => {
      // No standings entry is named "MIX", so the groups of A and B are offered together. Picking
      // team B for side A then sends 702 twice, as nothing compares the two sides.
      const { page } = open(tournamentMatch({ category: 'MIX' }));
      const choosing = page.changeTeam('teamA');
      const category = (await vi.waitFor(() => modals.last(), { timeout: 5000 })).opts['componentProps'].category;
      expect([category.categoryLabelEn, category.groups.map((g: { groupNameEn: string }) => g.groupNameEn)]).toEqual([
        'All',
        ['Group A', 'Group B'],
      ]);
      await modals.last().dismiss({ team: teamB, done: true });
      await choosing;
      await page.save();
      expect(api.modifyMatchDetails.mock.calls[0][0]).toMatchObject({ teamAId: 702, teamBId: 702 });
    });

    // The first row keeps the very same groups under the id "9", so only the id can be the reason
    // that no sheet opens.
    it.each([
      ['another tournament held', { id: '9', groups: STANDINGS.groups }],
      ['no tournament held', null],
    ])('%s: the chips open nothing', async (_what, tournament) => {
      held.tournament = tournament;
      const { el } = open(tournamentMatch());
      (el.querySelector('.change-team') as HTMLElement).click();
      await flush();
      expect(modals.create).not.toHaveBeenCalled();
    });
  });

  it('in Arabic the court shows its Arabic name; in Japanese the English one', () => {
    const translate = TestBed.inject(TranslateService);
    // Switched before the page is opened, because the court's name is picked by language when the
    // draft is made from the match.
    translate.use('ar');
    expect(open(tournamentMatch()).page.obj.courtName).toBe('ملعب 3');
    translate.use('jp');
    expect(open(tournamentMatch()).page.obj.courtName).toBe('Court 3');
  });
});

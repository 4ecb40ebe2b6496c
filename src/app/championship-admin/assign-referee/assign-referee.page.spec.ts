/*
 * Mounts the assign-referee sheet with fake services and checks both of its modes, from opening to
 * the result it closes with. beforeEach makes new fakes and sets a fixed clock, open() enters the
 * sheet and waits for its list, and closedWith() reads what was handed to dismiss. Requests are
 * judged by the exact body that reaches assignRefereeToMatch. Time stands still until a test
 * advances it, except in the last test, which goes back to real timers.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Tournament, TournamentRefereeList } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { TournamentService } from '../../core/session/tournament.service';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred, flush } from '../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../testing/sheets';
import { openAssignReferee } from '../open-assign-referee';
import { AssignRefereePage, NO_INPUT_CLOSE_MS } from './assign-referee.page';

/**
 * The app's own English texts, so the tests compare what a user reads and not translation keys.
 * The path is relative, so the tests have to run from the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
const CUP = { id: 7, mode: 'admin' } as Tournament;
const LIST: TournamentRefereeList = {
  referees: [
    { id: 2009, name: 'Jaffar Ebrahim', countryCode: '973', mobile: '36002009' },
    { id: 4201, name: 'Maryam Al Qassab', countryCode: '973', mobile: '33204201' },
  ],
  courts: [
    { id: '11', courtName: 'Court 2', facilityName: 'Seef Padel Arena' },
    { id: '12', courtName: 'Court 3', facilityName: 'Seef Padel Arena' },
  ],
};
/**
 * Its tournament is 9 while CUP is 7, so the id asked for shows which input the sheet used. Its
 * referee is the second in LIST, so a preselected first row would not pass for the right one.
 */
const MATCH = { id: 412, tournamentId: 9, refereeId: 4201 };

describe('AssignRefereePage', () => {
  let modals: FakeOverlayCtrl;
  let api: { getTournamentReferees: ReturnType<typeof vi.fn>; assignRefereeToMatch: ReturnType<typeof vi.fn> };
  let alert: ReturnType<typeof vi.fn>;
  const held = { referees: [], courts: [] };
  // The sheet must load its own list and leave this service alone: the mode tests expect no call
  // here at all.
  const service = { list: held, isLoading: false, getTournamentReferees: vi.fn() };

  beforeEach(() => {
    // Date is faked because the sheet takes its first day from the clock when it is created, the
    // timeouts because a sheet without inputs closes itself after a delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from 0, so this is 1 January 2027, 10:00 local time.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0));
    modals = new FakeOverlayCtrl();
    // Each call answers with a copy, so nothing a sheet does to its list can reach LIST and the
    // next test.
    api = {
      getTournamentReferees: vi.fn(async () => structuredClone(LIST)),
      assignRefereeToMatch: vi.fn(async () => []),
    };
    alert = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: LocalInterfaceService, useValue: api },
        { provide: SharedService, useValue: { alert } },
        { provide: StorageService, useValue: { isRtl: false } },
        { provide: TournamentService, useValue: service },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
  });

  afterEach(() => vi.useRealTimers());

  // Order matters in here: the inputs must be set before ionViewWillEnter, which picks the mode
  // from them once and ignores later calls.
  async function open(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AssignRefereePage);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    // Puts an overlay with the tested id into the fake controller; closing is later checked
    // against that same id.
    await modals.create({ id: SHEET_UNDER_TEST });
    inSheet(fixture.nativeElement);
    const sheet = fixture.componentInstance;
    // In the app Ionic calls this hook; a bare test fixture does not, so it is called by hand.
    sheet.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    const redraw = async () => {
      // Advancing by 0 ms lets the pending list answer arrive without using up any of the 100 ms
      // before an empty sheet closes.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await redraw();
    // Joins the heading, text and id parts of each found element in document order, so a court row
    // reads "Court 2, Seef Padel Arena | ID: 11".
    const texts = (sel: string) =>
      Array.from(el.querySelectorAll(sel)).map((n) =>
        Array.from(n.querySelectorAll('h3, p, .id, .no-referee'))
          .map((part) => part.textContent!.trim())
          .join(' | '),
      );
    return { sheet, el, redraw, texts };
  }

  // Keeps the data and the overlay id of each dismiss call and skips the role between them.
  const closedWith = () => modals.dismiss.mock.calls.map(([data, , id]) => [data, id]);

  // The last column is the tournament id the sheet should ask for; null means that it loads
  // nothing and closes itself.
  it.each([
    ['tournament and refereeId', { tournament: CUP, refereeId: 2009 }, 'tournament', 7],
    ['a match', { match: MATCH }, 'match', 9],
    ['nothing', {}, null, null],
    ['a tournament without its referee', { tournament: CUP }, null, null],
  ])('opened with %s: mode %s', async (_what, inputs, mode, asked) => {
    const { sheet } = await open(inputs);
    expect(sheet.mode).toBe(mode);
    if (asked === null) {
      // open() has moved the clock by 0 ms only, so after 99 ms the sheet must still be there, and
      // the next millisecond closes it.
      await vi.advanceTimersByTimeAsync(NO_INPUT_CLOSE_MS - 1);
      expect(modals.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(closedWith()).toEqual([[{ done: false }, SHEET_UNDER_TEST]]);
      expect(api.getTournamentReferees).not.toHaveBeenCalled();
    } else {
      expect(api.getTournamentReferees).toHaveBeenCalledWith(asked, false);
      expect(modals.dismiss).not.toHaveBeenCalled();
    }
    expect([service.list, service.getTournamentReferees.mock.calls.length]).toEqual([held, 0]);
  });

  it('tournament mode: the day line, the courts by name and id; Save sends the day on the chosen court', async () => {
    const { sheet, el, redraw, texts } = await open({ tournament: CUP, refereeId: 2009 });
    // The fixed clock's day in the en-US form, which the sheet picks because isRtl is false in the
    // fake storage.
    expect((el.querySelector('.day-text') as HTMLIonInputElement).value).toBe('Jan 1, 2027');
    expect(texts('ion-item.court')).toEqual([
      'Court 2, Seef Padel Arena | ID: 11',
      'Court 3, Seef Padel Arena | ID: 12',
    ]);
    expect(el.querySelector('ion-item.referee')).toBeNull();
    // Set on the component directly, as body() reads this field; without it Save would end in the
    // missing-fields alert.
    sheet.selectedCourtId = '12';
    await redraw();
    await sheet.save();
    expect(api.assignRefereeToMatch).toHaveBeenCalledWith(
      { refereeId: 2009, matchId: null, tournamentId: 7, date: '2027-01-01', courtId: '12' },
      true,
    );
    expect(closedWith()).toEqual([[{ done: true }, SHEET_UNDER_TEST]]);
  });

  it('match mode: the current referee chosen; Save at once sends it with no day and no court', async () => {
    const { sheet, el, texts } = await open({ match: MATCH });
    expect(texts('ion-item.referee')).toEqual([
      'Jaffar Ebrahim | +973-36002009 | ID: 2009',
      'Maryam Al Qassab | +973-33204201 | ID: 4201',
    ]);
    // The value must be the number 4201, as toBe does not take the text "4201" for it.
    expect((el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(4201);
    expect(el.querySelector('.day-line')).toBeNull();
    await sheet.save();
    expect(api.assignRefereeToMatch).toHaveBeenCalledWith(
      { refereeId: 4201, matchId: 412, tournamentId: 9, date: null, courtId: null },
      true,
    );
  });

  it.each([
    ['tournament mode with no court chosen', { tournament: CUP, refereeId: 2009 }, LIST],
    ['tournament mode with no courts at all', { tournament: CUP, refereeId: 2009 }, { ...LIST, courts: [] }],
    ['match mode for a match without referee', { match: { ...MATCH, refereeId: null } }, LIST],
  ])('%s: Save gives the alert and sends nothing', async (_what, inputs, list) => {
    // Must come before open(), because entering the sheet already asks for the list.
    api.getTournamentReferees.mockResolvedValueOnce(list);
    const { sheet, el } = await open(inputs);
    if (!list.courts?.length) expect(el.querySelector('ion-item.court')).toBeNull();
    await sheet.save();
    expect(alert).toHaveBeenCalledWith('Alert', '', 'Please fill all missing fields', 'OK');
    expect(api.assignRefereeToMatch).not.toHaveBeenCalled();
  });

  it('an untouched day at 01:30 in Bahrain sends the local day, not the UTC one', async () => {
    const zone = process.env['TZ'];
    process.env['TZ'] = 'Asia/Bahrain';
    try {
      // 22:30 UTC is 01:30 the next day at UTC+3, so a day taken from UTC would read 2026-12-31.
      // The clock is set before open() because the sheet reads it on creation.
      vi.setSystemTime(new Date('2026-12-31T22:30:00Z'));
      const { sheet } = await open({ tournament: CUP, refereeId: 2009 });
      sheet.selectedCourtId = '11';
      await sheet.save();
      expect(api.assignRefereeToMatch.mock.calls[0][0].date).toBe('2027-01-01');
    } finally {
      process.env['TZ'] = zone;
    }
  });

  it('a picked day stays when a second opening is cancelled; the picker starts on it', async () => {
    const { sheet } = await open({ tournament: CUP, refereeId: 2009 });
    sheet.openDayPicker();
    // Stands for the picker's Done; the flag is then lowered by hand, as closing the picker would
    // do.
    sheet.pickDay('2027-01-05');
    sheet.isPickerOpen = false;
    sheet.openDayPicker();
    // pickerValue is derived from the selected day, so the second opening starts on 5 January and
    // not on today.
    expect(sheet.pickerValue).toBe('2027-01-05');
    sheet.isPickerOpen = false; // Cancel: no value comes
    sheet.selectedCourtId = '11';
    await sheet.save();
    expect(api.assignRefereeToMatch.mock.calls[0][0].date).toBe('2027-01-05');
  });

  it('"No Referee added yet" for a tournament without referees; match mode shows nothing else', async () => {
    api.getTournamentReferees.mockResolvedValueOnce({ referees: [], courts: [] });
    const { el, texts } = await open({ match: MATCH });
    expect(texts('.status')).toEqual(['No Referee added yet']);
    expect(el.querySelector('ion-list')).toBeNull();
  });

  it('one Save at a time; a refusal keeps the sheet open with its choices; Close gives done false', async () => {
    const { sheet } = await open({ tournament: CUP, refereeId: 2009 });
    sheet.selectedCourtId = '12';
    // Held open so that the second save() runs while the first request is still pending; the guard
    // makes it return at once.
    const answer = deferred<unknown>();
    api.assignRefereeToMatch.mockReturnValueOnce(answer.promise);
    const first = sheet.save();
    await sheet.save();
    answer.reject({ code: -130 });
    await first;
    expect(api.assignRefereeToMatch).toHaveBeenCalledTimes(1);
    // After the refusal nothing was dismissed and the court is still chosen, so the user could try
    // again.
    expect([modals.dismiss.mock.calls.length, sheet.selectedCourtId]).toEqual([0, '12']);
    await sheet.close();
    expect(closedWith()).toEqual([[{ done: false }, SHEET_UNDER_TEST]]);
  });

  it('openAssignReferee opens it in match mode as a card over the page', async () => {
    vi.useRealTimers();
    const page = document.createElement('div');
    // Not awaited here: the test expects the result only after the dismiss below, so waiting now
    // would hang.
    const opening = openAssignReferee(modals as unknown as ModalController, MATCH, page);
    const sheet = await vi.waitFor(() => {
      const created = modals.created.find((o) => o.opts['component'] === AssignRefereePage);
      // Throwing makes waitFor try again until the sheet has been created.
      if (!created) throw new Error('not open yet');
      return created;
    });
    expect([sheet.opts['componentProps'], sheet.opts['presentingElement']]).toEqual([{ match: MATCH }, page]);
    await sheet.dismiss({ done: true });
    expect(await opening).toEqual({ done: true });
    await flush();
  });
});

/*
 * Exercises the tournament service against a fake HTTP layer: loading of referees, the first-load
 * flag, refreshing, and the display fields that `addData()` computes. The fake `post` records each
 * request in `posted` and takes its reply from the `answers` queue, so a test queues replies in
 * the order in which the requests will be sent. Deferred promises hold a reply back to show what
 * happens while a request is open or is overtaken. `beforeEach` rebuilds the queue, the spies and
 * the service, so no state passes between tests.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../testing/fakes';
import { Tournament, TournamentRefereeList } from '../records/tournament';
import { HttpService } from '../api/http.service';
import { ChatAuthService } from '../device/chat-auth.service';
import { IntercomService } from '../device/intercom.service';
import { NetworkService } from '../device/network.service';
import { PushNotificationService } from '../device/push-notification.service';
import { LocationService } from './location.service';
import { SharedService } from '../ui/shared.service';
import { TournamentService } from './tournament.service';
import { deferred } from '../../../testing/overlay-fakes';

type Posted = { action: string; fields: Record<string, unknown>; loading: boolean };

const refusal = { isSuccess: false, showAlert: true, code: -1, desc: 'Refused' };
/**
 * Builds a new object on each call, so the tests compare lists by content and not by identity.
 */
const refs = (name: string): TournamentRefereeList => ({
  referees: [{ id: 1, name, countryCode: '973', mobile: '33334444' }],
  courts: [{ id: 3, courtName: 'Court 1', facilityName: 'Padel Hub' }],
});

/**
 * Holds just the day and month keys that the dates below need; a test with another weekday or
 * month needs its key added here.
 */
const EN = {
  DAYS: { DAY: 'Day', DAYS: 'Days', WEEK: 'Week', WEEKS: 'Weeks', THU: 'Thu', SUN: 'Sun', MON: 'Mon' },
  MONTHS: { JAN: 'Jan', MAY: 'May' },
};
const AR = { DAYS: { DAY: 'يوم', THU: 'الخميس' }, MONTHS: { JAN: 'يناير' } };

describe('TournamentService', () => {
  let srv: TournamentService;
  let posted: Posted[];
  let answers: Promise<unknown>[];
  let distance: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let translate: TranslateService;

  /** The next post answers with this envelope data (or fails); unset posts answer an empty list. */
  const answerNext = (...next: Promise<unknown>[]) => answers.push(...next);
  const content = (...records: unknown[]) => Promise.resolve({ content: records });
  // A zero timeout fires after the pending promise callbacks have run, so replies that are already
  // settled have been processed. It needs real timers.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    posted = [];
    answers = [];
    // Answers any distance request for which a test has queued nothing else.
    distance = vi.fn(async () => 4.2);
    alert = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakeDeviceProviders(),
        provideTranslateService({ lang: 'en' }),
        {
          provide: HttpService,
          useValue: {
            post: vi.fn((action: string, fields: Record<string, unknown>, loading: boolean) => {
              // Recorded before the reply is chosen, so a request that is still open already shows
              // up in `posted`.
              posted.push({ action, fields, loading });
              return answers.shift() ?? content();
            }),
          },
        },
        { provide: NetworkService, useValue: { isOnline: () => true } },
        { provide: ModalController, useValue: { create: vi.fn(), getTop: vi.fn() } },
        { provide: SharedService, useValue: { alert, toast: vi.fn() } },
        { provide: PushNotificationService, useValue: { getPlayId: vi.fn(), sendTags: vi.fn() } },
        { provide: IntercomService, useValue: {} },
        { provide: ChatAuthService, useValue: {} },
        { provide: LocationService, useValue: { distanceWithMyLocation: distance } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.setTranslation('ar', AR);
    translate.use('en');
    srv = TestBed.inject(TournamentService);
  });

  // A test that left fake timers on would make `flush()` hang in the tests after it.
  afterEach(() => vi.useRealTimers());

  describe('referees', () => {
    it.each([
      ['admin', true],
      ['manager', true],
      ['viewer', false],
      ['referee', false],
      [undefined, false],
    ])('setTournament in mode %s loads them: %s', async (mode, loads) => {
      // `setTournament()` starts the loading itself, and only for the modes admin and manager. The
      // request carries the id alone, without the salt.
      srv.setTournament({ id: 12, salt: 'xyz', mode });
      await flush();
      expect(posted).toEqual(
        loads ? [{ action: 'getTournamentReferees', fields: { tournamentId: 12 }, loading: false }] : [],
      );
    });

    it('sends nothing for a record without id', async () => {
      srv.setTournament({ mode: 'admin' } as Tournament);
      // The direct call shows that the missing id is what stops the request, not just a condition
      // inside `setTournament()`.
      await srv.getTournamentReferees();
      expect(posted).toEqual([]);
      expect(srv.isLoading).toBe(false);
    });

    it('is loading while the request runs, stores the answer, and keeps the list after a failure', async () => {
      const first = deferred<unknown>();
      answerNext(first.promise);
      srv.setTournament({ id: 5, mode: 'admin' });
      // Loading is already on when `setTournament()` returns, with no flush in between.
      expect(srv.isLoading).toBe(true);
      first.resolve({ content: [refs('Omar')] });
      await flush();
      expect(srv.isLoading).toBe(false);
      expect(srv.list).toEqual(refs('Omar'));

      answerNext(Promise.reject(refusal));
      // The call resolves even though the request was refused; the failure reaches the user as an
      // alert.
      await srv.getTournamentReferees();
      expect(srv.isLoading).toBe(false);
      expect(srv.list).toEqual(refs('Omar'));
      // The alert may come after the call has resolved, hence the waiting.
      await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    });

    it('keeps the list for the same tournament and clears it for another', async () => {
      answerNext(content(refs('Omar')));
      srv.setTournament({ id: 5, mode: 'admin' });
      await flush();
      // The text '5' counts as the same tournament as the number 5. Mode viewer sends no request,
      // so the list can only be the one kept from before.
      srv.setTournament({ id: '5', mode: 'viewer' });
      expect(srv.list).toEqual(refs('Omar'));
      srv.setTournament({ id: 6, mode: 'viewer' });
      expect(srv.list).toBeNull();
    });

    it('lets only the latest request write the list and end the loading', async () => {
      const older = deferred<unknown>();
      const newer = deferred<unknown>();
      answerNext(older.promise, newer.promise);
      srv.setTournament({ id: 5, mode: 'admin' });
      // Sends a second request while the first is open. The queue gives `older` to the request
      // from `setTournament()` and `newer` to this one.
      void srv.getTournamentReferees();
      older.resolve({ content: [refs('Old')] });
      await flush();
      // The overtaken answer changes neither value: loading stays on and the list stays null until
      // the newer one arrives.
      expect([srv.isLoading, srv.list]).toEqual([true, null]);
      newer.resolve({ content: [refs('New')] });
      await flush();
      expect([srv.isLoading, srv.list]).toEqual([false, refs('New')]);

      const third = deferred<unknown>();
      const fourth = deferred<unknown>();
      answerNext(third.promise, fourth.promise);
      void srv.getTournamentReferees();
      void srv.getTournamentReferees();
      // Here the latest request fails first. That ends the loading, but it does not let the
      // earlier request write its answer when that arrives afterwards.
      fourth.reject(refusal);
      await flush();
      third.resolve({ content: [refs('Third')] });
      await flush();
      expect([srv.isLoading, srv.list]).toEqual([false, refs('New')]);

      // An answer for the previous tournament never lands on the next one.
      const late = deferred<unknown>();
      answerNext(late.promise);
      srv.setTournament({ id: 7, mode: 'manager' });
      // Mode viewer sends nothing, so the request for 7 is the only one open. Moving to 8 must end
      // its loading at once and make its answer void.
      srv.setTournament({ id: 8, mode: 'viewer' });
      expect(srv.isLoading).toBe(false);
      late.resolve({ content: [refs('Seven')] });
      await flush();
      expect(srv.list).toBeNull();
      expect(srv.isLoading).toBe(false);
    });
  });

  it('turns isFirstLoad false 350 ms after the first initialize, for good', () => {
    // Fake timers have to be on before `initialize()` starts its timeout, or advancing the clock
    // would not reach it.
    vi.useFakeTimers();
    expect(srv.isFirstLoad).toBe(true);
    srv.initialize();
    // 349 ms and then 1 ms pin the exact moment of the change.
    vi.advanceTimersByTime(349);
    expect(srv.isFirstLoad).toBe(true);
    vi.advanceTimersByTime(1);
    expect(srv.isFirstLoad).toBe(false);
    // Neither a second `initialize()` nor a new tournament turns the flag back on.
    srv.initialize();
    srv.setTournament({ id: 1 });
    vi.advanceTimersByTime(1000);
    expect(srv.isFirstLoad).toBe(false);
  });

  describe('doRefresh', () => {
    it('fetches by salt and id, holds the answer whole and adds its display fields', async () => {
      // `teamProfile` and `isPlayer` are missing from the answer below, so their absence
      // afterwards proves that the held record is replaced and not merged.
      srv.setTournament({ id: 9, salt: 'Qx7', teamProfile: { category: 'A' }, isPlayer: true });
      const fresh = { id: 9, salt: 'Qx7', fromDate: '2023-01-19 17:00:00', toDate: '2023-01-19 19:00:00' };
      // The second record must be ignored: only the first one of the answer becomes the
      // tournament.
      answerNext(content(fresh, { id: 10 }));
      const answer = await srv.doRefresh();
      // Salt and id are joined as text: 'Qx7' and 9 give 'Qx79'.
      expect(posted).toEqual([{ action: 'getTournamentList', fields: { tournamentId: 'Qx79' }, loading: false }]);
      // The caller receives the held object itself, not a copy.
      expect(answer).toBe(srv.tournament);
      expect(srv.tournament).toEqual({
        ...fresh,
        durationAsDays: 1,
        durationAsWeeks: 0,
        duration: '1 Day',
        startDate: 'Thu • 19 Jan',
      });
      expect(srv.tournament!.teamProfile).toBeUndefined();
    });

    // The answers are functions so that the rejected promise is created inside its test; created
    // with the table, it would reject before anything handles it.
    it.each([
      ['a refusal', () => Promise.reject(refusal)],
      ['an empty answer', () => content()],
    ])('after %s keeps the held tournament and rejects', async (_, answer) => {
      const held: Tournament = { id: 9, salt: 'Qx7', fromDate: '2023-01-19' };
      srv.setTournament(held);
      answerNext(answer());
      await expect(srv.doRefresh()).rejects.toBeDefined();
      // Identity matters here: the very object set before is still held, and the next check shows
      // that it gained no display fields.
      expect(srv.tournament).toBe(held);
      expect(held.duration).toBeUndefined();
    });
  });

  describe('addData', () => {
    // Sets the record, computes its fields and returns the held tournament, so later changes to it
    // are visible through the result.
    const run = async (record: Partial<Tournament>) => {
      srv.setTournament({ id: 1, ...record });
      expect(await srv.addData()).toBe(true);
      return srv.tournament!;
    };

    // Both end days count: 1 May to 7 May is 6 days apart and gives 7. Weeks are whole ones, so 13
    // days give 1 and 14 give 2, and the text uses weeks from 7 days on. Counts below 2 take the
    // singular, including 0 and -1. The clock-change row covers 13 calendar steps plus one; in a
    // zone that loses an hour there, dividing elapsed hours by 24 and rounding down would come out
    // a day short.
    it.each([
      ['the same day', '2023-01-19 17:00:00', '2023-01-19 19:00:00', 1, 0, '1 Day'],
      ['6 days', '2023-05-01', '2023-05-06 10:00:00', 6, 0, '6 Days'],
      ['7 days', '2023-05-01', '2023-05-07', 7, 1, '1 Week'],
      ['13 days', '2023-05-01', '2023-05-13', 13, 1, '1 Week'],
      ['14 days', '2023-05-01', '2023-05-14', 14, 2, '2 Weeks'],
      ['a span over the year end', '2023-12-30', '2024-01-02', 4, 0, '4 Days'],
      ['a span over a clock change', '2023-03-20', '2023-04-02', 14, 2, '2 Weeks'],
      ['a last day the day before the first', '2023-01-19', '2023-01-18', 0, 0, '0 Day'],
      ['a last day two days before the first', '2023-01-19', '2023-01-17', -1, 0, '-1 Day'],
    ])('%s: %s to %s gives %i days, %i weeks, "%s"', async (_, fromDate, toDate, days, weeks, duration) => {
      const t = await run({ fromDate, toDate });
      expect([t.durationAsDays, t.durationAsWeeks, t.duration]).toEqual([days, weeks, duration]);
    });

    it('writes the texts in the language current at the call', async () => {
      const t = await run({ fromDate: '2023-01-19 17:00:00', toDate: '2023-01-19 19:00:00' });
      expect([t.duration, t.startDate]).toEqual(['1 Day', 'Thu • 19 Jan']);
      translate.use('ar');
      // The texts are plain strings fixed at the last `addData()`, so switching the language
      // leaves them alone until it runs again.
      expect([t.duration, t.startDate]).toEqual(['1 Day', 'Thu • 19 Jan']);
      await srv.addData();
      expect([t.duration, t.startDate]).toEqual(['1 يوم', 'الخميس • 19 يناير']);
    });

    it('writes the day of the month without a leading zero and May by its own key', async () => {
      expect((await run({ fromDate: '2023-05-07', toDate: '2023-05-08' })).startDate).toBe('Sun • 7 May');
    });

    // One bad date is enough to drop all the fields, even the start date when the first day is
    // readable. 30 February must be refused, not rolled over into March.
    it.each([
      ['an unreadable first day', { fromDate: 'soon', toDate: '2023-01-19' }],
      ['an impossible last day', { fromDate: '2023-01-19', toDate: '2023-02-30' }],
      ['no last day', { fromDate: '2023-01-19' }],
      ['empty days', { fromDate: '', toDate: '' }],
    ])('%s gives neither a duration nor a start date', async (_, dates) => {
      const t = await run(dates);
      // Checks that the keys are absent, which is stricter than being undefined.
      expect(t).not.toHaveProperty('duration');
      expect(t).not.toHaveProperty('durationAsDays');
      expect(t).not.toHaveProperty('startDate');
    });

    it('gives each venue with readable coordinates its distance when it arrives', async () => {
      const slow = deferred<number | null>();
      // The first distance request stays open, the second fails, and later ones get the default of
      // 4.2.
      distance.mockImplementationOnce(() => slow.promise).mockRejectedValueOnce(new Error('no position'));
      const courts = [
        { id: '1', latitude: '26.21', longitude: '50.58' },
        { id: '2', latitude: 26.1, longitude: 50.5 },
        { id: '3', latitude: null, longitude: 50.5 },
        { id: '4', latitude: 'north', longitude: '50' },
        { id: '5', latitude: '', longitude: ' ' },
        { id: '6', latitude: 0, longitude: 0 },
      ];
      // coordinates as the server may send them: text, numbers, null or blanks
      const t = await run({ courts: courts as unknown as Tournament['courts'] });
      // Text coordinates arrive as numbers. Null and blanks must be dropped before conversion,
      // because `Number()` turns them into 0, and 0, 0 is a valid position that is looked up.
      expect(distance.mock.calls).toEqual([
        [26.21, 50.58],
        [26.1, 50.5],
        [0, 0],
      ]);
      // `addData()` has already resolved here, so it does not wait for the distances.
      expect(t.courts![0]).not.toHaveProperty('distance');
      slow.resolve(3.4);
      await flush();
      // A failed lookup leaves null, while venues that were never looked up have no distance at
      // all.
      expect(t.courts!.map((c) => c.distance)).toEqual([3.4, null, undefined, undefined, undefined, 4.2]);
    });

    it('resolves true with no tournament held', async () => {
      expect(await srv.addData()).toBe(true);
      expect(distance).not.toHaveBeenCalled();
    });
  });
});

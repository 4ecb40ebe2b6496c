/*
 * Tests the registration card and its countdown text against a clock frozen at NOW. Opening dates
 * are built as offsets from that moment, so the expected texts are exact to the second. The tests
 * render the card for a tournament, read the drawn columns and counter, and move the fake clock on
 * to make the card's interval tick.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Tournament } from '../../../core/records/tournament';
import { ChampionshipRegistrationCardComponent, countdownText } from './championship-registration-card.component';

/**
 * Months count from 0, so this is noon on 10 March 2024, in local time like the dates the card
 * reads.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A local "YYYY-MM-DD HH:mm:ss" this far from now. */
function fromNow(ms: number): string {
  // Ten minutes ahead gives "2024-03-10 12:10:00". The text holds no milliseconds, so a part of a
  // second is lost.
  const d = new Date(NOW.getTime() + ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

describe('ChampionshipRegistrationCardComponent', () => {
  beforeEach(() => {
    // Fakes Date as well as the interval; both must be in place before a card is created, because
    // it reads the clock on init.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', {
      CHAMPIONSHIP_PAGE: {
        REGISTRATION_TIMER_MSG: 'till Registration opens',
        REGISTER_NOW: 'Register Now!',
        YOU_ARE_REGISTERED: 'You Are In!',
        YOU_ARE_REGISTERED_MSG: 'We will be notifying you',
      },
      CLUB_DASHBOARD_PAGE: { LOGIN_MSG: 'And start your ranking journey' },
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(tournament: Partial<Tournament> | null) {
    const fixture = TestBed.createComponent(ChampionshipRegistrationCardComponent);
    // Set before the first change detection, which runs ngOnInit and with it the first countdown.
    fixture.componentInstance.tournament = tournament === null ? null : ({ id: 1, ...tournament } as Tournament);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Fake timers run the tick outside the zone: draw before reading.
    const columns = () => {
      fixture.detectChanges();
      // The second class names the kind: "column countdown" gives "countdown".
      return Array.from(el.querySelectorAll('.column')).map((c) => c.classList[1]);
    };
    const counter = () => {
      fixture.detectChanges();
      return el.querySelector('.counter')?.textContent?.trim();
    };
    const card = () => el.querySelector('.registration-card');
    return { fixture, el, columns, counter, card };
  }

  // Worked out while the tests are being collected, before the clock is faked; it still fits
  // because fromNow counts from NOW.
  const ahead = fromNow(10 * MINUTE);
  const past = fromNow(-MINUTE);

  // The columns are compared in drawn order, so the countdown has to stand before the
  // confirmation.
  it.each<[string, Partial<Tournament> | null, string[]]>([
    ['no tournament', null, []],
    ['a countdown', { registrationStartDate: ahead }, ['countdown']],
    ['registration open', { registrationOpenFlag: true, registrationStartDate: past }, ['register-now']],
    [
      'registered beside a running countdown',
      { isPlayer: true, registrationStartDate: ahead },
      ['countdown', 'registered'],
    ],
    ['registered with registration open', { isPlayer: true, registrationOpenFlag: true }, ['registered']],
    [
      'open and a countdown: no countdown column',
      { registrationOpenFlag: true, registrationStartDate: ahead },
      ['register-now'],
    ],
    ['an opening already past', { registrationStartDate: past }, []],
    ['no opening date', {}, []],
    ['an unreadable opening date', { registrationStartDate: 'next week' }, []],
    ['an impossible opening date', { registrationStartDate: '2024-02-30 10:00:00' }, []],
    [
      'a started tournament, whatever its flags',
      { tournamentOpenFlag: true, isPlayer: true, registrationOpenFlag: true, registrationStartDate: ahead },
      [],
    ],
  ])('%s shows %j', (_, tournament, columns) => {
    const view = render(tournament);
    expect(view.columns()).toEqual(columns);
    // With no column to show, the whole card must be gone, not just empty.
    if (!columns.length) expect(view.card()).toBeNull();
  });

  it('looks tappable only while it invites to register', () => {
    expect(render({ registrationOpenFlag: true }).card()!.classList).toContain('tappable');
    expect(render({ registrationOpenFlag: true, isPlayer: true }).card()!.classList).not.toContain('tappable');
    expect(render({ registrationStartDate: ahead }).card()!.classList).not.toContain('tappable');
  });

  it.each([
    [2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND, '2 days, 03:04:05'],
    [5 * MINUTE + 9 * SECOND, '05:09'],
    [DAY + 30 * SECOND, '1 days, 00:30'],
    [12 * HOUR, '12:00:00'],
    [45 * DAY + 2 * HOUR, '45 days, 02:00:00'],
    [10 * MINUTE, '10:00'],
    [59 * SECOND + 999, '00:59'],
  ])('%i ms ahead reads "%s"', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
    // The 59999 ms row is cut to 59000 here, since a date text carries whole seconds;
    // countdownText itself gets the uncut value and must round down to "00:59".
    expect(render({ registrationStartDate: fromNow(Math.floor(ms / 1000) * 1000) }).counter()).toBe(text);
  });

  it('counts down every second and hides the column when the opening comes', () => {
    const view = render({ registrationStartDate: fromNow(2 * SECOND), isPlayer: true });
    expect(view.counter()).toBe('00:02');
    vi.advanceTimersByTime(SECOND);
    expect(view.counter()).toBe('00:01');
    vi.advanceTimersByTime(SECOND);
    // After two ticks 0 ms remain, which counts as opened. The confirmation stays because it hangs
    // on isPlayer, not on the clock.
    expect(view.columns()).toEqual(['registered']);
  });

  it('reads 10:00 ten minutes ahead and 09:59 a second later', () => {
    const view = render({ registrationStartDate: ahead });
    expect(view.counter()).toBe('10:00');
    vi.advanceTimersByTime(SECOND);
    expect(view.counter()).toBe('09:59');
  });

  it('stops its timer when destroyed', () => {
    const view = render({ registrationStartDate: ahead });
    // The interval looks the method up at each tick, so a spy placed after init would still catch
    // a tick that survived the destroy.
    const tick = vi.spyOn(view.fixture.componentInstance, 'dateDifference');
    view.fixture.destroy();
    vi.advanceTimersByTime(5 * SECOND);
    expect(tick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

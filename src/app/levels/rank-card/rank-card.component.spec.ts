/*
 * Checks the progress arithmetic with a table of records, then the drawn card through its inputs
 * and taps. The component cases share fake modal, navigation and storage services, so a tap is
 * judged by the calls it makes on two mocks. A helper sets the inputs before the first drawing and
 * returns the fixture, its element and a text reader. The expected English texts come from the
 * app's own translation file, so a change of wording there can fail these cases.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { RankProgress } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { sampleRank } from '../club-tips/club-tips.page';
import { RANK_RETRY_MS, RankCardComponent } from './rank-card.component';
import { rankProgress } from './rank-rules';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

describe('rankProgress', () => {
  // After the name and record come the total, target, won and buffer values. In the numeric text
  // row the total is 5 + 3 + 2 = 10, the target 6 / 10 = 0.6, the won share 3 / 10 = 0.3 and the
  // buffer (10 - 2) / 10 = 0.8.
  it.each<[string, RankProgress, number, number, number, number]>([
    ['the sample block', sampleRank(), 10, 0.6, 0.3, 0.8],
    ['no limit', { noMatchesForNextRank: 3, noMatchesWon: 0, noMatchesLost: 0, noMatchesRemaining: 999 }, 3, 1, 0, 1],
    [
      'numeric text',
      { noMatchesForNextRank: '6', noMatchesWon: '3', noMatchesLost: '2', noMatchesRemaining: '5' },
      10,
      0.6,
      0.3,
      0.8,
    ],
    ['a total of 0', { noMatchesForNextRank: 0, noMatchesRemaining: 999 }, 0, 0, 0, 1],
    ['nothing played nor left', { noMatchesForNextRank: 4, noMatchesRemaining: 0 }, 0, 0, 0, 0],
  ])('%s', (_name, rank, total, target, won, buffer) => {
    const d = rankProgress(rank);
    expect([d.total, d.targetPercentage, d.winningPercentage, d.remainingPercentage]).toEqual([
      total,
      target,
      won,
      buffer,
    ]);
    // The expected text uses the same multiplication as the rule, so both sides round alike.
    expect(d.targetPercentageLtrCss).toBe(`${100 * target}%`);
  });
});

describe('RankCardComponent', () => {
  let login: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // By default the sheet ends in a rejection, as when it is closed without signing in; the card
    // has to swallow it.
    login = vi.fn(() => Promise.reject(null));
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ModalService, useValue: { openLoginModal: login } },
        { provide: NavController, useValue: { navigateForward: navigate } },
        { provide: StorageService, useValue: { isRtl: false } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  // Both inputs are set before the first detectChanges, so ngOnInit already sees them.
  function card(rank: RankProgress | null, guest = false) {
    const fixture = TestBed.createComponent(RankCardComponent);
    fixture.componentRef.setInput('rank', rank);
    fixture.componentRef.setInput('login', guest);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Runs of whitespace shrink to one space. A missing element gives null, which keeps it apart
    // from an empty one.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, el, text };
  }

  it('draws the sample block', () => {
    const rank = sampleRank();
    const { el, text } = card(rank);
    // The card writes its derived values into the record it was given, so they can be read from
    // the test's own object.
    expect(rank['total']).toBe(10);
    expect(text('.next-rank')).toBe('22');
    expect((el.querySelector('.marker') as HTMLElement).style.left).toBe('60%');
    expect(text('.wins')).toBe('3 more wins to level up');
    expect(text('.remaining')).toBe('5 matches remaining');
    expect(text('.points-box')).toBe('384 Pts');
    expect(text('app-level-badge')).toBe('6.8');
  });

  it('without a limit shows no remaining column and puts the marker at the end', () => {
    const { el, text } = card({
      myRank: 1,
      nextRank: 2,
      noMatchesForNextRank: 3,
      noMatchesWon: 0,
      noMatchesLost: 0,
      noMatchesRemaining: 999,
    });
    expect(text('.wins')).toBe('3 more wins to level up');
    expect(el.querySelector('.remaining')).toBeNull();
    // Without a limit the total is the 3 matches needed, so the target is 3 / 3.
    expect((el.querySelector('.marker') as HTMLElement).style.left).toBe('100%');
    expect(text('.points-box')).toBe('?');
  });

  it('works the values out again when a field changes, and retries while no rank is given', async () => {
    // Fake timers run the retry without real waiting, and the finally block restores the real ones
    // even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { fixture } = card(null);
      const rank: RankProgress = { noMatchesForNextRank: 4, noMatchesWon: 1, noMatchesLost: 1, noMatchesRemaining: 2 };
      // Assigned directly and without a drawing, so only the retry can pick the record up.
      fixture.componentInstance.rank = rank;
      await vi.advanceTimersByTimeAsync(RANK_RETRY_MS);
      expect(rank['total']).toBe(4);
      // The same object is changed in place, which only the card's key-by-key comparison can
      // notice: 6 + 1 + 1 = 8.
      rank.noMatchesRemaining = 6;
      fixture.detectChanges();
      expect(rank['total']).toBe(8);
    } finally {
      vi.useRealTimers();
    }
  });

  it('uses the three-digit shield above 99', () => {
    const { el } = card({ ...sampleRank(), myRank: 100 });
    expect(el.querySelector('.shield.big')!.classList).toContain('wide');
  });

  it('the guest form opens the login sheet once per tap and has no strip', async () => {
    let close!: (reason: unknown) => void;
    // Only the first opening stays pending, held by the exposed reject; the second falls back to
    // the rejecting default.
    login.mockImplementationOnce(() => new Promise((_, reject) => (close = reject)));
    const { el } = card(sampleRank(), true);
    expect(el.querySelector('.strip')).toBeNull();
    expect(el.querySelector('.next-rank')!.textContent!.trim()).toBe('\u269C\uFE0F');
    const tap = () => (el.querySelector('.rank-card') as HTMLElement).click();
    tap();
    tap(); // while the sheet is open
    expect(login).toHaveBeenCalledTimes(1);
    close(null);
    // Several promise callbacks have to run in turn before the card accepts a new tap, so the loop
    // gives them ten rounds.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    tap(); // the guest closed it without signing in: a new tap opens it again
    expect(login).toHaveBeenCalledTimes(2);
  });

  it.each<[string, RankProgress, boolean]>([
    ['with a user', { ...sampleRank(), user: { id: 1001, salt: 'Xq7' } }, true],
    ['without one', sampleRank(), false],
  ])('a strip tap %s', (_name, rank, goes) => {
    const { el } = card(rank);
    (el.querySelector('.strip .level') as HTMLElement).click();
    (el.querySelector('.strip .points') as HTMLElement).click();
    // Level and points are tapped once each, so a record with a user gives two navigations and one
    // without gives none.
    expect(navigate).toHaveBeenCalledTimes(goes ? 2 : 0);
    if (goes) expect(navigate).toHaveBeenCalledWith('/player-profile', { state: { id: 1001, salt: 'Xq7' } });
    expect(login).not.toHaveBeenCalled();
  });
});

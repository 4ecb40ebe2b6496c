/*
 * Tests the podium page and its rules: when an answer replaces the list, which scopes get a new
 * title, and what is drawn for full, short and empty rankings. The rule tests call plain functions
 * from tables, while the page tests go through open, which queues fake answers, creates the page
 * and waits until it has settled.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { LeaderboardFilter } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { ValidationService } from '../../core/ui/validation.service';
import { FacilitySliderPage } from './facility-slider.page';
import { appliesAnswer, podiumTitle } from './facility-slider-rules';

/**
 * Ten microtask turns let a chain of awaited promises finish; timers are not advanced by this.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * Ids and places count from 1 and points fall from 900, so entries(3) scores 900, 899, 898. The
 * places argument overrides places to build ties.
 */
const entries = (n: number, places?: number[]) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Player ${i + 1}`,
    points: 900 - i,
    place: places?.[i] ?? i + 1,
    countryCode: '973',
  }));

/**
 * One queued answer is used up per request, in order, and requests beyond the queue get an empty
 * list. Cloning keeps changes made by the page out of the test's own data.
 */
async function open(answers: unknown[][], { rtl = false, filter }: { rtl?: boolean; filter?: LeaderboardFilter } = {}) {
  const queue = [...answers];
  const api = { getLeaderboard: vi.fn(async () => structuredClone(queue.shift() ?? [])) };
  const resume = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideTranslateService({ lang: 'en' }),
      { provide: LocalInterfaceService, useValue: api },
      { provide: SharedService, useValue: { getCountryByCountryCode: vi.fn(async () => null) } },
      { provide: StorageService, useValue: { isRtl: rtl } },
      { provide: ValidationService, useValue: { validateClubAccess: vi.fn(async () => undefined) } },
      { provide: Platform, useValue: { resume } },
      { provide: ActivatedRoute, useValue: { params: new BehaviorSubject({}) } },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: filter ? { filter } : {} } }) } },
    ],
  });
  const fixture = TestBed.createComponent(FacilitySliderPage);
  // The first pass runs the init hooks and starts the load, flush lets the answer arrive, and the
  // second pass draws it.
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, api, resume };
}

describe('FacilitySliderPage', () => {
  it.each([
    [null, 3, false, true],
    [3, 3, false, false],
    [3, 3, true, true],
    [3, 4, false, true],
  ])('a shown list of %s and an answer of %s, forced %s: applied %s', (shown, length, forced, applied) => {
    expect(appliesAnswer(shown === null ? null : entries(shown), entries(length), forced)).toBe(applied);
  });

  it.each([
    [{ selected: 'global' }, false, 'Globally'],
    [{ selected: 'global' }, true, 'عالمياً'],
    [{ selected: 'country', country: { emoji: 'F' } }, false, 'In F'],
    [{ selected: 'court', facility: { nameEn: 'Hub', nameAr: 'هب' } }, true, 'في هب'],
    [{ selected: 'federation', title: 'kept' }, false, 'kept'],
  ])('titles %o (Arabic %s) %s', (fields, rtl, title) => {
    // Copied because podiumTitle writes the title into the object it is given.
    const filter = { ...fields } as LeaderboardFilter;
    podiumTitle(filter, rtl);
    expect(filter.title).toBe(title);
  });

  it('loads the global points ranking and draws medals by position, ties keeping their places', async () => {
    const { page, el, api } = await open([entries(5, [1, 1, 3, 4, 4])]);
    expect(api.getLeaderboard).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'points', selected: 'global', title: 'Globally' }),
    );
    expect(page.list).toHaveLength(5);
    const block = (n: number, part: string) => text(el.querySelector(`.block-${n} ${part}`));
    expect([block(1, '.medal'), block(1, '.name'), block(1, '.points')]).toEqual([
      '\u{1F947}\u{1F3C6}',
      'Player 1',
      '900 Pts',
    ]);
    expect([block(2, '.medal'), block(2, '.name'), block(3, '.medal')]).toEqual(['\u{1F948}', 'Player 2', '\u{1F949}']);
    // Medals follow the position: with places 1, 1, 3, 4, 4 the second player still gets silver,
    // and the two left below the podium both keep place 4.
    expect(page.below.map((e) => e.place)).toEqual([4, 4]);
  });

  it('with two entries the third block shows its medal and "Pts" without a number, and no rows', async () => {
    const { el, page } = await open([entries(2)]);
    expect(text(el.querySelector('.block-3'))).toBe('\u{1F949} Pts');
    expect(page.below).toEqual([]);
  });

  it('an empty answer shows the empty text', async () => {
    const { el } = await open([[]]);
    expect(el.querySelector('.no-result')).not.toBeNull();
  });

  it('a plain load of the same length is dropped; a return to the foreground forces it', async () => {
    // The page's opening takes the first answer, load(false) the second and the return to the
    // foreground the third. The second is reversed but also 4 long, so it is dropped and id 1
    // stays first; the forced third puts id 4 first.
    const { page, resume } = await open([entries(4), entries(4).reverse(), entries(4).reverse()]);
    await page.load(false);
    expect(page.first?.id).toBe(1);
    // Must come before resume.next, since a plain Subject does not replay an event to later
    // subscribers.
    page.ionViewWillEnter();
    resume.next();
    await flush();
    expect(page.first?.id).toBe(4);
    page.ionViewWillLeave();
  });
});

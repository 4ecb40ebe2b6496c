/*
 * Renders AllCoachesPage with its real cards and reads the outcome from the DOM and from a fake
 * NavController. Tests go through open(), which sets the language and direction, fakes the running
 * navigation and then creates the page. That order matters, because the page takes its coaches
 * from the navigation state in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Coach } from '../../core/records/academy';
import { StorageService } from '../../core/session/storage.service';
import { AllCoachesPageModule } from './all-coaches.module';
import { AllCoachesPage } from './all-coaches.page';

/**
 * Holds just the translated texts the tests compare. The heading "Coaches to train with" is not
 * among them, as it is expected in English in both languages.
 */
const TEXTS = {
  en: {
    CLUB_DASHBOARD_PAGE: { LEADERBOARD: 'Leaderboard' },
    USER_PROFILE_PAGE: { NO_PAYED_IN: 'Player has not yet played in any club' },
    ACADEMY_PAGE: { STARTING_FROM: 'Starting from' },
  },
  ar: {
    CLUB_DASHBOARD_PAGE: { LEADERBOARD: 'لوحة الصدارة' },
    USER_PROFILE_PAGE: { NO_PAYED_IN: 'لم يلعب اللاعب في أي نادٍ بعد' },
    ACADEMY_PAGE: { STARTING_FROM: 'ابتداءً من' },
  },
};

const coach = (id: string, extra: Partial<Coach> = {}): Coach => ({
  id,
  nameEn: 'Carlos Ruiz Vidal',
  nameAr: 'كارلوس رويز فيدال',
  profileImage: `https://img.test/${id}.png`,
  rating: 2,
  ...extra,
});

describe('AllCoachesPage', () => {
  // Shared by the whole suite, so beforeEach clears the recorded calls; mockClear keeps the
  // implementations that resolve to true. `storage` needs no reset, since open() sets isRtl on
  // each call.
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const storage = { isRtl: false };

  beforeEach(() => {
    nav.navigateRoot.mockClear();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [AllCoachesPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: StorageService, useValue: storage },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS.en);
    translate.setTranslation('ar', TEXTS.ar);
  });

  function open(state: Record<string, unknown>, lang = 'en') {
    TestBed.inject(TranslateService).use(lang);
    storage.isRtl = lang === 'ar';
    // Must come before createComponent: the constructor reads the state once, and a later spy
    // would leave `coaches` null.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as unknown as Navigation);
    const fixture = TestBed.createComponent(AllCoachesPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Collapses runs of whitespace, so line breaks in a template don't affect the comparison.
    const texts = (sel: string) =>
      Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
    return { fixture, el, texts };
  }

  it('an empty list shows the heading and the no-coaches text', () => {
    const { el, texts } = open({ coaches: [] });
    expect(texts('ion-title')).toEqual(['Leaderboard']);
    expect(texts('.heading')).toEqual(['Coaches to train with']);
    expect(texts('.none')).toEqual(['Player has not yet played in any club']);
    expect(el.querySelectorAll('app-coach-card-academy').length).toBe(0);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // A missing list differs from an empty one: `{}` gives null and leads to the dashboard, while
  // `[]` stays on the page with the no-coaches text.
  it('without a list shows nothing and makes the dashboard the root', () => {
    const { el } = open({});
    expect(nav.navigateRoot).toHaveBeenCalledWith('/academy-dashboard', { animationDirection: 'back' });
    expect(el.querySelector('.heading')).toBeNull();
  });

  // For "Carlos Ruiz Vidal" the middle word is dropped; for "Carlos" there is no last word, so the
  // card repeats the first.
  it.each([
    ['three words', coach('1'), 'Carlos', 'Vidal'],
    ['one word', coach('1', { nameEn: 'Carlos' }), 'Carlos', 'Carlos'],
  ])('a %s name shows its first word in bold and its last below', (_, record, first, last) => {
    const { texts } = open({ coaches: [record] });
    expect([texts('.name .first'), texts('.name .last')]).toEqual([[first], [last]]);
    expect(texts('.name b')).toEqual([first]);
  });

  // The price is shown as received, so "12.500" keeps its zeros and "BD" stays "BD". The number 0
  // and the string "0" both count as no price, which removes the "Starting from" line too.
  it.each([
    [25, 'BHD', ['Starting from'], ['25 BHD']],
    ['12.500', 'BD', ['Starting from'], ['12.500 BD']],
    [0, 'BHD', [], []],
    ['0', 'BHD', [], []],
    [undefined, 'BHD', [], []],
  ])('a starting price of %o %s shows %o %o', (startingPrice, ccy, heading, price) => {
    const { texts } = open({ coaches: [coach('1', { startingPrice, ccy })] });
    expect([texts('.starting'), texts('.price')]).toEqual([heading, price]);
  });

  // Ratings 1 and null both give five icons, because the card draws a fixed array. The tap goes to
  // the second card, which shows that its own record is passed on.
  it('shows five stars whatever the rating, and a tap opens the coach', () => {
    const list = [coach('1', { rating: 1 }), coach('2', { rating: null })];
    const { el } = open({ coaches: list });
    const cards = Array.from(el.querySelectorAll('app-coach-card-academy'));
    expect(cards.map((c) => c.querySelectorAll('.stars ion-icon').length)).toEqual([5, 5]);
    (cards[1] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/coach-details', { state: { coach: list[1] } });
  });

  it('in Arabic keeps the English names and heading, and the row runs from the right', () => {
    const { el, texts } = open({ coaches: [coach('1', { startingPrice: 25, ccy: 'BHD' })] }, 'ar');
    expect(texts('.heading')).toEqual(['Coaches to train with']);
    expect([texts('.name .first'), texts('.name .last')]).toEqual([['Carlos'], ['Vidal']]);
    expect(texts('.starting')).toEqual(['ابتداءً من']);
    expect(el.querySelector('.row')?.getAttribute('dir')).toBe('rtl');
  });
});

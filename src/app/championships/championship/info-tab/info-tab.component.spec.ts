/*
 * Renders the info tab with fake services and checks what it draws and which calls its taps make.
 * The tests all go through `setup`, which registers the fakes, loads the translations, sets the
 * inputs and runs the first change detection before handing back the element, the component and
 * the fakes. One group feeds in tournaments and reads sections and texts from the DOM. The other
 * taps courts and badges, or calls the handler directly, with the answer of the facility lookup
 * chosen by the test. The CSS classes used as selectors tie these tests to the markup of the
 * template.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Tournament } from '../../../core/records/tournament';
import { ModalService } from '../../../core/ui/modal.service';
import { SharedService } from '../../../core/ui/shared.service';
import { deferred } from '../../../../testing/overlay-fakes';
import { ChampionshipInfoTabComponent } from './info-tab.component';

/**
 * Holds just the keys whose wording is asserted below. For other keys ngx-translate gives back the
 * key itself, so the template still renders without them.
 */
const TEXTS = {
  CHAMPIONSHIP_PAGE: { REQUIRES_MINIMUM_TEAMS: 'Requires a minimum of # teams', TEAMS: 'Teams' },
  FACILITY_DETAILS_PAGE: { COURT_DIRECTIONS: 'Court Directions' },
};

/**
 * The number runs through all ids, so team 3 has players '31' and '32' and no two teams in a test
 * share an id.
 */
const team = (n: number) => ({
  id: n,
  player1: { id: `${n}1`, name: `P${n}a` },
  player2: { id: `${n}2`, name: `P${n}b` },
});

/**
 * Open by default. `extra` is spread last, so a case can override the flag or the id.
 */
const cup = (extra: Partial<Tournament> = {}): Tournament => ({ id: '7', tournamentOpenFlag: true, ...extra });

/**
 * `lazyLoad` is on by default here although the component starts with it off, so tests see the
 * full team strip unless they ask otherwise. Both inputs are set before the first detectChanges,
 * so the first render already has its tournament.
 */
function setup(tournament: Tournament, { lazyLoad = true, lang = 'en' } = {}) {
  // Has no answer of its own. A test that gets as far as the lookup must supply a promise, because
  // the component chains `catch` on the result.
  const facade = { getFacilities: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true) };
  const shared = { directionActionSheet: vi.fn(async () => undefined) };
  const modalSrv = { openBadge: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ lang }),
      { provide: LocalInterfaceService, useValue: facade },
      { provide: NavController, useValue: nav },
      { provide: SharedService, useValue: shared },
      { provide: ModalService, useValue: modalSrv },
    ],
  });
  // The same English texts are loaded under whichever language is asked for, so an Arabic or
  // Japanese case differs only in the record fields it reads.
  TestBed.inject(TranslateService).setTranslation(lang, TEXTS);
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(ChampionshipInfoTabComponent);
  fixture.componentRef.setInput('tournament', tournament);
  fixture.componentRef.setInput('lazyLoad', lazyLoad);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Whitespace runs are collapsed in `texts` below, so line breaks in the template don't matter.
  // An empty array there means no element matched, while an empty string means an element without
  // text.
  const has = (selector: string) => !!el.querySelector(selector);
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll<HTMLElement>(selector)).map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  return { fixture, tab: fixture.componentInstance, el, has, texts, facade, nav, shared, modalSrv };
}

describe('ChampionshipInfoTabComponent', () => {
  // The columns are the case name, the tournament fields, the selectors that must be present and
  // the selectors that must be absent.
  it.each<[string, Partial<Tournament>, string[], string[]]>([
    [
      'open',
      { tournamentOpenFlag: true },
      ['.joining-teams', '.categories', '.description'],
      ['app-championship-registration-card'],
    ],
    [
      'not open',
      { tournamentOpenFlag: false, registrationOpenFlag: true },
      ['app-championship-registration-card'],
      ['.joining-teams'],
    ],
    [
      'with its texts and lists',
      {
        tournamentlogo: 'logo.png',
        tournamentAnnouncementEn: 'Hi',
        completeYourProfile: true,
        points: [{ labelEn: 'Win', winnerPoints: 3, loserPoints: 0 }],
        badges: [{ icon: 'b.png' }],
        prizes: [{ labelEn: 'First' }],
        schedules: [{ labelEn: 'Friday' }],
        courts: [{ id: '1', nameEn: 'Arena' }] as Tournament['courts'],
      },
      [
        'img.logo',
        '.announcement',
        'app-tournament-complete-your-profile',
        '.points',
        '.badges',
        '.prizes',
        '.schedules',
        '.courts',
      ],
      [],
    ],
    [
      'with empty or false lists',
      { tournamentAnnouncementAr: 'مرحبا', badges: false, prizes: [], schedules: [], courts: [] },
      [],
      ['.announcement', '.points', '.badges', '.prizes', '.schedules', '.courts', 'img.logo'],
    ],
    ['with points set but empty', { points: [] }, ['.points tr.head'], ['.points-row']],
  ])('sections %s', (_, fields, shown, hidden) => {
    const { has } = setup(cup(fields));
    // The second argument of `expect` is the failure message; it names the selector, which a bare
    // true or false would not.
    for (const s of shown) expect(has(s), s).toBe(true);
    for (const s of hidden) expect(has(s), s).toBe(false);
  });

  it.each<[boolean, number]>([
    [false, 5],
    [true, 12],
  ])('lazy %s draws %i avatars', (lazyLoad, count) => {
    // The 8 and 4 teams lie in two categories, so 12 avatars prove that both are joined into one
    // strip, and 5 that the strip is cut before the first category ends.
    const teamsCategories = [
      { category: 'A', teams: Array.from({ length: 8 }, (_, i) => team(i)) },
      { category: 'B', teams: Array.from({ length: 4 }, (_, i) => team(10 + i)) },
    ];
    const { el } = setup(cup({ teamsCategories }), { lazyLoad });
    expect(el.querySelectorAll('.teams-strip app-team-user-icon')).toHaveLength(count);
  });

  // Counts may arrive as numbers or as strings, and 6 of 8 must give 0.75 either way. With 0 teams
  // the bar must stay at 0, where a plain division would give Infinity.
  it.each<[unknown, unknown, number, string, string]>([
    [6, 8, 0.75, 'Requires a minimum of 8 teams', '6/8 teams'],
    ['6', '8', 0.75, 'Requires a minimum of 8 teams', '6/8 teams'],
    [6, 0, 0, 'Requires a minimum of 0 teams', '6/0 teams'],
  ])('teams bar for %j of %j', (joinedTeams, noOfTeams, value, minimum, count) => {
    const { el, texts } = setup(cup({ joinedTeams, noOfTeams } as Partial<Tournament>));
    expect((el.querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value).toBe(value);
    expect(texts('.teams-bar .minimum')).toEqual([minimum]);
    expect(texts('.teams-bar .count')).toEqual([count]);
  });

  it('shows server texts as text', () => {
    // The markup must reach the page as literal characters: no img element is created and the text
    // is unchanged, tags included.
    const { el } = setup(cup({ tournamentAnnouncementEn: '<img src=x onerror=alert(1)>Hi' }));
    expect(el.querySelector('.announcement img')).toBeNull();
    expect(el.querySelector('.announcement .text')?.textContent).toBe('<img src=x onerror=alert(1)>Hi');
  });

  // After the language come the expected category label, prize label, points label and style
  // value. The records carry no Japanese field, which is what the last row relies on.
  it.each<[string, string, string, string, string]>([
    ['en', 'Cat A', 'First', 'Win', 'Classic'],
    ['ar', 'فئة أ', 'الأول', 'فوز', 'كلاسيك'],
    // Japanese: labels without fallback, English announcement and prizes, the style falling back
    ['jp', '', 'First', '', 'Classic'],
  ])('texts in %s', (lang, category, prize, points, style) => {
    const { texts } = setup(
      cup({
        descriptionEn: 'Classic',
        descriptionAr: 'كلاسيك',
        categories: [{ category: 'A', labelEn: 'Cat A', labelAr: 'فئة أ' }],
        prizes: [{ labelEn: 'First', labelAr: 'الأول' }],
        points: [{ labelEn: 'Win', labelAr: 'فوز', winnerPoints: 1, loserPoints: 0 }],
      }),
      { lang },
    );
    expect(texts('.category-card .label')).toEqual([category]);
    expect(texts('.prize .label')).toEqual([prize]);
    expect(texts('.points-row .label')).toEqual([points]);
    expect(texts('.cell.style .value')).toEqual([style]);
  });

  it('unreadable Start and Finish dates stay empty', () => {
    // 'soon' can't be read as a date. The finish cell is still drawn, so the result has two
    // entries with the second one empty.
    const { texts } = setup(cup({ fromDate: '2026-03-05', toDate: 'soon' }));
    expect(texts('.cell.start .value, .cell.finish .value')).toEqual(['Mar 5, 2026', '']);
  });

  it('offers Details only for courts in the app, and Location for every court', async () => {
    const courts = [
      { id: '1', nameEn: 'Pearl', uniqueCode: 'pearl', inKovra: true, latitude: '26.2', longitude: '50.5' },
      { id: '2', nameEn: 'Seef' },
    ] as Tournament['courts'];
    const { el, shared } = setup(cup({ courts }));
    const rows = el.querySelectorAll('.court');
    expect(rows[0].querySelector('.details')).not.toBeNull();
    expect(rows[1].querySelector('.details')).toBeNull();
    // The second court has no coordinates, so the tap must still open the sheet and pass both on
    // as undefined.
    (rows[1].querySelector('.location') as HTMLElement).click();
    await Promise.resolve();
    expect(shared.directionActionSheet).toHaveBeenCalledExactlyOnceWith('Court Directions', undefined, undefined);
  });

  // The third row guards against taking whatever the search returns first: a venue with a
  // different code must not be opened.
  it.each<[string, unknown, boolean]>([
    ['the venue found', [{ id: '201', uniqueCode: 'pearl' }], true],
    ['an empty answer', [], false],
    ['another venue only', [{ id: '9', uniqueCode: 'other' }], false],
    ['a failure', new Error('down'), false],
  ])('Details with %s', async (_, answer, opens) => {
    const { tab, facade, nav } = setup(cup());
    // The rejection is created when the fake is called, not beforehand, so a handler is attached
    // to it at once and no unhandled rejection is reported.
    facade.getFacilities.mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    await tab.goToFacilityDetails({ id: '1', uniqueCode: 'pearl', inKovra: true } as never);
    expect(facade.getFacilities).toHaveBeenCalledExactlyOnceWith(null, 'pearl', true);
    expect(nav.navigateForward).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The facility's id is '201' and the court's is '1', so this also proves that the venue found
    // is passed on, not the court that was tapped.
    if (opens)
      expect(nav.navigateForward).toHaveBeenCalledWith('facility-details', {
        state: { facility: { id: '201', uniqueCode: 'pearl' } },
      });
  });

  it('looks up no venue without a code, and one for two quick taps', async () => {
    const { tab, facade } = setup(cup());
    await tab.goToFacilityDetails({ id: '1', inKovra: true } as never);
    expect(facade.getFacilities).not.toHaveBeenCalled();
    // The open promise keeps the first lookup running while the second tap arrives. With an
    // immediate answer the two taps might not overlap.
    const answer = deferred<unknown>();
    facade.getFacilities.mockReturnValue(answer.promise);
    const court = { id: '1', uniqueCode: 'pearl', inKovra: true } as never;
    const taps = [tab.goToFacilityDetails(court), tab.goToFacilityDetails(court)];
    answer.resolve([]);
    await Promise.all(taps);
    expect(facade.getFacilities).toHaveBeenCalledTimes(1);
  });

  it('drops a venue that arrives after the tab is gone', async () => {
    const { fixture, tab, facade, nav } = setup(cup());
    const answer = deferred<unknown>();
    facade.getFacilities.mockReturnValue(answer.promise);
    const going = tab.goToFacilityDetails({ id: '1', uniqueCode: 'pearl', inKovra: true } as never);
    // Destroying the fixture runs ngOnDestroy while the lookup is still open. The answer that
    // follows has the matching code, so only the destroyed state can hold the navigation back.
    fixture.destroy();
    answer.resolve([{ uniqueCode: 'pearl' }]);
    await going;
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // A name is accepted in its dashed form. Both no icon at all and a name outside the accepted set
  // end in the trophy.
  it.each<[unknown, string]>([
    [undefined, 'trophy'],
    ['medal-outline', 'medal-outline'],
    ['rocket-launch', 'trophy'],
  ])('prize icon %j shows %j', (icon, shown) => {
    const { el } = setup(cup({ prizes: [{ icon: icon as string, labelEn: 'First' }] }));
    expect((el.querySelector('.prize ion-icon') as HTMLIonIconElement).name).toBe(shown);
  });

  it('opens a badge with the badge', async () => {
    const badge = { icon: 'b.png', titleEn: 'Champion' };
    const { el, modalSrv } = setup(cup({ badges: [badge] }));
    (el.querySelector('img.badge') as HTMLElement).click();
    await Promise.resolve();
    // The second argument is the enclosing `.ion-page`. The fixture isn't inside one, so it is
    // undefined here.
    expect(modalSrv.openBadge).toHaveBeenCalledExactlyOnceWith(badge, undefined);
  });
});

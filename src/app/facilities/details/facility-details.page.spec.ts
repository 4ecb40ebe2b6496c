/*
 * Mounts the facility page with the app's English texts and a storage service over an in-memory
 * store, while navigation, sheets, maps and the community request are fakes. A test first prepares
 * the record, the storage or a fake, then calls `open`, which creates the page and takes it
 * through Ionic's enter hooks, and after that clicks elements or calls page methods. `store` and
 * `storage` share the same data, so favourites and the booking draft can be prepared and checked
 * through them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { fillSheetOpeners } from '../../../testing/app-sheets';
import { DEFAULT_SETTINGS, settings, useSettings } from '../../core/api/settings';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Facility } from '../../core/records/facility';
import { Match } from '../../core/records/match';
import { SystemConfig } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { ValidationService } from '../../core/ui/validation.service';
import { FacilityListService } from '../list/facility-list.service';
import { FacilityDetailsPage } from './facility-details.page';
import { STATIC_MAP, StaticMapOptions } from '../../core/device/maps';
import { HOSTILE_MESSAGE, expectCleaned } from '../../../testing/hostile-markup';

/**
 * Overrides replace whole fields, because the spread is shallow: a test that passes `schedule`
 * supplies all its rows. Each call returns a new object, which matters because the page writes the
 * fetched players onto the record it was given.
 */
const pearl = (over: Partial<Facility> = {}): Facility => ({
  id: '201',
  nameEn: 'Pearl Padel Club',
  nameAr: 'نادي اللؤلؤ للبادل',
  nameJp: '',
  cityEn: 'Seef',
  cityAr: 'السيف',
  uniqueCode: 'pearl',
  ccy: 'BHD',
  minimumCourtPrice: '8.400',
  latitude: '26.236100',
  longitude: '50.540000',
  callContactNumber: '9730000201',
  whatsappContactNumber: '9730000201',
  images: [{ url: '/a.jpg' }, { url: '/b.jpg' }, { url: '/c.jpg' }] as never,
  schedule: [{ labelEn: 'Every day', labelAr: 'كل يوم', startTime: '09:00:00', endTime: '23:00:00' }] as never,
  promotions: [{ facilityId: '201', description: '', noOfBookings: '5', percentage: '100' }],
  ...over,
});

describe('FacilityDetailsPage', () => {
  let store: MemoryStore;
  let storage: StorageService;
  let nav: { navigateRoot: any; navigateForward: any; pop: any };
  let modalCtrl: FakeOverlayCtrl;
  let api: { getFacilitiesCommunity: any };
  let shared: { share: any; directionActionSheet: any; callActionSheet: any };
  let gate: { allowToOpenClub: any };
  let maps: { create: any };
  let outlet: { canGoBack: any; nativeEl: HTMLElement };
  let listSrv: { forceSort: any };
  // The Router fake reads this variable at each call, so `open` can still replace it after the
  // providers are registered.
  let state: { facility?: Facility } | undefined;
  let fixture: ComponentFixture<FacilityDetailsPage>;
  let page: FacilityDetailsPage;

  beforeEach(async () => {
    fillSheetOpeners();
    store = new MemoryStore();
    nav = {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      pop: vi.fn(async () => true),
    };
    modalCtrl = new FakeOverlayCtrl();
    // Empty lists are the default answer; the Social Hub tests put their own answer in before they
    // call `open`.
    api = { getFacilitiesCommunity: vi.fn(async () => ({ topPlayersPoints: [], lastMatches: [] })) };
    shared = {
      share: vi.fn(async () => undefined),
      directionActionSheet: vi.fn(async () => undefined),
      callActionSheet: vi.fn(async () => undefined),
    };
    // The gate lets everything through unless a test makes it answer false.
    gate = { allowToOpenClub: vi.fn(async () => true) };
    maps = { create: vi.fn(async () => undefined) };
    // `canGoBack` is true by default, so tests that expect a new root without changing it show
    // that the page does not simply pop.
    outlet = { canGoBack: vi.fn(() => true), nativeEl: document.createElement('ion-router-outlet') };
    listSrv = { forceSort: vi.fn(async () => undefined) };
    state = { facility: pearl() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modalCtrl },
        { provide: LocalInterfaceService, useValue: api },
        { provide: SharedService, useValue: shared },
        { provide: ValidationService, useValue: gate },
        { provide: STATIC_MAP, useValue: maps },
        { provide: IonRouterOutlet, useValue: outlet },
        { provide: FacilityListService, useValue: listSrv },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The expected English texts below come from this language file, so a changed wording there
    // has to be changed here too.
    translate.setTranslation('en', en);
    translate.use('en');
    storage = TestBed.inject(StorageService);
    // The service must have finished starting before a test sets fields such as `facilityUrl` or
    // `systemConfig` on it.
    await storage.ready;
  });

  afterEach(() => {
    // The fixture is still undefined when a test fails before it reaches `open`, hence the
    // optional call.
    fixture?.destroy();
    // These settings are not part of the TestBed, so its reset does not restore them; without this
    // line the share base of one test would reach the next.
    useSettings(DEFAULT_SETTINGS);
  });

  /** Creates the page, lets its arrival settle and brings it into view. */
  async function open(facility: Facility | null = pearl()): Promise<HTMLElement> {
    // Null gives a navigation state without a facility, which is how the tests reach the page with
    // no record.
    state = facility ? { facility } : {};
    fixture = TestBed.createComponent(FacilityDetailsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    // Without a running outlet nobody calls Ionic's view hooks, so they are called by hand in
    // their real order. Drawing between them brings the template up to date before the second hook
    // runs.
    page.ionViewWillEnter();
    fixture.detectChanges();
    page.ionViewDidEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // The element is looked up at each call, because some tests destroy the page and open a second
  // one.
  const el = () => fixture.nativeElement as HTMLElement;
  // Null means that no such element exists, while '' means that it is there without text; the
  // price and "More" tests rely on the difference.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((e) => e.textContent?.trim());
  // Sets the view through the field instead of a click. The lists were already requested on
  // arrival, so this starts no request.
  const showCommunity = () => {
    page.segment = 'community';
    fixture.detectChanges();
  };

  describe('arrival', () => {
    it('with a facility: the title, the favourite and the community of that facility', async () => {
      // The stored list is written before `open`, because the heart takes its first state from it
      // on arrival.
      await store.set('favFacility', ['201']);
      await open();
      expect(TestBed.inject(Title).getTitle()).toBe('Pearl Padel Club | Kovra');
      expect(page.isFav).toBe(true);
      // Exactly one call also proves that the enter hooks do not fetch the lists a second time.
      expect(api.getFacilitiesCommunity).toHaveBeenCalledExactlyOnceWith('201', false);
      expect(page.segment).toBe('home');
      // Leaving gives the browser title back to the app, so the club's name does not stay on the
      // page that follows.
      page.ionViewWillLeave();
      expect(TestBed.inject(Title).getTitle()).toBe('Kovra');
    });

    it('without one in single-club mode: the soft reload, and nothing fetched', async () => {
      // A host alone is not enough for single-club mode; the default page must be the details page
      // as well. The table further down shows a host with 'tabs' that still gets the back button.
      storage.facilityUrl = 'club.example';
      storage.defaultPage = 'facility-details';
      await open(null);
      // The soft reload shows itself here as the splash sheet, which may be created after `open`
      // has resolved, hence the wait.
      await vi.waitFor(() => expect(modalCtrl.created.map((m) => m.id)).toEqual(['splashModalId']));
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(api.getFacilitiesCommunity).not.toHaveBeenCalled();
    });

    // The outlet fake reports a page to go back to, and still the page sets a new root and does
    // not pop.
    it('without one elsewhere: the default page as the new root, going back, and nothing fetched', async () => {
      await open(null);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs', { animationDirection: 'back' });
      expect(nav.pop).not.toHaveBeenCalled();
      expect(api.getFacilitiesCommunity).not.toHaveBeenCalled();
    });
  });

  it.each([
    [true, 'pop'],
    [false, 'root'],
  ])('the back button, with a page below %s when the page came into view: back by %s', async (below, how) => {
    // Set before `open`, because the page asks the outlet as it comes into view and not at the
    // tap.
    outlet.canGoBack.mockReturnValue(below);
    await open();
    (el().querySelector('app-nav-back-button') as HTMLElement).click();
    if (how === 'pop') expect(nav.pop).toHaveBeenCalled();
    else expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'back' });
  });

  // The language toggle takes the place of the back button only with a host and the details page
  // as default together, when this page is itself the start page. The share button is there in
  // each case.
  it.each([
    [null, 'tabs', true],
    ['club.example', 'facility-details', false],
    ['club.example', 'tabs', true],
  ])('host %s with default page %s: back button %s, else the language toggle', async (host, defaultPage, back) => {
    storage.facilityUrl = host;
    storage.defaultPage = defaultPage;
    await open();
    expect(el().querySelectorAll('app-nav-back-button')).toHaveLength(back ? 1 : 0);
    expect(el().querySelectorAll('app-nav-language-button')).toHaveLength(back ? 0 : 1);
    expect(el().querySelectorAll('app-nav-share-button')).toHaveLength(1);
  });

  it.each([
    ['club.example', 'facility-details', 'https://club.example'],
    [null, 'tabs', 'https://kovra.example/f/pearl'],
  ])('the share link with host %s is %s', async (host, defaultPage, link) => {
    // The spread keeps the other settings of `prod` and replaces only `share`. The facility code
    // is appended without a separator, so the base has to end in a slash.
    useSettings({
      prod: { ...settings().prod, share: { facility: 'https://kovra.example/f/', match: '', tournament: '' } },
    });
    storage.facilityUrl = host;
    storage.defaultPage = defaultPage;
    await open();
    (el().querySelector('app-nav-share-button') as HTMLElement).click();
    expect(shared.share).toHaveBeenCalledWith(
      'Check out this padel court for our next game!',
      link,
      'Court details copied to your clipboard!',
    );
  });

  it('the slider has a slide per picture, or the default picture', async () => {
    await open();
    expect(el().querySelectorAll('app-picture-carousel .carousel-slide')).toHaveLength(3);
    // `open` overwrites `fixture`, so the first page is destroyed here while it can still be
    // reached.
    fixture.destroy();
    await open(pearl({ images: [] }));
    expect(el().querySelector('app-picture-carousel')).toBeNull();
    expect(el().querySelector('.facility-default-picture')?.getAttribute('src')).toBe('assets/images/default.jpeg');
  });

  it('the title card: the name and city by language, the member tag', async () => {
    // The member tag needs a text of its own under 'jp', since only the English file is loaded in
    // the set-up.
    TestBed.inject(TranslateService).setTranslation('jp', { GENERAL: { MEMBER: 'メンバー' } });
    TestBed.inject(TranslateService).use('jp');
    // The record has an empty `nameJp` and a filled `cityJp`, so under one language the name falls
    // back to English while the city does not.
    await open(pearl({ isFacilityMember: true, cityJp: 'セーフ' }));
    expect(text('.facility-name')).toBe('Pearl Padel Club');
    expect(texts('.facility-subtitle span')).toEqual(['メンバー', 'セーフ']);
  });

  describe('the opening hours', () => {
    // Equal times mean the whole day, and two missing times count as equal, so the last two rows
    // read the same.
    it.each([
      [{ startTime: '09:00:00', endTime: '23:00:00' }, '9:00AM - 11:00PM'],
      [{ startTime: '00:00:00', endTime: '00:00:00' }, '24 hours'],
      [{}, '24 hours'],
    ])('%j shows %s', async (times, shown) => {
      await open(pearl({ schedule: [{ labelEn: 'Daily', ...times }] as never }));
      expect(texts('.facility-opening .facility-hours-label')).toEqual(['Daily']);
      expect(texts('.facility-opening .facility-hours-time')).toEqual([shown]);
      // AM and PM stand in `small` elements of their own, which the joined text above would not
      // reveal. The rows with '24 hours' have none to check.
      if (shown.includes('AM')) expect(texts('.facility-opening small')).toEqual(['AM', 'PM']);
    });

    // The 'Open' row keeps its label although its hours stay empty: blank times hide only the
    // hours in a ladies-friendly row.
    it('ladies-friendly rows fill the hours only with both times; no entries, no heading', async () => {
      const ladies = [
        { labelEn: 'Mornings', startTime: '09:00:00', endTime: '12:00:00' },
        { labelEn: 'Open', startTime: '', endTime: '' },
      ];
      await open(pearl({ ladiesFriendlySchedule: ladies as never }));
      expect(texts('.facility-ladies .facility-hours-label')).toEqual(['Mornings', 'Open']);
      expect(texts('.facility-ladies .facility-hours-time')).toEqual(['9:00AM - 12:00PM', '']);
      fixture.destroy();
      await open(pearl({ ladiesFriendlySchedule: [] }));
      expect(el().querySelector('.facility-ladies')).toBeNull();
      // The heading might be drawn outside the `.facility-ladies` block, so the text of the whole
      // page is searched as well.
      expect(el().textContent).not.toContain('Ladies Friendly');
    });
  });

  describe('"More"', () => {
    // Counts the headings that read 'More', so a heading left behind without its text would be
    // noticed.
    const sections = () => texts('.facility-home h2').filter((t) => t === 'More').length;

    it.each([
      ['ar', { extraDetailsAr: '<b>عربي</b>', extraDetails: 'Plain' }, 'عربي'],
      ['ar', { extraDetailsEn: 'English only' }, ''],
      ['jp', { extraDetails: 'Plain only' }, 'Plain only'],
      ['en', { extraDetails: '', extraDetailsEn: 'English' }, 'English'],
    ])('in %s, %j shows %j', async (lang, fields, shown) => {
      // The English file is registered under the tested language, so the labels stay the same and
      // only the choice of the facility's text varies.
      TestBed.inject(TranslateService).setTranslation(lang, en);
      TestBed.inject(TranslateService).use(lang);
      await open(pearl(fields as Partial<Facility>));
      // Arabic with English text alone keeps the section and leaves it empty, so the element is
      // counted apart from its text.
      expect(el().querySelectorAll('.facility-more')).toHaveLength(1);
      expect(text('.facility-more')).toBe(shown);
    });

    it('blanks only in all three fields: no section', async () => {
      await open(pearl({ extraDetails: ' ', extraDetailsEn: '\n', extraDetailsAr: '  ' }));
      expect(el().querySelector('.facility-more')).toBeNull();
      expect(sections()).toBe(0);
    });

    it('keeps simple markup; a script, a handler or a script address never reaches the page', async () => {
      // The script, the handler and the link each write their own number to `__hit`, so a value
      // found there would tell which of them ran.
      const html =
        '<b>Parking</b><br><script>window.__hit = 1</script><img src="x" onerror="window.__hit = 2">' +
        '<a href="javascript:window.__hit = 3">map</a><i>open</i>';
      // Cleaning the markup may log a warning; the spy keeps it out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open(pearl({ extraDetails: html }));
      const more = el().querySelector('.facility-more')!;
      expect(more.querySelector('b')?.textContent).toBe('Parking');
      expect(more.querySelector('i')?.textContent).toBe('open');
      expect(more.querySelector('script')).toBeNull();
      expect(more.querySelector('img, [onerror]')).toBeNull();
      // The link is expected to go as a whole, not only its address.
      expect(more.querySelector('a')).toBeNull();
      expect((window as { __hit?: number }).__hit).toBeUndefined();
    });

    it('shows hostile markup as text; a link opens in a new tab', async () => {
      await open(pearl({ extraDetails: HOSTILE_MESSAGE }));
      expectCleaned(el().querySelector('.facility-more')!);
    });
  });

  // Amounts are rounded to three decimals, lose trailing zeros and get thousands separators:
  // '1234.5678' becomes '1,234.568' and '7' stays '7'. The currency BHD is written as BD. Without
  // a price the caption remains and the amount is empty.
  it.each([
    ['12.5', '12.5 BD'],
    ['7', '7 BD'],
    ['1234.5678', '1,234.568 BD'],
    [null, ''],
  ])('price %s shows %j', async (price, shown) => {
    await open(pearl({ minimumCourtPrice: price }));
    expect(text('.facility-price-caption')).toBe('Starting from');
    expect(text('.facility-price-amount')).toBe(shown);
  });

  // The two flags are independent. Each adds its own disabled button, either one removes 'Start
  // Booking', and with both set 'Busy' comes before 'Closed'.
  it.each([
    [{}, ['Start Booking'], []],
    [{ isBusy: true }, ['Busy'], ['Busy']],
    [{ isClosed: true }, ['Closed'], ['Closed']],
    [{ isBusy: true, isClosed: true }, ['Busy', 'Closed'], ['Busy', 'Closed']],
  ])('footer of %j: %j, disabled %j', async (flags, buttons, disabled) => {
    await open(pearl(flags));
    const shown = Array.from(el().querySelectorAll('.facility-footer-buttons ion-button'));
    expect(shown.map((b) => b.textContent?.trim())).toEqual(buttons);
    expect(shown.filter((b) => b.hasAttribute('disabled')).map((b) => b.textContent?.trim())).toEqual(disabled);
  });

  // Only `reviewMode` true hides the row; a config that is null counts like one with the mode off.
  it.each([
    [null, 1],
    [{ reviewMode: false }, 1],
    [{ reviewMode: true }, 0],
  ])('config %j: directions and call row %s; the map stays', async (config, rows) => {
    storage.systemConfig = config as SystemConfig | null;
    await open();
    expect(el().querySelectorAll('.facility-actions')).toHaveLength(rows);
    expect(el().querySelectorAll('.facility-map .facility-map-marker')).toHaveLength(1);
    if (rows) expect(texts('.facility-action span:last-child')).toEqual(['DIRECTIONS', 'CALL']);
  });

  it('the directions and call sheets get the facility coordinates and numbers', async () => {
    await open();
    (el().querySelector('.facility-directions') as HTMLElement).click();
    (el().querySelector('.facility-call') as HTMLElement).click();
    // The sheet receives the coordinates as the strings of the record, while the map gets them
    // converted to numbers.
    expect(shared.directionActionSheet).toHaveBeenCalledWith('Court Directions', '26.236100', '50.540000');
    expect(shared.callActionSheet).toHaveBeenCalledWith('9730000201', '9730000201');
  });

  describe('the map', () => {
    it('is drawn with the static options into its box, anew each time the page comes into view', async () => {
      await open();
      const box = el().querySelector('.facility-map-box');
      expect(maps.create).toHaveBeenCalledTimes(1);
      const [into, options] = maps.create.mock.calls[0] as [HTMLElement, StaticMapOptions];
      expect(into).toBe(box);
      // `toMatchObject` checks only the options listed here, so others may be added freely. The
      // strings '26.236100' and '50.540000' have to arrive as the numbers 26.2361 and 50.54.
      expect(options).toMatchObject({
        center: { lat: 26.2361, lng: 50.54 },
        zoom: 14,
        mapTypeId: 'roadmap',
        disableDefaultUI: true,
        disableDoubleClickZoom: true,
        draggable: false,
        keyboardShortcuts: false,
        clickableIcons: false,
      });
      // Ionic keeps a page alive in the stack when another covers it, so the hooks run again on
      // the same instance. The count must go from 1 to 2 without a new fixture.
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await fixture.whenStable();
      expect(maps.create).toHaveBeenCalledTimes(2);
    });

    // One missing coordinate is enough to drop the map, and an empty string counts as missing just
    // as undefined does.
    it.each([{ latitude: undefined }, { longitude: '' }])('without coordinates (%j): no box, no map', async (over) => {
      await open(pearl(over));
      expect(el().querySelector('.facility-map')).toBeNull();
      expect(maps.create).not.toHaveBeenCalled();
    });
  });

  it('the loyalty entry shows only with levels and opens the loyalty sheet with the facility', async () => {
    const facility = pearl();
    await open(facility);
    (el().querySelector('.facility-loyalty') as HTMLElement).click();
    await vi.waitFor(() => expect(modalCtrl.created).toHaveLength(1));
    const sheet = modalCtrl.last();
    expect(sheet.opts['componentProps']).toEqual({ facility });
    // The comparison above would accept a copy; the sheet must get the same record object that the
    // page holds.
    expect(sheet.opts['componentProps'].facility).toBe(facility);
    expect(sheet.opts['backdropDismiss']).toBe(false);
    // The second argument is the role of the closing attempt. With the backdrop switched off and
    // 'gesture' refused, neither a tap outside nor a swipe closes the sheet.
    expect(await sheet.opts['canDismiss'](undefined, 'gesture')).toBe(false);
    // Without breakpoints Ionic opens an ordinary modal and not a sheet that can be dragged
    // between heights.
    expect(sheet.opts['breakpoints']).toBeUndefined();
    // `hasLoyalty` wants an array with at least one entry, so an empty list and a missing one both
    // hide the entry.
    for (const promotions of [[], undefined]) {
      fixture.destroy();
      await open(pearl({ promotions }));
      expect(el().querySelector('.facility-loyalty')).toBeNull();
    }
  });

  describe('the Social Hub', () => {
    const players = [
      { id: 2003, name: 'Khalid Bucheeri', place: '1' },
      { id: 2007, name: 'Ahmed Kanoo', place: '2' },
    ];
    const match = { id: 7514, matchType: 'F', matchStatus: 'done' } as unknown as Match;

    it('shows the players in the answer order with their places, and the matches as default cards', async () => {
      api.getFacilitiesCommunity.mockResolvedValue({ topPlayersPoints: players, lastMatches: [match] });
      const facility = pearl();
      await open(facility);
      showCommunity();
      // The answer is kept on the facility record itself, so the array from the fake is found
      // there unchanged.
      expect(facility.topPlayersPoints).toBe(players);
      expect(texts('.facility-players app-user-icon .second')).toEqual(['1', '2']);
      // The caption shows only the first name, so 'Khalid Bucheeri' becomes 'Khalid'.
      expect(texts('.facility-players app-user-icon .caption')).toEqual(['Khalid', 'Ahmed']);
      expect(el().querySelectorAll('.facility-matches app-match-card')).toHaveLength(1);
      expect(el().querySelector('.facility-spinner, .facility-empty')).toBeNull();
    });

    it('empty lists: each heading speaks of its own list', async () => {
      await open();
      showCommunity();
      expect(text('.facility-players-empty')).toBe('No leaderboard for this club yet');
      expect(text('.facility-matches-empty')).toBe('No matches have been played in this club yet');
    });

    it('spinners while loading, the players row still shown under them; switching views fetches nothing', async () => {
      // The promise executor further down assigns this as soon as the promise is created.
      // TypeScript can't see that, hence the `!`.
      let answer!: (v: unknown) => void;
      api.getFacilitiesCommunity.mockResolvedValue({ topPlayersPoints: players, lastMatches: [] });
      await open();
      api.getFacilitiesCommunity.mockReturnValue(new Promise((r) => (answer = r)));
      // Not awaited, because the request stays open until `answer` is called below and the test
      // would hang here.
      void page.getFacilitiesCommunity();
      showCommunity();
      // One spinner belongs to the players and one to the matches. The players of the first answer
      // are still on the record and stay visible until the next answer replaces them.
      expect(el().querySelectorAll('.facility-spinner')).toHaveLength(2);
      expect(el().querySelectorAll('.facility-players app-user-icon')).toHaveLength(2);
      expect(el().querySelector('.facility-empty')).toBeNull();
      page.segment = 'home';
      fixture.detectChanges();
      showCommunity();
      // One call comes from `open` and one from the direct call above; changing the segment back
      // and forth adds none.
      expect(api.getFacilitiesCommunity).toHaveBeenCalledTimes(2);
      answer({ topPlayersPoints: [], lastMatches: [] });
      await fixture.whenStable();
      fixture.detectChanges();
      expect(el().querySelector('.facility-spinner')).toBeNull();
    });

    it('a failed fetch stops the spinners; lists the record held stay, the others show their empty text', async () => {
      api.getFacilitiesCommunity.mockRejectedValue(new Error('down'));
      // The record arrives with players already on it, but without matches. The failed request
      // must leave the players alone, while the matches get their empty text.
      await open(pearl({ topPlayersPoints: players }));
      showCommunity();
      // The flag has to be cleared on failure too, since the empty texts are not shown while the
      // lists are loading.
      expect(page.isCommunityLoding).toBe(false);
      expect(el().querySelector('.facility-spinner')).toBeNull();
      expect(el().querySelectorAll('.facility-players app-user-icon')).toHaveLength(2);
      expect(text('.facility-matches-empty')).toBe('No matches have been played in this club yet');
    });

    it('"See all" opens the court leaderboard behind the app-only gate over the page stack', async () => {
      const facility = pearl();
      await open(facility);
      showCommunity();
      (el().querySelector('.facility-see-all') as HTMLElement).click();
      await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalled());
      // The gate gets the element of the outlet, and navigation follows only after its answer,
      // which is why the test waits for `navigateForward` first.
      expect(gate.allowToOpenClub).toHaveBeenCalledWith(outlet.nativeEl);
      expect(nav.navigateForward).toHaveBeenCalledWith('leaderboard', {
        state: {
          filter: {
            title: null,
            type: 'points',
            selected: 'court',
            facility,
            facilityId: '201',
            country: null,
            countryCode: null,
          },
        },
      });
    });

    // Only type 'L' has a details page of its own; 'F' and 'T' share one. The tapped match itself
    // travels in the navigation state, so the next page gets the record and not just an id.
    it.each([
      ['F', 'match-details'],
      ['T', 'match-details'],
      ['L', 'league-match-details'],
    ])('a tapped %s match opens %s with backTo "back"', async (matchType, route) => {
      const tapped = { ...match, matchType } as Match;
      api.getFacilitiesCommunity.mockResolvedValue({ topPlayersPoints: [], lastMatches: [tapped] });
      await open();
      showCommunity();
      (el().querySelector('.facility-matches app-match-card') as HTMLElement).click();
      await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalled());
      expect(nav.navigateForward).toHaveBeenCalledWith(route, { state: { match: tapped, backTo: 'back' } });
    });

    it('the gate answering false navigates nowhere', async () => {
      gate.allowToOpenClub.mockResolvedValue(false);
      await open();
      // The methods are called directly and awaited, so the check that nothing navigated runs
      // after both have finished. A click would leave nothing to wait for.
      await page.goToLeaderboard();
      await page.goToMatchDetails(match);
      expect(gate.allowToOpenClub).toHaveBeenCalledTimes(2);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('the booking sheet', () => {
    const draft = { bookingIds: [9001], facility: { id: '201' } };

    // Opens the page and its booking sheet, checks the options of the sheet, closes it with
    // `result` and returns once the page has dealt with that result.
    async function book(result: unknown): Promise<void> {
      await open();
      // Not awaited here, because the method goes on after the sheet has closed, and the closing
      // happens further down.
      const opened = page.openBookingModal();
      await vi.waitFor(() => expect(modalCtrl.created).toHaveLength(1));
      const sheet = modalCtrl.last();
      // The sheet is created first and presented afterwards, so both steps are waited for before
      // it is dismissed.
      await vi.waitFor(() => expect(sheet.presented).toBe(true));
      expect(sheet.opts['componentProps']).toEqual({ facility: page.facility });
      expect(sheet.opts['backdropDismiss']).toBe(false);
      expect(await sheet.opts['canDismiss'](undefined, 'backdrop')).toBe(false);
      expect(sheet.opts['breakpoints']).toBeUndefined();
      await sheet.dismiss(result);
      await opened;
    }

    // Either `done` being true or `showDetailPage` being explicitly false leads to the receipt.
    // The table after this one shows that a missing `showDetailPage` does not count as false.
    it.each([[{ done: true, match: null }], [{ done: false, match: null, showDetailPage: false }]])(
      'closing with %j opens the receipt with the stored draft and removes it',
      async (result) => {
        // The faked sheet writes nothing, so the draft that a booking would leave behind is put
        // into the store beforehand.
        await store.set('booking', draft);
        await book(result);
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('receipt', {
          animated: true,
          animationDirection: 'forward',
          state: { booking: draft },
        });
        // The draft is removed once it is handed over, so a later receipt cannot pick up the same
        // booking again.
        expect(store.data.has('booking')).toBe(false);
      },
    );

    // Closing without a result, or with an unfinished one, must keep the draft in the store and
    // stay on the page.
    it.each([[{ done: false, match: null }], [undefined]])('closing with %j changes nothing', async (result) => {
      await store.set('booking', draft);
      await book(result);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(store.data.has('booking')).toBe(true);
    });

    it('a double tap on "Start Booking" opens one sheet, and one receipt after it', async () => {
      await store.set('booking', draft);
      await open();
      // Two calls in the same tick come before a sheet can be on screen, so checking for a
      // presented sheet would not be enough to stop the second. The third call below covers the
      // time while it is shown.
      const taps = [page.openBookingModal(), page.openBookingModal()];
      await vi.waitFor(() => expect(modalCtrl.created[0]?.presented).toBe(true));
      taps.push(page.openBookingModal());
      expect(modalCtrl.created).toHaveLength(1);
      await modalCtrl.last().dismiss({ done: false, match: null, showDetailPage: false });
      // All three calls must settle, including the ones that opened nothing, before the receipts
      // are counted.
      await Promise.all(taps);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('receipt', {
        animated: true,
        animationDirection: 'forward',
        state: { booking: draft },
      });
    });

    // A missing draft is passed on as null; it neither stops the navigation nor drops the
    // `booking` key.
    it('without a stored draft the receipt still opens, with no booking', async () => {
      await book({ done: false, match: null, showDetailPage: false });
      expect(nav.navigateRoot).toHaveBeenCalledWith('receipt', {
        animated: true,
        animationDirection: 'forward',
        state: { booking: null },
      });
    });
  });

  it('the heart decides from the stored list at the tap: two taps leave it as it was', async () => {
    await store.set('favFacility', ['305']);
    await open();
    expect(page.isFav).toBe(false);
    // the booking sheet adds the favourite meanwhile
    await storage.addFacilityToFav('201');
    // The field `isFav` still says false while the store already holds '201'. Deciding by the
    // field would add the facility again; deciding by the store removes it and leaves ['305'].
    await page.clickOnFav();
    expect(page.isFav).toBe(false);
    expect(await storage.getFavFacility()).toEqual(['305']);
    fixture.detectChanges();
    expect((el().querySelector('.facility-fav ion-icon') as HTMLIonIconElement | null)?.name).toBe('heart-outline');
    await page.clickOnFav();
    expect(page.isFav).toBe(true);
    // The second tap finds '201' missing and appends it, so the favourite stored earlier keeps its
    // place.
    expect(await storage.getFavFacility()).toEqual(['305', '201']);
    // The facility list is sorted again after each tap, for a removal as well as for an addition.
    expect(listSrv.forceSort).toHaveBeenCalledTimes(2);
    fixture.detectChanges();
    expect((el().querySelector('.facility-fav ion-icon') as HTMLIonIconElement | null)?.name).toBe('heart');
  });
});

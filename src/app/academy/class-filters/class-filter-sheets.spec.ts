/*
 * Runs both filter pages as real components, each placed in a hand-made `ion-modal`, with the
 * modal, navigation and storage services replaced by fakes. The `open` helper plays one opening:
 * it sets the inputs, renders, calls the Ionic enter hook and returns helpers for reading texts
 * and tapping. What a sheet closes with is read from the fake `dismiss` call, and closing is
 * asynchronous, so the cases wait for that call first. The fakes are shared by all cases and reset
 * before each one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AcademyClass } from '../../core/records/academy';
import { StorageService } from '../../core/session/storage.service';
import { CoachClassesFiltersPage } from '../coach-classes-filters/coach-classes-filters.page';
import { FacilityClubsClassesFiltersPage } from '../facility-clubs-classes-filters/facility-clubs-classes-filters.page';
import { Applied, ClassFilterResult } from './class-filter-rules';
import { ClassFilterSheet } from './class-filter-sheet';

const AR = {
  GENERAL: {
    FILTER: 'تصفية',
    CLEAR: 'مسح',
    COACH: 'المدرب',
    ALL: 'الكل',
    DATE_TIME: 'التاريخ والوقت',
    CHOOSE_DATE: 'اختر التاريخ',
  },
  FACILITIES: { CANCEL: 'إلغاء', FILTER_RESULTS: 'عرض النتائج' },
};

/**
 * The Arabic names are the English ones with a letter in front, so an expected label shows both
 * that the Arabic field was used and which record it came from.
 */
const cls = (id: string, coach: string, club: string, startTime: string): AcademyClass => ({
  id,
  nameEn: club,
  nameAr: 'ن ' + club,
  startTime,
  coach: { nameEn: coach, nameAr: 'م ' + coach },
});
/**
 * Two coaches and two clubs, so either page offers two rows. Sara's classes "a" and "c" lie on
 * different days, which lets a picked date separate them.
 */
const CLASSES = [
  cls('a', 'Sara Al Khalifa', 'Pearl Padel Club', '2027-01-05 18:00:00'),
  cls('b', 'Diego Moreno', 'Harbour Padel', '2027-01-05 19:30:00'),
  cls('c', 'Sara Al Khalifa', 'Harbour Padel', '2027-01-06 19:00:00'),
];
const ids = (list: AcademyClass[]) => list.map((c) => c.id);
/**
 * Has the shape `onPicked` reads: the value under `detail.value`.
 */
const picked = (value: string) => new CustomEvent('ionChange', { detail: { value } });

/**
 * One type for both pages, so the helpers can call the members they share whatever record each
 * page holds.
 */
type Sheet = ClassFilterSheet<never>;

describe('class filter sheets', () => {
  // Resolves to true, as for a sheet that did close. The parameters are declared so that the
  // recorded calls can be read by position: the data at 0 and the sheet id at 2.
  const modalCtrl = { dismiss: vi.fn(async (_data?: unknown, _role?: string, _id?: string) => true) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const storage = { isRtl: false };

  beforeEach(() => {
    modalCtrl.dismiss.mockClear();
    nav.navigateRoot.mockClear();
    storage.isRtl = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modalCtrl },
        { provide: NavController, useValue: nav },
        { provide: StorageService, useValue: storage },
      ],
    });
    // The language is switched to Arabic after the setup in English, so row labels come from the
    // Arabic names in every case.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('ar', AR);
    translate.use('ar');
  });

  // The modals are added to the body by hand, so they are removed by hand too; otherwise several
  // elements with the same id would pile up across cases.
  afterEach(() => document.querySelectorAll('ion-modal.test-sheet').forEach((m) => m.remove()));

  /** One opening of a sheet, inside a sheet of its own; `enter` false stops before it is shown. */
  function open(component: Type<unknown>, inputs: { filter?: unknown; classes?: AcademyClass[] }, enter = true) {
    const fixture = TestBed.createComponent(component);
    // The sheet needs an enclosing modal with an id, because closing is expected to name that very
    // sheet; a case below checks the id passed to `dismiss`.
    const host = document.createElement('ion-modal');
    host.id = 'class-filter-sheet';
    host.className = 'test-sheet';
    host.appendChild(fixture.nativeElement);
    document.body.appendChild(host);
    // Inputs go in before the first render, since `ngOnInit` takes undefined `classes` for an
    // opening by address and navigates away.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const view = fixture.componentInstance as Sheet;
    // Angular's test bed does not run Ionic's page hooks, and the record is built only in this
    // one. Without the call there are no rows to show.
    if (enter) view.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (sel: string) =>
      Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
    const tap = (sel: string, n = 0) => {
      (el.querySelectorAll(sel)[n] as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, view, el, text, tap };
  }

  // Reads the latest close, so it works only once `dismiss` has been called; before that there is
  // no call to take a filter from.
  const result = () => (modalCtrl.dismiss.mock.calls.at(-1)?.[0] as ClassFilterResult<Applied>).filter;

  // The language is Arabic for both pages, yet on the coach page only "All" and the club names are
  // expected in Arabic; its title, buttons and section names stay in English.
  it.each([
    [
      'facility classes filter',
      FacilityClubsClassesFiltersPage,
      '.tick',
      {
        title: ['تصفية'],
        header: ['مسح'],
        sections: ['المدرب', 'التاريخ والوقت'],
        choices: ['الكل', 'م Sara Al Khalifa', 'م Diego Moreno'],
        date: ['اختر التاريخ'],
        footer: ['إلغاء', 'عرض النتائج'],
      },
    ],
    [
      'coach classes filter',
      CoachClassesFiltersPage,
      '.choice',
      {
        title: ['Filter'],
        header: ['Clear', 'Apply'],
        sections: ['Clubs', 'Date Time'],
        choices: ['الكل', 'ن Pearl Padel Club', 'ن Harbour Padel'],
        date: ['Choose Date'],
        footer: [],
      },
    ],
  ])('the %s shows its texts in Arabic', (_, component, choice, expected) => {
    const { text } = open(component, { classes: CLASSES });
    expect({
      title: text('ion-title'),
      header: text('ion-header ion-button'),
      sections: text('.section'),
      choices: text(choice),
      date: text('.chip.date'),
      footer: text('ion-footer ion-button'),
    }).toEqual(expected);
    expect(text('.chip.start, .chip.end')).toEqual(['00:00', '23:59']);
  });

  it.each([
    [FacilityClubsClassesFiltersPage, false],
    [CoachClassesFiltersPage, true],
  ])('%s shows dots while its record is built: %s', (component, dots) => {
    // Stops before the enter hook, so `record` is still null. Neither page shows its sections
    // then, and only the coach page shows a spinner.
    const { el } = open(component, { classes: CLASSES }, false);
    expect(!!el.querySelector('ion-spinner[name="dots"]')).toBe(dots);
    expect(el.querySelector('.section')).toBeNull();
  });

  it.each([
    [FacilityClubsClassesFiltersPage, '.tick.option', [true, true, false, true, false]],
    [CoachClassesFiltersPage, '.choice.option', [true, true, false, false, true]],
  ])(
    '%s: with every row ticked, a tap leaves only that row (coaches) or unticks it (clubs)',
    (component, row, expected) => {
      const { el, tap } = open(component, { classes: CLASSES });
      const ticks = () => Array.from(el.querySelectorAll('.tick, .choice')).map((b) => b.classList.contains('ticked'));
      tap(row, 0);
      tap(row, 1);
      const first = ticks();
      tap(row, 0);
      // Joins two states into five flags. `slice(1)` drops "All" and leaves both rows ticked after
      // two taps; the last three are "All" and the rows after the third tap. For coaches that ends
      // in false, true, false, and for clubs in false, false, true.
      expect([...first.slice(1), ...ticks()]).toEqual(expected);
    },
  );

  it('takes a picked date and times; the next opening starts a fresh window and keeps the coach', async () => {
    const first = open(FacilityClubsClassesFiltersPage, { classes: CLASSES });
    first.tap('.tick.option', 0);
    first.view.onPicked('date', picked('2027-01-05'));
    first.view.onPicked('start', picked('2027-01-05T18:00:00'));
    // A bare clock time is taken as well as a full date and time. The window is now 18:00 to 19:30
    // on 5 January: "a" starts right on its lower bound, and Sara's "c" is a day late.
    first.view.onPicked('end', picked('19:30'));
    first.fixture.detectChanges();
    expect(first.text('.chip')).toEqual(['2027-01-05', '18:00', '19:30']);
    first.tap('ion-footer .filter-results');
    await vi.waitFor(() => expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1));
    expect(modalCtrl.dismiss.mock.calls[0][2]).toBe('class-filter-sheet');
    expect(ids(result().filteredList)).toEqual(['a']);
    const filters = result().filters;

    const second = open(FacilityClubsClassesFiltersPage, { filter: filters, classes: CLASSES });
    expect(second.text('.chip')).toEqual(['اختر التاريخ', '00:00', '23:59']);
    second.view.onPicked('start', picked('2027-01-05T19:00:00'));
    // There is no 30 February, so the date is ignored and the window still does not count. The
    // 19:00 start then has no effect, and "a" at 18:00 is kept along with "c".
    second.view.onPicked('date', picked('2027-02-30'));
    second.tap('ion-footer .filter-results');
    await vi.waitFor(() => expect(modalCtrl.dismiss).toHaveBeenCalledTimes(2));
    expect(ids(result().filteredList)).toEqual(['a', 'c']);
  });

  it.each([
    ['Clear', 'ion-header .clear'],
    ['Cancel', 'ion-footer .cancel'],
  ])('%s hands back the whole list, as copies', async (_, button) => {
    const { tap } = open(FacilityClubsClassesFiltersPage, { classes: CLASSES });
    // Ticks Diego first, so that the full list below shows the choice was dropped and not merely
    // never made.
    tap('.tick.option', 1);
    tap(button);
    await vi.waitFor(() => expect(modalCtrl.dismiss).toHaveBeenCalled());
    expect(ids(result().filteredList)).toEqual(['a', 'b', 'c']);
    expect(result().filteredList[0]).not.toBe(CLASSES[0]);
    expect(result().filters).toMatchObject({ selectedCoaches: [], isSelectedCoach_All: true, apply: false });
  });

  it('closes once however often it is tapped', async () => {
    const { tap } = open(CoachClassesFiltersPage, { classes: CLASSES });
    // The first tap sets the closing flag before anything is awaited, so the later taps send
    // nothing. The last one still clears the record, but the result already sent is a copy and
    // keeps both clubs, which stand for the untouched choice.
    tap('ion-header .apply');
    tap('ion-header .apply');
    tap('ion-header .clear');
    await vi.waitFor(() => expect(modalCtrl.dismiss).toHaveBeenCalled());
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect(result().filters).toMatchObject({ apply: true, selectedClubs: ['Pearl Padel Club', 'Harbour Padel'] });
  });

  // The locale follows the storage flag and not the language: the texts are Arabic in both rows,
  // yet false gives "en-US".
  it.each([
    [false, 'en-US'],
    [true, 'ar-bh'],
  ])('right to left %s: the pickers speak %s', (rtl, locale) => {
    storage.isRtl = rtl;
    expect(open(FacilityClubsClassesFiltersPage, { classes: CLASSES }).view.locale).toBe(locale);
  });

  it.each([FacilityClubsClassesFiltersPage, CoachClassesFiltersPage])(
    '%s opened by its address makes the dashboard the root',
    (component) => {
      // With no `classes`, the enter hook returns early as well, so no record is built and no
      // section appears.
      const { el } = open(component, {});
      expect(nav.navigateRoot).toHaveBeenCalledWith('/academy-dashboard', { animationDirection: 'back' });
      expect(el.querySelector('.section')).toBeNull();
    },
  );
});

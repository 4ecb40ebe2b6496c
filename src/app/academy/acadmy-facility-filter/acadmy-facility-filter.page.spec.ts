/*
 * Runs the filter page as a user would: it renders the page, taps rows and buttons, and reads the
 * ticks and the result handed to the modal. The modal and navigation controllers are stubs shared
 * by the tests, while the page, its template and the filter rules are real. Every test starts with
 * the local open helper, which builds the page and returns functions to read and tap its rows.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AcademyClub, Coach } from '../../core/records/academy';
import { AcadmyFacilityFilterPageModule } from './acadmy-facility-filter.module';
import { AcadmyFacilityFilterPage } from './acadmy-facility-filter.page';
import { AcademyFilter, AcademyFilterResult } from './filter-rules';

const TEXTS = { GENERAL: { ALL: 'All' } };
const clubs: AcademyClub[] = [
  { id: 'a', nameEn: 'Pearl Padel', nameAr: 'اللؤلؤ', nameJp: 'パール' },
  { id: 'b', nameEn: 'Harbour', nameAr: 'الميناء' },
];
/**
 * The second coach has no name: it gets no row and drops out of Filter Results, yet Clear still
 * returns it.
 */
const coaches: Coach[] = [{ id: '1', nameEn: 'Mariam Fakhro', nameAr: 'مريم' }, { id: '2' }];

describe('AcadmyFacilityFilterPage', () => {
  const modal = { dismiss: vi.fn(async (_d?: AcademyFilterResult) => true) };
  const nav = { navigateRoot: vi.fn(async () => true) };

  function open(inputs: Partial<AcadmyFacilityFilterPage>, lang = 'en') {
    // The stubs outlive a single test, so their calls are cleared here; otherwise calls[0] could
    // be the result of an earlier test.
    modal.dismiss.mockClear();
    nav.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      imports: [AcadmyFacilityFilterPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang }),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, TEXTS);
    translate.use(lang);
    const fixture = TestBed.createComponent(AcadmyFacilityFilterPage);
    // The page passes its own element to closeOwnSheet, so it is placed inside an ion-modal, as it
    // is when opened as a sheet.
    const sheet = document.createElement('ion-modal');
    sheet.id = 'academy-filter-sheet';
    sheet.appendChild(fixture.nativeElement);
    Object.assign(fixture.componentInstance, inputs);
    // No Ionic outlet fires this hook in a bare fixture. It runs after the inputs are set, because
    // it builds the record from them, and before the first rendering.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gives each row as its text plus ' ✓' when ticked, so one array comparison covers order,
    // labels and ticks.
    const rows = (list: string) =>
      Array.from(el.querySelectorAll(`.${list}-rows .tick`)).map(
        (b) => `${b.textContent?.trim()}${b.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`,
      );
    const tap = (list: string, text: string) => {
      const row = Array.from(el.querySelectorAll<HTMLElement>(`.${list}-rows .tick`)).find(
        (b) => b.textContent?.trim() === text,
      );
      // A text that matches no row throws here, so a mistyped label fails the test instead of
      // tapping nothing.
      row!.click();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, rows, tap };
  }

  it.each([
    ['en', ['All ✓', 'Pearl Padel', 'Harbour']],
    ['ar', ['All ✓', 'اللؤلؤ', 'الميناء']],
    ['jp', ['All ✓', 'パール', 'Harbour']],
  ])('labels the rows in %s, a nameless coach without a row', (lang, clubRows) => {
    const { rows } = open({ facilities: clubs, coaches }, lang);
    expect(rows('facility')).toEqual(clubRows);
    // "All" and Mariam make two rows; the coach without a name adds none.
    expect(rows('coach')).toHaveLength(2);
  });

  it('ticks a row and takes All off; a tap on All ticks it alone again', () => {
    const { rows, tap } = open({ facilities: clubs, coaches });
    tap('facility', 'Harbour');
    expect(rows('facility')).toEqual(['All', 'Pearl Padel', 'Harbour ✓']);
    tap('facility', 'All');
    expect(rows('facility')).toEqual(['All ✓', 'Pearl Padel', 'Harbour']);
  });

  it('returns the ticked club with every coach that has a row, as copies', () => {
    const { tap, el } = open({ facilities: clubs, coaches });
    tap('facility', 'Harbour');
    (el.querySelector('.filter-results') as HTMLElement).click();
    const result = modal.dismiss.mock.calls[0][0]!.filter;
    expect(result.facilities).toEqual([clubs[1]]);
    expect(result.facilities[0]).not.toBe(clubs[1]);
    // No coach was ticked, so every offered name is filled in, and only coach 1 has one.
    expect(result.coaches.map((c) => c.id)).toEqual(['1']);
    expect(result.filters.apply).toBe(true);
  });

  it('works on a copy of the kept filter, builds no rows anew, and Cancel clears as Clear does', () => {
    // Only Harbour is listed as a row although two clubs are passed in, which shows that the rows
    // come from the kept record and not from the lists.
    const kept: AcademyFilter = {
      availableFacilites: [{ nameEn: 'Harbour', nameAr: 'الميناء', nameJp: 'Harbour', value: 'harbour' }],
      availableCoaches: [],
      selectedFacilityNames: ['Harbour'],
      selectedCoaches: [],
      isSelectedFacility_ALL: false,
      isSelectedCoach_All: true,
      apply: true,
    };
    const before = structuredClone(kept);
    const { rows, tap, el, page } = open({ filter: kept, facilities: clubs, coaches });
    expect(rows('facility')).toEqual(['All', 'Harbour ✓']);
    tap('facility', 'Harbour');
    expect(kept).toEqual(before);
    // Entering again must keep the record. Rebuilding it from the kept filter would bring back the
    // Harbour tick just removed; with no name left, "All" shows as ticked.
    page.ionViewWillEnter();
    expect(rows('facility')).toEqual(['All ✓', 'Harbour']);

    (el.querySelector('.cancel') as HTMLElement).click();
    const result = modal.dismiss.mock.calls[0][0]!.filter;
    expect(result.isClear).toBe(true);
    expect(result.facilities.map((c) => c.id)).toEqual(['a', 'b']);
    expect(result.coaches.map((c) => c.id)).toEqual(['1', '2']);
    expect(result.filters.apply).toBe(false);
    // a second tap while closing sends nothing more
    (el.querySelector('ion-button.clear') as HTMLElement).click();
    // The closing flag is set before the first await, so the second tap returns at once.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('opened by its address, its buttons lead to the dashboard', async () => {
    const { el } = open({});
    // One "All" row for clubs and one for coaches; without lists there is nothing else to tick.
    expect(el.querySelectorAll('.tick')).toHaveLength(2);
    (el.querySelector('.filter-results') as HTMLElement).click();
    await Promise.resolve();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/academy-dashboard');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});

/*
 * Runs the settings page through its module, with fakes in place of the session, console,
 * navigation and overlay services, and checks both its state and its rendered rows. The `open`
 * helper creates the component, calls the Ionic entry hook by hand and returns readers that run
 * change detection before they look at the DOM. Timers are faked, so the delayed end of edit mode
 * can be stepped through to the millisecond. The tests cover edit mode, rows that share a field,
 * the two date sheets and the fate of edits.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ConsoleService } from '../../core/device/console.service';
import { Tournament } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { TournamentService } from '../../core/session/tournament.service';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { DateTimePickerComponent } from './date-time-picker/date-time-picker.component';
import { isOn, sampleChampionship } from './settings-record';
import { SettingsPageModule } from './settings.module';
import { ChampionshipSettingsPage, END_EDIT_MS } from './settings.page';

/**
 * Just the texts these tests look for or need near them; ngx-translate shows the key itself for a
 * text that is absent here.
 */
const TEXTS = {
  GENERAL: { CANCEL: 'Cancel', SAVE: 'Save', DONE: 'Done' },
  CHAMPIONSHIP_PAGE: { GENERAL_SETTINGS: 'General Settings' },
  CHAMPIONSHIP_SETTINGS: { GENERAL_DETAILS: 'General Details', SWITCH_ON: 'Switch On', DESCRIPTION: 'Description' },
};

class Fakes {
  /**
   * Typed as nullable because one case replaces the tournament with null.
   */
  tournaments = { tournament: { id: 9, type: 'L', nameEn: 'Bahrain Padel League 2025' } as Tournament | null };
  storage = { isRtl: false };
  console = { log: vi.fn() };
  nav = { navigateForward: vi.fn(async () => true) };
  modals = new FakeOverlayCtrl();
  toasts = new FakeOverlayCtrl();
}

describe('ChampionshipSettingsPage', () => {
  let f: Fakes;

  beforeEach(() => {
    // Must come before the page is used, so that its `setTimeout` lands on the fake clock and
    // `advanceTimersByTime` can drive it.
    vi.useFakeTimers();
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: TournamentService, useValue: f.tournaments },
        { provide: StorageService, useValue: f.storage },
        { provide: ConsoleService, useValue: f.console },
        { provide: NavController, useValue: f.nav },
        { provide: ModalController, useValue: f.modals },
        { provide: ToastController, useValue: f.toasts },
      ],
    });
    // Texts are registered before any component exists, so the first render already has them.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    TestBed.inject(TranslateService).use('en');
  });

  // Gives the real clock back, or later tests in the same worker would wait on timers that don't
  // advance.
  afterEach(() => vi.useRealTimers());

  // Builds a fresh page. Calling it twice in a test gives two independent instances, which the
  // discard test relies on.
  function open() {
    const fixture = TestBed.createComponent(ChampionshipSettingsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No router outlet hosts the component here, so the Ionic lifecycle hook has to be called
    // directly.
    page.ionViewWillEnter();
    const html: HTMLElement = fixture.nativeElement;
    const render = () => fixture.detectChanges();
    // Names the header buttons by their first CSS class, so the class order in the template
    // matters: a button must carry its identifying class first.
    const header = () => {
      render();
      return Array.from(html.querySelectorAll('ion-header ion-button')).map((b) => b.className.split(' ')[0]);
    };
    // Gives the trimmed text of the first row for a field, or undefined when that row renders no
    // `.value` element, as date rows do in edit mode.
    const shown = (field: string) => {
      render();
      return html.querySelector(`[data-field="${field}"] .value`)?.textContent?.trim();
    };
    return { page, html, render, header, shown };
  }

  // Finds the first row of a field across the three tables. For a field with several rows that is
  // the earliest one, which is enough because rows of one field act on the same value.
  const row = (page: ChampionshipSettingsPage, field: string) =>
    [...page.generalRows, ...page.descriptionRows, ...page.switchRows].find((r) => r.field === field)!;

  it('opens in viewing mode on "general", with the back and edit buttons, and logs the held tournament', () => {
    const { page, html, header } = open();
    expect([page.tab, page.isEdit]).toEqual(['general', false]);
    // The back button is an `ion-back-button` element, so the `ion-button` query doesn't list it
    // and it is checked separately.
    expect(header()).toEqual(['edit']);
    expect(html.querySelector('ion-back-button')).not.toBeNull();
    expect(html.querySelector('ion-card-title')!.textContent).toContain('General Details');
    expect(f.console.log).toHaveBeenCalledWith(f.tournaments.tournament);
  });

  // Both starts lead to the same mode: the button sets it directly, while a switch stores its
  // value first and then sets it.
  it.each([
    ['the edit button', (p: ChampionshipSettingsPage) => p.switchEdit()],
    ['a switch', (p: ChampionshipSettingsPage) => p.setSwitch(row(p, 'standingsTabFlag'), true)],
  ])('%s starts edit mode with Cancel and Save', (_case, start) => {
    const { page, header } = open();
    start(page);
    expect(page.isEdit).toBe(true);
    expect(header()).toEqual(['cancel', 'save']);
  });

  // A tab change goes through `cancel`, so the two cases share one timer length and the same
  // outcome.
  it.each([
    ['Cancel', (p: ChampionshipSettingsPage) => p.cancel()],
    ['a tab change', (p: ChampionshipSettingsPage) => p.changeTap('description')],
  ])('%s ends edit mode 150 ms later, keeping the typed values', (_case, end) => {
    const { page, shown } = open();
    page.switchEdit();
    page.setValue(row(page, 'tournamentDescAr'), 'وصف جديد');
    end(page);
    // One millisecond before the limit (149 of 150) the page is still editing; the next step of 1
    // ms fires the timer.
    vi.advanceTimersByTime(END_EDIT_MS - 1);
    expect(page.isEdit).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isEdit).toBe(false);
    // Cancel is no undo: the typed text is still in the record and is rendered in viewing mode.
    expect(shown('tournamentDescAr')).toBe('وصف جديد');
  });

  it('an edit within those 150 ms still ends in viewing mode', () => {
    const { page } = open();
    page.switchEdit();
    page.cancel();
    vi.advanceTimersByTime(100);
    // Time runs 0 (Cancel), 100 (edit again), 150 (timer fires). Starting edit mode doesn't clear
    // the pending timer, so it still sets `isEdit` to false at 150.
    page.switchEdit();
    page.setSwitch(row(page, 'matchesTabFlag'), false);
    vi.advanceTimersByTime(50);
    expect(page.isEdit).toBe(false);
  });

  it('Save changes nothing and shows nothing', () => {
    const { page, header } = open();
    page.switchEdit();
    page.setValue(row(page, 'nameEn'), 'Kovra Autumn Cup');
    // A deep copy, because comparing `page.obj` with itself would pass even if `save` had changed
    // it.
    const before = structuredClone(page.obj);
    page.save();
    // Well past the 150 ms delay, so a timer started by `save` would have shown its effect on the
    // header by now.
    vi.advanceTimersByTime(1000);
    expect(page.obj).toEqual(before);
    expect(header()).toEqual(['cancel', 'save']);
    expect(f.toasts.create).not.toHaveBeenCalled();
    expect(f.modals.create).not.toHaveBeenCalled();
  });

  it('the two "Description (AR)" rows are one field', () => {
    const { page, shown } = open();
    page.changeTap('description');
    // The label occurs in two tables; label and icon together pick the text row from each.
    const [general, description] = [page.generalRows, page.descriptionRows].map((rows) =>
      rows.find((r) => r.label === 'Description (AR)' && r.icon === 'i-cursor')!,
    );
    page.setValue(general, 'من العام');
    // Written through the general row and read from the DOM, then written through the description
    // row and read back through the general one, so the sharing is checked in both directions.
    expect(shown('tournamentDescAr')).toBe('من العام');
    page.setValue(description, 'من الوصف');
    expect(page.value(general)).toBe('من الوصف');
  });

  it('the four dates show under their labels when viewing, and only the labels in edit mode', () => {
    const { page, html, render, shown } = open();
    // The order matches the labels below, since both lists are compared position by position.
    const dates = ['fromDate', 'toDate', 'registrationStartDate', 'registrationEndDate'];
    const labels = () => {
      render();
      return Array.from(html.querySelectorAll('.date-row .label')).map((l) => l.textContent!.trim());
    };
    const all = ['Tournament start date', 'Tournament end date', 'Registration start date', 'Registration end date'];
    expect(labels()).toEqual(all);
    expect(dates.map(shown)).toEqual([
      '2025-10-02 17:00:00',
      '2025-10-25 23:00:00',
      '2025-09-01 08:00:00',
      '2025-09-20 23:59:00',
    ]);
    page.switchEdit();
    expect(labels()).toEqual(all);
    // The rows stay in edit mode but without a `.value` element, so the reader yields undefined
    // for all four.
    expect(dates.map(shown)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('the start date opens the picker sheet once, and its result changes nothing', async () => {
    const { page } = open();
    const before = structuredClone(page.obj);
    page.switchEdit();
    // Three taps follow each other without an await, before the first sheet has been presented;
    // together they may lead to one `create` call.
    page.dateRowTap(page.generalRows[6]);
    page.dateRowTap(page.generalRows[6]);
    page.dateRowTap(page.generalRows[7]);
    // Advancing by 0 ms runs the pending promise steps of creating and presenting the modal
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.modals.create).toHaveBeenCalledTimes(1);
    expect(f.modals.last().opts).toEqual({
      component: DateTimePickerComponent,
      cssClass: 'picker-dialog',
      backdropDismiss: false,
    });
    // Closes the sheet as a confirmation would; the extra flush afterwards lets the page's dismiss
    // handler run.
    await f.modals.last().dismiss('2025-10-09', 'confirm');
    await vi.advanceTimersByTimeAsync(0);
    expect(f.console.log).toHaveBeenCalledWith({ data: '2025-10-09', role: 'confirm' });
    // The picked date reaches the log but not the record.
    expect(page.obj).toEqual(before);
  });

  // The locale depends on the right-to-left flag of the storage service, which is set before the
  // page opens.
  it.each([
    [false, 'en-US'],
    [true, 'ar-bh'],
  ])('the registration sheet (Arabic: %s) uses %s, preset to the registration start', (rtl, locale) => {
    f.storage.isRtl = rtl;
    const { page, html } = open();
    const sheet = html.querySelector('ion-modal.picker-dialog')!;
    // Ionic opens this inline modal on a click on the element with the trigger's id, so the id on
    // the row and the `trigger` attribute have to stay equal.
    expect(sheet.getAttribute('trigger')).toBe('registration-start-date');
    expect(html.querySelector('#registration-start-date')!.textContent).toContain('Registration start date');
    expect(page.registrationLocale).toBe(locale);
    // The record stores a space between date and time, while the picker gets a "T": "2025-09-01
    // 08:00:00" becomes "2025-09-01T08:00:00".
    expect(page.registrationStart).toBe(page.obj.registrationStartDate!.replace(' ', 'T'));
  });

  // Whatever the session holds, even null, the record equals the built-in sample, so the held
  // tournament's id and type don't leak into it.
  it.each([
    ['a held league', { id: 9, type: 'L' }],
    ['no tournament', null],
  ])('edits the same built-in record with %s', (_case, tournament) => {
    f.tournaments.tournament = tournament as Tournament | null;
    expect(open().page.obj).toEqual(sampleChampionship());
  });

  it('a new opening discards the edits', () => {
    const first = open().page;
    first.switchEdit();
    first.setValue(row(first, 'nameEn'), 'Kovra Autumn Cup');
    first.setSwitch(row(first, 'tournamentOpenFlag'), true);
    // This passes only if `sampleChampionship` builds a new object per call; a shared constant
    // would still carry the first page's edits.
    expect(open().page.obj).toEqual(sampleChampionship());
  });

  // Flags may be the texts "1" and "0" or real booleans. "0" is the case to watch, because as a
  // non-empty string it is truthy in JavaScript.
  it.each([
    ['1', true],
    ['0', false],
    [true, true],
    [false, false],
    ['', false],
    [undefined, false],
  ])('a switch over %o shows %s', (flag, on) => expect(isOn(flag)).toBe(on));

  it('"Required more information" and "Required nationality" show and set the same flag, as true or false', () => {
    const { page } = open();
    // Filtering by field gives both rows in table order; the names in the destructuring depend on
    // that order.
    const [more, nationality] = page.switchRows.filter((r) => r.field === 'citizinResidentRequired');
    expect([page.isOn(more), page.isOn(nationality)]).toEqual([true, true]);
    page.setSwitch(more, false);
    // The switch stores a boolean, not the text "1" or "0", so a flag's type can change once it
    // has been touched.
    expect(page.obj.citizinResidentRequired).toBe(false);
    expect(page.isOn(nationality)).toBe(false);
    page.setSwitch(row(page, 'requestThreeName'), true);
    expect(page.obj.requestThreeName).toBe(true);
  });

  it('Create Standings opens its page with no state', () => {
    const { page } = open();
    page.goTo('create-standings');
    // The route name is passed without a slash and the page adds it; the single argument shows
    // that no navigation options go along.
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/create-standings');
  });
});

/*
 * Runs the modify team sheet for team 703 of category A, with fakes for the server, the country
 * list, the contacts and the modal controller. open() gives the page its team and categories,
 * enters it inside an ion-modal and returns the page together with the fake sheet. The tests
 * follow a change of category or player through to the request and to the result the sheet closes
 * with. The case without a team builds the page by itself under fake timers, because there the
 * closing delay is what counts.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { ContactsService } from '../../../core/device/contacts/contacts.service';
import { DialCountry } from '../../../core/records/account';
import { TeamsCategory, Tournament, TournamentTeam } from '../../../core/records/tournament';
import { LocationService } from '../../../core/session/location.service';
import { TournamentService } from '../../../core/session/tournament.service';
import { DialCountries } from '../../../core/ui/dial-countries';
import { ModalService } from '../../../core/ui/modal.service';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { ModifyTeamPage, NO_TEAM_CLOSE_MS } from './modify-team.page';

/**
 * The second category has no Japanese label; the first has all three.
 */
const CATEGORIES: TeamsCategory[] = [
  { category: 'A', categoryLabelEn: 'Category A', categoryLabelAr: 'الفئة أ', categoryLabelJp: 'カテゴリーA' },
  { category: 'W', categoryLabelEn: 'Women', categoryLabelAr: 'سيدات' },
];
const TEAM: TournamentTeam = {
  id: '703',
  category: 'A',
  player1: { id: '1001', name: 'Yusuf Al Mannai' },
  player2: { id: '1008', name: 'Hassan Al Khalifa' },
};
/**
 * Only the properties given here are filled in, hence the cast to the full record type.
 */
const COUNTRIES = [
  { countryName: 'Bahrain', dialCode: '+973', countryCode: 'BH', emoji: { emoji: '🇧🇭' } },
  { countryName: 'Qatar', dialCode: '+974', countryCode: 'QA', emoji: { emoji: '🇶🇦' } },
] as DialCountry[];

class Fakes {
  tournamentSrv = { tournament: { id: '7' } as Tournament };
  api = { modifyTournamentTeam: vi.fn(async (_r: Record<string, unknown>, _l: boolean) => [] as unknown[]) };
  location = { getDefaultDialCode: vi.fn(() => ({ emoji: '🇧🇭', value: '+973' })) };
  /**
   * The selection modal answers with the second entry of the list it is given, which is Qatar
   * here. The finder rejects with null for any code but +974.
   */
  modals = {
    openCountrySelectionModal: vi.fn(async (list: { value?: unknown }[], _s: unknown) => list[1]),
    countryFinder: vi.fn(async (r: { value?: unknown }) => {
      if (r.value === '+974') return { label: '+974 - Qatar', emoji: '🇶🇦', value: '+974' };
      throw null;
    }),
  };
  contacts = { contactList: vi.fn(async () => ({ countryCode: '974' as string | null, mobile: '55123456' })) };
  dial = { read: vi.fn(async () => COUNTRIES) };
  modalCtrl = new FakeOverlayCtrl();
}

describe('ModifyTeamPage', () => {
  let f: Fakes;

  beforeEach(() => {
    f = new Fakes();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: TournamentService, useValue: f.tournamentSrv },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: LocationService, useValue: f.location },
        { provide: ModalService, useValue: f.modals },
        { provide: ContactsService, useValue: f.contacts },
        { provide: DialCountries, useValue: f.dial },
        { provide: ModalController, useValue: f.modalCtrl },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    for (const lang of ['en', 'ar', 'jp'])
      translate.setTranslation(lang, {
        CHAMPIONSHIP_MANAGER_PAGE: { MODIFY_TEAM: lang === 'jp' ? 'チームを変更' : 'Modify Team' },
      });
  });

  // Runs even when a test fails halfway, so fake timers cannot leak into the next one, where
  // whenStable() would be waited for in vain.
  afterEach(() => vi.useRealTimers());

  // A default also replaces an explicit undefined, so open({ team: undefined }) would still use
  // TEAM; the test without a team has to create the component itself.
  async function open({ lang = 'en', team = TEAM as TournamentTeam | undefined } = {}) {
    TestBed.inject(TranslateService).use(lang);
    const fixture = TestBed.createComponent(ModifyTeamPage);
    const modal = document.createElement('ion-modal');
    modal.id = 'modify-team-sheet';
    modal.appendChild(fixture.nativeElement);
    const sheet = await f.modalCtrl.create({ id: 'modify-team-sheet' });
    const page = fixture.componentInstance;
    // Assigned before the entry hook, since entering without a team makes the sheet close itself.
    page.team = team;
    page.availableCategories = CATEGORIES;
    page.ionViewWillEnter();
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page, sheet, el };
  }

  // Imitates the Ionic change event, from which the page takes the new category in detail.value.
  const change = (page: ModifyTeamPage, value: string) =>
    page.segmentChanged(new CustomEvent('ionChange', { detail: { value } }));

  it('titles the sheet with the id after "#", and starts at the team’s category with an empty form', async () => {
    const { page, el } = await open();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Modify Team #703');
    // sameCategory keeps the team's own category beside the chosen catLevel, which is what lets a
    // later choice be recognised as no change.
    expect([page.catLevel, page.sameCategory, page.categoryLevelModified]).toEqual(['A', 'A', false]);
    expect(page.obj).toEqual({ selectedPlayer: null, countryCode: null, mobile: null, name: null, gender: null });
  });

  it.each<[string, string[]]>([
    ['en', ['Category A', 'Women']],
    ['ar', ['الفئة أ', 'سيدات']],
    ['jp', ['Category A', 'Women']],
  ])('in %s the category list reads %j, under the English word "Category"', async (lang, labels) => {
    // Only Arabic switches the labels: under jp even category A, which has a Japanese label, is
    // expected in English.
    const { el } = await open({ lang });
    expect(Array.from(el.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim())).toEqual(labels);
    expect(el.querySelector('.category-label')?.textContent?.trim()).toBe('Category');
  });

  it('choosing another category and then the team’s own again turns Save off', async () => {
    const { page } = await open();
    // W differs from the team's A, so there is something to save; going back to A leaves nothing
    // changed and must undo that.
    change(page, 'W');
    expect([page.categoryLevelModified, page.saveEnabled]).toEqual([true, true]);
    change(page, 'A');
    expect([page.categoryLevelModified, page.saveEnabled]).toEqual([false, false]);
    // Picking a player to replace is not a change in itself: the new player's fields are still
    // empty, so Save stays off.
    page.selectPlayer('1');
    expect(page.saveEnabled).toBe(false);
  });

  it('sends the thirteen fields, the mobile as typed and the dial code from the list without "+"', async () => {
    const { page, sheet } = await open();
    page.selectPlayer('2');
    await page.countryPicker();
    // Each country record becomes a list entry: '+973' and 'Bahrain' make the label '+973 -
    // Bahrain', and the country code BH goes into category. The second argument is the dial code
    // currently selected.
    expect(f.modals.openCountrySelectionModal).toHaveBeenCalledWith(
      [
        { label: '+973 - Bahrain', value: '+973', emoji: '🇧🇭', category: 'BH' },
        { label: '+974 - Qatar', value: '+974', emoji: '🇶🇦', category: 'QA' },
      ],
      '+973',
    );
    Object.assign(page.obj, { mobile: '٥٥١٢٣٤٥٦', name: 'Sara Ali', gender: 'F' });
    await page.save();
    const [request, loading] = f.api.modifyTournamentTeam.mock.calls[0];
    // Comparing entries checks the order of the fields as well as their values. Only player 2 was
    // selected, so player 1's five fields are null; player2Id is null too, because the entry
    // describes a new player. The category goes along unchanged as A.
    expect(Object.entries(request)).toEqual([
      ['tournamentId', '7'],
      ['teamId', '703'],
      ['player1Id', null],
      ['player1CountryCode', null],
      ['player1Mobile', null],
      ['player1Name', null],
      ['player1Gender', null],
      ['player2Id', null],
      ['player2CountryCode', '974'],
      ['player2Mobile', '٥٥١٢٣٤٥٦'],
      ['player2Name', 'Sara Ali'],
      ['player2Gender', 'F'],
      ['category', 'A'],
    ]);
    expect(loading).toBe(true);
    expect(sheet.dismiss).toHaveBeenCalledWith({ done: true }, undefined);
  });

  it('closes with {done: true} after a refusal too, and saves once for two taps', async () => {
    const { page, sheet } = await open();
    change(page, 'W');
    f.api.modifyTournamentTeam.mockRejectedValueOnce({ code: -3 });
    // Both calls start before the refusal arrives, so the second finds a save already under way.
    await Promise.all([page.save(), page.save()]);
    expect(f.api.modifyTournamentTeam).toHaveBeenCalledTimes(1);
    // done is true although the server refused, so the opener cannot read it as proof that the
    // change was accepted.
    expect(sheet.dismiss).toHaveBeenCalledWith({ done: true }, undefined);
  });

  // 974 is found and moves the selection to +974. For 44 the finder rejects, so the default +973
  // stays while the mobile 7700900 is still taken.
  it.each<[string, { countryCode: string | null; mobile: string }, string, string]>([
    ['a known dial code changes the flag', { countryCode: '974', mobile: '55123456' }, '+974', '55123456'],
    ['an unknown one keeps it and takes the mobile', { countryCode: '44', mobile: '7700900' }, '+973', '7700900'],
  ])('contacts: %s', async (_name, picked, dial, mobile) => {
    const { page } = await open();
    f.contacts.contactList.mockResolvedValueOnce(picked);
    await page.contactList();
    expect([page.selectedCountry.value, page.obj.mobile]).toEqual([dial, mobile]);
  });

  it('without a team it closes itself 100 ms after entering, with {done: false}', () => {
    // Switched on before the entry hook, because a timer started under the real clock would not
    // follow advanceTimersByTime().
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ModifyTeamPage);
    document.createElement('ion-modal').appendChild(fixture.nativeElement);
    (fixture.nativeElement.parentElement as HTMLElement).id = 'modify-team-sheet';
    fixture.componentInstance.ionViewWillEnter();
    // Stops one millisecond short of the delay and then adds it, which pins the exact moment of
    // closing from both sides.
    vi.advanceTimersByTime(NO_TEAM_CLOSE_MS - 1);
    expect(f.modalCtrl.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Comparing the whole call list also proves a single dismissal, aimed by id at the modal
    // around the page.
    expect(f.modalCtrl.dismiss.mock.calls).toEqual([[{ done: false }, undefined, 'modify-team-sheet']]);
  });
});

/*
 * Runs the add team sheet against fakes for the server, the pickers, the contacts and the modal
 * controller, with a tournament of two categories. open() places the page inside an ion-modal
 * element and enters it, and fill() completes the form, so a test needs to change only the one
 * thing it is about. The expectations look at the form's state, at the request handed to the
 * server facade and at how the sheet was dismissed. Together they pin that typed data survives a
 * refusal and that repeated taps make one request.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { ContactsService } from '../../../core/device/contacts/contacts.service';
import { Tournament, TournamentCategory } from '../../../core/records/tournament';
import { LocationService } from '../../../core/session/location.service';
import { TournamentService } from '../../../core/session/tournament.service';
import { ModalService } from '../../../core/ui/modal.service';
import { SharedService } from '../../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred } from '../../../../testing/overlay-fakes';
import { AddTeamPage } from './add-team.page';

const A: TournamentCategory = {
  id: 21,
  category: 'A',
  labelEn: 'Category A',
  labelAr: 'الفئة أ',
  labelJp: 'カテゴリーA',
};
/**
 * Has no Japanese label, which gives the label test its missing case.
 */
const B: TournamentCategory = { id: 22, category: 'B', labelEn: 'Category B', labelAr: 'الفئة ب' };
const QATAR = { emoji: '🇶🇦', value: '+974' };

class Fakes {
  tournamentSrv = { tournament: { id: '7', categories: [A, B] } as Tournament };
  api = { addTournamentTeam: vi.fn(async (_r: Record<string, unknown>, _l: boolean) => [] as unknown[]) };
  /**
   * Differs from the BAHRAIN value the page's fields start with, so finding 966 proves that the
   * entry hook has asked this service.
   */
  location = { getDefaultDialCode: vi.fn(() => ({ emoji: '🇸🇦', value: '+966' })) };
  modals = {
    countryPicker: vi.fn(async (_c: unknown) => ({ label: '+974 - Qatar', ...QATAR })),
    countryFinder: vi.fn(async (r: { value?: unknown }) => {
      // Knows only Qatar; any other dial code rejects with null, which the page must take as "not
      // found".
      if (r.value === '+974') return { label: '+974 - Qatar', ...QATAR };
      throw null;
    }),
  };
  contacts = { contactList: vi.fn(async () => ({ countryCode: '974' as string | null, mobile: '55123456' })) };
  shared = {
    alert: vi.fn(async (..._a: unknown[]) => true),
    // Subtracts the code point of the Arabic-Indic zero: '٣' is U+0663, so 0x0663 - 0x0660 gives
    // '3'. ASCII digits do not match and pass through.
    toEnglishDigits: (t: string) => t.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)),
  };
  modalCtrl = new FakeOverlayCtrl();
}

describe('AddTeamPage', () => {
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
        { provide: SharedService, useValue: f.shared },
        { provide: ModalController, useValue: f.modalCtrl },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { ALERT: 'Alert', SELECT: 'Select', SELECTED: 'Selected' },
      ERROR: {
        PLEASE_SELECT_A_CATEGORY: 'Please select a category',
        PLEASE_FILL_ALL_MISSING_FIELDS: 'Please fill all missing fields',
      },
    });
  });

  /** The sheet inside a modal of its own, entered. */
  async function open(lang = 'en') {
    TestBed.inject(TranslateService).use(lang);
    const fixture = TestBed.createComponent(AddTeamPage);
    // The page hands its own element to closeOwnSheet(), so it needs an ion-modal around it, with
    // the same id as the sheet created on the fake controller.
    const modal = document.createElement('ion-modal');
    modal.id = 'add-team-sheet';
    modal.appendChild(fixture.nativeElement);
    const sheet = await f.modalCtrl.create({ id: 'add-team-sheet' });
    const page = fixture.componentInstance;
    // Comes before the first rendering, so the template is first drawn with the fresh form and not
    // with the field defaults.
    page.ionViewWillEnter();
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { fixture, page, sheet, el: fixture.nativeElement as HTMLElement };
  }

  // A complete entry in category B. Player 1's mobile is in Arabic-Indic digits and player 2's in
  // ASCII, while both dial codes stay at the default.
  function fill(page: AddTeamPage) {
    page.selectCategory(B);
    Object.assign(page.team.player1, { name: 'Ali Hasan', mobile: '٣٦١١٢٢٣٣', gender: 'M' });
    Object.assign(page.team.player2, { name: 'Sara Ali', mobile: '39004455', gender: 'F' });
  }

  it.each<[string, TournamentCategory[], number | null]>([
    ['one category is chosen at the start', [A], 21],
    ['with two none is chosen', [A, B], null],
    ['with none none is chosen', [], null],
  ])('%s', async (_name, categories, chosen) => {
    // Set before open(), because the default category is chosen during entry.
    f.tournamentSrv.tournament.categories = categories;
    const { page } = await open();
    expect((page.category?.id as number | undefined) ?? null).toBe(chosen);
  });

  it('every entry starts afresh with the default dial code', async () => {
    const { page } = await open();
    expect(page.team.player1).toEqual({
      name: '',
      mobile: '',
      gender: null,
      countryCode: '966',
      country: { emoji: '🇸🇦', value: '+966' },
    });
    // A category chosen by hand must go too: with two categories on offer the second entry falls
    // back to none.
    fill(page);
    page.ionViewWillEnter();
    expect([page.category, page.team.player1.name, page.team.player2.mobile]).toEqual([null, '', '']);
  });

  it('shows the cards with the label of the language and the chosen one marked', async () => {
    const { page, el, fixture } = await open('jp');
    page.selectCategory(A);
    fixture.detectChanges();
    const cards = Array.from(el.querySelectorAll('.category-card'));
    // Category B shows an empty text: a missing label is not replaced by the English one.
    expect(cards.map((c) => c.querySelector('.label')?.textContent?.trim())).toEqual(['カテゴリーA', '']);
    expect(cards.map((c) => c.classList.contains('chosen'))).toEqual([true, false]);
    expect(Array.from(el.querySelectorAll('.mobile-line')).map((l) => l.getAttribute('dir'))).toEqual(['ltr', 'ltr']);
  });

  // Each case takes one thing away from a complete form, so the alert can only be about that. The
  // comma expressions fill first and then remove.
  it.each<[string, (p: AddTeamPage) => void, string]>([
    ['no category, whatever the players hold', (p) => (fill(p), (p.category = null)), 'Please select a category'],
    ['a missing name', (p) => (fill(p), (p.team.player2.name = '')), 'Please fill all missing fields'],
    ['a missing gender', (p) => (fill(p), (p.team.player1.gender = null)), 'Please fill all missing fields'],
  ])('alerts before anything is sent: %s', async (_name, prepare, message) => {
    const { page } = await open();
    prepare(page);
    await page.add();
    expect(f.shared.alert).toHaveBeenCalledWith('Alert', '', message);
    expect(f.api.addTournamentTeam).not.toHaveBeenCalled();
  });

  it('sends the ten fields with the code and ASCII digits, with the overlay, and closes with {done: true}', async () => {
    const { page, sheet } = await open();
    fill(page);
    // Only player 1 goes through the picker, so the request must carry 974 for one player and the
    // default 966 for the other.
    await page.countryPicker('player1');
    await page.add();
    expect(f.api.addTournamentTeam).toHaveBeenCalledWith(
      {
        tournamentId: '7',
        category: 'B',
        player1CountryCode: '974',
        player1Mobile: '36112233',
        player1Name: 'Ali Hasan',
        player1Gender: 'M',
        player2CountryCode: '966',
        player2Mobile: '39004455',
        player2Name: 'Sara Ali',
        player2Gender: 'F',
      },
      true,
    );
    // toHaveBeenCalledWith() ignores the order of keys, so the place of category, second after
    // tournamentId, is checked separately.
    expect(Object.keys(f.api.addTournamentTeam.mock.calls[0][0])[1]).toBe('category');
    expect(sheet.dismiss).toHaveBeenCalledWith({ done: true }, undefined);
  });

  it('a refusal keeps everything typed and the sheet open; Add works again after it', async () => {
    const { page, sheet } = await open();
    fill(page);
    // Rejects a single time; the next call falls back to the fake's normal answer, an empty list.
    f.api.addTournamentTeam.mockRejectedValueOnce({ code: -3 });
    await page.add();
    expect(sheet.dismissed).toBe(false);
    // The mobile is still in Arabic-Indic digits, which shows that the conversion goes into the
    // request and leaves the form alone.
    expect([page.category, page.team.player1.mobile, page.team.player2.name]).toEqual([B, '٣٦١١٢٢٣٣', 'Sara Ali']);
    await page.add();
    expect(f.api.addTournamentTeam).toHaveBeenCalledTimes(2);
    expect(sheet.dismissed).toBe(true);
  });

  it('a second tap on Add while the request runs registers nothing more', async () => {
    const { page } = await open();
    fill(page);
    const answer = deferred<unknown[]>();
    f.api.addTournamentTeam.mockReturnValueOnce(answer.promise);
    // Both calls start before validateInput() has resolved, so both pass the check at the top of
    // add(); the one in addTournamentTeam() stops the second.
    const first = page.add();
    const second = page.add();
    await Promise.resolve();
    // By now the first call has had its turn to go on; this tap arrives with the answer still
    // pending.
    await page.add();
    answer.resolve([]);
    await Promise.all([first, second]);
    expect(f.api.addTournamentTeam).toHaveBeenCalledTimes(1);
  });

  describe('contacts', () => {
    // The cases follow the code: 974 is found and replaces flag and code, 44 is looked up and
    // rejected, and null is not looked up at all. The mobile is taken in all three.
    it.each<[string, { countryCode: string | null; mobile: string }, string, string, string]>([
      ['a known dial code changes flag and code', { countryCode: '974', mobile: '55123456' }, '🇶🇦', '974', '55123456'],
      [
        'an unknown one keeps the code and takes the mobile',
        { countryCode: '44', mobile: '7700900' },
        '🇸🇦',
        '966',
        '7700900',
      ],
      ['a local number keeps the code', { countryCode: null, mobile: '36001122' }, '🇸🇦', '966', '36001122'],
    ])('%s', async (_name, picked, flag, code, mobile) => {
      const { page } = await open();
      f.contacts.contactList.mockResolvedValueOnce(picked);
      await page.contactList('player2');
      expect([page.team.player2.country.emoji, page.team.player2.countryCode, page.team.player2.mobile]).toEqual([
        flag,
        code,
        mobile,
      ]);
      // The pick was for player 2, so player 1 must stay as it was.
      expect(page.team.player1.mobile).toBe('');
    });

    it('a failed pick changes nothing', async () => {
      const { page } = await open();
      page.team.player1.mobile = '3600';
      // A pick that fails gives no reason here, and the page must swallow it without touching
      // mobile or code.
      f.contacts.contactList.mockRejectedValueOnce(undefined);
      await page.contactList('player1');
      expect([page.team.player1.mobile, page.team.player1.countryCode]).toEqual(['3600', '966']);
    });
  });
});

/*
 * Runs one set of tests against both add-official sheets, with the page, its server action and its
 * texts coming from a table row. Each test calls open() to build the sheet inside a fake overlay,
 * drives it through its fields and methods, then reads the request from the fake api and the
 * closing from the fake modal controller. Server, contacts and player search are fakes whose
 * answers a test can replace.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ContactsService } from '../../core/device/contacts/contacts.service';
import { LocationService } from '../../core/session/location.service';
import { ModalService } from '../../core/ui/modal.service';
import { PlayerSearch } from '../../core/ui/player-search';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred } from '../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../testing/sheets';
import { AddManagerPage } from '../add-manager/add-manager.page';
import { AddRefereePage } from '../add-referee/add-referee.page';
import { AddOfficialSheet } from './add-official-sheet';

/**
 * The app's real English texts, so a changed translation can fail these tests. The path is
 * relative to the working directory, which has to be the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
const SARA = { id: 55, name: 'Sara Fakhro', picUrl: '' };
const HASAN = { id: 56, name: 'Hasan Ali', picUrl: 'https://pics.example/56.jpg' };

describe.each([
  ['AddManagerPage', AddManagerPage, 'addTournamentManager', 'Add new manager', 'Enter Manager Mobile Number'],
  ['AddRefereePage', AddRefereePage, 'addTournamentReferee', 'Add new referee', 'Enter Referee Mobile Number'],
] as [string, Type<AddOfficialSheet>, string, string, string][])('%s', (_name, Page, action, title, label) => {
  let modals: FakeOverlayCtrl;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let contacts: { contactList: ReturnType<typeof vi.fn> };
  let search: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    // Holds only the action of the sheet under test. If a sheet called the other one's action, the
    // call would throw inside add(), which catches it, and the test would fail for the missing
    // request.
    api = { [action]: vi.fn(async () => []) };
    contacts = { contactList: vi.fn(() => Promise.reject()) };
    search = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: LocalInterfaceService, useValue: api },
        {
          provide: ModalService,
          useValue: {
            countryPicker: vi.fn(),
            countryFinder: vi.fn(async ({ value }: { value: string }) => {
              // Only +973 can be found; any other code is refused, so a test that picks a contact
              // has to use 973.
              if (value !== '+973') throw null;
              return { label: '+973 - Bahrain', value: '+973', emoji: '🇧🇭' };
            }),
          },
        },
        { provide: LocationService, useValue: { getDefaultDialCode: () => ({ emoji: '🇸🇦', value: '+966' }) } },
        { provide: ContactsService, useValue: contacts },
        { provide: PlayerSearch, useValue: search },
        { provide: SharedService, useValue: { toEnglishDigits: SharedService.prototype.toEnglishDigits } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
  });

  // The order counts: the tournament is set first, then the element is placed in an overlay with a
  // known id, so that the sheet can close itself. The enter hook is called by hand because no
  // Ionic container does it here, and it precedes the first drawing.
  async function open() {
    const fixture = TestBed.createComponent(Page);
    fixture.componentRef.setInput('tournamentId', 7);
    await modals.create({ id: SHEET_UNDER_TEST });
    inSheet(fixture.nativeElement);
    fixture.componentInstance.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    const redraw = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await redraw();
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const addDisabled = () => (el.querySelector('ion-button.add') as HTMLIonButtonElement).disabled === true;
    return { sheet: fixture.componentInstance, el, redraw, text, addDisabled };
  }

  // The arguments of dismiss are data, role and id; the role is left out of the comparison.
  const closedWith = () => modals.dismiss.mock.calls.map(([data, , id]) => [data, id]);

  it('shows its texts, the default dial code and the address-book icon; no close button', async () => {
    const { el, text } = await open();
    expect([text('.title'), text('.label'), text('.dial')]).toEqual([title, label, '🇸🇦 +966']);
    expect((el.querySelector('.contacts ion-icon') as HTMLIonIconElement).src).toBe(
      '/assets/icons/address-book-outline.svg',
    );
    expect(el.querySelectorAll('ion-button').length).toBe(3); // search, contacts, Add
  });

  // The limit is eight characters, not eight digits: "123 4567" has seven digits, but its space
  // makes eight and Add is enabled. Arabic-Indic digits count the same as Western ones.
  it.each([
    ['1234567', true],
    ['12345678', false],
    ['123 4567', false],
    ['٣٦٠٠١١٢', true],
    ['٣٦٠٠١١٢٢', false],
  ])('"%s" typed: Add disabled %s', async (typed, disabled) => {
    const { sheet, redraw, addDisabled } = await open();
    sheet.mobile = typed;
    await redraw();
    expect(addDisabled()).toBe(disabled);
  });

  // The conversion is the real one, borrowed from SharedService: "٣٦٠٠١١٢٢" is sent as "36001122",
  // and "+973" as "973".
  it('adds by number in Western digits with the dial code without "+", then closes with refresh', async () => {
    const { sheet } = await open();
    sheet.selectedCountry = { emoji: '🇧🇭', value: '+973' };
    sheet.mobile = '٣٦٠٠١١٢٢';
    await sheet.add();
    expect(api[action]).toHaveBeenCalledWith({ tournamentId: 7, mobile: '36001122', countryCode: '973' }, true);
    expect(closedWith()).toEqual([[{ refresh: true }, SHEET_UNDER_TEST]]);
  });

  // A typed number survives a pick. While a user is picked the body carries null for number and
  // dial code; clearing the pick brings 39001122 back, sent with 966 from the default "+966".
  it('the search: a pick adds by user id; a closed search keeps it, a new pick replaces it; cleared, it adds by number', async () => {
    const { sheet, el, redraw, text } = await open();
    sheet.mobile = '39001122';
    search.open.mockResolvedValueOnce(SARA).mockResolvedValueOnce(undefined);
    await sheet.searchPlayer();
    await sheet.searchPlayer();
    await redraw();
    expect(text('.picked')).toBe('SF Sara Fakhro');
    expect(el.querySelector('.number-row')).toBeNull();
    search.open.mockResolvedValueOnce(HASAN);
    await sheet.searchPlayer();
    await redraw();
    expect(el.querySelector('.picked img')!.getAttribute('src')).toBe(HASAN.picUrl);
    expect(sheet.body()).toEqual({ tournamentId: 7, mobile: null, countryCode: null, userId: 56 });

    (el.querySelector('.clear-picked') as HTMLElement).click();
    await redraw();
    expect(el.querySelector('.clear-picked ion-icon')).toBeNull();
    expect(sheet.mobile).toBe('39001122');
    await sheet.add();
    expect(api[action].mock.calls[0][0]).toEqual({ tournamentId: 7, mobile: '39001122', countryCode: '966' });
  });

  // The contact's code comes without a plus and is looked up as "+973". The space in the number
  // stays in the field.
  it('a contact with dial code 973 sets "+973" and the rest of the number as given', async () => {
    const { sheet } = await open();
    contacts.contactList.mockResolvedValue({ countryCode: '973', mobile: '3900 1122' });
    await sheet.fromContacts();
    expect([sheet.selectedCountry.value, sheet.mobile]).toEqual(['+973', '3900 1122']);
  });

  it('one request at a time; a failure keeps number, dial code and pick, and Add works again', async () => {
    const { sheet, redraw, addDisabled } = await open();
    sheet.mobile = '36999999';
    const answer = deferred<unknown>();
    api[action].mockReturnValueOnce(answer.promise);
    // Left pending on purpose: busy is set before the first wait, so the second add() returns at
    // once without a request.
    const first = sheet.add();
    await sheet.add();
    await redraw();
    expect(addDisabled()).toBe(true);
    answer.reject({ code: -118 });
    // Resolves although the request was rejected, because add() catches the failure and only
    // clears busy.
    await first;
    await redraw();
    expect(api[action]).toHaveBeenCalledTimes(1);
    expect([sheet.mobile, sheet.selectedCountry.value, addDisabled()]).toEqual(['36999999', '+966', false]);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});

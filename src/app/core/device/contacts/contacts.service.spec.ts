/*
 * Covers the path from a stored phone number to a dial code and the rest: first the pure text
 * functions, then the whole picking flow, then the reading of the plugin's answers. The flow runs
 * against a fake device, fake alerts and fake action sheets, which each test adjusts before it
 * calls contactList. Where a sheet is expected, the test keeps the pending promise, waits for the
 * sheet, presses a button and only then awaits the result.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DialCountries } from '../../ui/dial-countries';
import { SharedService } from '../../ui/shared.service';
import { FakeOverlayCtrl, flush } from '../../../../testing/overlay-fakes';
import { ContactsDevice, ContactsPermission, PickedContact, PluginContactsDevice } from './contacts-device';
import { ContactsService, numberLabel, splitNumber } from './contacts.service';

/**
 * The path is relative, so the tests must run from the folder that holds src. Reading the real
 * texts means a changed English wording shows up in the assertions below.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

describe('splitNumber', () => {
  // The cases follow the order of the rules: a known three-digit code wins, then the first blank,
  // then the longest dial code. For '+81 90-1234-5678' the first three characters are '81 ', which
  // is no known code, so the blank at index 2 splits it.
  it.each<[string, string, string | null, string]>([
    ['a known code and a blank inside the number', '+973 3600 1122', '973', '36001122'],
    ['a known code right after "00"', '0096636001122', '966', '36001122'],
    ['a known code without any blank', '+97436001122', '974', '36001122'],
    ['the blank rule, hyphens kept', '+81 90-1234-5678', '81', '90-1234-5678'],
    ['the blank rule for Pakistan', '+92 300 1234567', '92', '3001234567'],
    ['"00" and the blank rule', '0044 7911 123456', '44', '7911123456'],
    ['a local number', '3600 1122', null, '36001122'],
    ['a local number keeps brackets, hyphens and dots', ' (17) 00-11.22 ', null, '(17)00-11.22'],
    ['no blank: the longest dial code', '+447911123456', '44', '7911123456'],
    ['no blank and no dial code', '+5551234', null, '5551234'],
  ])('%s: %s', (_, number, countryCode, mobile) => {
    // Both '4' and '44' start '447911123456', so this list shows that the longer one wins;
    // '5551234' starts with none of the four and keeps a null code.
    expect(splitNumber(number, ['1', '4', '44', '7'])).toEqual({ countryCode, mobile });
  });

  it('an empty number gives nothing', () => {
    expect(splitNumber('')).toBeNull();
    expect(splitNumber(' \t')).toBeNull();
    expect(splitNumber(null)).toBeNull();
  });
});

describe('numberLabel', () => {
  // A number with a prefix is only trimmed and keeps its inner blanks, while a local one loses
  // them as well.
  it.each([
    ['+973 3600 1122 ', '+973 3600 1122'],
    [' 0097336001122', '0097336001122'],
    ['3600 1122\t', '36001122'],
  ])('%j reads %j', (number, label) => expect(numberLabel(number)).toBe(label));
});

/**
 * The fake methods read the fields when they are called, so a test may change status, afterRequest
 * or contact at any time before contactList.
 */
class FakeDevice extends ContactsDevice {
  available = true;
  status: ContactsPermission = 'granted';
  afterRequest: ContactsPermission = 'granted';
  contact: PickedContact | null = { phoneNumbers: [{ value: '+973 3600 1122' }] };
  permission = vi.fn(async () => this.status);
  requestPermission = vi.fn(async () => this.afterRequest);
  pickContact = vi.fn(async () => {
    // A null contact plays the cancelled picker, whose error contactList replaces with a rejection
    // without a value.
    if (!this.contact) throw new Error('cancelled');
    return this.contact;
  });
  openAppSettings = vi.fn(async () => undefined);
}

describe('ContactsService', () => {
  let device: FakeDevice;
  let shared: { alert: ReturnType<typeof vi.fn>; alertConfirm: ReturnType<typeof vi.fn> };
  let sheets: FakeOverlayCtrl;
  let srv: ContactsService;

  beforeEach(() => {
    device = new FakeDevice();
    // The confirm dialog rejects by default, which the service takes as Cancel; a test that wants
    // Open Settings makes it resolve.
    shared = { alert: vi.fn(async () => true), alertConfirm: vi.fn(() => Promise.reject()) };
    sheets = new FakeOverlayCtrl();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ContactsDevice, useValue: device },
        { provide: SharedService, useValue: shared },
        { provide: ActionSheetController, useValue: sheets },
        { provide: DialCountries, useValue: { read: async () => [{ dialCode: '+4' }, { dialCode: '+44' }] } },
      ],
    });
    // The service looks its texts up synchronously, so they have to be loaded before the first
    // call.
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
    srv = TestBed.inject(ContactsService);
  });

  it('in a browser it fails without a value and shows nothing', async () => {
    device.available = false;
    await expect(srv.contactList()).rejects.toBeUndefined();
    expect(device.permission).not.toHaveBeenCalled();
    expect(shared.alert).not.toHaveBeenCalled();
    expect(shared.alertConfirm).not.toHaveBeenCalled();
  });

  // The second column is the user's answer to the permission request; null means that no request
  // is expected.
  it.each<[ContactsPermission, ContactsPermission | null, boolean]>([
    ['granted', null, true],
    ['not_requested', 'granted', true],
    ['not_requested', 'denied', false],
    ['denied', null, false],
    ['restricted', null, false],
  ])('permission %s (asked: %s): picker %s', async (status, afterRequest, picks) => {
    device.status = status;
    if (afterRequest) device.afterRequest = afterRequest;
    const result = srv.contactList();
    if (picks) await expect(result).resolves.toEqual({ countryCode: '973', mobile: '36001122' });
    else await expect(result).rejects.toBeUndefined();
    expect(device.requestPermission).toHaveBeenCalledTimes(afterRequest ? 1 : 0);
    expect(device.pickContact).toHaveBeenCalledTimes(picks ? 1 : 0);
    // The dialog is started but not awaited. It still counts here, because it reaches alertConfirm
    // before contactList rejects.
    expect(shared.alertConfirm).toHaveBeenCalledTimes(picks ? 0 : 1);
  });

  it('the permission dialog: Open Settings opens the settings page, Cancel nothing; asked again every time', async () => {
    device.status = 'denied';
    await expect(srv.contactList()).rejects.toBeUndefined();
    // What follows the dialog runs in a promise that contactList does not wait for, so pending
    // work must finish before the settings call is checked.
    await flush();
    expect(shared.alertConfirm).toHaveBeenCalledWith(
      'Permission Required',
      '',
      'Your permission is required in order to proceed',
      'Open Settings',
      'Cancel',
    );
    expect(device.openAppSettings).not.toHaveBeenCalled();
    shared.alertConfirm.mockResolvedValue(true);
    await expect(srv.contactList()).rejects.toBeUndefined();
    await flush();
    expect(shared.alertConfirm).toHaveBeenCalledTimes(2);
    expect(device.openAppSettings).toHaveBeenCalledTimes(1);
  });

  // A missing list and an empty one both end as no numbers and raise the alert; a cancelled picker
  // stays silent.
  it.each<[string, PickedContact | null, boolean]>([
    ['a cancelled picker', null, false],
    ['a contact without a number list', {}, true],
    ['a contact with an empty list', { phoneNumbers: [] }, true],
  ])('%s fails; the no-number alert: %s', async (_, contact, alerted) => {
    device.contact = contact;
    await expect(srv.contactList()).rejects.toBeUndefined();
    expect(shared.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted)
      expect(shared.alert).toHaveBeenCalledWith('Alert', '', 'Selected contact does not have any number', 'OK');
  });

  it('several numbers: the choice lists their labels in order and splits the stored one; Cancel fails', async () => {
    device.contact = { phoneNumbers: [{ value: '3600 1122' }, { value: ' +447911123456 ' }] };
    // Not awaited yet: the promise stays pending until the sheet closes, so awaiting it here would
    // hang the test.
    const picking = srv.contactList();
    // The sheet is created only after the permission and the picker have been awaited, hence the
    // wait.
    await vi.waitFor(() => expect(sheets.created).toHaveLength(1));
    const sheet = sheets.last();
    expect(sheet.opts['header']).toBe('Select a number');
    expect(sheet.buttonTexts()).toEqual(['36001122', '+447911123456', 'Cancel']);
    // The button shows the trimmed label but its handler keeps the stored text with its blanks, so
    // the split has to trim again.
    await sheet.press('+447911123456');
    // white space around the stored number does not hide its prefix
    await expect(picking).resolves.toEqual({ countryCode: '44', mobile: '7911123456' });

    device.contact = { phoneNumbers: [{ value: '0044 1234' }, { value: '0097336001122' }] };
    const second = srv.contactList();
    await vi.waitFor(() => expect(sheets.created).toHaveLength(2));
    // After "00" the rest is '97336001122'; its first three digits are a known code, which leaves
    // '36001122'.
    await sheets.last().press('0097336001122');
    await expect(second).resolves.toEqual({ countryCode: '973', mobile: '36001122' });

    const cancelled = srv.contactList();
    await vi.waitFor(() => expect(sheets.created).toHaveLength(3));
    await sheets.last().press('Cancel');
    await expect(cancelled).rejects.toBeUndefined();
    const closed = srv.contactList();
    await vi.waitFor(() => expect(sheets.created).toHaveLength(4));
    // Closing without a button runs no handler, so the choice stays null and fails just as Cancel
    // does.
    await sheets.last().dismiss();
    await expect(closed).rejects.toBeUndefined();
  });

  it('a "+" number without a blank splits on the dial-country file', async () => {
    // A single number skips the sheet. The file's '+4' and '+44' lose their plus sign before they
    // are compared.
    device.contact = { phoneNumbers: [{ value: '+447911123456' }] };
    await expect(srv.contactList()).resolves.toEqual({ countryCode: '44', mobile: '7911123456' });
  });
});

describe('PluginContactsDevice', () => {
  it.each<[string, ContactsPermission]>([
    ['GRANTED', 'granted'],
    ['authorized', 'granted'],
    ['NOT_REQUESTED', 'not_requested'],
    ['not_determined', 'not_requested'],
    ['DENIED_ALWAYS', 'denied'],
    ['restricted', 'restricted'],
  ])('the status %s reads %s', async (raw, status) => {
    // Without a permissionStatus table the names can match only by their own spelling, ignoring
    // case; 'DENIED_ALWAYS' matches none and falls through to denied.
    const diagnostic = {
      getContactsAuthorizationStatus: (ok: (s: string) => void) => ok(raw),
      requestContactsAuthorization: (ok: (s: string) => void) => ok(raw),
    };
    await expect(new PluginContactsDevice(() => ({ diagnostic })).permission()).resolves.toBe(status);
  });

  it('a missing plugin fails; the settings page is the app details page', async () => {
    const open = vi.fn((_s: string, ok: (v: unknown) => void) => ok(undefined));
    // Only the settings plugin is present, so the contacts and permission calls have nothing to
    // run and reject without a value.
    const device = new PluginContactsDevice(() => ({ settings: { open } }));
    await expect(device.pickContact()).rejects.toBeUndefined();
    await expect(device.permission()).rejects.toBeUndefined();
    await device.openAppSettings();
    expect(open).toHaveBeenCalledWith('application_details', expect.any(Function), expect.any(Function));
  });
});

/*
 * Tests the app-wide service for overlays, sharing, dial countries and digit conversion against
 * fake Ionic controllers, a stubbed fetch and a fake browser service. The set-up before each test
 * builds all of these, and make() then creates the service once a test has placed its own stubs.
 * Tests start an action, let pending promises run with flush(), and inspect or close the newest
 * overlay through its fake controller. Gates hold back the creating or showing of an overlay, to
 * prove what the service waits for and what it does not. Stubbed globals and settings are reset
 * after each test.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../testing/fakes';
import { useSettings } from '../api/settings';
import { DialCountry } from '../records/account';
import { InAppBrowserService } from './in-app-browser.service';
import { FakeOverlayCtrl, flush, gate } from '../../../testing/overlay-fakes';
import { SharedService } from './shared.service';

/**
 * The tests run on the app's real country file, so the counts and names below depend on its
 * contents. The path is relative to the directory the tests are started from.
 */
const COUNTRIES: DialCountry[] = JSON.parse(readFileSync('src/assets/json/countries.json', 'utf8'));

/**
 * A mock, so that calls can be counted. It builds a new Response per call because a response body
 * can be read only once.
 */
function countryFetch(ok = true) {
  return vi.fn(async () =>
    ok ? new Response(JSON.stringify(COUNTRIES), { status: 200 }) : new Response('', { status: 404 }),
  );
}

describe('SharedService', () => {
  let ctrl: Record<'modal' | 'alert' | 'toast' | 'loading' | 'sheet' | 'popover', FakeOverlayCtrl>;
  let browser: { openOutside: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };
  let fetchMock: ReturnType<typeof countryFetch>;

  // Creates the service on first call and gives the same instance for the rest of the test. It
  // reads the country file on creation, so a test that replaces fetch does so before calling this.
  function make(): SharedService {
    return TestBed.inject(SharedService);
  }

  beforeEach(() => {
    fetchMock = countryFetch();
    vi.stubGlobal('fetch', fetchMock);
    ctrl = {
      modal: new FakeOverlayCtrl(),
      alert: new FakeOverlayCtrl(),
      toast: new FakeOverlayCtrl(),
      loading: new FakeOverlayCtrl(),
      sheet: new FakeOverlayCtrl(),
      popover: new FakeOverlayCtrl(),
    };
    browser = { openOutside: vi.fn(async () => {}), create: vi.fn(async () => {}) };
    // Fixed addresses, so that the links the service builds can be checked in full. The maps
    // address already carries a query, which the directions test uses to see that it survives.
    useSettings({
      maps: { key: '', webUrl: 'https://maps.example.test/search/?api=1', directionsUrl: '', scriptUrl: '' },
      whatsapp: { chatUrl: 'https://chat.example.test/', supportNumber: '' },
    });
    TestBed.configureTestingModule({
      providers: [
        ...fakeDeviceProviders(),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: ModalController, useValue: ctrl.modal },
        { provide: AlertController, useValue: ctrl.alert },
        { provide: ToastController, useValue: ctrl.toast },
        { provide: LoadingController, useValue: ctrl.loading },
        { provide: ActionSheetController, useValue: ctrl.sheet },
        { provide: PopoverController, useValue: ctrl.popover },
        { provide: InAppBrowserService, useValue: browser },
      ],
    });
    // The tests find and press buttons by their visible text, so the labels need real
    // translations; without them the keys themselves would appear.
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { OK: 'OK', CONFIRM: 'Confirm', CANCEL: 'Cancel' },
      FACILITY_DETAILS_PAGE: {
        GOOGLE_MAPS: 'Google Maps',
        CONTACT_COURT: 'Contact Court',
        CALL: 'Call',
        WHATSAPP: 'WhatsApp',
      },
      SELECTIONS_MODAL: { SELECT_YOUR_COUNTRY: 'Select your country' },
    });
  });

  // The stubs sit on the global object and the settings outside the test bed, so neither is undone
  // by resetting the test bed.
  afterEach(() => {
    vi.unstubAllGlobals();
    useSettings({});
  });

  describe('loading overlay', () => {
    // Calls are not counted: two presents followed by one dismiss leave the service idle, and the
    // second dismiss doesn't reach the overlay again.
    it('shares one overlay between two busy periods; the first dismiss ends it', async () => {
      const srv = make();
      await srv.loadingPresent();
      await srv.loadingPresent();
      await flush();
      expect(ctrl.loading.created).toHaveLength(1);
      expect(ctrl.loading.last().opts).toEqual({
        spinner: 'dots',
        translucent: false,
        cssClass: 'custom-loading',
        duration: 9000,
      });
      await srv.loadingDismiss();
      expect(ctrl.loading.last().dismissed).toBe(true);
      expect(srv.isLoading).toBe(false);
      await srv.loadingDismiss();
      expect(ctrl.loading.last().dismiss).toHaveBeenCalledTimes(1);
    });

    it('closes an overlay as soon as it is shown when the dismiss came first', async () => {
      const srv = make();
      const creating = gate();
      // Holds back the creation, so the dismiss arrives while there is no overlay to close yet.
      ctrl.loading.createGate = creating.promise;
      // Not awaited, since it can't finish before the gate opens. The busy flag drops at once, and
      // the late overlay is shown and then closed right away.
      const presenting = srv.loadingPresent();
      await srv.loadingDismiss();
      expect(srv.isLoading).toBe(false);
      creating.open();
      await presenting;
      await flush();
      const overlay = ctrl.loading.last();
      expect(overlay.present).toHaveBeenCalled();
      expect(overlay.dismissed).toBe(true);
    });

    it('a dismiss while the overlay is being shown still closes it', async () => {
      const srv = make();
      const showing = gate();
      ctrl.loading.presentGate = showing.promise;
      // Can be awaited although showing is held back: loadingPresent waits for the overlay to be
      // created, not for it to be shown. The dismiss after it therefore meets an overlay halfway
      // through.
      await srv.loadingPresent();
      await srv.loadingDismiss();
      showing.open();
      await flush();
      expect(ctrl.loading.last().dismissed).toBe(true);
    });

    // The flag follows the calls, not the overlay on screen. After the timeout the service still
    // counts as busy, so another present creates nothing; only after a dismiss does the next
    // present create a second overlay.
    it('keeps the busy flag after the 9 s cap, shows nothing new meanwhile, and clears it on dismiss', async () => {
      const srv = make();
      await srv.loadingPresent();
      await flush();
      // the toolkit closes the overlay by itself when its duration runs out
      await ctrl.loading.last().dismiss(undefined, 'timeout');
      expect(srv.isLoading).toBe(true);
      await srv.loadingPresent();
      expect(ctrl.loading.created).toHaveLength(1);
      await srv.loadingDismiss();
      expect(srv.isLoading).toBe(false);
      await srv.loadingPresent();
      expect(ctrl.loading.created).toHaveLength(2);
    });
  });

  describe('toasts and dialogs', () => {
    // The arguments are message, icon, position, duration and colour. The first case pins the
    // defaults; the second shows that an icon puts two no-break spaces before the message.
    it.each([
      [['Saved'], { message: 'Saved', icon: undefined, position: 'bottom', duration: 2000, color: 'dark' }],
      [
        ['No location', 'warning', 'top', 3000, 'danger'],
        { message: '\u00a0\u00a0No location', icon: 'warning', position: 'top', duration: 3000, color: 'danger' },
      ],
    ] as const)('toast %j', async (args, expected) => {
      const srv = make();
      (srv.toast as (...a: unknown[]) => void)(...args);
      // The toast call is treated as returning nothing to wait for, so flush lets its creating and
      // showing run before the checks.
      await flush();
      expect(ctrl.toast.last().opts).toEqual(expected);
      expect(ctrl.toast.last().present).toHaveBeenCalled();
    });

    it('presentToast gives the toast at the top before it shows', async () => {
      const srv = make();
      const showing = gate();
      // With showing held back, the await below can finish only if presentToast returns the toast
      // without waiting for it to appear.
      ctrl.toast.presentGate = showing.promise;
      const toast = await srv.presentToast('Hi', 1500);
      expect(toast).toBe(ctrl.toast.last() as unknown);
      expect(ctrl.toast.last().opts).toEqual({ message: 'Hi', duration: 1500, position: 'top' });
      expect(ctrl.toast.last().presented).toBe(false);
    });

    it('alert shows one button, OK by default, and resolves true when pressed', async () => {
      const srv = make();
      // Kept as a promise and not awaited: it settles when the button is pressed, which the test
      // does further down.
      const result = srv.alert('Title', 'Sub', 'Body');
      await flush();
      const alert = ctrl.alert.last();
      expect(alert.buttonTexts()).toEqual(['OK']);
      expect(alert.opts).toMatchObject({ header: 'Title', subHeader: 'Sub', message: 'Body' });
      await alert.press('OK');
      await expect(result).resolves.toBe(true);
    });

    it('alertConfirm puts cancel first with the cancel role and its classes', async () => {
      const srv = make();
      // The undefined texts make the service fall back to the translated labels. The catch is
      // there because this promise rejects when the dialog is closed without confirming.
      void srv.alertConfirm('H', 'S', 'M', undefined, undefined, 'yes-class', 'no-class').catch(() => {});
      await flush();
      expect(ctrl.alert.last().opts['buttons']).toMatchObject([
        { text: 'Cancel', role: 'cancel', cssClass: 'no-class' },
        { text: 'Confirm', cssClass: 'yes-class' },
      ]);
    });

    // Confirming resolves true. The cancel button and a tap outside both reject, so a caller needs
    // to handle the rejection even where a cancel means nothing special.
    it.each([
      ['the confirm button', (a: FakeOverlayCtrl) => a.last().press('Go'), true],
      ['the cancel button', (a: FakeOverlayCtrl) => a.last().press('Stop'), 'rejected'],
      ['a tap outside', (a: FakeOverlayCtrl) => a.last().dismiss(undefined, 'backdrop'), 'rejected'],
    ])('alertConfirm closed by %s', async (_how, close, expected) => {
      const srv = make();
      const result = srv.alertConfirm('H', '', 'M', 'Go', 'Stop').then(
        (v) => v,
        (e) => (e === undefined ? 'rejected' : 'rejected with a value'),
      );
      await flush();
      await close(ctrl.alert);
      expect(await result).toBe(expected);
    });
  });

  describe('action sheets', () => {
    it('directions: Google Maps opens the maps address with q, then Cancel; resolves once closed', async () => {
      const srv = make();
      let done = false;
      // The flag shows that the promise is still open while the sheet is; it settles after a
      // button has closed the sheet.
      const closed = srv.directionActionSheet('Court', 26.2, 50.58).then(() => (done = true));
      await flush();
      const sheet = ctrl.sheet.last();
      expect(sheet.opts['header']).toBe('Court');
      expect(sheet.buttonTexts()).toEqual(['Google Maps', 'Cancel']);
      expect(done).toBe(false);
      await sheet.press('Google Maps');
      await closed;
      // Parsed rather than compared as text, so the order and encoding of the parameters don't
      // matter. The "api" parameter from the settings has to stay next to the added "q", which is
      // latitude and then longitude, "26.2,50.58".
      const url = new URL(browser.openOutside.mock.calls[0][0] as string);
      expect(url.origin + url.pathname).toBe('https://maps.example.test/search/');
      expect(url.searchParams.get('q')).toBe('26.2,50.58');
      expect(url.searchParams.get('api')).toBe('1');
    });

    // Covers null, undefined and an empty string; one missing coordinate is enough to leave out
    // the maps button, while the sheet itself still opens.
    it.each([
      [null, null],
      [26.2, undefined],
      ['', 50.5],
    ])('directions without both coordinates (%s, %s) shows only Cancel', async (lat, lng) => {
      const srv = make();
      void srv.directionActionSheet('Court', lat, lng);
      await flush();
      expect(ctrl.sheet.last().buttonTexts()).toEqual(['Cancel']);
    });

    it('contact sheet: call and WhatsApp buttons open outside the app', async () => {
      const srv = make();
      // Can be awaited while the sheet is still open, unlike the directions sheet, whose promise
      // lasts until closing.
      await srv.callActionSheet('97317000000', '97333000000');
      const sheet = ctrl.sheet.last();
      expect(sheet.opts['header']).toBe('Contact Court');
      expect(sheet.buttonTexts()).toEqual(['Call +97317000000', 'WhatsApp +97333000000', 'Cancel']);
      expect(sheet.opts['buttons'][2].role).toBe('cancel');
      await sheet.press('Call +97317000000');
      // The number of sheets so far is the index of the next one: with one created, the second
      // call's sheet is created[1].
      const wa = ctrl.sheet.created.length;
      await srv.callActionSheet('1', '97333000000', 'Ask us');
      expect(ctrl.sheet.created[wa].opts['header']).toBe('Ask us');
      await ctrl.sheet.last().press('WhatsApp +97333000000');
      // The call link carries a plus sign before the number, while the chat link gets the bare
      // digits appended to its base address.
      expect(browser.openOutside.mock.calls).toEqual([['tel:+97317000000'], ['https://chat.example.test/97333000000']]);
    });
  });

  describe('share', () => {
    it('copies message, a blank and the address when the browser cannot share, and says so at the top', async () => {
      const writeText = vi.fn(async () => {});
      // Setting share to undefined takes away the browser's own sharing, which leaves the
      // clipboard as the way out. The stub comes before make(), so the service sees it from its
      // creation on.
      vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
      const srv = make();
      await srv.share('Join my match', 'https://kovra.example.test/m/1', 'Copied!');
      await flush();
      expect(writeText).toHaveBeenCalledWith('Join my match https://kovra.example.test/m/1');
      expect(ctrl.toast.last().opts).toMatchObject({
        message: '\u00a0\u00a0Copied!',
        icon: 'copy',
        position: 'top',
        duration: 2000,
        color: 'dark',
      });
    });

    // An empty address must not leave a trailing blank after the message.
    it('copies the message alone when there is no address', async () => {
      const writeText = vi.fn(async () => {});
      vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
      await make().share('Hello', '', 'Copied!');
      expect(writeText).toHaveBeenCalledWith('Hello');
    });

    it('uses the browser share and ignores its refusal', async () => {
      // Rejects as a browser does when the user closes the share dialog. The service has to
      // swallow this and must not fall back to copying, so no toast appears.
      const share = vi.fn(async () => {
        throw new DOMException('cancelled', 'AbortError');
      });
      vi.stubGlobal('navigator', { ...navigator, share });
      await expect(make().share('Hello', 'https://x.test', 'Copied!')).resolves.toBeUndefined();
      expect(share).toHaveBeenCalledWith({ text: 'Hello', url: 'https://x.test' });
      expect(ctrl.toast.created).toHaveLength(0);
    });
  });

  describe('dial countries', () => {
    // The first check comes straight after creation, before any method is called; the two loads
    // after it are served from what that one read brought.
    it('reads the file once, at creation', async () => {
      const srv = make();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(await srv.loadCountryList()).toHaveLength(250);
      await srv.loadCountryList();
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    // Several countries share a dial code and the first in the file wins. As the file is sorted by
    // name, "1" gives Canada and not the United States. The digits come without the plus sign that
    // the file has, and an unknown code gives null.
    it.each([
      ['44', 'Guernsey'],
      ['1', 'Canada'],
      ['973', 'Bahrain'],
      ['61', 'Australia'],
      ['999', null],
    ])('getCountryByCountryCode(%s) gives the first entry in file order', async (digits, name) => {
      const found = await make().getCountryByCountryCode(digits);
      expect(found?.countryName ?? null).toBe(name);
    });

    it('a failed read leaves the cache empty and the next use reads again', async () => {
      vi.stubGlobal('fetch', countryFetch(false));
      const srv = make();
      // A failed read is reported as "not found", not as an error, so callers can't tell the two
      // apart from the result.
      expect(await srv.getCountryByCountryCode('973')).toBeNull();
      expect(srv.countryList).toBeNull();
      // The same service instance has to pick up this new stub, which works only if the failure
      // was not cached and fetch is looked up anew for each read.
      vi.stubGlobal('fetch', countryFetch(true));
      expect((await srv.getCountryByCountryCode('973'))?.countryCode).toBe('BH');
    });

    // Guards the data the other tests and the lookup lean on: the name order decides which country
    // wins a shared dial code. The names are copied before sorting because sort changes the array
    // in place.
    it('the file is sorted by name and has the expected shape', () => {
      const names = COUNTRIES.map((c) => c.countryName);
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
      expect(COUNTRIES.find((c) => c.countryCode === 'BH')).toMatchObject({
        countryCodeThree: 'BHR',
        dialCode: '+973',
        currencyCode: 'BHD',
        emoji: { emoji: '🇧🇭', unicode: 'U+1F1E7 U+1F1ED' },
      });
      expect(COUNTRIES.every((c) => /^\+\d+$/.test(c.dialCode) && /^\d+$/.test(c.population))).toBe(true);
    });

    // Opens the picker with the given arguments, closes its sheet with the given item and returns
    // the outcome. The countries are loaded first so the list is complete when the sheet opens. An
    // undefined item closes the sheet with no data at all; null closes it with a null item.
    async function pick(args: unknown[], item: unknown) {
      const srv = make();
      await srv.loadCountryList();
      // Not awaited here, because the picker's promise settles only after the sheet has been
      // dismissed below.
      const result = (srv.countryPicker as (...a: unknown[]) => Promise<unknown>)(...args);
      await vi.waitFor(() => expect(ctrl.modal.created).toHaveLength(1));
      const sheet = ctrl.modal.last();
      const props = sheet.opts['componentProps'];
      await sheet.dismiss(item === undefined ? undefined : { item });
      return { result: await result, sheet, props };
    }

    it('countryPicker opens the selection sheet over the top sheet, closing on the first pick', async () => {
      const { result, sheet, props } = await pick([], { label: 'x', value: '+973' });
      expect(result).toEqual({ label: 'x', value: '+973' });
      expect(sheet.opts).toMatchObject({ backdropDismiss: false, mode: 'ios' });
      // A swipe or a tap outside brings no data and is refused, whereas a closing that brings data
      // passes, even with a null item. So the sheet's own buttons are what closes it.
      expect(await sheet.opts['canDismiss'](undefined, 'gesture')).toBe(false);
      expect(await sheet.opts['canDismiss'](undefined, 'backdrop')).toBe(false);
      expect(await sheet.opts['canDismiss']({ item: null })).toBe(true);
      expect(props).toMatchObject({
        title: 'Select your country',
        type: 'radio',
        showSelected: false,
        closeOnSelection: true,
        groupList: false,
        direction: 'ltr',
      });
      expect(props.list).toHaveLength(250);
      expect(props.list.find((i: { category: string }) => i.category === 'BH')).toEqual({
        label: 'Bahrain',
        value: '+973',
        emoji: '🇧🇭',
        category: 'BH',
      });
    });

    // The first argument names the country field used as value, the second puts the dial code
    // before the name. Kosovo has no three-letter code in the file, so its value is undefined.
    it.each([
      ['dialCode', true, 'BH', '+973 - Bahrain', '+973'],
      ['countryCode', false, 'BH', 'Bahrain', 'BH'],
      ['countryCodeThree', false, 'BH', 'Bahrain', 'BHR'],
      ['countryCodeThree', false, 'XK', 'Kosovo', undefined],
    ])(
      'countryPicker(%s, dial in label %s): %s is labelled %j with value %j',
      async (kind, dial, code, label, value) => {
        const { props } = await pick([kind, dial, 'BH'], null);
        // The third argument reaches the sheet unchanged as the selected value, whichever field
        // was chosen for the items.
        expect(props.selected).toBe('BH');
        const item = props.list.find((i: { category: string }) => i.category === code);
        expect(item.label).toBe(label);
        expect(item.value).toBe(value);
      },
    );

    // A null item and a closing without any data look the same to the caller.
    it.each([null, undefined])('countryPicker resolves null when the sheet closes with item %s', async (item) => {
      expect((await pick([], item)).result).toBeNull();
    });

    // The sheet must not wait for the network. The test keeps the array passed at opening and
    // expects that very array to fill up; the selection sheet notices this in its change
    // detection, so handing over a new array would leave it empty.
    it('countryPicker opens at once and fills the list as the file arrives', async () => {
      const arrive = gate();
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => {
          await arrive.promise;
          return new Response(JSON.stringify(COUNTRIES));
        }),
      );
      const srv = make();
      void srv.countryPicker();
      await vi.waitFor(() => expect(ctrl.modal.created).toHaveLength(1));
      const list = ctrl.modal.last().opts['componentProps'].list;
      expect(list).toHaveLength(0);
      arrive.open();
      await flush();
      expect(list).toHaveLength(250);
    });
  });

  // Converts both the Arabic-Indic digits and the Persian forms to 0-9 and leaves letters, blanks
  // and the plus sign alone.
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['+۹۷۳ 3a', '+973 3a'],
    ['abc 12', 'abc 12'],
  ])('toEnglishDigits(%s)', (text, expected) => {
    expect(make().toEnglishDigits(text)).toBe(expected);
  });

  describe('presenters', () => {
    // An empty class is enough, since the tests only check that it is handed on as the component.
    const Comp = class {};

    it('full-screen and sheet presenters resolve once shown, with their stops', async () => {
      const srv = make();
      const full = await srv.presentModalWithCallBack(Comp, { a: 1 }, 'cls');
      // The full-screen presenter resolves after showing, in contrast to the quick presenters in
      // the next test.
      expect((full as unknown as { presented: boolean }).presented).toBe(true);
      expect(ctrl.modal.last().opts).toEqual({
        component: Comp,
        componentProps: { data: { a: 1 } },
        cssClass: 'cls',
        mode: 'ios',
      });
      await full.dismiss();
      await srv.presentModalSheetWithCallBack(Comp, 1, 'c', 0.6, 0.6);
      // The stops run from 0 (closed) through the given 0.6 to 1 (full height), and the sheet
      // opens at 0.6.
      expect(ctrl.modal.last().opts).toMatchObject({ breakpoints: [0, 0.6, 1], initialBreakpoint: 0.6, mode: 'ios' });
    });

    it('the quick presenters hand back the sheet before it is shown', async () => {
      const srv = make();
      // A promise that never settles: if a quick presenter waited for the sheet to be shown, the
      // await below would hang and the test would time out.
      ctrl.modal.presentGate = new Promise(() => {});
      // The quick variant has no full-height stop: 0.5 gives the stops 0 and 0.5, so the sheet
      // can't be dragged higher than it opened.
      const a = await srv.presentModalWithCallBack2(Comp, 1, 0.5);
      expect(ctrl.modal.last().opts).toMatchObject({
        componentProps: { data: 1 },
        breakpoints: [0, 0.5],
        initialBreakpoint: 0.5,
      });
      await a.dismiss();
      // Passes the extra values under their own key, "props", beside "data", so the two can't
      // overwrite each other.
      await srv.presentModalWithCallBack_withVal(Comp, 1, 0.4, { p: 2 });
      expect(ctrl.modal.last().opts).toMatchObject({
        componentProps: { data: 1, props: { p: 2 } },
        initialBreakpoint: 0.4,
      });
      ctrl.popover.presentGate = new Promise(() => {});
      // The click event is passed on to the popover, which Ionic uses to place it next to the
      // element that was tapped.
      const ev = new Event('click');
      const pop = await srv.options(ev, Comp, { x: 1 });
      expect(ctrl.popover.last().opts).toEqual({
        component: Comp,
        event: ev,
        translucent: true,
        componentProps: { popoverData: { x: 1 } },
        mode: 'ios',
      });
      expect([a, pop].map((o) => (o as unknown as { presented: boolean }).presented)).toEqual([false, false]);
    });
  });
});

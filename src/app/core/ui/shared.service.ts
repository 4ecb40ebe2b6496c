import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { settings } from '../api/settings';
import { DevicePlatformService } from '../device/platform.service';
import { DialCountry } from '../records/account';
import { SelectionItem } from './selections/selection-items';
import { CountryValueKind, DialCountries } from './dial-countries';
import { InAppBrowserService } from './in-app-browser.service';
import type { SheetComponent } from './shared-sheets';
import { addIconsLater } from './later-icons';
import { singleFlight } from './single-flight';

// Icons the templates and toasts name.
void addIconsLater(({ copy }) => ({ copy }));

type PopoverComponent = Parameters<PopoverController['create']>[0]['component'];
type ToastPosition = 'top' | 'bottom' | 'middle';

export { onlyByCode } from './sheet-options';

const NBSP2 = '\u00a0\u00a0';

/** Shared feedback: the loading overlay, dialogs, toasts, action sheets, sharing, dial countries, sheet presenters. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private modalCtrl = inject(ModalController);
  private alertCtrl = inject(AlertController);
  private toastCtrl = inject(ToastController);
  private loadingCtrl = inject(LoadingController);
  private actionSheetCtrl = inject(ActionSheetController);
  private popoverCtrl = inject(PopoverController);
  private translate = inject(TranslateService);
  private device = inject(DevicePlatformService);
  private browser = inject(InAppBrowserService);
  private dialCountries = inject(DialCountries);

  isLoading = false;

  private loading: HTMLIonLoadingElement | null = null;
  /** Counts busy periods, so an overlay created for an ended period is closed. */
  private period = 0;

  constructor() {
    void this.loadCountryList();
  }

  // Loading overlay

  async loadingPresent(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const mine = ++this.period;
    const loading = await this.loadingCtrl.create({
      spinner: 'dots',
      translucent: false,
      cssClass: 'custom-loading',
      duration: 9000,
    });
    const current = () => this.isLoading && this.period === mine;
    if (current()) this.loading = loading;
    void loading.present().then(() => {
      if (!current()) void loading.dismiss();
    });
  }

  async loadingDismiss(): Promise<void> {
    if (!this.isLoading) return;
    this.isLoading = false;
    this.period++;
    const loading = this.loading;
    this.loading = null;
    if (loading) await loading.dismiss().catch(() => false);
  }

  // Dialogs and toasts

  async alert(header: string, subHeader: string, message: string, button?: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.alertCtrl
        .create({
          header,
          subHeader,
          message,
          buttons: [{ text: button ?? this.t('GENERAL.OK'), handler: () => resolve(true) }],
        })
        .then((alert) => {
          // closed without the button: nobody waits for it, but settle anyway
          void alert.onDidDismiss().then(() => resolve(false));
          return alert.present();
        });
    });
  }

  async alertConfirm(
    header: string,
    subHeader: string,
    message: string,
    confirmText?: string,
    cancelText?: string,
    confirmClass = '',
    cancelClass = '',
  ): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let confirmed = false;
      void this.alertCtrl
        .create({
          header,
          subHeader,
          message,
          buttons: [
            { text: cancelText ?? this.t('GENERAL.CANCEL'), role: 'cancel', cssClass: cancelClass },
            {
              text: confirmText ?? this.t('GENERAL.CONFIRM'),
              cssClass: confirmClass,
              handler: () => {
                confirmed = true;
              },
            },
          ],
        })
        .then((alert) => {
          void alert.onDidDismiss().then(() => (confirmed ? resolve(true) : reject()));
          return alert.present();
        });
    });
  }

  /** Shows a toast and returns at once; the icon, when named, is shown before the text. */
  toast(message: string, icon?: string, position: ToastPosition = 'bottom', duration = 2000, color = 'dark'): void {
    void this.toastCtrl
      .create({ message: icon ? NBSP2 + message : message, icon, position, duration, color })
      .then((toast) => toast.present());
  }

  async presentToast(message: string, duration?: number): Promise<HTMLIonToastElement | undefined> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'top' });
    void toast.present();
    return toast;
  }

  // Action sheets and sharing

  async directionActionSheet(
    header: string,
    lat?: number | string | null,
    lng?: number | string | null,
  ): Promise<void> {
    const given = (v: unknown) => v !== null && v !== undefined && v !== '';
    const buttons: { text: string; role?: string; handler?: () => void }[] = [];
    if (given(lat) && given(lng)) {
      buttons.push({
        text: this.t('FACILITY_DETAILS_PAGE.GOOGLE_MAPS'),
        handler: () => void this.browser.openOutside(mapsAddress(`${lat},${lng}`)),
      });
    }
    buttons.push({ text: this.t('GENERAL.CANCEL'), role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({ header, buttons });
    await sheet.present();
    await sheet.onDidDismiss();
  }

  async callActionSheet(callNumber: string, whatsappNumber: string, header?: string): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: header ?? this.t('FACILITY_DETAILS_PAGE.CONTACT_COURT'),
      buttons: [
        {
          text: `${this.t('FACILITY_DETAILS_PAGE.CALL')} +${callNumber}`,
          handler: () => void this.browser.openOutside(`tel:+${callNumber}`),
        },
        {
          text: `${this.t('FACILITY_DETAILS_PAGE.WHATSAPP')} +${whatsappNumber}`,
          handler: () => void this.browser.openOutside(settings().whatsapp.chatUrl + whatsappNumber),
        },
        { text: this.t('GENERAL.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async share(message: string, url: string, copiedText: string): Promise<void> {
    if (this.device.isNative()) {
      try {
        const { Share } = await import('@capacitor/share');
        await Share.share({ text: message, url: url || undefined });
      } catch {
        // cancelled by the user
      }
      return;
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(url ? { text: message, url } : { text: message });
      } catch {
        // a cancel or a refusal is ignored
      }
      return;
    }
    const text = url ? `${message} ${url}` : message;
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    } catch {
      // no clipboard access: the toast still tells the user
    }
    this.toast(copiedText, 'copy', 'top', 2000, 'dark');
  }

  // Dial countries

  /** The dial countries once read; null before that and after a failed read. */
  get countryList(): DialCountry[] | null {
    return this.dialCountries.list;
  }

  /** The dial countries, read once; a failed read gives none and the next use reads again. */
  loadCountryList(): Promise<DialCountry[]> {
    return this.dialCountries.read().catch(() => []);
  }

  getCountryByCountryCode(digits: string): Promise<DialCountry | null> {
    return this.loadCountryList().then((list) => list.find((c) => c.dialCode === `+${digits}`) ?? null);
  }

  /** The country sheet over the top-most sheet; resolves with the picked item, or null. */
  countryPicker(
    kind: CountryValueKind | string = 'dialCode',
    dialInLabel = false,
    selected?: unknown,
  ): Promise<SelectionItem | null> {
    return this.dialCountries.pick({ value: kind, dialInLabel, selected, overTop: true });
  }

  /** Arabic-Indic and extended (Persian/Urdu) digits to 0-9; everything else unchanged. */
  toEnglishDigits(text: string): string {
    if (typeof text !== 'string') return text;
    return text
      .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
      .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  }

  // Sheet and popover presenters

  async presentModalWithCallBack(component: unknown, data?: unknown, cssClass?: string): Promise<HTMLIonModalElement> {
    void this.hideKeyboard();
    return this.presenting(component, async () => {
      const modal = await this.modalCtrl.create({
        component: component as SheetComponent,
        componentProps: { data },
        cssClass,
        mode: 'ios',
      });
      await modal.present();
      return modal;
    });
  }

  async presentModalSheetWithCallBack(
    component: unknown,
    data: unknown,
    cssClass: string,
    stop: number,
    startStop: number,
  ): Promise<HTMLIonModalElement> {
    void this.hideKeyboard();
    return this.presenting(component, async () => {
      const modal = await this.modalCtrl.create({
        component: component as SheetComponent,
        componentProps: { data },
        cssClass,
        breakpoints: [0, stop, 1],
        initialBreakpoint: startStop,
        mode: 'ios',
      });
      await modal.present();
      return modal;
    });
  }

  async presentModalWithCallBack2(component: unknown, data: unknown, stop: number): Promise<HTMLIonModalElement> {
    return this.presenting(component, async () => {
      const modal = await this.modalCtrl.create({
        component: component as SheetComponent,
        componentProps: { data },
        breakpoints: [0, stop],
        initialBreakpoint: stop,
        mode: 'ios',
      });
      void modal.present();
      return modal;
    });
  }

  async presentModalWithCallBack_withVal(
    component: unknown,
    data: unknown,
    stop: number,
    props: unknown,
  ): Promise<HTMLIonModalElement> {
    return this.presenting(component, async () => {
      const modal = await this.modalCtrl.create({
        component: component as SheetComponent,
        componentProps: { data, props },
        breakpoints: [0, stop],
        initialBreakpoint: stop,
        mode: 'ios',
      });
      void modal.present();
      return modal;
    });
  }

  /** One sheet per component while it is opening or open: a call meanwhile gets the same sheet. */
  private presenting = singleFlight((_component: unknown, open: () => Promise<HTMLIonModalElement>) => open(), {
    keyOf: (component) => Object(component),
    holdUntil: (modal) => modal.onDidDismiss(),
  });

  async options(event: Event, component: unknown, popoverData?: unknown): Promise<HTMLIonPopoverElement> {
    const popover = await this.popoverCtrl.create({
      component: component as PopoverComponent,
      event,
      translucent: true,
      componentProps: { popoverData },
      mode: 'ios',
    });
    void popover.present();
    return popover;
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }

  private async hideKeyboard(): Promise<void> {
    if (!this.device.isNative()) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    try {
      const { Keyboard } = await import('@capacitor/keyboard');
      await Keyboard.hide();
    } catch {
      // no keyboard plugin on this device
    }
  }
}

function mapsAddress(query: string): string {
  const base = settings().maps.webUrl;
  try {
    const url = new URL(base);
    url.searchParams.set('q', query);
    return url.toString();
  } catch {
    return `${base}${base.includes('?') ? '&' : '?'}q=${encodeURIComponent(query)}`;
  }
}

/** The test account's payment: it picks the outcome; true for "Successful", false for "Decline" or a close. */
export async function askTestOutcome(shared: Pick<SharedService, 'alertConfirm'>): Promise<boolean> {
  try {
    await shared.alertConfirm('Test Payment', '', 'You are in testing mode, select your flow', 'Successful', 'Decline');
    return true;
  } catch {
    return false;
  }
}

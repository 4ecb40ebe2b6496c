import { Injectable, inject } from '@angular/core';
import { DialCountry } from '../records/account';
import { SelectionItem } from './selections/selection-items';
import { CountryValueKind, DialCountries } from './dial-countries';
import { toEnglishDigits } from './digits';
import { ContactSheets } from './feedback/contact-sheets';
import { Dialogs } from './feedback/dialogs';
import { LoadingOverlay } from './feedback/loading-overlay';
import { Sharing } from './feedback/share';
import { ToastPosition, Toasts } from './feedback/toasts';
import { addIconsLater } from './later-icons';
import { SheetPresenters } from './sheet-presenters';

// Icons the templates and toasts name.
void addIconsLater(({ copy }) => ({ copy }));

export { onlyByCode } from './sheet-options';
export { askTestOutcome } from './feedback/dialogs';

/**
 * Shared feedback under one name: the loading overlay, dialogs, toasts, action sheets, sharing, dial countries,
 * digits and sheet presenters. Each concern's work is in its own file; this class hands every call on.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private overlay = inject(LoadingOverlay);
  private dialogs = inject(Dialogs);
  private toasts = inject(Toasts);
  private contacts = inject(ContactSheets);
  private sharing = inject(Sharing);
  private dialCountries = inject(DialCountries);
  private presenters = inject(SheetPresenters);

  constructor() {
    void this.loadCountryList();
  }

  // Loading overlay

  get isLoading(): boolean {
    return this.overlay.isLoading;
  }

  set isLoading(busy: boolean) {
    this.overlay.isLoading = busy;
  }

  loadingPresent(): Promise<void> {
    return this.overlay.present();
  }

  loadingDismiss(): Promise<void> {
    return this.overlay.dismiss();
  }

  // Dialogs and toasts

  alert(header: string, subHeader: string, message: string, button?: string): Promise<boolean> {
    return this.dialogs.alert(header, subHeader, message, button);
  }

  alertConfirm(
    header: string,
    subHeader: string,
    message: string,
    confirmText?: string,
    cancelText?: string,
    confirmClass = '',
    cancelClass = '',
  ): Promise<boolean> {
    return this.dialogs.confirm(header, subHeader, message, confirmText, cancelText, confirmClass, cancelClass);
  }

  /** Shows a toast and returns at once; the icon, when named, is shown before the text. */
  toast(message: string, icon?: string, position: ToastPosition = 'bottom', duration = 2000, color = 'dark'): void {
    this.toasts.show(message, icon, position, duration, color);
  }

  presentToast(message: string, duration?: number): Promise<HTMLIonToastElement | undefined> {
    return this.toasts.atTop(message, duration);
  }

  // Action sheets and sharing

  directionActionSheet(header: string, lat?: number | string | null, lng?: number | string | null): Promise<void> {
    return this.contacts.directions(header, lat, lng);
  }

  callActionSheet(callNumber: string, whatsappNumber: string, header?: string): Promise<void> {
    return this.contacts.call(callNumber, whatsappNumber, header);
  }

  share(message: string, url: string, copiedText: string): Promise<void> {
    return this.sharing.share(message, url, copiedText);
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
    return toEnglishDigits(text);
  }

  // Sheet and popover presenters

  presentModalWithCallBack(component: unknown, data?: unknown, cssClass?: string): Promise<HTMLIonModalElement> {
    return this.presenters.full(component, data, cssClass);
  }

  presentModalSheetWithCallBack(
    component: unknown,
    data: unknown,
    cssClass: string,
    stop: number,
    startStop: number,
  ): Promise<HTMLIonModalElement> {
    return this.presenters.withStops(component, data, cssClass, stop, startStop);
  }

  presentModalWithCallBack2(component: unknown, data: unknown, stop: number): Promise<HTMLIonModalElement> {
    return this.presenters.atStop(component, data, stop);
  }

  presentModalWithCallBack_withVal(
    component: unknown,
    data: unknown,
    stop: number,
    props: unknown,
  ): Promise<HTMLIonModalElement> {
    return this.presenters.atStopWithProps(component, data, stop, props);
  }

  options(event: Event, component: unknown, popoverData?: unknown): Promise<HTMLIonPopoverElement> {
    return this.presenters.options(event, component, popoverData);
  }
}

import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { DialCountry } from '../records/account';
import { SelectionItem } from './selections/selection-items';
import { countrySheetInputs, onlyByCode } from './sheet-options';
import { singleFlight } from './single-flight';

export const COUNTRY_FILE = 'assets/json/countries.json';

/** What a picker item's value holds. */
export type CountryValueKind = 'dialCode' | 'countryCode' | 'countryCodeThree';

export interface DialPickerOptions {
  /** The item value: the dial code (the default), the two- or the three-letter country code. */
  value?: CountryValueKind | string;
  /** Labels "+973 - Bahrain" rather than "Bahrain". */
  dialInLabel?: boolean;
  /** Only these country codes, in file order. */
  only?: readonly string[];
  selected?: unknown;
  /** A swipe or a backdrop tap closes the sheet too; the sheet then shows over the top-most one. */
  swipeToClose?: boolean;
  /** Shows the sheet over the top-most one. */
  overTop?: boolean;
  /** The sheet's title key, "Select your country" by default. */
  title?: string;
}

/** The dial-country file, read once (a failed read is tried again on the next use), and its picker. */
@Injectable({ providedIn: 'root' })
export class DialCountries {
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);

  /** The countries once read; null before that and after a failed read. */
  list: DialCountry[] | null = null;
  private reading: Promise<DialCountry[]> | null = null;

  /** The countries in file order; rejects when the file cannot be read. */
  read(): Promise<DialCountry[]> {
    if (this.list) return Promise.resolve(this.list);
    this.reading ??= readCountryFile()
      .then((list) => (this.list = list))
      .finally(() => (this.reading = null));
    return this.reading;
  }

  /**
   * Opens the country sheet at once; its items fill in as the file arrives (none when it cannot be
   * read). Resolves with the picked item, or null when the sheet closes without one.
   */
  pick(options: DialPickerOptions = {}): Promise<SelectionItem | null> {
    const items: SelectionItem[] = [];
    const fill = (list: DialCountry[]) => items.push(...dialItems(list, options));
    if (this.list) fill(this.list);
    else
      this.read().then(fill, () => {
        // an unreadable file leaves the picker empty
      });
    return this.open(items, options.selected, options);
  }

  /** Opens the country sheet over `items`; resolves with the picked item, or null; a call while it is open gets that pick. */
  open(
    items: SelectionItem[],
    selected: unknown,
    options: Pick<DialPickerOptions, 'swipeToClose' | 'overTop' | 'title'> = {},
  ): Promise<SelectionItem | null> {
    return this.opening(items, selected, options);
  }

  private opening = singleFlight(
    async (
      items: SelectionItem[],
      selected: unknown,
      {
        swipeToClose = false,
        overTop = false,
        title = 'SELECTIONS_MODAL.SELECT_YOUR_COUNTRY',
      }: Pick<DialPickerOptions, 'swipeToClose' | 'overTop' | 'title'>,
    ): Promise<SelectionItem | null> => {
      const { SelectionsPage } = await import('./selections/selections.page');
      const top = swipeToClose || overTop ? await this.modalCtrl.getTop() : undefined;
      const modal = await this.modalCtrl.create({
        component: SelectionsPage,
        presentingElement: top ?? undefined,
        backdropDismiss: false,
        canDismiss: swipeToClose ? true : onlyByCode,
        mode: 'ios',
        componentProps: countrySheetInputs(this.translate.instant(title), items, selected),
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ item?: SelectionItem | null }>();
      return data?.item ?? null;
    },
  );
}

/** The picker items of `list`, labelled and valued as the options say. */
export function dialItems(
  list: DialCountry[],
  { value = 'dialCode', dialInLabel = false, only }: Pick<DialPickerOptions, 'value' | 'dialInLabel' | 'only'> = {},
): SelectionItem[] {
  return list
    .filter((c) => !only || only.includes(c.countryCode))
    .map((c) => ({
      label: dialInLabel ? `${c.dialCode} - ${c.countryName}` : c.countryName,
      value: value === 'countryCode' ? c.countryCode : value === 'countryCodeThree' ? c.countryCodeThree : c.dialCode,
      emoji: c.emoji?.emoji,
      category: c.countryCode,
    }));
}

/** Reads the dial-country file; rejects when it cannot be read. */
async function readCountryFile(): Promise<DialCountry[]> {
  const res = await fetch(COUNTRY_FILE);
  if (!res.ok) throw new Error(`${COUNTRY_FILE}: ${res.status}`);
  const list = (await res.json()) as DialCountry[];
  if (!Array.isArray(list)) throw new Error(`${COUNTRY_FILE}: not a list`);
  return list;
}

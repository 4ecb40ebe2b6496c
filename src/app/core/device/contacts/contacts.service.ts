import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { DialCountry } from '../../records/account';
import { DialCountries } from '../../ui/dial-countries';
import { SharedService } from '../../ui/shared.service';
import { ContactsDevice } from './contacts-device';

/** A number taken from the address book: the dial code without "+" (null for a local number) and the rest. */
export interface ContactNumber {
  countryCode: string | null;
  mobile: string;
}

/** The dial codes split off without a blank after them. */
export const KNOWN_DIAL_CODES = ['973', '974', '971', '966', '965', '968'];

/** Only the ordinary space counts as a blank; trimming takes white space of any kind. */
const noBlanks = (text: string) => text.replace(/ /g, '').trim();

/** How a number is offered in the number choice. */
export function numberLabel(number: string): string {
  return number.startsWith('+') || number.startsWith('00') ? number.trim() : noBlanks(number);
}

/**
 * Splits a stored number into dial code and the rest. A "+" or "00" number splits after a known code,
 * else at its first blank, else after the longest dial code of `dialCodes` (digits only) that starts
 * it; with none of these the code is null. Any other number is local. Null for an empty number.
 * The number is read trimmed.
 */
export function splitNumber(
  stored: string | null | undefined,
  dialCodes: readonly string[] = [],
): ContactNumber | null {
  // white space around a stored number would hide its prefix
  const number = String(stored ?? '').trim();
  if (!number) return null;
  let rest: string;
  if (number.startsWith('00')) rest = number.slice(2);
  else if (number.startsWith('+')) rest = number.slice(1);
  else return { countryCode: null, mobile: noBlanks(number) };
  const head = rest.slice(0, 3);
  if (KNOWN_DIAL_CODES.includes(head)) return { countryCode: head, mobile: noBlanks(rest.slice(3)) };
  const blank = rest.indexOf(' ');
  if (blank >= 0) return { countryCode: noBlanks(rest.slice(0, blank)), mobile: noBlanks(rest.slice(blank + 1)) };
  const code = dialCodes.filter((c) => c && rest.startsWith(c)).reduce((a, b) => (b.length > a.length ? b : a), '');
  return code
    ? { countryCode: code, mobile: rest.slice(code.length).trim() }
    : { countryCode: null, mobile: rest.trim() };
}

/** Lets a phone form take a number from the device's address book; phone app only. */
@Injectable({ providedIn: 'root' })
export class ContactsService {
  private device = inject(ContactsDevice);
  private sharedSrv = inject(SharedService);
  private dialCountries = inject(DialCountries);
  private actionSheetCtrl = inject(ActionSheetController);
  private translate = inject(TranslateService);

  /**
   * Asks for the permission, lets the user pick one contact and one of its numbers, and splits it.
   * Fails without a value in a browser, without the permission, for a contact without numbers and
   * when the user cancels; its only messages are the permission dialog and the no-number alert.
   */
  async contactList(): Promise<ContactNumber> {
    if (!this.device.available) throw undefined;
    if (!(await this.hasPermission())) {
      void this.permissionDialog();
      throw undefined;
    }
    let contact;
    try {
      contact = await this.device.pickContact();
    } catch {
      throw undefined;
    }
    const numbers = (contact?.phoneNumbers ?? []).map((n) => String(n?.value ?? ''));
    if (!numbers.length) {
      void this.sharedSrv.alert(this.t('GENERAL.ALERT'), '', this.t('CONTACTS_SRV.NO_NYMBER'), this.t('GENERAL.OK'));
      throw undefined;
    }
    const chosen = numbers.length === 1 ? numbers[0] : await this.chooseNumber(numbers);
    const split = splitNumber(chosen, await this.dialCodes());
    if (!split) throw undefined;
    return split;
  }

  private async hasPermission(): Promise<boolean> {
    try {
      let status = await this.device.permission();
      if (status === 'not_requested') status = await this.device.requestPermission();
      return status === 'granted';
    } catch {
      return false;
    }
  }

  private async permissionDialog(): Promise<void> {
    try {
      await this.sharedSrv.alertConfirm(
        this.t('PERMISSION.PERMISSION_REQUIRED'),
        '',
        this.t('PERMISSION.PERMISSION_REQUIRED_MSG'),
        this.t('PERMISSION.OPEN_SETTINGS'),
        this.t('GENERAL.CANCEL'),
      );
    } catch {
      return; // Cancel
    }
    await this.device.openAppSettings().catch(() => undefined);
  }

  /** The number choice; rejects on Cancel or when the sheet closes without a choice. */
  private async chooseNumber(numbers: string[]): Promise<string> {
    let chosen: string | null = null;
    const sheet = await this.actionSheetCtrl.create({
      header: this.t('CONTACTS_SRV.SELECT_A_NUMBER'),
      buttons: [
        ...numbers.map((number) => ({ text: numberLabel(number), handler: () => void (chosen = number) })),
        { text: this.t('GENERAL.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    if (chosen === null) throw undefined;
    return chosen;
  }

  /** The dial codes of the dial-country file, digits only; none when it cannot be read. */
  private async dialCodes(): Promise<string[]> {
    const list: DialCountry[] = await this.dialCountries.read().catch(() => []);
    return list.map((c) => String(c.dialCode ?? '').replace(/^\+/, ''));
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}

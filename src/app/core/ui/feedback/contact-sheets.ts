/*
 * Builds the Ionic action sheets that hand the user over to a map, the dialler or a chat. Button
 * handlers go through InAppBrowserService.openOutside, which opens nothing for an address it does
 * not accept. The base addresses are read from the settings when a button is tapped, not when the
 * sheet is built.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { settings } from '../../api/settings';
import { InAppBrowserService } from '../in-app-browser.service';

/** The action sheets that leave the app: directions to a place, and calling or messaging a number. */
@Injectable({ providedIn: 'root' })
export class ContactSheets {
  private actionSheetCtrl = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private browser = inject(InAppBrowserService);

  /** Google Maps when the place has both coordinates, then Cancel; resolves once the sheet closes. */
  async directions(header: string, lat?: number | string | null, lng?: number | string | null): Promise<void> {
    // Compared by value rather than truthiness, because 0 is a real coordinate: latitude 0 still
    // offers the map.
    const given = (v: unknown) => v !== null && v !== undefined && v !== '';
    const buttons: { text: string; role?: string; handler?: () => void }[] = [];
    if (given(lat) && given(lng)) {
      buttons.push({
        text: this.t('FACILITY_DETAILS_PAGE.GOOGLE_MAPS'),
        // `void` drops the promise, so the handler returns undefined and the sheet closes without
        // waiting for the map.
        handler: () => void this.browser.openOutside(mapsAddress(`${lat},${lng}`)),
      });
    }
    buttons.push({ text: this.t('GENERAL.CANCEL'), role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({ header, buttons });
    await sheet.present();
    await sheet.onDidDismiss();
  }

  /**
   * Resolves once the sheet is shown, not when it closes. Both numbers are expected without a plus
   * sign, since the labels and the tel: address add one; the chat address takes the bare number.
   */
  async call(callNumber: string, whatsappNumber: string, header?: string): Promise<void> {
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

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}

function mapsAddress(query: string): string {
  const base = settings().maps.webUrl;
  try {
    const url = new URL(base);
    // Replaces a q already in the base and encodes the value: 26.2,50.5 becomes q=26.2%2C50.5.
    url.searchParams.set('q', query);
    return url.toString();
  } catch {
    // Reached when the base does not parse as an absolute address; the parameter is then joined by
    // hand, with & if the base already has a query.
    return `${base}${base.includes('?') ? '&' : '?'}q=${encodeURIComponent(query)}`;
  }
}

import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Badge, User } from '../records/account';
import { Facility } from '../records/facility';
import { SelectionItem } from './selections/selection-items';
import { StorageService } from '../session/storage.service';
import { DialCountries, dialItems } from './dial-countries';
import { SharedSheetName, sharedSheets } from './shared-sheets';
import { singleFlight } from './single-flight';
import { onlyByCode } from './sheet-options';

/** Label of the country picker's items: the name alone, or the dial code, " - " and the name. */
export type CountryLabelMode = 'countryName' | 'countryCode' | string;

export const LOGIN_MODAL_ID = 'loginModal';
export const MATCH_MODAL_ID = 'matchModal';

/** Opens the sheets that several areas share and turns their closing data into results. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private storageSrv = inject(StorageService);
  private dialCountries = inject(DialCountries);

  /** The countries the picker offers when limited to federations. */
  readonly federationsCountry = ['BH', 'QA'];

  /** Resolves with a copy of the stored user once the login sheet closes done; rejects with null otherwise. */
  async openLoginModal(): Promise<User | null> {
    const data = await this.openAndWait('login', {
      id: LOGIN_MODAL_ID,
      backdropDismiss: false,
      canDismiss: onlyByCode,
      presentingElement: await this.top(),
    });
    if ((data as { done?: unknown } | undefined)?.done === true) return this.storageSrv.getUser();
    throw null;
  }

  async openMatchModal(): Promise<unknown> {
    const data = await this.openAndWait('matchDetails', {
      id: MATCH_MODAL_ID,
      backdropDismiss: false,
      canDismiss: onlyByCode,
      presentingElement: await this.top(),
    });
    if (data === undefined || data === null) throw null;
    return data;
  }

  /** Opens the player profile page for a player record. */
  async openUserProfileModal(user: unknown): Promise<boolean> {
    if (!user) throw null;
    return this.navCtrl.navigateForward('player-profile', { state: { user } });
  }

  async selectFacility(swipeToClose = false): Promise<Facility> {
    const list = await this.storageSrv.getFacilityList();
    const data = await this.openAndWait('selectFacility', {
      componentProps: { list },
      backdropDismiss: false,
      showBackdrop: true,
      canDismiss: swipeToClose ? true : onlyByCode,
      presentingElement: swipeToClose ? await this.top() : undefined,
    });
    const facility = (data as { facility?: Facility } | undefined)?.facility;
    if (!facility) throw null;
    return facility;
  }

  async countryPicker(
    selected?: { value?: unknown } | null,
    labelMode: CountryLabelMode = 'countryCode',
    swipeToClose = false,
    federationsOnly = false,
  ): Promise<SelectionItem> {
    const item = await this.dialCountries.pick({
      dialInLabel: labelMode !== 'countryName',
      only: federationsOnly ? this.federationsCountry : undefined,
      selected: selected?.value,
      swipeToClose,
    });
    if (!item) throw null;
    return item;
  }

  /** The picker item of the first country whose dial code equals `value` (e.g. "+973"). */
  async countryFinder(record: { value?: unknown }): Promise<SelectionItem> {
    const list = await this.dialCountries.read();
    const found = list.find((c) => !!c.dialCode && c.dialCode === record?.value);
    if (!found) throw null;
    return dialItems([found], { dialInLabel: true })[0];
  }

  async openCountrySelectionModal(
    list: SelectionItem[],
    selected?: unknown,
    swipeToClose = false,
  ): Promise<SelectionItem> {
    const item = await this.dialCountries.open(list, selected, { swipeToClose });
    if (!item) throw null;
    return item;
  }

  async openTips(): Promise<void> {
    await this.show('clubTips', { presentingElement: await this.top() });
  }

  async openLevelDesc(element?: HTMLElement): Promise<void> {
    await this.show('levelDescription', await this.infoSheetOptions(element));
  }

  async openEarningPoints(element?: HTMLElement): Promise<void> {
    await this.show('gainPoints', await this.infoSheetOptions(element));
  }

  async openBadge(badge: Badge, element?: HTMLElement): Promise<void> {
    await this.show('badge', {
      ...(await this.infoSheetOptions(element)),
      componentProps: { budge: badge },
    });
  }

  /** The full-screen picture viewer; without an address it opens nothing. */
  async openImageViewer(imgUrl?: string | null): Promise<void> {
    if (!imgUrl) return;
    await this.show('imageViewer', { cssClass: 'transparent-modal', componentProps: { imgUrl } });
  }

  async openOnlyApp(element?: HTMLElement): Promise<void> {
    await this.show('onlyApp', await this.infoSheetOptions(element));
  }

  /** Swipe to close, no backdrop close, backdrop shown, over the given element or the top-most sheet. */
  private async infoSheetOptions(element?: HTMLElement): Promise<ModalOptions> {
    return {
      backdropDismiss: false,
      showBackdrop: true,
      presentingElement: element ?? (await this.top()),
    };
  }

  private async top(): Promise<HTMLElement | undefined> {
    return (await this.modalCtrl.getTop()) ?? undefined;
  }

  /**
   * Shows a sheet of the table and resolves once it is shown; a sheet not built yet shows nothing.
   * While it is opening or open, a further call for it opens nothing.
   */
  private show = singleFlight(
    async (name: SharedSheetName, options: ModalOptions): Promise<Modal | null> => {
      const component = await sharedSheets[name]();
      if (!component) return null;
      const modal = await this.modalCtrl.create({ component, ...options });
      await modal.present();
      return modal;
    },
    { keyOf: keyOfSheet, holdUntil: (modal) => Promise.resolve(modal?.onDidDismiss()) },
  );

  /**
   * Shows a sheet of the table and resolves with its closing data; a sheet not built yet counts as
   * closed without one. A call while it is opening or open gets its closing data.
   */
  private openAndWait = singleFlight(
    async (name: SharedSheetName, options: ModalOptions): Promise<unknown> => {
      const component = await sharedSheets[name]();
      if (!component) throw null;
      const modal = await this.modalCtrl.create({ component, ...options });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      return data;
    },
    { keyOf: keyOfSheet },
  );
}

type ModalOptions = Omit<Parameters<ModalController['create']>[0], 'component'>;
type Modal = Awaited<ReturnType<ModalController['create']>>;

const sheetKeys = new Map<SharedSheetName, object>();
/** One flight per sheet of the table. */
function keyOfSheet(name: SharedSheetName): object {
  let key = sheetKeys.get(name);
  if (!key) sheetKeys.set(name, (key = {}));
  return key;
}

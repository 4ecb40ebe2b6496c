import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { sharedOpeners, sharedSheets } from '../ui/shared-sheets';
import { SharedService } from '../ui/shared.service';
import { CountryEntry, DefaultDialCode } from '../records/account';
import { StorageService } from './storage.service';
import { singleFlight } from '../ui/single-flight';

export interface DevicePosition {
  coords: { latitude: number | null; longitude: number | null };
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** The device's position source: the geolocation plugin (which falls back to the browser's own). */
@Injectable({ providedIn: 'root' })
export class PositionSource {
  async current(options: PositionRequest): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.getCurrentPosition(options);
  }
}

/** What the change-country sheet and the switch prompt close with. */
export interface CountryChoice {
  changed?: boolean;
  country?: CountryEntry;
}

export const COUNTRY_LIST: readonly CountryEntry[] = [
  { labelEn: 'Bahrain', labelAr: 'البحرين', labelJp: 'バーレーン', img: '/assets/images/flags/BH.png', value: 'BH' },
  {
    labelEn: 'Saudi Arabia',
    labelAr: 'السعودية',
    labelJp: 'サウジアラビア',
    img: '/assets/images/flags/SA.png',
    value: 'SA',
  },
  { labelEn: 'UAE', labelAr: 'الإمارات', labelJp: 'アラブ首長国連邦', img: '/assets/images/flags/AE.png', value: 'AE' },
  { labelEn: 'Qatar', labelAr: 'قطر', labelJp: 'カタール', img: '/assets/images/flags/QA.png', value: 'QA' },
  { labelEn: 'Kuwait', labelAr: 'الكويت', labelJp: 'クウェート', img: '/assets/images/flags/KW.png', value: 'KW' },
  { labelEn: 'Oman', labelAr: 'عُمان', labelJp: 'オマーン', img: '/assets/images/flags/OM.png', value: 'OM' },
  { labelEn: 'Japan', labelAr: 'اليابان', labelJp: '日本', img: '../../../assets/images/flags/JP.png', value: 'JP' },
  {
    labelEn: 'Pakistan',
    labelAr: 'باكستان',
    labelJp: 'パキスタン',
    img: '../../../assets/images/flags/PK.png',
    value: 'PK',
  },
];

const DIAL_CODES: Record<string, DefaultDialCode> = {
  BH: { emoji: '\u{1F1E7}\u{1F1ED}', value: '+973' },
  SA: { emoji: '\u{1F1F8}\u{1F1E6}', value: '+966' },
  AE: { emoji: '\u{1F1E6}\u{1F1EA}', value: '+971' },
  QA: { emoji: '\u{1F1F6}\u{1F1E6}', value: '+974' },
  KW: { emoji: '\u{1F1F0}\u{1F1FC}', value: '+965' },
  OM: { emoji: '\u{1F1F4}\u{1F1F2}', value: '+968' },
  JP: { emoji: '\u{1F1EF}\u{1F1F5}', value: '+81' },
  PK: { emoji: '\u{1F1F5}\u{1F1F0}', value: '+92' },
};

const DEG = 0.017453292519943295;

/** The name of a country in the UI language (English for any other language). */
export function countryLabel(country: CountryEntry, lang: string | null | undefined): string {
  if (lang === 'ar') return country.labelAr;
  if (lang === 'jp') return country.labelJp;
  return country.labelEn;
}

/** The chosen country, the device position and distances. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private storageSrv = inject(StorageService);
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private positions = inject(PositionSource);
  private injector = inject(Injector);

  countryList: CountryEntry[] = COUNTRY_LIST.map((c) => ({ ...c }));
  myCountry: CountryEntry = this.countryList[0];
  myLocation: DevicePosition | null = null;
  timeoutTriggered: 0 | 1 = 0;

  /** Takes the stored country, or stores Bahrain on a first start; offers a switch when the network says otherwise. */
  async initiateMyCountry(code: string): Promise<void> {
    const stored = await this.storageSrv.getMyCountry();
    if (!stored) {
      await this.setMyCountry(this.countryList[0]);
      return;
    }
    this.myCountry = stored;
    const found = this.countryList.find((c) => c.value === code);
    if (found && found.value !== stored.value) {
      await this.switchCountry(stored, found);
    }
  }

  async setMyCountry(country: CountryEntry): Promise<void> {
    const stored = await this.storageSrv.setMyCountry(country);
    if (stored) this.myCountry = stored;
  }

  getMyCountry(): CountryEntry {
    return this.myCountry;
  }

  async changeCountry(): Promise<void> {
    await this.changeCountryFlight();
  }

  // held until the sheet closes, so a call while it is open opens nothing
  private changeCountryFlight = singleFlight(
    async () => {
      const component = await sharedSheets.changeCountry();
      if (!component) return null;
      const modal = await this.modalCtrl.create({
        component,
        breakpoints: [0, 0.55, 0.8],
        initialBreakpoint: 0.55,
        showBackdrop: true,
        backdropDismiss: true,
      });
      modal.onDidDismiss<CountryChoice>().then(({ data }) => this.applyCountryChoice(data));
      await modal.present();
      return modal;
    },
    { holdUntil: (modal) => Promise.resolve(modal?.onDidDismiss()) },
  );

  /** Stores a country chosen on the change-country screen and soft-reloads 300 ms later. */
  async applyCountryChoice(choice: CountryChoice | null | undefined): Promise<void> {
    if (!choice?.changed || !choice.country) return;
    await this.setMyCountry(choice.country);
    setTimeout(() => void this.presentSplashScreen(), 300);
  }

  async switchCountry(current: CountryEntry, next: CountryEntry): Promise<void> {
    await this.switchCountryFlight(current, next);
  }

  // held until the sheet closes, so a call while it is open opens nothing
  private switchCountryFlight = singleFlight(
    async (current: CountryEntry, next: CountryEntry) => {
      const component = await sharedSheets.switchCountry();
      if (!component) return null;
      const modal = await this.modalCtrl.create({
        component,
        componentProps: { myCountry: current, newCountry: next },
        breakpoints: [0, 0.4],
        initialBreakpoint: 0.4,
        showBackdrop: true,
        cssClass: 'custom-style-modal',
      });
      modal.onDidDismiss<{ change?: boolean }>().then(({ data }) => this.applySwitch(data, next));
      await modal.present();
      return modal;
    },
    { holdUntil: (modal) => Promise.resolve(modal?.onDidDismiss()) },
  );

  /** Stores the offered country when the prompt answered yes; no announcement on the bus. */
  async applySwitch(answer: { change?: boolean } | null | undefined, next: CountryEntry): Promise<void> {
    if (answer?.change !== true) return;
    await this.setMyCountry(next);
    setTimeout(() => void this.presentSplashScreen(), 300);
  }

  /** The soft reload. */
  presentSplashScreen(): Promise<void> {
    return sharedOpeners.softReload(this.modalCtrl);
  }

  getDefaultDialCode(): DefaultDialCode {
    return { ...(DIAL_CODES[this.myCountry?.value] ?? DIAL_CODES['BH']) };
  }

  /**
   * The device position. The first failure rejects; later ones give empty coordinates,
   * and 10000 ms after such an empty answer a failure rejects again.
   */
  async getMyLocation(warn = false): Promise<DevicePosition> {
    try {
      const position = await this.positions.current({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
      this.myLocation = position;
      return position;
    } catch (err) {
      if (warn) {
        this.injector
          .get(SharedService)
          .toast(this.translate.instant('ERROR.NO_LOCATION_PERMISSION'), undefined, 'bottom', 2000, 'danger');
      }
      if (this.timeoutTriggered === 0) {
        this.timeoutTriggered = 1;
        throw err;
      }
      setTimeout(() => (this.timeoutTriggered = 0), 10000);
      return { coords: { latitude: null, longitude: null } };
    }
  }

  /** Kilometres from the device to a point, or null without a position. */
  async distanceWithMyLocation(lat: number, lng: number): Promise<number | null> {
    const here = await this.positionForDistance();
    return here ? this.distance(here.latitude, here.longitude, lat, lng) : null;
  }

  /**
   * Distances for one pass over a list: without a held position the device is asked once, when the
   * first distance is wanted, and a failed ask gives no distance for the rest of the pass.
   */
  distancesFromHere(): (lat: number, lng: number) => Promise<number | null> {
    let here: Promise<Coords | null> | null = null;
    return async (lat, lng) => {
      here ??= this.positionForDistance();
      const at = await here;
      return at ? this.distance(at.latitude, at.longitude, lat, lng) : null;
    };
  }

  /** The held position, else the device's; null when it cannot be had. */
  private async positionForDistance(): Promise<Coords | null> {
    let here = this.myLocation?.coords;
    if (!hasCoords(here)) {
      try {
        here = (await this.getMyLocation(false)).coords;
      } catch {
        return null;
      }
    }
    return hasCoords(here) ? here : null;
  }

  getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const dLat = (lat2 - lat1) * DEG;
    const dLon = (lon2 - lon1) * DEG;
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * DEG) * Math.cos(lat2 * DEG) * Math.sin(dLon / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371;
  }

  distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const a =
      0.5 -
      Math.cos((lat2 - lat1) * DEG) / 2 +
      (Math.cos(lat1 * DEG) * Math.cos(lat2 * DEG) * (1 - Math.cos((lon2 - lon1) * DEG))) / 2;
    return 12742 * Math.asin(Math.sqrt(Math.max(0, a)));
  }
}

interface Coords {
  latitude: number;
  longitude: number;
}

function hasCoords(c: DevicePosition['coords'] | undefined): c is Coords {
  return !!c && c.latitude !== null && c.longitude !== null && c.latitude !== undefined && c.longitude !== undefined;
}

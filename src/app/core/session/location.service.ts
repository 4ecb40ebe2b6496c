import { Injectable } from '@angular/core';
import { CountryEntry, DefaultDialCode } from './records';

// Skeleton: signatures are final; bodies are being filled in.
const BAHRAIN: CountryEntry = {
  labelEn: 'Bahrain',
  labelAr: 'البحرين',
  labelJp: 'バーレーン',
  img: '/assets/images/flags/BH.png',
  value: 'BH',
};

@Injectable({ providedIn: 'root' })
export class LocationService {
  countryList: CountryEntry[] = [BAHRAIN];
  myCountry: CountryEntry = BAHRAIN;
  myLocation: { coords: { latitude: number | null; longitude: number | null } } | null = null;
  timeoutTriggered: 0 | 1 = 0;

  async initiateMyCountry(_code: string): Promise<void> {}
  async setMyCountry(country: CountryEntry): Promise<void> {
    this.myCountry = country;
  }
  getMyCountry(): CountryEntry {
    return this.myCountry;
  }
  async changeCountry(): Promise<void> {}
  async switchCountry(_current: CountryEntry, _next: CountryEntry): Promise<void> {}
  async presentSplashScreen(): Promise<void> {}
  getDefaultDialCode(): DefaultDialCode {
    return { emoji: '\u{1F1E7}\u{1F1ED}', value: '+973' };
  }
  async getMyLocation(_warn = false): Promise<{ coords: { latitude: number | null; longitude: number | null } }> {
    throw new Error('not ready');
  }
  async distanceWithMyLocation(_lat: number, _lng: number): Promise<number | null> {
    return null;
  }
  getDistanceFromLatLonInKm(_lat1: number, _lon1: number, _lat2: number, _lon2: number): number {
    return 0;
  }
  distance(_lat1: number, _lon1: number, _lat2: number, _lon2: number): number {
    return 0;
  }
}

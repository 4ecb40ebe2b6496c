import { Injectable } from '@angular/core';
import { deepCopy } from '../session/storage.service';
import { AuthUser, MyProfile, SystemConfig } from '../records/account';
import { Facility } from '../records/facility';
import { Match } from '../records/match';
import { DEMO_PROFILE, DEMO_USER, OFFLINE_SYSTEM_CONFIG, OFFLINE_WALLETS } from './offline/offline-session';

export interface OfflineWallet {
  balance: string;
  ccy: string;
}

/** Built-in answers for when the servers can't be reached; each call hands out a fresh copy. */
@Injectable({ providedIn: 'root' })
export class LocalResponseService {
  /** Switched on once the built-in config has been handed out, and never off again. */
  enabled = false;

  getSystemConfig(): Promise<SystemConfig> {
    this.enabled = true;
    return Promise.resolve(deepCopy(OFFLINE_SYSTEM_CONFIG));
  }

  sendOTP(): Promise<unknown[]> {
    return Promise.resolve([]);
  }

  verifyOTP(): Promise<AuthUser> {
    return Promise.resolve(deepCopy(DEMO_USER));
  }

  getWalletBalance(): Promise<OfflineWallet[]> {
    return Promise.resolve(deepCopy(OFFLINE_WALLETS));
  }

  getMyInvitedMatches(): Promise<Match[]> {
    return Promise.resolve([]);
  }

  getMyProfile(): Promise<MyProfile> {
    return Promise.resolve(deepCopy(DEMO_PROFILE));
  }

  /** The list is loaded on first use, so it stays out of the first bundle. */
  async getFacilities(): Promise<Facility[]> {
    const { offlineFacilities } = await import('./offline/offline-facilities');
    return offlineFacilities();
  }
}

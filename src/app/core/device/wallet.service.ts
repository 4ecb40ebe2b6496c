import { Injectable, inject } from '@angular/core';
import { LocalInterfaceService } from '../api/local-interface.service';
import { StorageService } from '../session/storage.service';
import { PlayerChange } from '../session/player-change';

/** One stored-value wallet; there is one per facility. */
export interface Wallet {
  facilityId: string | number;
  balance: string | number;
  ccy: string;
  logoUrl?: string;
  walletName?: string;
  logDate?: string;
}

/** One wallet movement; `entryType` "C" is money in. */
export interface WalletTransaction {
  entryType: string;
  narrative?: string;
  transactionDate?: string;
  transactionType?: string;
  paymentId?: string;
  amount?: string | number;
  ccy?: string;
}

type FacilityId = string | number | null | undefined;

/** The user's wallets and movements, and the balance of the facility being paid at. */
@Injectable({ providedIn: 'root' })
export class WalletService {
  private storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);

  balance = 0;
  ccy: string | null = null;
  isLoadingBalance = true;
  isLoadingTransactions = true;
  list: WalletTransaction[] = [];

  // Only the latest call of each kind may write the fields: an older answer arriving late
  // must not show another facility's balance.
  private balanceCall = 0;
  private transactionsCall = 0;

  constructor() {
    // another player's wallet: an answer still on its way for the one before is dropped
    inject(PlayerChange).onChange(() => {
      this.balanceCall++;
      this.transactionsCall++;
      this.balance = 0;
      this.ccy = null;
      this.list = [];
    });
  }

  /** Wallets of one facility, or all of them without an id; null when the wallet is off and not forced. */
  async getWalletBalance(facilityId: FacilityId = null, force = false): Promise<Wallet[] | null> {
    if (!this.gateOpen() && !force) return null;
    const call = ++this.balanceCall;
    this.isLoadingBalance = true;
    this.balance = 0;
    this.ccy = null;
    let answer: Wallet[];
    try {
      answer = (await this.localInterfaceSrv.getWalletBalance(facilityId ?? null, false)) as Wallet[];
    } catch (err) {
      if (call === this.balanceCall) this.isLoadingBalance = false;
      throw err;
    }
    if (call === this.balanceCall) {
      const first = Array.isArray(answer) ? answer[0] : undefined;
      if (hasId(facilityId) && first) {
        const amount = Number(first.balance);
        this.balance = Number.isFinite(amount) ? amount : 0;
        this.ccy = first.ccy ?? null;
      }
      this.isLoadingBalance = false;
    }
    return answer;
  }

  /** The last `count` movements of a facility's wallet; null when the wallet is off. */
  async getWalletTransactions(facilityId: FacilityId = null, count = 15): Promise<WalletTransaction[] | null> {
    if (!this.gateOpen()) return null;
    const call = ++this.transactionsCall;
    this.isLoadingTransactions = true;
    this.list = [];
    let answer: WalletTransaction[];
    try {
      // the facility id travels as given, null when none
      answer = (await this.localInterfaceSrv.getWalletTransactions(
        (facilityId ?? null) as string | number,
        count,
        false,
      )) as WalletTransaction[];
    } catch (err) {
      if (call === this.transactionsCall) this.isLoadingTransactions = false;
      throw err;
    }
    if (call === this.transactionsCall) {
      this.list = Array.isArray(answer) ? answer : [];
      this.isLoadingTransactions = false;
    }
    return answer;
  }

  /** A signed-in user in a country whose wallet is switched on. */
  private gateOpen(): boolean {
    return !!this.storageSrv.user && this.storageSrv.systemConfig?.country?.enableWallet === true;
  }
}

function hasId(id: FacilityId): boolean {
  return id !== null && id !== undefined && id !== '';
}

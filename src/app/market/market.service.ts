import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { LocalInterfaceService } from '../core/api/local-interface.service';
import { settings } from '../core/api/settings';
import { MarketCategory, MarketMenu, PlatformCustomer } from '../core/records/market';
import { KeyValueStore } from '../core/session/key-value-store';
import { StorageService } from '../core/session/storage.service';
import { BasketService } from './basket.service';
import { playerIdOf } from './shared/player-id';

/** Each player's own list of the orders he placed on this device; no other player sees it. */
const orderIdsKey = (userId: string): string => `myOrderIds:${userId}`;

/** An order of the platform customer; the device keeps the ids of its own. */
export interface PlatformOrderRef {
  id?: unknown;
}

/** The store's menu from the ordering platform, the one platform customer and this device's orders. */
@Injectable({ providedIn: 'root' })
export class MarketService {
  private localInterfaceSrv = inject(LocalInterfaceService);
  private basketSrv = inject(BasketService);
  private platform = inject(Platform);
  private store = inject(KeyValueStore);
  private storageSrv = inject(StorageService);

  isLoading = true;
  /** The menu as loaded; the screens show `categories`, a separate copy. */
  facility: MarketMenu | null = null;
  categories: MarketCategory[] = [];

  constructor() {
    this.initialize();
  }

  initialize(): void {
    void this.platform.ready().then(() => this.getMarketCategories());
  }

  async getMarketCategories(): Promise<void> {
    this.isLoading = true;
    try {
      const menu: MarketMenu = await this.localInterfaceSrv.getMarketCategories(false);
      const categories = menu?.branch?.categories;
      // an answer without categories is no menu
      if (!Array.isArray(categories)) return;
      this.facility = structuredClone(menu);
      this.basketSrv.setFees(menu.deliveryCharge ?? 0, menu.tax ?? 0, menu.minimumOrder ?? 0);
      this.categories = structuredClone(categories);
    } catch {
      // reported by the facade; what was shown stays
    } finally {
      this.isLoading = false;
    }
  }

  getSorbelUser(): Promise<PlatformCustomer> {
    const { customerToken, customerId } = settings().orderingPlatform;
    return Promise.resolve({
      token: customerToken,
      id: customerId,
      name: '',
      shortName: '',
      email: '',
      deviceId: '',
      addresses: [],
      countryCode: '',
      mobile: '',
      dob: null,
      gender: null,
      isGuest: false,
      preferredLanguage: 'en',
      status: 'A',
      type: 'user',
      forceChangePasswordFlag: 'N',
      updateKYCFlag: 'N',
      verifiedEmail: 'N',
      verifiedMobile: 'N',
    });
  }

  /** The signed-in player's order ids (those of `userId` when given); none without a player. */
  async getMyOrderIds(userId?: string | null): Promise<unknown[]> {
    const owner = userId ?? (await this.playerId());
    if (!owner) return [];
    try {
      const ids = await this.store.get<unknown[]>(orderIdsKey(owner));
      return Array.isArray(ids) ? ids : [];
    } catch {
      return [];
    }
  }

  /** Keeps the id once in the list of the player who placed it (the signed-in one unless given). */
  async pushToMyOrderIds(orderId: unknown, userId?: string | null): Promise<void> {
    const owner = userId ?? (await this.playerId());
    if (!owner) return;
    const ids = await this.getMyOrderIds(owner);
    if (ids.includes(orderId)) return;
    ids.push(orderId);
    await this.store.set(orderIdsKey(owner), ids).catch(() => undefined);
  }

  async getUserOrders<T extends PlatformOrderRef = PlatformOrderRef>(): Promise<T[]> {
    const customer = await this.getSorbelUser();
    const orders: T[] = await this.localInterfaceSrv.getCustomerOrders(customer, false);
    const ids = await this.getMyOrderIds();
    return (Array.isArray(orders) ? orders : []).filter((o) => ids.includes(o?.id));
  }

  private async playerId(): Promise<string | null> {
    await this.storageSrv.ready;
    return playerIdOf(this.storageSrv.user);
  }
}

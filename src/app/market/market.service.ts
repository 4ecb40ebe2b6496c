import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { LocalInterfaceService } from '../core/api/local-interface.service';
import { settings } from '../core/api/settings';
import { MarketCategory, MarketMenu, PlatformCustomer } from '../core/records/market';
import { KeyValueStore } from '../core/session/key-value-store';
import { BasketService } from './basket.service';

const ORDER_IDS_KEY = 'myOrderIds';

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

  async getMyOrderIds(): Promise<unknown[]> {
    try {
      const ids = await this.store.get<unknown[]>(ORDER_IDS_KEY);
      return Array.isArray(ids) ? ids : [];
    } catch {
      return [];
    }
  }

  async pushToMyOrderIds(orderId: unknown): Promise<void> {
    const ids = await this.getMyOrderIds();
    ids.push(orderId);
    void this.store.set(ORDER_IDS_KEY, ids).catch(() => undefined);
  }

  async getUserOrders<T extends PlatformOrderRef = PlatformOrderRef>(): Promise<T[]> {
    const customer = await this.getSorbelUser();
    const orders: T[] = await this.localInterfaceSrv.getCustomerOrders(customer, false);
    const ids = await this.getMyOrderIds();
    return (Array.isArray(orders) ? orders : []).filter((o) => ids.includes(o?.id));
  }
}

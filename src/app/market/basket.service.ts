import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../core/session/key-value-store';
import { PlayerChange } from '../core/session/player-change';
import { DeliveryAddress, ItemSetup, MarketItem, MarketOrder, OrderPayment, SetupOption } from '../core/records/market';
import { toNumber } from '../core/ui/display-rules';

export interface OptionsLabel {
  en: string[];
  ar: string[];
}

/** The item being configured (with `otherItems`) and every basket line (a frozen copy). */
export interface BasketLine {
  item: MarketItem | null;
  otherItems?: MarketItem[];
  qty: number;
  addsPrice: number;
  totalPrice: number;
  specialRequest: string | null;
  disableAddToBasket: boolean;
  optionsLabel: OptionsLabel;
  optionsLabelEn?: string;
  optionsLabelAr?: string;
}

export interface Basket {
  orderId: string | null;
  items: BasketLine[];
  minimumOrder: number | string;
  tax: number | string;
  deliveryFee: number | string;
  subTotal: number;
  totalPrice: number;
  totalQty: number;
  note: string | null;
}

/** What the checkout keeps under "basketPayment" while a payment page replaces the app. */
export interface BasketPayment {
  basket: Basket;
  payment: OrderPayment;
  itemsList: unknown[];
  deliveryOption: unknown;
  selectedPickUpBranch: unknown;
  selectedAddress: DeliveryAddress | null;
  /** The placed order (with `id` and `orderNo`), for the notification after a paid return. */
  order?: MarketOrder | null;
  /** The player who paid; a record without one was written before players were told apart. */
  userId?: string | null;
}

/** The one record kept before records were kept per payment; still read when it is the payment's. */
const PAYMENT_KEY = 'basketPayment';
/** One record per payment, so two checkouts on one device keep their own. */
const paymentKey = (transactionId: unknown): string => `${PAYMENT_KEY}:${String(transactionId)}`;
const transactionOf = (record: BasketPayment | null | undefined): string | null => {
  const id = record?.payment?.transactionsId;
  return id === null || id === undefined ? null : String(id);
};

/** A page content that can scroll, such as IonContent. */
export interface Scrollable {
  scrollToTop(duration?: number): Promise<void> | void;
}

/** A number of the catalogue: text or number, anything else 0. */
export const num = (value: unknown): number => toNumber(value) ?? 0;

const emptyBasket = (fees: Pick<Basket, 'minimumOrder' | 'tax' | 'deliveryFee'>): Basket => ({
  orderId: null,
  items: [],
  ...fees,
  subTotal: 0,
  totalPrice: 0,
  totalQty: 0,
  note: null,
});

const blankToNull = (text: string | null | undefined): string | null => (text && text.trim() ? text : null);

/** Whether a required group still lacks what the store asks for. */
function requiredMissing(group: ItemSetup): boolean {
  if (group.requiredFlag !== 'Y') return false;
  if (group.type === 'R') return !group.selectedOptions;
  if (group.type === 'C') return (group.countSelection ?? 0) < num(group.minSelection);
  if (group.type === 'T') return !(group.selectedOptions ?? '').trim();
  return false;
}

/** The one basket of the app's run, the item being configured and their price rules. */
@Injectable({ providedIn: 'root' })
export class BasketService {
  private store = inject(KeyValueStore);

  readonly ccy = 'BD';
  basket: Basket = emptyBasket({ minimumOrder: 0, tax: 0, deliveryFee: 0 });
  selectedItem: BasketLine | null = null;
  /** Transaction ids whose record a return page of this run has taken out of the store. */
  private claimed = new Set<string>();

  constructor() {
    // the basket and a payment on its way are the player's: the next one starts empty
    inject(PlayerChange).onChange(() => {
      this.resetBasket();
      this.claimed.clear();
    });
  }

  setFees(deliveryFee: number | string, tax: number | string, minimumOrder: number | string): void {
    this.basket.deliveryFee = deliveryFee;
    this.basket.tax = tax;
    this.basket.minimumOrder = minimumOrder;
  }

  resetBasket(): void {
    const { minimumOrder, tax, deliveryFee } = this.basket;
    this.basket = emptyBasket({ minimumOrder, tax, deliveryFee });
  }

  resetingItem(item: MarketItem | null, otherItems: MarketItem[] | null | undefined): void {
    this.selectedItem = {
      item,
      otherItems: otherItems ?? [],
      qty: 1,
      totalPrice: 0,
      addsPrice: 0,
      specialRequest: '',
      disableAddToBasket: false,
      optionsLabel: { en: [], ar: [] },
    };
    if (!item) return;
    for (const group of item.setups ?? []) {
      group.isSelected = false;
      group.isCollapsed = false;
      group.countSelection = 0;
      group.selectedOptions = '';
      for (const option of group.options ?? []) option.isSelected = false;
    }
    this.setAddsPrice();
  }

  switchItem(item: MarketItem, content: Scrollable | null | undefined): void {
    this.resetingItem(item, this.selectedItem?.otherItems);
    this.scrollToTop(content);
  }

  scrollToTop(content: Scrollable | null | undefined): void {
    void content?.scrollToTop(400);
  }

  addItemQty(): void {
    const line = this.selectedItem;
    const max = toNumber(line?.item?.maxQty);
    if (!line || max === null || line.qty >= max) return;
    line.qty++;
    this.setTotalPrice();
  }

  removeItemQty(): void {
    const line = this.selectedItem;
    const min = toNumber(line?.item?.minQty);
    if (!line || min === null || line.qty <= min) return;
    line.qty--;
    this.setTotalPrice();
  }

  itemSetupCollapse(group: ItemSetup): void {
    group.isCollapsed = !group.isCollapsed;
  }

  itemRadioSelection(group: ItemSetup, option: SetupOption): void {
    for (const o of group.options) o.isSelected = false;
    group.isSelected = true;
    group.countSelection = 1;
    group.selectedOptions = option.id;
    option.isSelected = true;
    this.setAddsPrice();
  }

  /** Runs after the tap has toggled the option's box. */
  itemCheckboxSelection(group: ItemSetup, option: SetupOption): void {
    if (option.isSelected && (group.countSelection ?? 0) >= num(group.maxSelection)) {
      option.isSelected = false;
      return;
    }
    const count = group.options.filter((o) => o.isSelected).length;
    group.isSelected = num(group.minSelection) <= count && count <= num(group.maxSelection);
    group.countSelection = count;
    this.setAddsPrice();
  }

  itemTextInput(_event: unknown, group: ItemSetup): void {
    group.isSelected = !!(group.selectedOptions ?? '').trim();
    this.updateAddBlock();
  }

  setAddsPrice(): void {
    const line = this.selectedItem;
    if (!line) return;
    let adds = 0;
    for (const group of line.item?.setups ?? []) {
      if (!group.isSelected) continue;
      for (const option of group.options ?? []) if (option.isSelected) adds += num(option.price);
    }
    line.addsPrice = adds;
    this.setTotalPrice();
  }

  setTotalPrice(): void {
    const line = this.selectedItem;
    if (!line) return;
    line.totalPrice = (num(line.item?.price) + line.addsPrice) * line.qty;
    this.updateAddBlock();
    this.updateSubTotal();
  }

  setOptionsLabel(line: BasketLine): Promise<BasketLine> {
    const en: string[] = [];
    const ar: string[] = [];
    const textEn: string[] = [];
    const textAr: string[] = [];
    for (const group of line.item?.setups ?? []) {
      if (!group.isSelected) continue;
      if (group.type === 'T') {
        textEn.push(`${group.nameEn ?? ''}: ${group.selectedOptions ?? ''}`);
        textAr.push(`${group.nameAr ?? ''}: ${group.selectedOptions ?? ''}`);
        continue;
      }
      for (const option of group.options ?? []) {
        if (!option.isSelected) continue;
        en.push(option.nameEn ?? '');
        ar.push(option.nameAr ?? '');
      }
    }
    line.optionsLabel = { en: [...en, ...textEn], ar: [...ar, ...textAr] };
    line.optionsLabelEn = joinLabel(line.optionsLabel.en);
    line.optionsLabelAr = joinLabel(line.optionsLabel.ar);
    return Promise.resolve(line);
  }

  async addItemToBasket(): Promise<void> {
    if (!this.selectedItem) return;
    // copied before anything can yield: leaving the item page resets `selectedItem`
    const line: BasketLine = structuredClone(this.selectedItem);
    delete line.otherItems;
    const labelled = this.setOptionsLabel(line);
    line.specialRequest = blankToNull(line.specialRequest);
    this.basket.items.push(line);
    this.updateSubTotal();
    await labelled;
  }

  updateSubTotal(): void {
    const basket = this.basket;
    basket.totalQty = 0;
    if (!basket.items.length) return;
    let sum = 0;
    for (const line of basket.items) {
      line.totalPrice = (num(line.item?.price) + line.addsPrice) * line.qty;
      sum += line.totalPrice;
      basket.totalQty += line.qty;
    }
    basket.subTotal = sum;
    basket.totalPrice = sum + sum * num(basket.tax) + num(basket.deliveryFee);
  }

  /**
   * Writes the record of this payment under its own key. Completes once it is written (or the write
   * failed), so a page leaving the app may go.
   */
  async storeBasketPayment(
    payment: OrderPayment,
    itemsList: unknown[],
    deliveryOption: unknown,
    selectedPickUpBranch: unknown,
    selectedAddress: DeliveryAddress | null,
    order: MarketOrder | null = null,
    userId: string | null = null,
  ): Promise<true> {
    const record: BasketPayment = {
      basket: this.basket,
      payment,
      itemsList,
      deliveryOption,
      selectedPickUpBranch: selectedPickUpBranch ?? null,
      selectedAddress: selectedAddress ?? null,
      order,
      userId,
    };
    await this.store.set(paymentKey(payment?.transactionsId), record).catch(() => undefined);
    return true;
  }

  /**
   * The record of the payment `transactionId` (or the old single record when it is that payment's)
   * for the player `userId`, and the basket restored from it. The record leaves the store at once and
   * only one caller gets it: a second opening of the same return, here or in another tab, finds
   * nothing to finish. The caller keeps it for a "Try again". Rejects with null when there is none,
   * the basket unchanged.
   */
  async claimBasketPayment(transactionId: unknown, userId: string | null): Promise<BasketPayment> {
    const id = String(transactionId);
    if (this.claimed.has(id)) throw null;
    const record = await this.readRecord(id);
    if (!record || this.claimed.has(id)) throw null;
    void this.store.remove(record.fromKey).catch(() => undefined);
    // another player's payment is never finished, nor its basket shown, here
    if (record.userId && record.userId !== userId) throw null;
    const { fromKey: _key, ...kept } = record;
    this.claimed.add(id);
    this.basket = kept.basket;
    return kept;
  }

  /** Forgets the record of `transactionId`, stored or claimed; resolves true at once. */
  removeBasketPayment(transactionId: unknown): Promise<true> {
    const id = String(transactionId);
    this.claimed.delete(id);
    void this.store.remove(paymentKey(id)).catch(() => undefined);
    void this.readLegacy(id).then((legacy) => legacy && this.store.remove(PAYMENT_KEY).catch(() => undefined));
    return Promise.resolve(true);
  }

  private async readRecord(id: string): Promise<(BasketPayment & { fromKey: string }) | null> {
    const own = await this.read(paymentKey(id));
    if (own?.basket && transactionOf(own) === id) return { ...own, fromKey: paymentKey(id) };
    const legacy = await this.readLegacy(id);
    return legacy ? { ...legacy, fromKey: PAYMENT_KEY } : null;
  }

  /** The old single record, only when it is the payment `id`'s. */
  private async readLegacy(id: string): Promise<BasketPayment | null> {
    const legacy = await this.read(PAYMENT_KEY);
    return legacy?.basket && transactionOf(legacy) === id ? legacy : null;
  }

  private async read(key: string): Promise<BasketPayment | null> {
    try {
      return await this.store.get<BasketPayment>(key);
    } catch {
      return null;
    }
  }

  /** Adding waits for a unit and for every required group. */
  private updateAddBlock(): void {
    const line = this.selectedItem;
    if (!line) return;
    line.disableAddToBasket = line.qty < 1 || (line.item?.setups ?? []).some(requiredMissing);
  }
}

/** Entries joined by ", ", without a comma at the very end. */
export function joinLabel(entries: string[]): string {
  return entries.join(', ').replace(/,\s*$/, '');
}

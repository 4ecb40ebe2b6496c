/** The ordering platform records of the marketplace. */

/** A saved delivery address. */
export interface DeliveryAddress {
  id?: string | number | null;
  nickname?: string;
  area?: string;
  type?: string;
  block?: string;
  street?: string;
  building?: string;
  floor?: string;
  apartment?: string;
  country?: string;
  longitude?: string | number | null;
  latitude?: string | number | null;
  additionalDirections?: string;
  countryCode?: string;
  mobile?: string;
  landingNumber?: string;
  defaultFlag?: 'Y' | 'N' | string;
  sort?: string | number;
  /** The ordering platform's id of the same address; never sent to the app's server. */
  sorbelId?: string | number;
  [key: string]: unknown;
}

/** The one ordering-platform customer every user orders under; only `token` and `id` are read. */
export interface PlatformCustomer {
  token?: string | null;
  id?: string | number;
  name?: string;
  shortName?: string;
  email?: string;
  deviceId?: string;
  addresses?: DeliveryAddress[];
  countryCode?: string;
  mobile?: string;
  dob?: string | null;
  gender?: string | null;
  isGuest?: boolean;
  preferredLanguage?: string;
  status?: string;
  type?: string;
  forceChangePasswordFlag?: string;
  updateKYCFlag?: string;
  verifiedEmail?: string;
  verifiedMobile?: string;
  [key: string]: unknown;
}

/** One option of an item's option group; `isSelected` is the app's own working field. */
export interface SetupOption {
  id: string;
  nameEn?: string;
  nameAr?: string;
  /** Decimal text: added to the unit price when chosen. */
  price?: string | number;
  isSelected?: boolean;
  [key: string]: unknown;
}

/** An option group: "R" one choice, "C" several, "T" a typed text. */
export interface ItemSetup {
  type: 'R' | 'C' | 'T' | string;
  nameEn?: string;
  nameAr?: string;
  requiredFlag?: 'Y' | 'N' | string;
  minSelection?: string | number;
  maxSelection?: string | number;
  options: SetupOption[];
  // working fields of the item being configured
  isSelected?: boolean;
  isCollapsed?: boolean;
  countSelection?: number;
  selectedOptions?: string;
  [key: string]: unknown;
}

export interface MarketItem {
  id: string;
  categoryId?: string;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  descriptionEn?: string;
  descriptionAr?: string;
  imageUrl?: string;
  /** Decimal text, before options. */
  price?: string | number;
  minQty?: string | number;
  maxQty?: string | number;
  ingredients?: { nameEn?: string; nameAr?: string }[];
  setups?: ItemSetup[];
  /** The platform's own setup, sent back unread. */
  itemSetups?: unknown[];
  /** A call-to-action tile in place of a card, e.g. "add-item". */
  class?: string;
  hideFlag?: string;
  editorMode?: unknown;
  sort?: string | number;
  [key: string]: unknown;
}

export interface MarketCategory {
  id: string;
  nameEn?: string;
  nameAr?: string;
  descriptionEn?: string;
  descriptionAr?: string;
  imageUrl?: string;
  hideFlag?: string;
  editorMode?: unknown;
  sort?: string | number;
  items: MarketItem[];
  [key: string]: unknown;
}

/** The store's one-shot menu. */
export interface MarketMenu {
  id: string;
  deliveryCharge?: string | number;
  tax?: string | number;
  minimumOrder?: string | number;
  branch: { categories: MarketCategory[]; qrCodePreferences?: { qrCodeId?: string }; [key: string]: unknown };
  [key: string]: unknown;
}

/** The checkout's payment record. */
export interface OrderPayment {
  orderId: string | number;
  paymentMethodId: string | number;
  /** Customer ids joined by commas. */
  relatedCustomers: string;
  totalAmount: string | number;
  ccy: string;
  paymentMethod: string;
  [key: string]: unknown;
}

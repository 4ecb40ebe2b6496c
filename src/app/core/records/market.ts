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
}

/** One option of an item's option group; `isSelected` is the app's own working field. */
export interface SetupOption {
  id: string;
  nameEn?: string;
  nameAr?: string;
  /** Decimal text: added to the unit price when chosen. */
  price?: string | number;
  isSelected?: boolean;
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
}

/** The store's one-shot menu. */
export interface MarketMenu {
  id: string;
  deliveryCharge?: string | number;
  tax?: string | number;
  minimumOrder?: string | number;
  branch: { categories: MarketCategory[]; qrCodePreferences?: { qrCodeId?: string } };
}

/** A payment method of the checkout; `localPaymentFlag` "Y" is paid later, without the hosted page. */
export interface MarketPaymentMethod {
  id?: string;
  /** The platform's method name. */
  name?: string;
  code?: string;
  nameEn: string;
  nameAr: string;
  logoUrl?: string;
  localPaymentFlag?: 'Y' | 'N' | string;
  disclaimer?: string;
}

/** One line of a placed order. */
export interface OrderLine {
  itemId: string;
  categoryId?: string;
  nameEn?: string;
  nameAr?: string;
  imageUrl?: string;
  itemPrice?: string | number;
  /** Three decimals, no grouping. */
  optionsPrice: string;
  /** Three decimals, no grouping: quantity times the unit price with its options. */
  totalPrice: string;
  optionsLabelEn?: string;
  optionsLabelAr?: string;
  optionsLabelJp?: string;
  minQty?: string | number;
  maxQty?: string | number;
  qty: number;
  status: 'A';
  setups: unknown[];
  specialRequest: string | null;
  isOrderPlaced: false;
  orderPlacedDate: null;
}

/** The order sent to the platform, its fields in the order they travel. */
export interface MarketOrder {
  facilityId?: string;
  branchId: null;
  staffId: null;
  cashierId: null;
  qrCodeId?: string;
  barcodeId?: string;
  tabletId: null;
  type: string;
  addressId: string | number | null | undefined;
  pickUpBranchId: string | number | null;
  orderThrough: null;
  customerId?: string | number;
  customerName?: string;
  customerMobile?: string;
  customerCountryCode?: string;
  customerEmail?: string | null;
  /** Grouped with three decimals, "1,234.500". */
  subtotalPrice: string;
  tax: '0';
  taxCharching: 'onus';
  decimalPlaces: '3';
  /** The plain number's text, "0.5". */
  deliveryCharge: string;
  /** Grouped with three decimals: the amount paid. */
  totalPrice: string;
  ccy: string;
  advancePaymentFlag: 'Y';
  checkIn: string;
  checkOut: string;
  cutleryFlag: 'N';
  specialRequest: string | null;
  carPlateNo: null;
  hotelRoomNo: null;
  preferredTiming: null;
  preferredDate: null;
  closureDate: false;
  itemsList: OrderLine[];
  id?: string | number;
  orderNo?: string | number;
}

/** The payment of one Place Order attempt. */
export interface OrderPayment {
  orderId: string | number;
  orderNo?: string | number | null;
  paymentId?: string | number | null;
  invoiceId?: string | number | null;
  paymentUrl?: string | null;
  /** The platform's transaction id. */
  transactionsId?: string | number | null;
  paymentMethodId: string | number | undefined;
  paymentMethod: string | undefined;
  paymentMethodLabel?: string;
  userId?: string | number;
  /** Customer ids joined by commas. */
  relatedCustomers: string;
  deviceId?: string;
  subTotal?: string;
  tax?: string;
  deliveryCharge?: string;
  totalAmount: string | number;
  ccy: string;
  dateTime?: string;
  responsCode?: string | null;
  responsMsg?: string | null;
  isLocalPayment?: boolean;
  isSuccess?: boolean;
}

/** What the market receipt shows. */
export interface MarketReceipt {
  orderId?: string | number | null;
  orderNo?: string | number | null;
  paymentId?: string | number | null;
  transactionsId?: string | number | null;
  paymentMethod?: string | null;
  paymentMethodLabel?: string | null;
  deliveryType?: string | null;
  branch?: { nameEn?: string | null } | null;
  address?: DeliveryAddress | null;
  iban?: null;
  items?: OrderLine[];
  subTotal?: string;
  tax?: string;
  decimalPlaces?: string;
  deliveryCharge?: string;
  totalAmount?: string | number;
  ccy?: string;
  dateTime?: string;
  /** "DD-MM-YYYY". */
  date?: string;
  /** "hh:mm A". */
  time?: string;
  responsCode?: string | null;
  responsMsg?: string | null;
  isLocalPayment?: boolean;
  isSuccess?: boolean;
}

/** A platform amount: a number or a plain numeric text. */
export type PlatformAmount = number | string;

/** One payment of a platform order. */
export interface PlatformOrderPayment {
  id?: string | number;
  transaction?: { invoiceId?: string | number | null } | null;
}

/** One ordered line; `totalPrice` already holds the quantity. */
export interface PlatformOrderItem {
  qty?: number | string;
  nameEn?: string;
  optionsLabelEn?: string;
  totalPrice?: PlatformAmount;
  specialRequest?: string | null;
}

/** One customer's share of a platform order. */
export interface PlatformOrderCustomer {
  name?: string;
  items?: PlatformOrderItem[];
  itemsSubTotal?: PlatformAmount;
  payments?: PlatformOrderPayment[];
}

/** An order as the ordering platform reports it; the app only reads it. */
export interface PlatformOrder {
  id: string | number;
  checkOut?: string;
  orderStatus?: string;
  paymentStatus?: string;
  paymentMethodLabel?: string;
  type?: string;
  branchNameEn?: string;
  carPlateNo?: string | null;
  deliveryAddress?: DeliveryAddress | null;
  /** The first is the ordering customer. */
  customers?: PlatformOrderCustomer[];
  subtotalPrice?: PlatformAmount;
  /** A fraction of the subtotal: 0.05 for 5 %. */
  tax?: PlatformAmount;
  deliveryCharge?: PlatformAmount;
  totalPrice?: PlatformAmount;
  ccy?: string;
  specialRequest?: string | null;
}

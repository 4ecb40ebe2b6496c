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
  longitude?: string | number;
  latitude?: string | number;
  additionalDirections?: string;
  countryCode?: string;
  mobile?: string;
  landingNumber?: string;
  defaultFlag?: 'Y' | 'N' | string;
  sort?: string | number;
  [key: string]: unknown;
}

/** The ordering-platform customer; only its `token` is sent. */
export interface PlatformCustomer {
  token?: string | null;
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

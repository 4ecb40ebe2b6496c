import { Routes } from '@angular/router';

const loadOrderVerifyPayment = () =>
  import('./verify-payment/verify-payment.module').then((m) => m.VerifyPaymentPageModule);

/** The marketplace: lists, item, basket, checkout and receipt, addresses and the map picker, orders, and the order payment return page. */
export const marketRoutes: Routes = [
  {
    path: 'market-list',
    loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'market-inner-list',
    loadChildren: () => import('./inner-list/inner-list.module').then((m) => m.InnerListPageModule),
  },
  {
    path: 'market-item',
    loadChildren: () => import('./item/item.module').then((m) => m.ItemPageModule),
  },
  {
    path: 'market-basket',
    loadChildren: () => import('./basket/basket.module').then((m) => m.BasketPageModule),
  },
  {
    path: 'market-checkout',
    loadChildren: () => import('./checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'market-receipt',
    loadChildren: () => import('./receipt/receipt.module').then((m) => m.ReceiptPageModule),
  },
  {
    path: 'address-list',
    loadChildren: () => import('./addresses/address-list.module').then((m) => m.AddressListPageModule),
  },
  {
    path: 'address-details',
    loadChildren: () => import('./addresses/address-details.module').then((m) => m.AddressPageModule),
  },
  {
    path: 'map-picker',
    loadChildren: () => import('./map-picker/map-picker.module').then((m) => m.MapPickerPageModule),
  },
  {
    path: 'order-list',
    loadChildren: () => import('./orders/order-list.module').then((m) => m.OrderListPageModule),
  },
  {
    path: 'order-details',
    loadChildren: () => import('./orders/order-details.module').then((m) => m.OrderDetailsPageModule),
  },
  // The order payment return page: the platform's hosted page comes back here.
  { path: 'market-verify-payment/:transactionId', loadChildren: loadOrderVerifyPayment },
  // Never reached through "verify-payment", which the booking entries answer first.
  { path: 'verify-payment', loadChildren: loadOrderVerifyPayment },
];

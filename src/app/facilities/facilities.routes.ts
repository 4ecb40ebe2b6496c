/*
 * Maps the addresses of the facility, booking, payment and wallet pages to their modules. Each
 * entry loads its module through a dynamic import, so that code is fetched on the first visit and
 * not at start-up. The router tries the entries in order, so a new path must not be caught by an
 * earlier one. The path texts are what the rest of the app navigates to, odd spellings included;
 * changing one breaks those links.
 */
import { Routes } from '@angular/router';

/**
 * Shared by the two verify-payment paths, so the page opens with or without a transaction id in
 * the address.
 */
const loadVerifyPayment = () =>
  import('./payment/verify-payment/verify-payment.module').then((m) => m.VerifyPaymentPageModule);

/** Facilities, court booking, bookings, wallets and the booking payment pages. */
export const facilitiesRoutes: Routes = [
  {
    path: 'facility-details',
    loadChildren: () => import('./details/facility-details.module').then((m) => m.FacilityDetailsPageModule),
  },
  {
    path: 'booking',
    loadChildren: () => import('./booking/booking.module').then((m) => m.BookingPageModule),
  },
  {
    path: 'receipt',
    loadChildren: () => import('./payment/receipt/receipt.module').then((m) => m.ReceiptPageModule),
  },
  {
    path: 'activity-booking-list',
    loadChildren: () => import('./bookings/list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'activity-booking',
    // This module's class is also called BookingPageModule, like the one under "booking", but it
    // comes from another folder; mind the import path when moving either.
    loadChildren: () => import('./bookings/activity-booking/activity-booking.module').then((m) => m.BookingPageModule),
  },
  // The booking payment return page; it answers "verify-payment" before the order one (app.routes.ts).
  { path: 'verify-payment', loadChildren: loadVerifyPayment },
  { path: 'verify-payment/:transactionId', loadChildren: loadVerifyPayment },
  {
    path: 'select-facility',
    loadChildren: () => import('./list/select-facility/select-facility.module').then((m) => m.SelectFacilityPageModule),
  },
  {
    path: 'benefitpay-qr',
    loadChildren: () => import('./payment/benefitpay-qr/benefitpay-qr.module').then((m) => m.BenefitpayQrPageModule),
  },
  {
    path: 'facility-promotions',
    // The module guards its own route with sheetOnly, because the page needs a facility that an
    // address cannot carry.
    loadChildren: () =>
      import('./details/facility-promotions/facility-promotions.module').then((m) => m.FacilityPromotionsPageModule),
  },
  {
    path: 'booking-cancellation-reason',
    loadChildren: () =>
      import('./bookings/booking-cancellation-reason/booking-cancellation-reason.module').then(
        (m) => m.BookingCancellationReasonPageModule,
      ),
  },
  {
    path: 'wallet-list',
    loadChildren: () => import('./wallets/wallet-list/wallet-list.module').then((m) => m.WalletListPageModule),
  },
  {
    path: 'wallet-details',
    loadChildren: () => import('./wallets/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'packeges',
    loadChildren: () => import('./bookings/packeges/packeges.module').then((m) => m.PackegesPageModule),
  },
  {
    path: 'filter-facilites',
    loadChildren: () =>
      import('./list/filter-facilites/filter-facilites.module').then((m) => m.FilterFacilitesPageModule),
  },
];

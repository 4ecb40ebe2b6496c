/*
 * Maps the owner's paths to feature modules that are imported only when their route is first
 * loaded. Each callback picks the module class by its exported name, so renaming one means
 * changing it here too.
 */
import { Routes } from '@angular/router';

/** The club owner's calendar, bookings and notifications. */
export const ownerRoutes: Routes = [
  {
    path: 'owner-calendar',
    loadChildren: () => import('./calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'owner-booking-details',
    loadChildren: () => import('./booking-details/booking-details.module').then((m) => m.BookingDetailsPageModule),
  },
  {
    path: 'owner-new-booking',
    loadChildren: () => import('./new-booking/new-booking.module').then((m) => m.NewBookingPageModule),
  },
  {
    path: 'owner-notifications-list',
    loadChildren: () =>
      import('./notifications-list/notifications-list.module').then((m) => m.NotificationsListPageModule),
  },
];

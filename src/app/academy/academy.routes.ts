/*
 * Maps the academy's addresses to their page modules, each imported only when the router first
 * needs it, which keeps the pages out of the initial bundle. A module brings its own child routes,
 * and its empty child path puts the page at the address given here. The paths are matched as plain
 * strings, so renaming one also means changing the code that navigates to it.
 */
import { Routes } from '@angular/router';

/** The academy: its dashboard, coaches and clubs, booking a coach, sessions and the class filters. */
export const academyRoutes: Routes = [
  {
    path: 'academy-dashboard',
    loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'all-coaches',
    loadChildren: () => import('./all-coaches/all-coaches.module').then((m) => m.AllCoachesPageModule),
  },
  {
    path: 'coach-details',
    loadChildren: () => import('./coach-details/coach-details.module').then((m) => m.CoachDetailsPageModule),
  },
  {
    path: 'club-details',
    loadChildren: () => import('./club-details/club-details.module').then((m) => m.ClubDetailsPageModule),
  },
  {
    path: 'book-coach',
    loadChildren: () => import('./book-coach/book-coach.module').then((m) => m.BookCoachPageModule),
  },
  {
    path: 'session-details',
    loadChildren: () => import('./session-details/session-details.module').then((m) => m.SessionDetailsPageModule),
  },
  {
    path: 'acadmy-facility-filter',
    // Reached this way the page gets no club or coach lists, so its buttons lead to the dashboard
    // instead of closing a sheet.
    loadChildren: () =>
      import('./acadmy-facility-filter/acadmy-facility-filter.module').then((m) => m.AcadmyFacilityFilterPageModule),
  },
  {
    path: 'coach-classes-filters',
    loadChildren: () =>
      import('./coach-classes-filters/coach-classes-filters.module').then((m) => m.CoachClassesFiltersPageModule),
  },
  {
    path: 'facility-clubs-classes-filters',
    loadChildren: () =>
      import('./facility-clubs-classes-filters/facility-clubs-classes-filters.module').then(
        (m) => m.FacilityClubsClassesFiltersPageModule,
      ),
  },
];

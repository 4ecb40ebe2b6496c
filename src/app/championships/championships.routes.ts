/*
 * Maps the championship paths to their feature modules through dynamic imports, so the router
 * fetches a module's code when its path is first matched.
 */
import { Routes } from '@angular/router';

/** Championships and leagues: lists, details, registration and their filters. */
export const championshipsRoutes: Routes = [
  {
    path: 'championship-list',
    loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'championship-details',
    // A path with `loadChildren` matches as a prefix: segments after it are left for the routes
    // inside the loaded module.
    loadChildren: () => import('./championship/details.module').then((m) => m.DetailsPageModule),
  },
  {
    path: 'championship-registration',
    loadChildren: () => import('./registration/registration.module').then((m) => m.RegistrationPageModule),
  },
  {
    path: 'complete-your-profile',
    loadChildren: () =>
      import('./profile/complete-your-profile/complete-your-profile.module').then(
        (m) => m.CompleteYourProfilePageModule,
      ),
  },
  {
    path: 'filter-championship-matches',
    loadChildren: () =>
      import('./filter-championship-matches/filter-championship-matches.module').then(
        (m) => m.FilterChampionshipMatchesPageModule,
      ),
  },
  {
    path: 'filter-standings',
    loadChildren: () =>
      import('./championship/filter-standings/filter-championship-standings.module').then(
        (m) => m.FilterChampionshipStandingsPageModule,
      ),
  },
  {
    path: 'league-details',
    // `then` picks the module class by its exported name, so renaming the class means changing it
    // here too.
    loadChildren: () => import('./league/league-details.module').then((m) => m.LeagueDetailsPageModule),
  },
];

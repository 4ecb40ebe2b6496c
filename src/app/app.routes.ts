import { Routes } from '@angular/router';
import { shellRoutes } from './shell/shell.routes';
import { facilitiesRoutes } from './facilities/facilities.routes';
import { matchDayRoutes } from './match-day/match-day.routes';
import { championshipsRoutes } from './championships/championships.routes';
import { championshipAdminRoutes } from './championship-admin/championship-admin.routes';
import { levelsRoutes } from './levels/levels.routes';
import { chatRoutes } from './chat/chat.routes';
import { communityRoutes } from './community/community.routes';
import { ownerRoutes } from './owner/owner.routes';
import { marketRoutes } from './market/market.routes';
import { matchesRoutes } from './matches/matches.routes';
import { academyRoutes } from './academy/academy.routes';

/**
 * Every address of the app, tried in order: the areas' own lists and the entries that are no area's. There is
 * no catch-all: an address that matches no entry at start is sent to the start page by the router's error
 * handler (app.config.ts).
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule) },
  // App shell, sign-in and account
  ...shellRoutes,
  // Pages of the core
  {
    path: 'selections',
    loadChildren: () => import('./core/ui/selections/selections.module').then((m) => m.SelectionsPageModule),
  },
  {
    path: 'switch-country',
    loadChildren: () =>
      import('./core/session/switch-country/switch-country.module').then((m) => m.SwitchCountryPageModule),
  },
  {
    path: 'change-country',
    loadChildren: () =>
      import('./core/session/change-country/change-country.module').then((m) => m.ChangeCountryPageModule),
  },
  {
    path: 'payment-methods',
    loadChildren: () =>
      import('./core/ui/payment-methods/payment-methods.module').then((m) => m.PaymentMethodsPageModule),
  },
  // Booking payment return pages come before the order one below.
  ...facilitiesRoutes,
  // Open matches
  ...matchesRoutes,
  // Match details, refereeing and live scores
  ...matchDayRoutes,
  // Championships and leagues
  ...championshipsRoutes,
  // Championship management and league fixtures
  ...championshipAdminRoutes,
  // Community and player profiles
  ...communityRoutes,
  // Chat
  ...chatRoutes,
  // Levels, points and leaderboard
  ...levelsRoutes,
  // Marketplace
  ...marketRoutes,
  // Academy
  ...academyRoutes,
  // Club owner tools
  ...ownerRoutes,
];

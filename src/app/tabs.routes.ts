/*
 * Maps each tab to a lazily loaded module inside TabsPage, so a tab's code is fetched on its first
 * visit. The empty child path redirects to the absolute /tabs/facilities, which works only while
 * these routes are mounted under /tabs.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './shell/start-up/tabs/tabs.page';

/** The tab bar's page with one child route (and page stack) per tab. */
export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'community',
        loadChildren: () => import('./community/feed/community.module').then((m) => m.CommunityPageModule),
      },
      {
        path: 'facilities',
        loadChildren: () =>
          import('./facilities/list/facilities/facilities.module').then((m) => m.FacilitiesPageModule),
      },
      {
        path: 'club',
        loadChildren: () =>
          import('./shell/discover/club-dashboard/club-dashboard.module').then((m) => m.ClubDashboardPageModule),
      },
      {
        path: 'account',
        loadChildren: () => import('./shell/account/account-tab/account.module').then((m) => m.AccountPageModule),
      },
      {
        path: 'matches',
        // This ListPageModule and the one for marketplace are different classes that share a name;
        // the import path tells them apart.
        loadChildren: () => import('./matches/list/list.module').then((m) => m.ListPageModule),
      },
      {
        path: 'marketplace',
        loadChildren: () => import('./market/list/list.module').then((m) => m.ListPageModule),
      },
      {
        path: 'my-profile',
        // TabsPage.goToMyProfile navigates here by the full path /tabs/my-profile, so renaming
        // this path means changing it there too.
        loadChildren: () => import('./community/profile/player-profile.module').then((m) => m.PlayerProfilePageModule),
      },
      { path: '', redirectTo: '/tabs/facilities', pathMatch: 'full' },
    ],
  },
];

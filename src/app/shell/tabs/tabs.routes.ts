import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const placeholder = () => import('../placeholder/placeholder.module').then((m) => m.PlaceholderPageModule);

/** The tab bar's page with one child route (and page stack) per tab. */
export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'community', loadChildren: placeholder }, // CommunityPageModule
      { path: 'facilities', loadChildren: placeholder }, // FacilitiesPageModule
      {
        path: 'club',
        loadChildren: () => import('../club-dashboard/club-dashboard.module').then((m) => m.ClubDashboardPageModule),
      },
      { path: 'account', loadChildren: () => import('../account/account.module').then((m) => m.AccountPageModule) },
      { path: 'matches', loadChildren: placeholder }, // ListPageModule (match list)
      { path: 'marketplace', loadChildren: placeholder }, // ListPageModule (market home)
      { path: 'my-profile', loadChildren: placeholder }, // PlayerProfilePageModule
      { path: '', redirectTo: '/tabs/facilities', pathMatch: 'full' },
    ],
  },
];

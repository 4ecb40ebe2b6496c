/*
 * Maps each address of the match area to a dynamic import, so a screen's code is fetched when its
 * address is first visited. The path given here names the screen, and the loaded module supplies
 * the child routes beneath it.
 */
import { Routes } from '@angular/router';

/** Open matches: the list and its filters, creating and joining a match, activity and invitations, results and their rejection. */
export const matchesRoutes: Routes = [
  { path: 'match-list', loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule) },
  {
    path: 'add-match-set-result',
    loadChildren: () =>
      import('./results/add-match-set-result/add-match-set-result.module').then((m) => m.AddMatchSetResultPageModule),
  },
  {
    path: 'create-match',
    loadChildren: () => import('./create/create-match.module').then((m) => m.CreateMatchPageModule),
  },
  {
    path: 'join-match',
    loadChildren: () => import('./join/join-match.module').then((m) => m.JoinMatchPageModule),
  },
  {
    path: 'activity-match-list',
    loadChildren: () => import('./activity/activity.module').then((m) => m.ActivityPageModule),
  },
  {
    path: 'invitations-list',
    loadChildren: () => import('./activity/invitations.module').then((m) => m.InvitationsPageModule),
  },
  {
    path: 'filter-matches',
    loadChildren: () => import('./list/filter-matches/filter-matches.module').then((m) => m.FilterMatchesPageModule),
  },
  {
    path: 'reject-match',
    // The guard sits on the child route inside this module, so Angular loads the module before the
    // guard can send the visitor elsewhere.
    loadChildren: () => import('./results/reject-match/reject-match.module').then((m) => m.RejectMatchPageModule),
  },
];

/*
 * Maps the addresses of championship management to their modules. Each entry loads its module
 * through a dynamic import, so a page's code stays out of the bundle that holds this table, and
 * then picks the module class from what was imported. The paths are distinct single segments, so
 * the order of the entries decides nothing.
 */
import { Routes } from '@angular/router';

/** Championship management: teams, referees, managers, settings and league fixtures. */
export const championshipAdminRoutes: Routes = [
  {
    path: 'championship-teams',
    loadChildren: () => import('./teams/teams.module').then((m) => m.TeamsPageModule),
  },
  {
    path: 'championship-referee-list',
    loadChildren: () => import('./referee-list/referee-list.module').then((m) => m.RefereeListPageModule),
  },
  {
    path: 'championship-add-referee',
    // This module puts the page on its own empty child path with no guard, so the address shows
    // the sheet directly.
    loadChildren: () => import('./add-referee/add-referee.module').then((m) => m.AddRefereePageModule),
  },
  {
    path: 'championship-modify-team',
    loadChildren: () => import('./teams/modify-team/modify-team.module').then((m) => m.ModifyTeamPageModule),
  },
  {
    path: 'assign-referee',
    // Going to this address does not show the sheet: the module's guard leads to the championship
    // list, since the inputs come from an opener.
    loadChildren: () => import('./assign-referee/assign-referee.module').then((m) => m.AssignRefereePageModule),
  },
  {
    path: 'uop',
    // The address differs from the folder name here, so links have to use "uop".
    loadChildren: () =>
      import('./upload-official-picture/upload-official-picture.module').then((m) => m.UploadOfficialPicturePageModule),
  },
  {
    path: 'send-push-notification',
    loadChildren: () =>
      import('./send-push-notification/send-push-notification.module').then((m) => m.SendPushNotificationPageModule),
  },
  {
    path: 'championship-settings',
    loadChildren: () => import('./championship-settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'create-standings',
    loadChildren: () => import('./create-standings/create-standings.module').then((m) => m.CreateStandingsPageModule),
  },
  {
    path: 'championship-add-team',
    loadChildren: () => import('./teams/add-team/add-team.module').then((m) => m.AddTeamPageModule),
  },
  {
    path: 'championship-managers-list',
    loadChildren: () => import('./managers-list/managers-list.module').then((m) => m.ManagersListPageModule),
  },
  {
    path: 'championship-add-manager',
    loadChildren: () => import('./add-manager/add-manager.module').then((m) => m.AddManagerPageModule),
  },
  {
    path: 'propose-match-time',
    loadChildren: () =>
      import('./propose-match-time/propose-match-time.module').then((m) => m.ProposeMatchTimePageModule),
  },
  {
    path: 'select-player',
    loadChildren: () => import('./select-player/select-player.module').then((m) => m.SelectPlayerPageModule),
  },
  {
    path: 'league-match-details',
    loadChildren: () =>
      import('./league-match/league-match-details.module').then((m) => m.LeagueMatchDetailsPageModule),
  },
];

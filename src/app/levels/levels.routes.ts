/*
 * Maps child paths to dynamic imports, so a page's code is fetched when its route is first needed.
 * The imported modules bring their own child routes, as FacilitySliderPageModule does with an
 * empty path.
 */
import { Routes } from '@angular/router';

/** Levels, points, badges and the leaderboard. */
export const levelsRoutes: Routes = [
  {
    path: 'leaderboard',
    // The import yields the module's namespace object; then picks the NgModule class the router
    // needs.
    loadChildren: () => import('./leaderboard/leaderboard.module').then((m) => m.LeaderboardPageModule),
  },
  {
    path: 'club-tips',
    loadChildren: () => import('./club-tips/club-tips.module').then((m) => m.ClubTipsPageModule),
  },
  {
    path: 'leaderbord-filter',
    loadChildren: () =>
      import('./leaderboard-filter/leaderbord-filter.module').then((m) => m.LeaderbordFilterPageModule),
  },
  {
    path: 'level-assessment',
    loadChildren: () => import('./assessment/level-assessment.module').then((m) => m.LevelAssessmentPageModule),
  },
  {
    path: 'level-description',
    loadChildren: () =>
      import('./sheets/level-description/level-description.module').then((m) => m.LevelDescriptionPageModule),
  },
  {
    path: 'gain-points',
    loadChildren: () => import('./sheets/gain-points/gain-points.module').then((m) => m.GainPointsPageModule),
  },
  {
    path: 'badge',
    loadChildren: () => import('./sheets/badge/badge.module').then((m) => m.BadgePageModule),
  },
  {
    path: 'facility-slider',
    // The folder is podium but the address is facility-slider; navigation depends on the path
    // alone.
    loadChildren: () => import('./podium/facility-slider.module').then((m) => m.FacilitySliderPageModule),
  },
];

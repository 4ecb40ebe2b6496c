/*
 * Maps the match-day paths to feature modules that are loaded on demand. Each entry holds a
 * function with a dynamic import, so a module's code is fetched when the router first needs that
 * path, not when this table is read. The module then supplies the child routes that pick the page.
 */
import { Routes } from '@angular/router';

/**
 * Shared by both `tv` entries. Plain `tv` matches by prefix, so `tv/2/7/3` tries it first and
 * moves on to the entry with parameters only if the child routes cannot consume the rest.
 */
const loadScoringScreen = () => import('./scoreboard/scoring-screen.module').then((m) => m.ScoringScreenPageModule);

/** Match details, refereeing, match dialogs and the live scoring screen. */
export const matchDayRoutes: Routes = [
  {
    path: 'match-details',
    loadChildren: () => import('./match-page/match-details.module').then((m) => m.MatchDetailsPageModule),
  },
  {
    path: 'add-player-to-match',
    loadChildren: () =>
      import('./dialogs/add-player-to-match/add-player-to-match.module').then((m) => m.AddPlayerToMatchPageModule),
  },
  {
    path: 'championship-modify-match',
    // A `ModifyMatchPage` entered without a match closes itself after 100 ms.
    loadChildren: () => import('./dialogs/modify-match/modify-match.module').then((m) => m.ModifyMatchPageModule),
  },
  {
    path: 'match-referee',
    loadChildren: () => import('./referee/console/referee.module').then((m) => m.RefereePageModule),
  },
  {
    path: 'request-to-join-match',
    loadChildren: () =>
      import('./match-page/request-to-join-match/request-to-join-match.module').then(
        (m) => m.RequestToJoinMatchPageModule,
      ),
  },
  { path: 'tv', loadChildren: loadScoringScreen },
  { path: 'tv/:size/:tournamentId/:courtId', loadChildren: loadScoringScreen },
  {
    path: 'streaming',
    loadChildren: () => import('./dialogs/streaming/streaming.module').then((m) => m.StreamingPageModule),
  },
  {
    path: 'select-team',
    loadChildren: () => import('./referee/select-team/select-team.module').then((m) => m.SelectTeamPageModule),
  },
  {
    path: 'set-final-result',
    loadChildren: () =>
      import('./referee/set-final-result/set-final-result.module').then((m) => m.SetFinalResultPageModule),
  },
  {
    path: 'share-sheet',
    loadChildren: () => import('./match-page/share-sheet/share-sheet.module').then((m) => m.ShareSheetPageModule),
  },
  {
    path: 'level-evaluation',
    loadChildren: () =>
      import('./dialogs/level-evaluation/level-evaluation.module').then((m) => m.LevelEvaluationPageModule),
  },
];

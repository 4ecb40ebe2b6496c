/*
 * Maps the shell's paths to feature modules, each fetched by a dynamic import when its route is
 * first matched. A loader resolves to the module class, and the routes inside that module then
 * pick the page. If the import fails, the navigation fails with it.
 */
import { Routes } from '@angular/router';

/** The app shell: start-up, sign-in, account and discovery pages. */
export const shellRoutes: Routes = [
  {
    path: 'splash',
    // This module also serves the two go links below. The three imports name the same file, so it
    // is loaded once.
    loadChildren: () => import('./start-up/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'go/:uniqueCode',
    // One part after go is bound to uniqueCode: go/abc gives 'abc'.
    loadChildren: () => import('./start-up/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'go/:path/:id',
    // Two parts after go are bound to path and id: go/match/12 gives 'match' and '12', both as
    // strings.
    loadChildren: () => import('./start-up/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'settings-list',
    // The class name after the import must match the module's export; here it is ListPageModule,
    // not a name built from the path.
    loadChildren: () => import('./account/settings/settings-list/settings-list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'profile-details',
    // Again a shorter class name than the path suggests.
    loadChildren: () => import('./account/profile-details/profile-details.module').then((m) => m.DetailsPageModule),
  },
  { path: 'login', loadChildren: () => import('./sign-in/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'join-match-by-code',
    loadChildren: () =>
      import('./discover/join-match-by-code/join-match-by-code.module').then((m) => m.JoinMatchByCodePageModule),
  },
  {
    path: 'change-profile-picture',
    loadChildren: () =>
      import('./account/media/change-profile-picture/change-profile-picture.module').then(
        (m) => m.ChangeProfilePicturePageModule,
      ),
  },
  {
    path: 'only-app',
    loadChildren: () => import('./start-up/only-app/only-app.module').then((m) => m.OnlyAppPageModule),
  },
  {
    path: 'image-cropper',
    loadChildren: () =>
      import('./account/media/image-cropper/image-cropper.module').then((m) => m.ImageCropperPageModule),
  },
  {
    path: 'image-viewer',
    loadChildren: () => import('./account/media/image-viewer/image-viewer.module').then((m) => m.ImageViewerPageModule),
  },
  {
    path: 'force-update',
    // This is the routed way to the page; openForceUpdateSheet presents it as a modal without
    // using this route.
    loadChildren: () => import('./start-up/force-update/force-update.module').then((m) => m.ForceUpdatePageModule),
  },
  {
    path: 'support',
    loadChildren: () => import('./account/support/support.module').then((m) => m.SupportPageModule),
  },
  { path: 'legal', loadChildren: () => import('./account/legal/legal.module').then((m) => m.LegalPageModule) },
  {
    path: 'notification',
    loadChildren: () =>
      import('./account/settings/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'existing-login',
    loadChildren: () => import('./sign-in/existing-login/existing-login.module').then((m) => m.ExistingLoginPageModule),
  },
  {
    path: 'tutorial-details',
    loadChildren: () =>
      import('./discover/tutorial-details/tutorial-details.module').then((m) => m.TutorialDetailsPageModule),
  },
];

import { Routes } from '@angular/router';

/** Community: the user profile sheet's page, the Social Hub, writing a post, likes and player profiles. */
export const communityRoutes: Routes = [
  {
    path: 'user-profile',
    loadChildren: () => import('./profile-sheet/user-profile.module').then((m) => m.UserProfilePageModule),
  },
  {
    path: 'community',
    loadChildren: () => import('./feed/community.module').then((m) => m.CommunityPageModule),
  },
  {
    path: 'create-post',
    loadChildren: () => import('./composer/create-post.module').then((m) => m.CreatePostPageModule),
  },
  {
    path: 'likes',
    loadChildren: () => import('./likes/likes.module').then((m) => m.LikesPageModule),
  },
  {
    path: 'player-profile',
    loadChildren: () => import('./profile/player-profile.module').then((m) => m.PlayerProfilePageModule),
  },
];

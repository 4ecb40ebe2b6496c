import { Routes } from '@angular/router';

export const appRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./shell/placeholder/placeholder.module').then((m) => m.PlaceholderPageModule),
  },
  { path: '**', redirectTo: 'home' },
];

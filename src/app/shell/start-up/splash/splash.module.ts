/*
 * Routes the module's empty path to the standalone splash page and re-exports that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SplashPage } from './splash.page';

export { SplashPage };

@NgModule({
  imports: [SplashPage, RouterModule.forChild([{ path: '', component: SplashPage }])],
  exports: [SplashPage],
})
export class SplashPageModule {}

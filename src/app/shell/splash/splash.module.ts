/*
 * Wraps the splash page in a module with a route at the empty path, and exports the page so that
 * importing modules can use its tag.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SplashPage } from './splash.page';

@NgModule({
  declarations: [SplashPage],
  imports: [CommonModule, TranslatePipe, IonContent, RouterModule.forChild([{ path: '', component: SplashPage }])],
  exports: [SplashPage],
})
export class SplashPageModule {}

export { SplashPage };

/*
 * Routes the module's empty path to the standalone switch-country page and re-exports that page
 * for importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SwitchCountryPage } from './switch-country.page';

export { SwitchCountryPage };

@NgModule({
  imports: [SwitchCountryPage, RouterModule.forChild([{ path: '', component: SwitchCountryPage }])],
})
export class SwitchCountryPageModule {}

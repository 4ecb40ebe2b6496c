/*
 * Routes the empty child path to the standalone page and re-exports its class for importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangeCountryPage } from './change-country.page';

export { ChangeCountryPage };

@NgModule({
  imports: [ChangeCountryPage, RouterModule.forChild([{ path: '', component: ChangeCountryPage }])],
})
export class ChangeCountryPageModule {}

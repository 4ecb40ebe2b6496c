/*
 * Offers the existing-login page by route and by re-export, together with its modal id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExistingLoginPage } from './existing-login.page';

export { ExistingLoginPage, EXISTING_LOGIN_MODAL_ID } from './existing-login.page';

/**
 * The page is standalone, so it is imported here instead of declared.
 */
@NgModule({
  imports: [ExistingLoginPage, RouterModule.forChild([{ path: '', component: ExistingLoginPage }])],
  exports: [ExistingLoginPage],
})
export class ExistingLoginPageModule {}

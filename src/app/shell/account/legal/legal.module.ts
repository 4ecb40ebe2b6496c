/*
 * Routes the empty child path to the legal page, a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LegalPage } from './legal.page';

@NgModule({
  imports: [LegalPage, RouterModule.forChild([{ path: '', component: LegalPage }])],
})
export class LegalPageModule {}

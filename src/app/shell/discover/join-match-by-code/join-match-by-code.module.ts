/*
 * Wraps the standalone page in a module whose empty child path renders it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JoinMatchByCodePage } from './join-match-by-code.page';

@NgModule({
  imports: [JoinMatchByCodePage, RouterModule.forChild([{ path: '', component: JoinMatchByCodePage }])],
})
export class JoinMatchByCodePageModule {}

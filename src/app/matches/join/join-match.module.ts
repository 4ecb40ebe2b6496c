import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnly } from '../../core/ui/sheet-only';
import { JoinMatchPage } from './join-match.page';

export { JoinMatchPage };

/** The join sheet works only with its opener's match: its address opens the default page instead. */
@NgModule({
  imports: [JoinMatchPage, RouterModule.forChild([{ path: '', component: JoinMatchPage, canActivate: [sheetOnly] }])],
})
export class JoinMatchPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnly } from '../../../core/ui/sheet-only';
import { RejectMatchPage } from './reject-match.page';

export { RejectMatchPage };

/** The correction sheet works only with its opener's match: its address opens the default page instead. */
@NgModule({
  imports: [
    RejectMatchPage,
    RouterModule.forChild([{ path: '', component: RejectMatchPage, canActivate: [sheetOnly] }]),
  ],
})
export class RejectMatchPageModule {}

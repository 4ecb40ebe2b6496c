import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddMatchSetResultPage } from './add-match-set-result.page';

export { AddMatchSetResultPage };

/** The placeholder's address: it needs no inputs, so it shows as it is. */
@NgModule({
  imports: [AddMatchSetResultPage, RouterModule.forChild([{ path: '', component: AddMatchSetResultPage }])],
})
export class AddMatchSetResultPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SetFinalResultPage } from './set-final-result.page';

export { SetFinalResultPage } from './set-final-result.page';

/** The dialog as a page: opened without a match, it shows no result and asks for nothing. */
@NgModule({
  imports: [SetFinalResultPage, RouterModule.forChild([{ path: '', component: SetFinalResultPage }])],
})
export class SetFinalResultPageModule {}

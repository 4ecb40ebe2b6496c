import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RefereePage } from './referee.page';

export { RefereePage } from './referee.page';

/** The console as a page: opened without a match, its controls stay disabled and it sends nothing. */
@NgModule({
  imports: [RefereePage, RouterModule.forChild([{ path: '', component: RefereePage }])],
})
export class RefereePageModule {}

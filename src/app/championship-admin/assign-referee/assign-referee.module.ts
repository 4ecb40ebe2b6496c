import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnlyOn } from '../../core/ui/sheet-only';
import { AssignRefereePage } from './assign-referee.page';

export { AssignRefereePage };

/** The sheet works only with its opener's inputs: its address opens the championship list instead. */
@NgModule({
  imports: [
    AssignRefereePage,
    RouterModule.forChild([
      { path: '', component: AssignRefereePage, canActivate: [sheetOnlyOn('championship-list')] },
    ]),
  ],
})
export class AssignRefereePageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignRefereePage } from './assign-referee.page';

export { AssignRefereePage };

/** The sheet's address: nothing navigates to it; its openers give its inputs. */
@NgModule({
  imports: [AssignRefereePage, RouterModule.forChild([{ path: '', component: AssignRefereePage }])],
})
export class AssignRefereePageModule {}

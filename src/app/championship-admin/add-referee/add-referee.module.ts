import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddRefereePage } from './add-referee.page';

export { AddRefereePage };

/** The sheet's address: nothing navigates to it; the list opens it with its tournament. */
@NgModule({
  imports: [AddRefereePage, RouterModule.forChild([{ path: '', component: AddRefereePage }])],
})
export class AddRefereePageModule {}

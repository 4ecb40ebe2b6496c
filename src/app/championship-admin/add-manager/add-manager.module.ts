import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddManagerPage } from './add-manager.page';

export { AddManagerPage };

/** The sheet's address: nothing navigates to it; the list opens it with its tournament. */
@NgModule({
  imports: [AddManagerPage, RouterModule.forChild([{ path: '', component: AddManagerPage }])],
})
export class AddManagerPageModule {}

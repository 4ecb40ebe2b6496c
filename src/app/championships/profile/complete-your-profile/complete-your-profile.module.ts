import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompleteYourProfileComponent } from './complete-your-profile.component';

export { CompleteYourProfileComponent, COMPLETE_YOUR_PROFILE_MODAL_ID } from './complete-your-profile.component';

/** The form as a page: opened without a tournament, it asks for nothing. */
@NgModule({
  imports: [
    CompleteYourProfileComponent,
    RouterModule.forChild([{ path: '', component: CompleteYourProfileComponent }]),
  ],
})
export class CompleteYourProfilePageModule {}

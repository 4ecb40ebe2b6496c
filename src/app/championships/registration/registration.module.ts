import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TournamentRegistrationPage } from './registration.page';

export { TournamentRegistrationPage };

/** The registration wizard on its own address (nothing in the app goes there). */
@NgModule({
  imports: [TournamentRegistrationPage, RouterModule.forChild([{ path: '', component: TournamentRegistrationPage }])],
})
export class RegistrationPageModule {}

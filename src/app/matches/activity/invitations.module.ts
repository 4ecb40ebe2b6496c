import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InvitationsPage } from './invitations.page';

export { InvitationsPage };

/** The invitations: the route "invitations-list", reached by its address. */
@NgModule({
  imports: [InvitationsPage, RouterModule.forChild([{ path: '', component: InvitationsPage }])],
})
export class InvitationsPageModule {}

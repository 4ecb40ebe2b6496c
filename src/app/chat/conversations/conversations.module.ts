/*
 * Imports the page as a standalone component and binds it to the empty path under the loading
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConversationsPage } from './conversations.page';

export { ConversationsPage };

/** The inbox: the route "conversations". */
@NgModule({
  imports: [ConversationsPage, RouterModule.forChild([{ path: '', component: ConversationsPage }])],
})
export class ConversationsPageModule {}

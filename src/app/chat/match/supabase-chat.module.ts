/*
 * Maps the module's empty child path to the chat page and re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SupabaseChatPage } from './supabase-chat.page';

export { SupabaseChatPage };

@NgModule({
  imports: [SupabaseChatPage, RouterModule.forChild([{ path: '', component: SupabaseChatPage }])],
})
export class SupabaseChatPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DirectChatPage } from './direct-chat.page';

export { DirectChatPage };

/** The conversation with one other player: the route "direct-chat". */
@NgModule({
  imports: [DirectChatPage, RouterModule.forChild([{ path: '', component: DirectChatPage }])],
})
export class DirectChatPageModule {}

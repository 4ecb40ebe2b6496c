import { Routes } from '@angular/router';

/** Chat: the older match rooms, the match group chat, direct chats and the list of conversations. */
export const chatRoutes: Routes = [
  {
    path: 'chat-room',
    loadChildren: () => import('./legacy/room/room.module').then((m) => m.RoomPageModule),
  },
  {
    path: 'supabase-chat',
    loadChildren: () => import('./match/supabase-chat.module').then((m) => m.SupabaseChatPageModule),
  },
  {
    path: 'direct-chat',
    loadChildren: () => import('./direct/direct-chat.module').then((m) => m.DirectChatPageModule),
  },
  {
    path: 'conversations',
    loadChildren: () => import('./conversations/conversations.module').then((m) => m.ConversationsPageModule),
  },
];

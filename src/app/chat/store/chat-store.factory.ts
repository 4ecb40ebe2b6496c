import { InjectionToken } from '@angular/core';
import { buildEnvironment } from '../../core/api/settings';
import { ChatStore } from './chat-store';
import { HostedChatStore } from './hosted-chat-store';

/** The chat database the app talks to. */
export const CHAT_STORE = new InjectionToken<ChatStore>('ChatStore', {
  providedIn: 'root',
  factory: () => {
    const { supabaseUrl, supabaseKey } = buildEnvironment().supabase;
    return new HostedChatStore({ supabaseUrl, supabaseKey });
  },
});

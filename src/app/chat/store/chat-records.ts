/** Rows of the chat database; times are ISO texts in UTC with milliseconds and "Z". */

export type ChatUserId = number | string;

export interface ChatRoom {
  id: number;
  user1_id: ChatUserId;
  user2_id: ChatUserId;
  user1_name: string;
  user2_name: string;
  user1_pic: string | null;
  user2_pic: string | null;
  /** Player keys, not raw salts. */
  user1_salt: string;
  user2_salt: string;
  last_message: string;
  last_message_at: string;
  date_created: string;
  deletedBy: ChatUserId | null;
  isUser1onDM?: boolean;
  isUser2onDM?: boolean;
  user1_msg_count?: number;
  user2_msg_count?: number;
}

export interface RoomMessage {
  id?: number;
  room_id: number;
  sender: ChatUserId;
  message: string;
  date: string;
  isDeleted?: boolean;
}

export interface ChatGroup {
  id: number;
  name: string;
  description: string;
  type: string;
  internal_id: string;
  matchId: number | string;
  members: ChatUserId[];
  leaved_members?: string[];
  recipients?: string[];
  date_created: string;
  endDateForMatch: string | null;
}

export interface ChatMessage {
  id?: number;
  group_id: number;
  sender: ChatUserId;
  type: string;
  message: string;
  icon?: string;
  date: string;
  senderName?: string;
  avatar?: string;
  url?: string;
}

export const DELETED_NOTICE = '⚠ This message was deleted.';

/** Now, as the chat tables store times. */
export function chatNow(): string {
  return new Date().toISOString();
}

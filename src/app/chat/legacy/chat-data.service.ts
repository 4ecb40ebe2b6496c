/*
 * Builds typed handles onto paths and queries of the cloud database; making a handle touches no
 * data until once, follow or set is called on it. The service picks the path or query and passes
 * its ChatCloud along; a CloudRef covers one path and can write, a CloudList covers a query and
 * only reads. Paths of the signed-in account take the uid when the handle is made, so a handle
 * kept across a change of account still points at the earlier one.
 */
import { inject, Injectable } from '@angular/core';
import { ChatAccount, ChatAuthService } from '../../core/device/chat-auth.service';
import { ChatCloud, CloudChild, CloudQuery } from '../../core/device/chat-auth/chat-cloud';
import { GroupReadMark, LegacyChatGroup } from './legacy-records';

/** One record of the cloud database, read once or followed. */
export class CloudRef<T = unknown> {
  constructor(
    private readonly cloud: ChatCloud,
    readonly path: string,
  ) {}

  /**
   * The last non-empty segment: '/groups/g1' and '/groups/g1/' both give 'g1'.
   */
  get key(): string {
    return this.path.split('/').filter(Boolean).pop() ?? '';
  }

  async once(): Promise<T | null> {
    // An undefined value becomes null, so callers have one case to test; 0 and false pass through
    // unchanged. The cast checks nothing at run time.
    return ((await this.cloud.readValue(this.path)) ?? null) as T | null;
  }

  /**
   * The returned function comes straight from the cloud and is not kept here, so the caller has to
   * hold on to it.
   */
  follow(handler: (value: T | null) => void, failed?: (error: unknown) => void): () => void {
    return this.cloud.followValue(this.path, (v) => handler((v ?? null) as T | null), failed);
  }

  set(value: T): Promise<void> {
    return this.cloud.setValue(this.path, value);
  }
}

/** A list of the cloud database in the order of its query, read once or followed. */
export class CloudList<T = unknown> {
  constructor(
    private readonly cloud: ChatCloud,
    readonly query: CloudQuery,
  ) {}

  once(): Promise<CloudChild<T>[]> {
    return this.cloud.readQuery(this.query) as Promise<CloudChild<T>[]>;
  }

  follow(handler: (children: CloudChild<T>[]) => void, failed?: (error: unknown) => void): () => void {
    return this.cloud.followQuery(this.query, (c) => handler(c as CloudChild<T>[]), failed);
  }
}

/** References and queries of the older chat's tables; "me" is the account signed in to the chat cloud. */
@Injectable({ providedIn: 'root' })
export class ChatDataService {
  private readonly cloud = inject(ChatCloud);
  private readonly chatAuth = inject(ChatAuthService);

  /**
   * Read anew on each call, so a sign-in after this service was created is picked up. The
   * own-account paths need a uid, else their account segment is missing.
   */
  private get uid(): string {
    return this.chatAuth.user.uid ?? '';
  }

  private ref<T>(path: string): CloudRef<T> {
    return new CloudRef<T>(this.cloud, path);
  }

  private list<T>(query: CloudQuery): CloudList<T> {
    return new CloudList<T>(this.cloud, query);
  }

  /** Accounts whose name begins with the text, in the order of name. */
  searchUser(text: string): CloudList<ChatAccount> {
    return this.list<ChatAccount>({ path: '/accounts', orderBy: 'name', startAt: text, endAt: `${text}\uf8ff` });
  }

  getUserWithUsername(username: string): CloudList<ChatAccount> {
    return this.list<ChatAccount>({ path: '/accounts', orderBy: 'username', equalTo: username });
  }

  getCurrentUser(): CloudRef<ChatAccount> {
    return this.ref<ChatAccount>(`/accounts/${this.uid}`);
  }

  getUser(uid: string): CloudRef<ChatAccount> {
    return this.ref<ChatAccount>(`/accounts/${uid}`);
  }

  getRequests(key: string): CloudRef {
    return this.ref(`/requests/${key}`);
  }

  getFriendRequests(uid: string): CloudList {
    return this.list({ path: '/requests', orderBy: 'receiver', equalTo: uid });
  }

  getConversation(key: string): CloudRef {
    return this.ref(`/conversations/${key}`);
  }

  getConversations(): CloudList {
    return this.list({ path: `/accounts/${this.uid}/conversations` });
  }

  getConversationMessages(key: string): CloudRef {
    return this.ref(`/conversations/${key}/messages`);
  }

  getGroupMessages(groupKey: string): CloudRef {
    return this.ref(`/groups/${groupKey}/messages`);
  }

  getGroupMembers(groupKey: string): CloudRef {
    return this.ref(`/groups/${groupKey}/members`);
  }

  getGroups(): CloudList {
    return this.list({ path: `/accounts/${this.uid}/groups` });
  }

  getGroup(groupKey: string): CloudRef<LegacyChatGroup> {
    return this.ref<LegacyChatGroup>(`/groups/${groupKey}`);
  }

  /**
   * Matches the internalId field, not the group's key, hence a list; the key comes with each
   * child.
   */
  getGroupByMatchId(code: string): CloudList<LegacyChatGroup> {
    return this.list<LegacyChatGroup>({ path: '/groups', orderBy: 'internalId', equalTo: code });
  }

  /** My read mark of the group. */
  getUnreadCount(groupKey: string): CloudRef<GroupReadMark> {
    // This is one child of the list getGroups reads, so the mark doubles as the account's entry
    // for the group.
    return this.ref<GroupReadMark>(`/accounts/${this.uid}/groups/${groupKey}`);
  }
}

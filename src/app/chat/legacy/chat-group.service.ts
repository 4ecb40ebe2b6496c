import { inject, Injectable } from '@angular/core';
import { ChatAuthService } from '../../core/device/chat-auth.service';
import { ChatCloud } from '../../core/device/chat-auth/chat-cloud';
import { CloudRef } from './chat-data.service';
import { LegacyChatGroup, LegacyChatMessage, LegacyMember, legacyDate, listOf } from './legacy-records';

/** A member as `createGroup` takes it: the account's uid as `$key`. */
export interface NewGroupMember {
  $key: string;
  name?: string;
}

const JOINED = ' has join the group.';
const LEFT = ' has left this group.';

function notice(message: string, icon: string, sender: string): LegacyChatMessage {
  return { date: legacyDate(), sender, type: 'system', message, icon };
}

/** Group writes of the older chat. Each list change is one transaction on that list, so others' entries stay. */
@Injectable({ providedIn: 'root' })
export class ChatGroupService {
  private readonly cloud = inject(ChatCloud);
  private readonly chatAuth = inject(ChatAuthService);

  async createGroup(
    name: string,
    description: string,
    type: string,
    internalId: string,
    members: NewGroupMember[],
  ): Promise<CloudRef<LegacyChatGroup>> {
    const creator = this.chatAuth.user.uid ?? '';
    const messages = [
      notice('This group has been created.', 'chatbubbles-outline', creator),
      ...members.map((m) => notice(`${m.name ?? ''}${JOINED}`, 'person-add-outline', creator)),
    ];
    const group: LegacyChatGroup = {
      dateCreated: legacyDate(),
      messages,
      members: members.map((m) => m.$key),
      name,
      description,
      type,
      internalId,
    };
    const key = await this.cloud.pushValue('/groups', group);
    members.forEach((m, i) => {
      this.cloud.setValue(markPath(m.$key, key), { messagesRead: i === 0 ? 1 : 0 }).catch(() => undefined);
    });
    return new CloudRef<LegacyChatGroup>(this.cloud, `/groups/${key}`);
  }

  /** Makes the account a member and adds its join row; false when a write failed. */
  async addToGroup(groupKey: string, _group: LegacyChatGroup | null, account: LegacyMember): Promise<boolean> {
    try {
      await this.cloud.setValue(markPath(account.uid, groupKey), { messagesRead: 0 });
      await this.cloud.transact(`/groups/${groupKey}/members`, (stored) => {
        const members = listOf<string>(stored);
        return members.includes(account.uid) ? undefined : [...members, account.uid];
      });
      await this.append(groupKey, notice(`${account.name ?? ''}${JOINED}`, 'person-add-outline', account.uid));
      return true;
    } catch {
      return false;
    }
  }

  /** Takes the account out of the members, adds its leave row, then drops my read mark. */
  async leaveGroup(groupKey: string, _group: LegacyChatGroup | null, account: LegacyMember): Promise<void> {
    try {
      await this.cloud.transact(`/groups/${groupKey}/members`, (stored) => {
        const members = listOf<string>(stored);
        return members.includes(account.uid) ? members.filter((m) => m !== account.uid) : undefined;
      });
      await this.append(groupKey, notice(`${account.name ?? ''}${LEFT}`, 'log-out-outline', account.uid));
      await this.cloud.removeValue(markPath(this.chatAuth.user.uid ?? '', groupKey));
    } catch {
      // the leave is not reported
    }
  }

  /** Adds one message at the end of the stored list. */
  async append(groupKey: string, message: LegacyChatMessage): Promise<boolean> {
    const done = await this.cloud.transact(`/groups/${groupKey}/messages`, (stored) => [
      ...listOf<LegacyChatMessage>(stored),
      message,
    ]);
    return done.committed;
  }
}

function markPath(uid: string, groupKey: string): string {
  return `/accounts/${uid}/groups/${groupKey}`;
}

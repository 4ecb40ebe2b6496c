/*
 * Keeps the support chat in step with the stored session. Registering and updating read the user
 * afresh once storage is ready, and `isLoggedin` tells an update whether an identified
 * registration must come first. Ending a chat session clears that flag, logs out and registers
 * again from whatever storage holds by then.
 */
import { Injectable, inject } from '@angular/core';
import { settings } from '../api/settings';
import { StorageService } from '../session/storage.service';
import { User } from '../records/account';
import { InAppBrowserService } from '../ui/in-app-browser.service';
import { ConsoleService } from './console.service';
import { SupportChatAttributes, SupportChatPlatform } from './intercom/support-chat-platform';
import { DevicePlatformService } from './platform.service';

/** The support chat: registers the user (identified or anonymous), keeps their attributes and opens the messenger. */
@Injectable({ providedIn: 'root' })
export class IntercomService {
  private storage = inject(StorageService);
  private chat = inject(SupportChatPlatform);
  private device = inject(DevicePlatformService);
  private console = inject(ConsoleService);
  private browser = inject(InAppBrowserService);

  /**
   * Set for an identified registration; an anonymous one leaves it as it was.
   */
  isLoggedin = false;
  chatCount = 0;

  async initiateIntercom(): Promise<boolean> {
    const user = await this.sessionUser();
    if (user) {
      this.isLoggedin = true;
      await this.chat.registerIdentified(user.userId);
    } else {
      await this.chat.registerUnidentified();
    }
    return true;
  }

  async updateUserInfo(): Promise<boolean> {
    const user = await this.sessionUser();
    // With nobody stored there are no attributes to send, and callers still get true.
    if (!user) return true;
    if (!this.isLoggedin) await this.initiateIntercom();
    await this.chat.update(supportChatAttributes(user, this.storage.userType));
    return true;
  }

  async startIntercom(): Promise<void> {
    await this.updateUserInfo();
    // The pause runs after the update has settled and before the messenger opens, also when there
    // was no user to update.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await this.chat.show();
  }

  async endIntercom(): Promise<boolean> {
    // Cleared here because the anonymous path of `initiateIntercom` doesn't touch the flag.
    this.isLoggedin = false;
    await this.chat.logout();
    return this.initiateIntercom();
  }

  startWhatsapp(): void {
    const { chatUrl, supportNumber } = settings().whatsapp;
    // Plain concatenation: the configured chat URL must already end with its separator.
    void this.browser.openOutside(chatUrl + supportNumber);
  }

  async initiateChatCount(): Promise<void> {
    if (this.device.isNative()) {
      // An answer that isn't a number becomes 0.
      this.chatCount = Number(await this.chat.unreadCount()) || 0;
    } else {
      // In a browser changes are logged and `chatCount` keeps its value.
      this.chat.onUnreadCountChange((count) => this.console.log('support chat unread', count));
    }
  }

  async showChatIcon(): Promise<void> {
    if (this.device.isNative()) await this.chat.showLauncher();
  }

  /** The session user; none when the store can't be read. */
  private async sessionUser(): Promise<User | null> {
    try {
      // Awaited inside the `try`, so storage that fails to get ready counts as no user and leads
      // to an anonymous registration.
      await this.storage.ready;
      return this.storage.user;
    } catch {
      return null;
    }
  }
}

/** The attributes the support chat keeps of a user; owners also carry a company record. */
export function supportChatAttributes(user: User, userType: string | null): SupportChatAttributes {
  const attributes: SupportChatAttributes = {
    userId: user.userId,
    name: user.name,
    email: user.email || '',
    phone: (user.countryCode ?? '') + (user.mobile ?? ''),
    custom_attributes: {
      countryCode: user.countryCode,
      mobile: user.mobile,
      gender: user.gender,
      dob: user.dob,
      profilePic: user.picUrl || '',
    },
  };
  // The key is added just for owners, so for others it is absent, not undefined.
  if (userType === 'owner') {
    attributes.company = { company_id: '', name: user.name, industry: userType };
  }
  return attributes;
}

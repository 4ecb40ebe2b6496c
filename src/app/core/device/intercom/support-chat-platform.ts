import { Injectable, inject } from '@angular/core';
import { settings } from '../../api/settings';
import { DevicePlatformService } from '../platform.service';
import { loadSupportChatWidget, supportChatCommand } from './support-chat-widget';

/** The user attributes sent to the support chat. */
export interface SupportChatAttributes {
  userId: string;
  name?: string;
  email: string;
  phone: string;
  custom_attributes: Record<string, unknown>;
  company?: { company_id: string; name?: string; industry: string };
}

/** The support chat vendor, as the app uses it: its phone plugin, or its web widget in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => supportChatPlatformFor(inject(DevicePlatformService)) })
export abstract class SupportChatPlatform {
  /** Registers an identified user (and, on a phone, for the chat's push). */
  abstract registerIdentified(userId: string): Promise<void>;
  /** Registers an anonymous user (and, on a phone, for the chat's push). */
  abstract registerUnidentified(): Promise<void>;
  abstract update(attributes: SupportChatAttributes): Promise<void>;
  abstract show(): Promise<void>;
  abstract logout(): Promise<void>;
  /** Unread conversations (phone only). */
  abstract unreadCount(): Promise<number>;
  /** Unread count changes (web widget only). */
  abstract onUnreadCountChange(handler: (count: number) => void): void;
  abstract showLauncher(): Promise<void>;
}

export function supportChatPlatformFor(device: DevicePlatformService): SupportChatPlatform {
  return device.isNative() ? new PluginSupportChat() : new WidgetSupportChat();
}

/** The web widget, loaded on first use; commands wait in the page's queue until it is there. */
export class WidgetSupportChat extends SupportChatPlatform {
  constructor(private readonly win: any = window) {
    super();
  }

  async registerIdentified(userId: string): Promise<void> {
    this.command('boot', { app_id: settings().intercom.appId, hide_default_launcher: true, userId });
  }

  async registerUnidentified(): Promise<void> {
    this.command('boot', { app_id: settings().intercom.appId, hide_default_launcher: true });
  }

  async update(attributes: SupportChatAttributes): Promise<void> {
    this.command('update', attributes);
  }

  async show(): Promise<void> {
    this.command('show');
  }

  async logout(): Promise<void> {
    this.command('shutdown');
  }

  async unreadCount(): Promise<number> {
    return 0;
  }

  onUnreadCountChange(handler: (count: number) => void): void {
    this.command('onUnreadCountChange', handler);
  }

  async showLauncher(): Promise<void> {}

  private command(name: string, ...args: unknown[]): void {
    try {
      loadSupportChatWidget(this.win.document);
      supportChatCommand(this.win)(name, ...args);
    } catch {
      // the widget's outcome is not looked at
    }
  }
}

type Plugin = Record<string, (...args: any[]) => any>;

/** The vendor's phone plugin (a Cordova or Capacitor plugin found on the page). */
export class PluginSupportChat extends SupportChatPlatform {
  constructor(private readonly find: () => Plugin | undefined = findChatPlugin) {
    super();
  }

  async registerIdentified(userId: string): Promise<void> {
    await this.call('registerIdentifiedUser', { userId });
    await this.call('registerForPush');
  }

  async registerUnidentified(): Promise<void> {
    await this.call('registerUnidentifiedUser', {});
    await this.call('registerForPush');
  }

  async update(attributes: SupportChatAttributes): Promise<void> {
    await this.call('updateUser', attributes);
  }

  async show(): Promise<void> {
    await this.call('displayMessenger');
  }

  async logout(): Promise<void> {
    await this.call('logout');
  }

  async unreadCount(): Promise<number> {
    const plugin = this.find();
    const fn = plugin?.['unreadConversationCount'];
    if (typeof fn !== 'function') return 0;
    const count = await new Promise<unknown>((resolve) => {
      try {
        const answer = fn.call(plugin, resolve, () => resolve(0));
        if (answer && typeof answer.then === 'function') answer.then(resolve, () => resolve(0));
      } catch {
        resolve(0);
      }
    });
    const value = typeof count === 'object' && count !== null ? (count as { count?: unknown }).count : count;
    return Number(value) || 0;
  }

  onUnreadCountChange(): void {}

  async showLauncher(): Promise<void> {
    await this.call('setLauncherVisibility', 'VISIBLE');
  }

  private async call(name: string, ...args: unknown[]): Promise<void> {
    const plugin = this.find();
    const fn = plugin?.[name];
    if (typeof fn !== 'function') return;
    try {
      await fn.call(plugin, ...args);
    } catch {
      // the plugin's outcome is not looked at
    }
  }
}

function findChatPlugin(): Plugin | undefined {
  const w = window as any;
  return w.intercom ?? w.Capacitor?.Plugins?.Intercom;
}

import { Injectable, inject } from '@angular/core';
import { settings } from '../api/settings';
import { AuthUser } from '../records/account';
import { SharedService } from '../ui/shared.service';
import { ChatCloud, CloudAccount, CloudSignIn } from './chat-auth/chat-cloud';
import { PlayerChange } from '../session/player-change';

/** The account record below `/accounts/{uid}`, with the account's `uid`. */
export interface ChatAccount {
  uid?: string;
  dateCreated?: string;
  internalId?: string;
  name?: string;
  userId?: string;
  email?: string | null;
  description?: string;
  provider?: string;
  img?: string | null;
  isPushEnabled?: boolean;
}

/** Sign-in errors that may mean the account does not exist yet. */
const NO_ACCOUNT_CODES = ['auth/user-not-found', 'auth/invalid-credential'];

/** The player key: salt characters 1-7, the user id, salt characters 8-13. */
export function playerKey(salt: string, userId: string): string {
  return salt.substring(0, 7) + userId + salt.substring(7, 13);
}

/** The chat account's e-mail: dial code and mobile at the chat mail domain. */
export function chatEmail(user: Pick<AuthUser, 'countryCode' | 'mobile'>): string {
  return `${user.countryCode ?? ''}${user.mobile ?? ''}@${settings().chatEmailDomain}`;
}

/** Gives the signed-in user an account on the chat cloud, derived from the server's user record. */
@Injectable({ providedIn: 'root' })
export class ChatAuthService {
  private cloud = inject(ChatCloud);
  private shared = inject(SharedService);

  firebaseToken: string | null = null;
  isLoggedIn = false;
  user: ChatAccount = {};

  private watching = false;
  private stopRecord: (() => void) | null = null;

  constructor() {
    // the chat account, its password and key are the player's: signed out for the next one
    inject(PlayerChange).onChange(() => {
      const signedIn = this.isLoggedIn;
      this.firebaseToken = null;
      this.isLoggedIn = false;
      this.user = {};
      if (signedIn) this.cloud.signOut().catch(() => undefined);
    });
  }

  async loginOrRegister(user: AuthUser, token: string): Promise<CloudSignIn> {
    this.firebaseToken = token;
    if (!user?.userSalt) throw new Error('The user record has no salt');
    const email = chatEmail(user);
    const owned = {
      internalId: playerKey(user.userSalt, String(user.userId)),
      name: (user.name ?? '').trim(),
      description: 'Available',
      provider: 'Firebase',
      img: user.picUrl || null,
    };

    let signedIn: CloudSignIn;
    try {
      signedIn = await this.cloud.signIn(email, token);
    } catch (signInError) {
      if (!NO_ACCOUNT_CODES.includes(codeOf(signInError))) throw signInError;
      return this.register(email, token, owned, signInError);
    }
    this.isLoggedIn = true;
    this.cloud.updateRecord(accountPath(signedIn.user.uid), owned).catch(() => undefined);
    this.watch();
    return signedIn;
  }

  async reset(email: string): Promise<void> {
    await this.shared.loadingPresent();
    try {
      await this.cloud.sendPasswordReset(email);
      this.shared.toast('Please Check your inbox');
    } catch (error) {
      this.shared.toast(messageOf(error));
    } finally {
      await this.shared.loadingDismiss();
    }
  }

  async logout(): Promise<void> {
    await this.cloud.signOut();
    this.isLoggedIn = false;
  }

  async turnOnNotification(): Promise<void> {
    if (this.cloud.isDesktopBrowser()) {
      this.markPush(false);
      return;
    }
    if (this.user.isPushEnabled === true) return;
    let allowed = await this.cloud.hasMessagingPermission();
    if (!allowed) allowed = await this.cloud.requestMessagingPermission();
    if (!allowed) return;
    try {
      await this.cloud.messagingToken();
    } catch {
      return;
    }
    this.markPush(true);
    this.cloud.onMessagingTokenRefresh(() => undefined);
    this.cloud.onMessage(() => undefined);
  }

  /** Creates the account when the cloud has none. An e-mail already in use is the sign-in's failure. */
  private async register(
    email: string,
    token: string,
    owned: Record<string, unknown>,
    signInError: unknown,
  ): Promise<CloudSignIn> {
    let created: CloudSignIn;
    try {
      created = await this.cloud.createAccount(email, token);
    } catch (createError) {
      if (codeOf(createError) === 'auth/email-already-in-use') throw signInError;
      throw createError;
    }
    const uid = created.user.uid;
    await this.cloud.updateRecord(accountPath(uid), {
      dateCreated: new Date().toISOString(),
      ...owned,
      userId: uid,
      email: created.user.email,
    });
    this.isLoggedIn = true;
    this.watch();
    return created;
  }

  /** One watch for the app's life: follows the record of whichever account is signed in. */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    this.cloud.onAuthState((account: CloudAccount | null) => {
      this.stopRecord?.();
      this.stopRecord = null;
      if (!account) return;
      const uid = account.uid;
      this.stopRecord = this.cloud.watchRecord(accountPath(uid), (value) => {
        this.user = { ...(value ?? {}), uid };
      });
    });
  }

  private markPush(enabled: boolean): void {
    this.user = { ...this.user, isPushEnabled: enabled };
    if (this.user.uid) {
      this.cloud.updateRecord(accountPath(this.user.uid), { isPushEnabled: enabled }).catch(() => undefined);
    }
  }
}

function accountPath(uid: string): string {
  return `accounts/${uid}`;
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}

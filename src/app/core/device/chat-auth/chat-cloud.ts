import { Injectable } from '@angular/core';
import { settings } from '../../api/settings';
import { chatCloudFor } from './chat-cloud.factory';

/** The signed-in cloud account. */
export interface CloudAccount {
  uid: string;
  email: string | null;
}

/** The outcome of a sign-in or an account creation. */
export interface CloudSignIn {
  user: CloudAccount;
  [key: string]: unknown;
}

/**
 * The cloud platform behind the chat accounts: e-mail and password authentication, the realtime
 * database and cloud messaging. Failures carry the platform's error `code` and `message`.
 */
@Injectable({ providedIn: 'root', useFactory: () => chatCloudFor(settings().chatStandIn) })
export abstract class ChatCloud {
  abstract signIn(email: string, password: string): Promise<CloudSignIn>;
  abstract createAccount(email: string, password: string): Promise<CloudSignIn>;
  abstract sendPasswordReset(email: string): Promise<void>;
  abstract signOut(): Promise<void>;
  /** Reports the signed-in account (or null) now and on every change. */
  abstract onAuthState(handler: (account: CloudAccount | null) => void): void;
  /** Partial update of the record at `path`: fields not given stay. */
  abstract updateRecord(path: string, fields: Record<string, unknown>): Promise<void>;
  /** Follows the record at `path`; returns the function that stops following it. */
  abstract watchRecord(path: string, handler: (value: Record<string, unknown> | null) => void): () => void;

  /** True in a browser on a desktop computer. */
  abstract isDesktopBrowser(): boolean;
  abstract hasMessagingPermission(): Promise<boolean>;
  abstract requestMessagingPermission(): Promise<boolean>;
  abstract messagingToken(): Promise<string>;
  abstract onMessagingTokenRefresh(handler: (token: string) => void): void;
  abstract onMessage(handler: (message: unknown) => void): void;
}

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
}

/** A list under `path`, ordered by the child `orderBy` (by key without one), with an equal-to value or a range. */
export interface CloudQuery {
  path: string;
  orderBy?: string;
  equalTo?: string | number | boolean | null;
  startAt?: string | number;
  endAt?: string | number;
}

/** One child of a list as read: its key and its value. */
export interface CloudChild<T = unknown> {
  key: string;
  value: T;
}

/** The end of a transaction: whether it was written, and the value stored after it. */
export interface CloudCommit {
  committed: boolean;
  value: unknown;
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

  /** The value at `path` once (null when there is none). */
  abstract readValue(path: string): Promise<unknown>;
  /** The children of the query once, in its order. */
  abstract readQuery(query: CloudQuery): Promise<CloudChild[]>;
  /** Follows the value at `path`; returns the function that stops following it. */
  abstract followValue(path: string, handler: (value: unknown) => void, failed?: (error: unknown) => void): () => void;
  /** Follows the children of the query; returns the function that stops following it. */
  abstract followQuery(
    query: CloudQuery,
    handler: (children: CloudChild[]) => void,
    failed?: (error: unknown) => void,
  ): () => void;
  /** Adds `value` as a new child of `path`; answers the key the database made. */
  abstract pushValue(path: string, value: unknown): Promise<string>;
  /** Replaces the value at `path`. */
  abstract setValue(path: string, value: unknown): Promise<void>;
  abstract removeValue(path: string): Promise<void>;
  /**
   * Atomic read-modify-write of `path`: `change` gets the stored value and answers the new one, or
   * undefined to write nothing. It runs again when another write came first.
   */
  abstract transact(path: string, change: (current: unknown) => unknown): Promise<CloudCommit>;

  /** True in a browser on a desktop computer. */
  abstract isDesktopBrowser(): boolean;
  abstract hasMessagingPermission(): Promise<boolean>;
  abstract requestMessagingPermission(): Promise<boolean>;
  abstract messagingToken(): Promise<string>;
  abstract onMessagingTokenRefresh(handler: (token: string) => void): void;
  abstract onMessage(handler: (message: unknown) => void): void;
}

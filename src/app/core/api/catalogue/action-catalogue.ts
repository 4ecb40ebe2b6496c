import { inject } from '@angular/core';
import { ErrorHandlerService } from '../error-handler.service';
import { HttpService } from '../http.service';
import { settings } from '../settings';
import { PlatformCustomer } from '../../records/market';

export type Record_ = Record<string, any>;
/** Which part of the answer an operation gives: the content list, its first record, or the whole answer. */
export type AnswerPart = 'content' | 'first' | 'data';
/** alert: the handler's alert, then fail; quiet: the handler without alert, then fail; silent: just fail. */
export type Failure = 'alert' | 'quiet' | 'silent';

export const SLOW_TIMEOUT = 360000;

/** An empty value travels as null ("null" on the wire). */
export function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined || value === '' ? null : value;
}

/** Base of the action catalogue: how one operation posts and picks its answer. */
export class ActionCatalogue {
  protected httpS = inject(HttpService);
  protected errorHandler = inject(ErrorHandlerService);

  protected async call<T = any>(
    action: string,
    fields: Record_,
    loading: boolean,
    pick: AnswerPart,
    failure: Failure = 'alert',
    timeout?: number,
  ): Promise<T> {
    let data: any;
    try {
      data =
        timeout === undefined
          ? await this.httpS.post(action, fields, loading)
          : await this.httpS.post(action, fields, loading, timeout);
    } catch (err) {
      if (failure !== 'silent') void this.errorHandler.handler(err, failure === 'alert');
      throw err;
    }
    return this.pick(data, pick);
  }

  /** A request of the outside ordering platform: its base + "v1/" + operation + "/". */
  protected async platformCall<T = any>(
    operation: string,
    fields: Record_,
    customer: PlatformCustomer | null,
    loading: boolean,
    pick: AnswerPart,
  ): Promise<T> {
    const base = settings().orderingPlatform.url;
    const address = `${base}${base && !base.endsWith('/') ? '/' : ''}v1/${operation}/`;
    const token = customer ? customer.token || settings().orderingPlatform.customerToken || null : null;
    let data: any;
    try {
      data = await this.httpS.externalPost(address, fields, token, loading);
    } catch (err) {
      void this.errorHandler.handler(err, true);
      throw err;
    }
    return this.pick(data, pick);
  }

  protected pick(data: any, pick: AnswerPart): any {
    if (pick === 'data') return data;
    const content = data?.content;
    if (pick === 'content') return content;
    return Array.isArray(content) ? content[0] : undefined;
  }
}

/** A class built on the catalogue base, which a domain's operations extend. */
export type CatalogueClass = new (...args: any[]) => ActionCatalogue;

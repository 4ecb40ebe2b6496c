import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

/** Tells when the session's first system-config request has been handed to the browser. */
@Injectable({ providedIn: 'root' })
export class RequestOrder {
  private markSent!: () => void;
  readonly configSent = new Promise<void>((resolve) => (this.markSent = resolve));

  note(url: string): void {
    if (/\/getSystemConfig\/?$/.test(url)) this.markSent();
  }

  /** Resolves once the config request is out, or after `maxWait` ms at the latest. */
  afterConfigSent(maxWait = 1500): Promise<void> {
    return Promise.race([this.configSent, new Promise<void>((resolve) => setTimeout(resolve, maxWait))]);
  }
}

export const requestOrderInterceptor: HttpInterceptorFn = (req, next) => {
  inject(RequestOrder).note(req.url);
  return next(req);
};

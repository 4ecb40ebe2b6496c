import { Injectable, inject } from '@angular/core';
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { Observable, TimeoutError, firstValueFrom, timeout as rxTimeout } from 'rxjs';
import { NetworkService } from '../device/network.service';
import { KeyValueStore } from '../session/key-value-store';
import { LocationService } from '../session/location.service';
import { StorageService } from '../session/storage.service';
import { SharedService } from '../ui/shared.service';
import { ApiResponse, ApiResult } from './api-response';
import { CommunityRequests } from './community-requests';
import { makeCheckValue } from './check-value';
import { toFormData } from './form-encoding';
import { neverRepeatAfterTimeout } from './no-repeat';
import { sessionEnvironment, settings } from './settings';

export type RequestVerb = 'get' | 'post' | 'externalPost';

/** The failure of a call that could not go out because the device stayed offline. */
export class OfflineError extends Error {
  override name = 'OfflineError';
  readonly status = 0;
  constructor() {
    super('No Internet Connection');
  }
}

const MAX_REPEATS = 3;

/** "YYYYMMDDHHmmss" in local time. */
function requestStamp(): string {
  return dayjs().format('YYYYMMDDHHmmss');
}

function isTrue(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

/** Deep copy in which every text that is exactly "true" or "false" becomes a boolean. */
export function textsToBooleans<T>(value: T): T {
  if (value === 'true') return true as T;
  if (value === 'false') return false as T;
  if (Array.isArray(value)) return value.map((v) => textsToBooleans(v)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = textsToBooleans(v);
    return out as T;
  }
  return value;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The one client of the legacy action API, and of the ordering platform's request form. The community
 * calls it also carries, which send the header values of its last legacy request, are in `CommunityRequests`.
 */
@Injectable({ providedIn: 'root' })
export class HttpService extends CommunityRequests {
  private storageSrv = inject(StorageService);
  private store = inject(KeyValueStore);
  private networkSrv = inject(NetworkService);
  private locationSrv = inject(LocationService);
  private sharedSrv = inject(SharedService);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);

  timeout = 90000;
  retryCount = 0;
  retryTime = 5000;

  constructor() {
    super();
    this.secret_key = makeCheckValue(settings().checkValue);
  }

  post(action: string, body: Record<string, unknown>, loading = false, timeout = 90000): Promise<any> {
    return this.send('post', action, body, loading, timeout);
  }

  get(action: string, body: Record<string, unknown>, loading = false): Promise<any> {
    return this.send('get', action, body, loading, this.timeout);
  }

  /**
   * A post on behalf of the session that held `sessionToken`: every attempt carries that token,
   * whatever is stored meanwhile, and its answer leaves the session in force alone (its `x-token`
   * is not kept and its codes force no logout).
   */
  postAs(sessionToken: string, action: string, body: Record<string, unknown>, loading = false): Promise<any> {
    return this.send('post', action, body, loading, this.timeout, undefined, sessionToken);
  }

  /** An answer read from the app's own asset "assets/json/<name>.json". */
  async json(name: string, _body: Record<string, unknown>, loading = false): Promise<any> {
    if (loading) await this.sharedSrv.loadingPresent();
    let body: unknown;
    try {
      body = await firstValueFrom(this.http.get(`assets/json/${name}.json`));
    } catch (err) {
      this.forceLogoutHandler(err);
      if (loading) await this.sharedSrv.loadingDismiss();
      throw err;
    }
    if (loading) await this.sharedSrv.loadingDismiss();
    return this.checkedBody(body);
  }

  /** The ordering platform's request: `address` is absolute; the customer token goes as `x-token`. */
  externalPost(
    address: string,
    body: Record<string, unknown>,
    customerToken?: string | null,
    loading = false,
    timeout = 90000,
  ): Promise<any> {
    return this.send('externalPost', address, body, loading, timeout, customerToken ?? undefined);
  }

  async getSecret(): Promise<string> {
    this.secret_key = makeCheckValue(settings().checkValue);
    return this.secret_key;
  }

  /** Legacy API base of the session's environment, chosen anew for each request. */
  getEnv(): string {
    return sessionEnvironment(this.storageSrv.env).api;
  }

  /** REST base of the session's environment. */
  override getBaseUrl(): string {
    return sessionEnvironment(this.storageSrv.env).javaApi;
  }

  async responseHeaderHandler(headers: HttpHeaders): Promise<boolean> {
    const token = headers.get('x-token');
    if (token) await this.setToken(token);
    return true;
  }

  async responseBodyHandler(body: unknown): Promise<any> {
    const envelope = body as Partial<ApiResponse> | null | undefined;
    const result = envelope?.result;
    if (result && isTrue(result.isSuccess)) {
      this.retryCount = 0;
      if (isTrue(result.showAlert)) this.serverAlert(result);
      return textsToBooleans(envelope?.data ?? {});
    }
    if (result && isTrue(result.showAlert)) this.serverAlert(result);
    // An answer that is no envelope fails like a refusal without code.
    throw result ?? ({ isSuccess: false, showAlert: false } as ApiResult);
  }

  /** Starts the forced logout when the failure's code is one of the session's logout codes. */
  forceLogoutHandler(failure: unknown): void {
    const code = (failure as { code?: unknown } | null)?.code;
    if (code === undefined || code === null || code === '') return;
    if (!this.storageSrv.getErrorCodesToForceLogout().includes(Number(code))) return;
    this.deleteUser();
    void this.storageSrv.deleteUser();
    void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }

  async appendObj(body: Record<string, unknown>): Promise<FormData> {
    return toFormData(body);
  }

  async setToken(token: string): Promise<string> {
    this.token = token;
    await this.store.set('token', token);
    return token;
  }

  async getToken(): Promise<string> {
    return this.storageSrv.getToken();
  }

  deleteUser(): void {
    this.token = null;
    void this.store.remove('token');
  }

  /** Drops the session token only while it is still `token`: a session begun since keeps its own. */
  async deleteUserToken(token: string): Promise<void> {
    const stored = await this.getToken();
    if (stored === token && (this.token === null || this.token === token)) this.deleteUser();
  }

  /**
   * Repeats a call after `retryTime` while the shared counter allows; once the three repeats
   * are used up the call fails with `reason`, the failure of the attempt that needed the repeat.
   */
  async retryProcess(
    verb: RequestVerb,
    action: string,
    body: Record<string, unknown>,
    loading: boolean,
    customerToken?: string,
    reason: unknown = new OfflineError(),
    sessionToken?: string,
  ): Promise<any> {
    if (this.retryCount >= MAX_REPEATS) throw reason;
    this.retryCount++;
    await delay(this.retryTime);
    return this.send(verb, action, body, loading, this.timeout, customerToken, sessionToken);
  }

  async requestTimeOut(
    verb: RequestVerb,
    action: string,
    body: Record<string, unknown>,
    loading: boolean,
    customerToken?: string,
    reason: unknown = new TimeoutError(),
    sessionToken?: string,
  ): Promise<any> {
    await this.networkSrv.requestTimeOut();
    return this.retryProcess(verb, action, body, loading, customerToken, reason, sessionToken);
  }

  private async send(
    verb: RequestVerb,
    target: string,
    body: Record<string, unknown>,
    loading: boolean,
    timeout: number,
    customerToken?: string,
    sessionToken?: string,
  ): Promise<any> {
    if (!(await this.networkSrv.isConnected())) {
      return this.retryProcess(verb, target, body, loading, customerToken, new OfflineError(), sessionToken);
    }
    const external = verb === 'externalPost';
    const ownSession = sessionToken === undefined;
    const headers = external ? await this.platformHeaders(customerToken) : await this.legacyHeaders(sessionToken);
    const url = external ? target : `${this.getEnv()}${target}/`;
    const form = verb === 'get' ? null : await this.appendObj(body ?? {});
    if (loading) await this.sharedSrv.loadingPresent();

    let res: HttpResponse<unknown>;
    try {
      const request: Observable<HttpResponse<unknown>> =
        verb === 'get'
          ? this.http.get(url, { headers, observe: 'response' })
          : this.http.post(url, form, { headers, observe: 'response' });
      res = await firstValueFrom(request.pipe(rxTimeout(timeout)));
    } catch (err) {
      if (loading) await this.sharedSrv.loadingDismiss();
      if (err instanceof TimeoutError) {
        if (neverRepeatAfterTimeout(target)) {
          await this.networkSrv.requestTimeOut();
          throw err;
        }
        return this.requestTimeOut(verb, target, body, loading, customerToken, err, sessionToken);
      }
      if (ownSession) this.forceLogoutHandler(err);
      throw err;
    }

    if (loading) await this.sharedSrv.loadingDismiss();
    // The platform's headers are never read: its answers don't touch the session token.
    if (!external && ownSession) await this.responseHeaderHandler(res.headers);
    return this.checkedBody(res.body, ownSession);
  }

  private async checkedBody(body: unknown, ownSession = true): Promise<any> {
    try {
      return await this.responseBodyHandler(body);
    } catch (result) {
      if (ownSession) this.forceLogoutHandler(result);
      throw result;
    }
  }

  /** The five legacy headers; `sessionToken` goes as `x-token` in place of the stored token. */
  private async legacyHeaders(sessionToken?: string): Promise<HttpHeaders> {
    const secret = await this.getSecret();
    if (sessionToken !== undefined) {
      this.deviceId = await this.storageSrv.getDeviceId();
      this.datetime = requestStamp();
      return new HttpHeaders({
        'x-token': sessionToken,
        'x-secret': secret,
        'x-deviceid': this.deviceId,
        'x-datetime': this.datetime,
        'x-country': this.countryCode(),
      });
    }
    this.token = await this.getToken();
    this.deviceId = await this.storageSrv.getDeviceId();
    this.datetime = requestStamp();
    return new HttpHeaders({
      'x-token': this.token ?? '',
      'x-secret': secret,
      'x-deviceid': this.deviceId,
      'x-datetime': this.datetime,
      'x-country': this.countryCode(),
    });
  }

  private async platformHeaders(customerToken?: string): Promise<HttpHeaders> {
    if (!customerToken) return new HttpHeaders();
    this.deviceId = await this.storageSrv.getDeviceId();
    this.datetime = requestStamp();
    return new HttpHeaders({
      'x-token': customerToken,
      'x-deviceid': this.deviceId,
      'x-datetime': this.datetime,
      'x-country': this.countryCode(),
    });
  }

  protected override countryCode(): string {
    return this.locationSrv.myCountry?.value ?? '';
  }

  private serverAlert(result: ApiResult): void {
    void this.sharedSrv.alert(result.title ?? '', '', result.desc ?? '', this.translate.instant('GENERAL.OK'));
  }
}

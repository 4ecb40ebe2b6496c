import { Injectable } from '@angular/core';

// Skeleton: signatures are final; bodies are being filled in.
@Injectable({ providedIn: 'root' })
export class HttpService {
  token: string | null = null;
  deviceId = '';
  datetime = '';
  secret_key = '';
  timeout = 90000;
  retryCount = 0;
  retryTime = 5000;

  post(_action: string, _body: Record<string, unknown>, _loading = false, _timeout = 90000): Promise<any> {
    return Promise.reject(new Error('not ready'));
  }
  get(_action: string, _body: Record<string, unknown>, _loading = false): Promise<any> {
    return Promise.reject(new Error('not ready'));
  }
  json(_name: string, _body: Record<string, unknown>, _loading = false): Promise<any> {
    return Promise.reject(new Error('not ready'));
  }
  async getSecret(): Promise<string> {
    return this.secret_key;
  }
  getEnv(): string {
    return '';
  }
  getBaseUrl(): string {
    return '';
  }
  async setToken(token: string): Promise<string> {
    this.token = token;
    return token;
  }
  async getToken(): Promise<string> {
    return this.token ?? '';
  }
  deleteUser(): void {
    this.token = null;
  }
}

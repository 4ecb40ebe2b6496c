import { Injectable } from '@angular/core';

// Skeleton: signatures are final; bodies are being filled in.
@Injectable({ providedIn: 'root' })
export class NetworkService {
  isConnectionUp = false;
  toastShowTime: number | null = null;
  ipApi: Record<string, unknown> | null = null;

  async isConnected(): Promise<boolean> {
    return true;
  }
  async requestTimeOut(): Promise<void> {}
  async showToast(_text: string, _color: string): Promise<void> {}
  startWatchNetwork(): void {}
  stopWatchNetwork(): void {}
  async getIpApi(): Promise<Record<string, unknown> | null> {
    return null;
  }
  async getDeviceModel(): Promise<string> {
    return '';
  }
  async getDevicePlatform(): Promise<string | string[]> {
    return '';
  }
  async getDeviceVersion(): Promise<string> {
    return '';
  }
  async getDeviceManufacturer(): Promise<string> {
    return '';
  }
  async getDeviceUuid(): Promise<string> {
    return '';
  }
  async getIpAddress(): Promise<string> {
    return '';
  }
  async getIpCountry(): Promise<string> {
    return '';
  }
  async getCurrentUrl(): Promise<string> {
    return location.href;
  }
}

import { Injectable } from '@angular/core';
import { DialCountry, SelectionItem } from '../session/records';

// Skeleton: signatures are final; bodies are being filled in.
@Injectable({ providedIn: 'root' })
export class SharedService {
  isLoading = false;
  countryList: DialCountry[] | null = null;

  async loadingPresent(): Promise<void> {}
  async loadingDismiss(): Promise<void> {}
  async alert(_header: string, _subHeader: string, _message: string, _button?: string): Promise<boolean> {
    return true;
  }
  async alertConfirm(
    _header: string,
    _subHeader: string,
    _message: string,
    _confirmText?: string,
    _cancelText?: string,
    _confirmClass = '',
    _cancelClass = '',
  ): Promise<boolean> {
    return true;
  }
  toast(_message: string, _icon?: string, _position: 'top' | 'bottom' | 'middle' = 'bottom', _duration = 2000, _color = 'dark'): void {}
  async presentToast(_message: string, _duration?: number): Promise<HTMLIonToastElement | undefined> {
    return undefined;
  }
  async directionActionSheet(_header: string, _lat?: number | string | null, _lng?: number | string | null): Promise<void> {}
  async callActionSheet(_callNumber: string, _whatsappNumber: string, _header?: string): Promise<void> {}
  async share(_message: string, _url: string, _copiedText: string): Promise<void> {}
  async loadCountryList(): Promise<DialCountry[]> {
    return this.countryList ?? [];
  }
  async getCountryByCountryCode(_digits: string): Promise<DialCountry | null> {
    return null;
  }
  async countryPicker(_kind = 'dialCode', _dialInLabel = false, _selected?: unknown): Promise<SelectionItem | null> {
    return null;
  }
  toEnglishDigits(text: string): string {
    return text;
  }
  async presentModalWithCallBack(_component: unknown, _data?: unknown, _cssClass?: string): Promise<HTMLIonModalElement> {
    throw new Error('not ready');
  }
  async presentModalSheetWithCallBack(
    _component: unknown,
    _data: unknown,
    _cssClass: string,
    _stop: number,
    _startStop: number,
  ): Promise<HTMLIonModalElement> {
    throw new Error('not ready');
  }
  presentModalWithCallBack2(_component: unknown, _data: unknown, _stop: number): Promise<HTMLIonModalElement> {
    throw new Error('not ready');
  }
  presentModalWithCallBack_withVal(_component: unknown, _data: unknown, _stop: number, _props: unknown): Promise<HTMLIonModalElement> {
    throw new Error('not ready');
  }
  options(_event: Event, _component: unknown, _popoverData?: unknown): Promise<HTMLIonPopoverElement> {
    throw new Error('not ready');
  }
  onImgError(_event?: Event): void {}
}

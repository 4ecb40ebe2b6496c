/*
 * Decides whether club areas open and tests form texts. Both club methods ask the gate anew at
 * each call, so a changed user or config counts at once.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { buildEnvironment } from '../api/settings';
import { DevicePlatformService } from '../device/platform.service';
import { StorageService } from '../session/storage.service';
import { ModalService } from './modal.service';

/**
 * Has letters in lower case only, so isEmail() lowers the text first. Numbers in a bracketed
 * address are not range-checked.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** The club-access gate of the production web build, and two text tests for forms. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  private navCtrl = inject(NavController);
  private device = inject(DevicePlatformService);
  private storageSrv = inject(StorageService);
  private modalSrv = inject(ModalService);

  /** In a production browser build with clubs on, club areas are for the phone app (and pilot users) only. */
  clubGateApplies(): boolean {
    const config = this.storageSrv.systemConfig;
    if (!config || config.enableClub !== true) return false;
    if (!buildEnvironment().production) return false;
    if (this.device.isNative()) return false;
    return !isPilot(this.storageSrv.user?.pilotUser);
  }

  async validateClubAccess(): Promise<void> {
    if (!this.clubGateApplies()) return;
    await this.navCtrl.navigateRoot('/tabs/club', { animationDirection: 'back' });
  }

  /**
   * True lets the caller open the club. On false the sheet has been asked for but is not awaited,
   * so the answer does not wait for it.
   */
  async allowToOpenClub(element?: HTMLElement): Promise<boolean> {
    if (!this.clubGateApplies()) return true;
    void this.modalSrv.openOnlyApp(element);
    return false;
  }

  hasNumber(text: string): boolean {
    return /[0-9]/.test(text ?? '');
  }

  isEmail(text: string): boolean {
    return EMAIL.test(String(text ?? '').toLowerCase());
  }
}

/**
 * Accepts the flag as boolean, number or text; anything else, such as a guest's undefined, is no
 * pilot.
 */
function isPilot(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

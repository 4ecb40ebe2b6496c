import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIconsLater } from '../ui/later-icons';
import { buildEnvironment } from '../api/settings';
import { AuthUser, User } from '../records/account';
import { PlayerChange } from '../session/player-change';
import { DevicePlatformService } from './platform.service';
import { PushNotice, PushPlatform, PushTags } from './push/push-platform';

/** The kinds of destination a notice may lead to; anything else opens nothing. */
export const DEEP_LINK_PATHS = ['match', 'facility', 'tournament', 'directmessage', 'player-profile'] as const;

const NBSP = '\u00a0';
/** How long the player id is waited for before the device counts as having none. */
export const PLAYER_ID_WAIT_MS = 5000;

/** Registers the device for push, labels it with the user and turns notices into in-app destinations. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private device = inject(DevicePlatformService);
  private push = inject(PushPlatform);
  private toastCtrl = inject(ToastController);
  private alertCtrl = inject(AlertController);
  private translate = inject(TranslateService);
  private router = inject(Router);
  private zone = inject(NgZone);

  constructor() {
    void addIconsLater(({ notifications }) => ({ notifications }));
    // the player who left is not notified on this device any more
    inject(PlayerChange).onChange(() => {
      if (this.device.isNative()) this.push.forgetUser(PUSH_TAG_KEYS);
    });
  }

  initialize(): void {
    if (!this.device.isNative()) return;
    this.push.setAppId(buildEnvironment().onesignal.appId);
    // The plugin calls back outside Angular: its notices are handled inside, like links are.
    this.push.onForeground((notice) => this.zone.run(() => void this.foregroundToast(notice)));
    this.push.onOpened((notice) =>
      this.zone.run(() => {
        const target = targetOf(notice);
        if (target) this.deepLinking(target.path, target.id);
      }),
    );
  }

  sendTags(user: AuthUser | User | null | undefined): void {
    if (!this.device.isNative() || !user) return;
    if (user.email) this.push.setEmail(user.email);
    this.push.setExternalUserId(user.userId);
    this.push.sendTags(pushTags(user));
  }

  /** The device's push id; "" without one, on a failure, or when the plugin hasn't answered within 5 s. */
  async getPlayId(): Promise<string> {
    if (!this.device.isNative()) return '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(''), PLAYER_ID_WAIT_MS)));
    try {
      return (await Promise.race([this.push.playerId(), giveUp])) || '';
    } catch {
      return '';
    } finally {
      clearTimeout(timer);
    }
  }

  /** Goes to `go/:path/:id` for a known kind of destination; the id stays one path segment. */
  deepLinking(path: string | null | undefined, id: string | number | null | undefined): void {
    const key = id == null ? '' : String(id);
    if (!path || !key) return;
    if (!(DEEP_LINK_PATHS as readonly string[]).includes(path)) return;
    void this.router.navigate(['/go', path, key]);
  }

  async showAlert(header: string, subHeader: string, data: unknown): Promise<void> {
    const alert = await this.alertCtrl.create({ header, subHeader, buttons: ['Action: ' + String(data)] });
    await alert.present();
  }

  private async foregroundToast(notice: PushNotice): Promise<void> {
    const target = targetOf(notice);
    const toast = await this.toastCtrl.create({
      message: NBSP + NBSP + (notice.body ?? ''),
      icon: 'notifications',
      position: 'top',
      color: 'dark',
      duration: target ? 6000 : 4000,
      buttons: target
        ? [
            {
              text: this.translate.instant('GENERAL.VIEW'),
              handler: () => this.zone.run(() => this.deepLinking(target.path, target.id)),
            },
          ]
        : [],
    });
    await toast.present();
  }
}

/** The tags set on the device's push registration. */
/** The tags `pushTags` labels the device with. */
export const PUSH_TAG_KEYS = ['name', 'countryCode', 'mobile', 'fullMobile', 'gender', 'dob', 'profilePic'];

export function pushTags(user: AuthUser | User): PushTags {
  const countryCode = user.countryCode ?? '';
  const mobile = user.mobile ?? '';
  return {
    name: user.name ?? '',
    countryCode,
    mobile,
    fullMobile: countryCode + mobile,
    gender: user.gender ?? '',
    dob: user.dob ?? '',
    profilePic: user.picUrl || '',
  };
}

function targetOf(notice: PushNotice): { path: string; id: string } | null {
  const data = notice.additionalData ?? {};
  const path = data['path'];
  const id = data['id'];
  if (typeof path !== 'string' || !path || id == null || id === '') return null;
  return { path, id: String(id) };
}

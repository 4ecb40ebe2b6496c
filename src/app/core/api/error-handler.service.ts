import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SharedService } from '../ui/shared.service';

const GENERIC_KEY = 'SERVER_ERROR.-1';
const GENERIC_TEXT = 'We are not able to process your request at the moment, please try again later';
const MUTE_MS = 5000;
const ALERT_DELAY_MS = 100;

/** Turns a failed call into the text shown to the user, and shows it. */
@Injectable({ providedIn: 'root' })
export class ErrorHandlerService {
  private translate = inject(TranslateService);
  private sharedSrv = inject(SharedService);

  lastError: { code?: number; time?: number } = {};

  async handler(failure: unknown, alert = true): Promise<string> {
    const { code, desc } = (failure ?? {}) as { code?: unknown; desc?: unknown };
    const description = typeof desc === 'string' && desc !== '' ? desc : undefined;
    let text = description;

    const numeric = code === undefined || code === null || code === '' ? NaN : Number(code);
    if (!Number.isNaN(numeric) && numeric !== 0) {
      const key = `SERVER_ERROR.${numeric}`;
      const translated = this.translate.instant(key);
      text = typeof translated === 'string' && translated && translated !== key ? translated : description;
    }

    if (!text || !text.trim() || text === 'undefined' || text.includes('SERVER_ERROR.')) {
      const generic = this.translate.instant(GENERIC_KEY);
      text = typeof generic === 'string' && generic && generic !== GENERIC_KEY ? generic : GENERIC_TEXT;
    }

    if (alert) {
      const reported = Number.isNaN(numeric) ? undefined : numeric;
      const now = Date.now();
      const last = this.lastError;
      const muted =
        reported !== undefined && reported === last.code && last.time !== undefined && now - last.time < MUTE_MS;
      if (!muted) {
        const message = text;
        setTimeout(() => {
          void this.sharedSrv.alert(
            this.translate.instant('GENERAL.ALERT'),
            '',
            message,
            this.translate.instant('GENERAL.OK'),
          );
        }, ALERT_DELAY_MS);
      }
      this.lastError = { code: reported, time: now };
    }
    return text;
  }
}

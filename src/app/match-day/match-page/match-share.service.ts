import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { buildEnvironment } from '../../core/api/settings';
import { DevicePlatformService } from '../../core/device/platform.service';
import { Match } from '../../core/records/match';
import { nameOf } from '../../core/ui/display-rules';
import { SharedService } from '../../core/ui/shared.service';
import { DeviceCalendar } from '../../core/device/device-calendar';
import { ShareWords, matchShareText } from './match-share-text';
import { PNG_RENDERER, elementPicture } from '../../core/ui/result-picture';
import type { ResultPostData } from './share-post/share-post.component';
import type { ShareAction } from './share-sheet/share-sheet.page';
import { readLocalDateTime } from '../../core/ui/date-time';
import { bookingOf } from '../../core/session/match-booking';
import { singleFlight } from '../../core/ui/single-flight';

export const CALENDAR_SUCCESS_TEXT = 'Event triggered successfully';
export const COMMUNITY_TAB = '/tabs/community';

/** The text of a failure as the device reported it. */
export function failureText(err: unknown): string {
  if (typeof err === 'string') return err;
  if (err instanceof Error) return err.message;
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

/** What the match page does to take a match out of the app: its text, the calendar, the result post. */
@Injectable({ providedIn: 'root' })
export class MatchShareService {
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private toastCtrl = inject(ToastController);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private device = inject(DevicePlatformService);
  private calendar = inject(DeviceCalendar);
  private loadRenderer = inject(PNG_RENDERER);

  private get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  private words(): ShareWords {
    const t = (key: string) => this.translate.instant(key) as string;
    return {
      sentence: t('SHARE.MATCH'),
      openCategory: t('GENERAL.OPEN'),
      guest: t('GENERAL.GUEST'),
      pending: t('GENERAL.PENDING'),
    };
  }

  shareText(match: Match): string {
    return matchShareText(match, this.lang, this.words(), buildEnvironment().share.match ?? '');
  }

  /** Shares the match text: the device's share sheet, the browser's, or the clipboard with a notice. */
  async copyMatchLink(match: Match | null | undefined): Promise<void> {
    if (!match) return;
    await this.sharedSrv.share(this.shareText(match), '', this.translate.instant('SHARE.MATCH_COPY_MSG'));
  }

  /**
   * The booking as an event in the device's own editor, with permission or on iOS. A match without
   * booking times does nothing; a failure shows as a toast in the phone app and not at all in a browser.
   */
  async addToCal(match: Match | null | undefined): Promise<void> {
    const booking = bookingOf(match);
    const startDate = readLocalDateTime(booking.startTime);
    const endDate = readLocalDateTime(booking.endTime);
    if (!match || !startDate || !endDate) return;
    try {
      if (!this.device.isIos() && !(await this.calendar.hasReadWritePermission())) return;
      await this.calendar.createEventWithPrompt({
        title: nameOf(match.facility, 'name', this.lang) ?? '',
        location: nameOf(match.facility, 'city', this.lang) ?? '',
        notes: '',
        start: startDate,
        end: endDate,
      });
      await this.showSuccessToast();
    } catch (err) {
      if (this.device.isNative()) await this.showErrToast(failureText(err));
    }
  }

  async showSuccessToast(): Promise<void> {
    await this.iosToast(CALENDAR_SUCCESS_TEXT);
  }

  async showErrToast(message: string): Promise<void> {
    await this.iosToast(message);
  }

  private async iosToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 3000, position: 'top', mode: 'ios' });
    await toast.present();
  }

  /** The share choice as a low sheet; resolves with its answer. */
  askShareAction(): Promise<ShareAction> {
    return this.askShareActionFlight();
  }

  private askShareActionFlight = singleFlight(async (): Promise<ShareAction> => {
    const { ShareSheetPage } = await import('./share-sheet/share-sheet.page');
    const modal = await this.modalCtrl.create({
      component: ShareSheetPage,
      breakpoints: [0, 0.35],
      initialBreakpoint: 0.35,
      mode: 'ios',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ShareAction>();
    return data ?? null;
  });

  /** The result block as a PNG data address at its own size. */
  resultPicture(element: HTMLElement | null): Promise<string> {
    return elementPicture(element, this.loadRenderer);
  }

  /** The post sheet over the picture; after a post the community tab opens, told to reload. */
  async postResult(data: ResultPostData): Promise<boolean> {
    const { SharePostComponent } = await import('./share-post/share-post.component');
    const modal = await this.sharedSrv.presentModalSheetWithCallBack(SharePostComponent, data, '', 0.7, 0.7);
    const { data: answer } = await modal.onDidDismiss();
    if (!answer) return false;
    await this.navCtrl.navigateRoot(COMMUNITY_TAB, { state: { refresh: 'true' } });
    return true;
  }
}

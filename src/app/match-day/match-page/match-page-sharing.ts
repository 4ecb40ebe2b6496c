import { ElementRef, Injectable, inject } from '@angular/core';
import { Match } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { capitalizeString, formatDateTime, hour12Format, minuteFormat, offersShareChoice } from './match-share-text';
import { MatchShareService } from './match-share.service';
import { singleFlight } from '../../core/ui/single-flight';

/** What the sharing reads of the page that provides it. */
export interface SharingHost {
  /** The match the page holds now. */
  match(): Match | null;
}

/**
 * The page's "Share match" and "Add to calendar": the match text, the calendar event and the post of
 * the result block's picture. One instance per page, provided by it.
 */
@Injectable()
export class MatchPageSharing {
  private matchShare = inject(MatchShareService);
  private storageSrv = inject(StorageService);
  /** The page's element, which holds the result block. */
  private page = inject(ElementRef<HTMLElement>);
  private host!: SharingHost;

  /** True only while the result image is being made; the bars wait meanwhile. */
  isLoading = false;

  connect(host: SharingHost): void {
    this.host = host;
  }

  /** Shares the match as text with its link. */
  copyMatchLink(): Promise<void> {
    return this.matchShare.copyMatchLink(this.host.match());
  }
  formatDateTime(text: string | null | undefined): string {
    return formatDateTime(text);
  }
  hour12Format(hour: number): string {
    return hour12Format(hour);
  }
  minuteFormat(minute: number): string {
    return minuteFormat(minute);
  }
  capitalizeString(text: string | null | undefined): string {
    return capitalizeString(text);
  }
  /** The device's event editor, one at a time. */
  addToCal(): Promise<void> {
    return this.addingToCal();
  }

  private addingToCal = singleFlight(() => this.matchShare.addToCal(this.host.match()));
  showSuccessToast(): Promise<void> {
    return this.matchShare.showSuccessToast();
  }
  showErrToast(message: string): Promise<void> {
    return this.matchShare.showErrToast(message);
  }

  /**
   * "Share match": the players of a final friendly match choose; everyone else shares the text. One
   * at a time: a tap while the choice, the share sheet or the post sheet is open does nothing.
   */
  shareOptionsSheet(): Promise<void> {
    return this.sharing();
  }

  private sharing = singleFlight(async (): Promise<void> => {
    const match = this.host.match();
    if (!match) return;
    if (offersShareChoice(match, await this.storageSrv.getUser())) return this.presentActionSheet();
    return this.copyMatchLink();
  });

  async presentActionSheet(): Promise<void> {
    const answer = await this.matchShare.askShareAction();
    if (answer === 'share') await this.share();
    else if (answer === 'copy') await this.copyMatchLink();
  }

  /** Draws the result block and opens the post sheet over it; no sheet when it cannot be drawn. */
  async share(): Promise<void> {
    const match = this.host.match();
    if (!match?.results?.length || !(await this.storageSrv.getUser())) return;
    this.isLoading = true;
    let resultImg: string;
    try {
      resultImg = await this.matchShare.resultPicture(
        this.page.nativeElement.querySelector('.result-block .score-block') as HTMLElement | null,
      );
    } catch {
      return;
    } finally {
      this.isLoading = false;
    }
    await this.matchShare.postResult({
      postType: 'MATCH_RESULT',
      matchId: match.id,
      faciltyId: match.facility?.id,
      resultImg,
    });
  }
}

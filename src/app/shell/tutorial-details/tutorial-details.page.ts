/*
 * Supplies the tutorial template with texts in the current language; the getters read it again on
 * each check, so a language switch needs no reload.
 */
import { Component, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Tutorial } from './tutorial';
import { relativeTime, relativeTimeLocale } from './relative-time';

/** Plays one tutorial video, with its title, posting time and description. */
@Component({
  selector: 'app-tutorial-details',
  templateUrl: './tutorial-details.page.html',
  styleUrls: ['./tutorial-details.page.scss'],
  standalone: false,
})
export class TutorialDetailsPage {
  private translate = inject(TranslateService);

  @Input() tutorialVideoLink?: string | null;
  @Input() selectedVideoItem?: Tutorial | null;

  /**
   * Falls back to English while no language is set.
   */
  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /**
   * Arabic is used for 'ar' and English for every other language; without a selected item the
   * title is undefined.
   */
  get title(): string | undefined {
    return this.lang === 'ar' ? this.selectedVideoItem?.titleAr : this.selectedVideoItem?.titleEn;
  }

  get description(): string | undefined {
    return this.lang === 'ar' ? this.selectedVideoItem?.descriptionAr : this.selectedVideoItem?.descriptionEn;
  }

  dateFormatter(value: unknown): string {
    return relativeTime(value, relativeTimeLocale(this.lang));
  }
}

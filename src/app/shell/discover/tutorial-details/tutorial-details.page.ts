/*
 * Shows a tutorial handed in by whoever opens the page, with its texts in the current language.
 * The title and description getters read the selected item and the language on each access, so a
 * new item or a language switch shows at the next rendering without a stored copy to refresh. With
 * no item, both pass undefined texts on instead of failing.
 */
import { Component, Input, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Tutorial } from './tutorial';
import { byLanguage } from '../../../core/ui/display-rules';
import { relativeTime, relativeTimeLocale } from '../../../shared/pipes/relative-time';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** Plays one tutorial video, with its title, posting time and description. */
@Component({
  selector: 'app-tutorial-details',
  imports: [IonContent, IonCard, IonCardContent, TranslatePipe],
  templateUrl: './tutorial-details.page.html',
  styleUrls: ['./tutorial-details.page.scss'],
})
export class TutorialDetailsPage {
  private translate = inject(TranslateService);

  /**
   * Set apart from the item below: nothing here derives the link from the item, so the opener has
   * to pass both.
   */
  @Input() tutorialVideoLink?: string | null;
  @Input() selectedVideoItem?: Tutorial | null;

  get lang(): string {
    // English stands in only while no language is set (null or undefined).
    return this.translate.getCurrentLang() ?? 'en';
  }

  // Japanese gets the English texts here
  get title(): string | undefined {
    const item = this.selectedVideoItem;
    return byLanguage(item?.titleEn, item?.titleAr, undefined, this.lang);
  }

  get description(): string | undefined {
    const item = this.selectedVideoItem;
    return byLanguage(item?.descriptionEn, item?.descriptionAr, undefined, this.lang);
  }

  dateFormatter(value: unknown): string {
    // The locale comes from the same lang as the texts, so the posting time and the title change
    // language together.
    return relativeTime(value, relativeTimeLocale(this.lang));
  }
}

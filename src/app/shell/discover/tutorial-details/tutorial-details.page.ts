import { Component, Input, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Tutorial } from './tutorial';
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

  @Input() tutorialVideoLink?: string | null;
  @Input() selectedVideoItem?: Tutorial | null;

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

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

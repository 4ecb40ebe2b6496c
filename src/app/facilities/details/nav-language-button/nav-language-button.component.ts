import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Language, StorageService } from '../../../core/session/storage.service';

/** The toggle's label: the other language's own name, for English and Arabic only. */
export function languageLabel(current: string | null | undefined): string {
  if (current === 'ar') return 'EN';
  if (current === 'en') return 'عربي';
  return '';
}

/**
 * The single-club home's switch between English and Arabic, where other pages have their back button.
 * A switch stores the language and lands on the club's page again through the start page.
 */
@Component({
  selector: 'app-nav-language-button',
  template: `<ion-button fill="clear" size="large" class="language-toggle" (click)="changeLanguage()">{{
    label
  }}</ion-button>`,
  styleUrls: ['../../../shared/nav-buttons/nav-buttons.scss'],
  styles: `
    .language-toggle {
      --color: #fff;
      font-weight: 700;
      font-size: 15px;
      text-shadow: 0 1px 3px rgba(0, 0, 0, 0.45);
    }
  `,
  imports: [IonButton],
})
export class NavLanguageButtonComponent implements OnInit {
  private storageSrv = inject(StorageService);
  private translate = inject(TranslateService);
  private navCtrl = inject(NavController);

  /** The stored language when the button was created. */
  language: Language = 'en';

  async ngOnInit(): Promise<void> {
    this.language = (await this.storageSrv.getLanguage()) || 'en';
  }

  get label(): string {
    return languageLabel(this.translate.getCurrentLang());
  }

  async changeLanguage(): Promise<void> {
    const target: Language = this.language === 'en' ? 'ar' : 'en';
    if ((await this.storageSrv.getLanguage()) === target) return;
    this.translate.use(target);
    this.storageSrv.setLanguage(target);
    await this.navCtrl.navigateForward('splash');
  }
}

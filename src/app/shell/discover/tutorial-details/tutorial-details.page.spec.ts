/*
 * Renders the tutorial page in three languages and checks its texts, the relative posted time and
 * the video player. It also covers the two cases with nothing to play: an empty link, and an
 * opening through the route, where no inputs are set.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Tutorial } from './tutorial';
import { TutorialDetailsPageModule } from './tutorial-details.module';
import { TutorialDetailsPage } from './tutorial-details.page';

/**
 * logDate is only a placeholder here; render replaces it in a copy, so the shared item stays
 * unchanged.
 */
const item: Tutorial = {
  titleEn: 'Serve basics',
  titleAr: 'أساسيات الإرسال',
  titleJp: 'サーブの基本',
  descriptionEn: 'How to serve',
  descriptionAr: 'كيف ترسل',
  descriptionJp: 'サーブの打ち方',
  backgroundImage: 'https://img.example.test/serve.jpg',
  logDate: '',
};

describe('TutorialDetailsPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TutorialDetailsPageModule],
      providers: [provideIonicAngular(), provideRouter([]), provideTranslateService({ lang: 'en' })],
    });
  });

  // The language is switched before the component is created, and the inputs are assigned before
  // the first change detection, so the first drawing already has both.
  function render(lang: string, link: string, logDate: string) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, { TUTORIAL_PAGE: { POSTED: 'Posted' } });
    translate.use(lang);
    const fixture = TestBed.createComponent(TutorialDetailsPage);
    fixture.componentInstance.tutorialVideoLink = link;
    fixture.componentInstance.selectedVideoItem = { ...item, logDate };
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Taken relative to the current time, so the age stays three days whenever the tests run.
  const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();

  // The last column is the locale for the time text, which differs from the app's language code:
  // jp is expected to format as ja.
  it.each([
    ['en', 'Serve basics', 'How to serve', 'en-US'],
    ['ar', 'أساسيات الإرسال', 'كيف ترسل', 'ar'],
    ['jp', 'Serve basics', 'How to serve', 'ja'],
  ])('in %s shows %s, %s and the posted time in locale %s', (lang, title, description, locale) => {
    const el = render(lang, 'https://video.example.test/a.mp4', threeDaysAgo);
    expect(el.querySelector('.title')!.textContent).toBe(title);
    expect(el.querySelector('.description')!.textContent).toBe(description);
    // Built with Intl instead of written out, so the wording follows the runtime's locale data; in
    // English it reads "3 days ago".
    const expected = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(-3, 'day');
    expect(el.querySelector('.posted')!.textContent).toBe('Posted ' + expected);
    expect(el.querySelector('video')!.getAttribute('src')).toBe('https://video.example.test/a.mp4');
  });

  it('shows no player for an empty link', () => {
    expect(render('jp', '', threeDaysAgo).querySelector('video')).toBeNull();
  });

  // With no inputs assigned, neither a player nor a card may appear.
  it('shows nothing to play when opened through its route without inputs', () => {
    const fixture = TestBed.createComponent(TutorialDetailsPage);
    fixture.autoDetectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('video, ion-card')).toBeNull();
  });
});

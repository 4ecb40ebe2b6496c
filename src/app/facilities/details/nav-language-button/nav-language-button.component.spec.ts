/*
 * Checks the language switch against an in-memory store and a faked NavController. create() stores
 * a language, renders the button and waits for its asynchronous start; the tests then tap it or
 * call changeLanguage() and look at the store, the translation, the page direction and the
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../../testing/fakes';
import { StorageService } from '../../../core/session/storage.service';
import { NavLanguageButtonComponent, languageLabel } from './nav-language-button.component';

describe('NavLanguageButtonComponent', () => {
  let store: MemoryStore;
  let nav: { navigateForward: any };
  let translate: TranslateService;

  beforeEach(async () => {
    store = new MemoryStore();
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store),
        { provide: NavController, useValue: nav },
      ],
    });
    translate = TestBed.inject(TranslateService);
    // Waits for the session storage to finish starting before a test writes a language.
    await TestBed.inject(StorageService).ready;
  });

  // The direction sits on the shared document, and a switch to Arabic turns it to rtl, so it would
  // leak into later tests.
  afterEach(() => {
    document.documentElement.dir = 'ltr';
  });

  it.each([
    ['ar', 'EN'],
    ['en', 'عربي'],
    ['jp', ''],
    [null, ''],
  ])('current language %s: label %j', (lang, label) => {
    expect(languageLabel(lang)).toBe(label);
  });

  // Null leaves the store without a language while the texts use English, as on a first start. The
  // second detectChanges draws what the asynchronous ngOnInit has set.
  async function create(stored: string | null) {
    if (stored) await store.set('language', stored);
    translate.use(stored ?? 'en');
    const fixture = TestBed.createComponent(NavLanguageButtonComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('with English stored, shows the Arabic name; a tap stores Arabic, turns the page around and lands again', async () => {
    const fixture = await create('en');
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
    expect(button.textContent?.trim()).toBe('عربي');
    button.click();
    // The click's promise is out of reach, so the test polls for navigation, the last step of the
    // switch.
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith('splash'));
    expect(store.data.get('language')).toBe('ar');
    expect(translate.getCurrentLang()).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
  });

  // Anything other than English switches to English, so Japanese does too; with nothing stored the
  // button assumes English and switches to Arabic.
  it.each([
    [null, 'ar'],
    ['ar', 'en'],
    ['jp', 'en'],
  ])('read at creation %s: the target is %s', async (stored, target) => {
    const fixture = await create(stored);
    expect(fixture.componentInstance.language).toBe(stored ?? 'en');
    await fixture.componentInstance.changeLanguage();
    expect(store.data.get('language')).toBe(target);
  });

  // The button still holds 'en' from its creation, so its target is 'ar'. The store already says
  // 'ar', and the switch must stop before it touches the texts or navigates.
  it('does nothing when the stored language already is the target', async () => {
    const fixture = await create('en');
    // another screen stored Arabic after the button was created
    await store.set('language', 'ar');
    const use = vi.spyOn(translate, 'use');
    await fixture.componentInstance.changeLanguage();
    expect(use).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(store.data.get('language')).toBe('ar');
  });
});

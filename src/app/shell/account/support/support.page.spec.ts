/*
 * Opens the support page through its module and walks one test through the question list and the
 * ask sheet. The list must ignore the search text, and the sheet must return to an empty form
 * after being dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { SupportPageModule } from './support.module';
import { SupportPage } from './support.page';

describe('SupportPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SupportPageModule],
      providers: [provideIonicAngular(), provideRouter([]), provideTranslateService({ lang: 'en' })],
    });
  });

  it('shows five questions whatever is searched, and the ask sheet always reopens on its form', async () => {
    const fixture = TestBed.createComponent(SupportPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const questions = () => Array.from(el.querySelectorAll('.question')).map((q) => q.textContent?.trim());
    // The five entries share one text, so the check covers both their number and their wording.
    expect(questions()).toEqual(Array(5).fill('Question about app goes here'));
    page.searchText = 'booking';
    fixture.detectChanges();
    expect(questions().length).toBe(5);

    const sheet = { setCurrentBreakpoint: vi.fn(async (_stop: number) => undefined) };
    page.openAsk();
    // An empty question still shows the confirmation, at the full-height stop.
    await page.ask(sheet);
    expect(page.isQuestionReceived).toBe(true);
    expect(sheet.setCurrentBreakpoint).toHaveBeenCalledWith(1);

    // Typed after the confirmation, so the empty value below proves that dismissing clears the
    // text.
    page.question = 'Where do I pay?';
    page.dismissModal();
    expect(page.askOpen).toBe(false);
    expect(page.isQuestionReceived).toBe(false);
    expect(page.question).toBe('');
  });
});

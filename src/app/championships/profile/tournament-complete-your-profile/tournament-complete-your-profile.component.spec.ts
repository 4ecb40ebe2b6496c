/*
 * Renders the component with real translations and checks the percentage it shows for missing,
 * zero, numeric and text figures, along with the title and message.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TournamentCompleteYourProfileComponent } from './tournament-complete-your-profile.component';

describe('TournamentCompleteYourProfileComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    // Set before the component is created, so the pipe yields these texts and not their keys.
    TestBed.inject(TranslateService).setTranslation('en', {
      CHAMPIONSHIP_PAGE: {
        COMPLETE_YOUR_PROFILE: 'Complete your profile',
        COMPLETE_YOUR_PROFILE_MSG: 'To create your tournament record.',
      },
    });
  });

  // undefined converts to NaN and null to 0, both falsy, so they fall back to 70 just as 0 does.
  it.each([
    [undefined, '70%'],
    [null, '70%'],
    [0, '70%'],
    [90, '90%'],
    ['80', '80%'],
    [100, '100%'],
  ])('a figure of %j shows %s', (figure, shown) => {
    const fixture = TestBed.createComponent(TournamentCompleteYourProfileComponent);
    // Assigned before the first detectChanges, so the first render already uses it.
    fixture.componentInstance.completeYourProfilePercentage = figure;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.percentage')?.textContent?.trim()).toBe(shown);
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('Complete your profile');
    expect(el.querySelector('.message')?.textContent?.trim()).toBe('To create your tournament record.');
  });
});

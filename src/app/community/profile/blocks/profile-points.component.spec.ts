/*
 * Checks the points block as rendered: the two card layouts, the facility name by language, the
 * tap on how to earn, and the empty list. No translations are loaded, so a translated text shows
 * up as its key.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ProfilePointsComponent } from './profile-points.component';

describe('profile points block', () => {
  function draw(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    const fixture = TestBed.createComponent(ProfilePointsComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Gives null for a missing element, which keeps it distinct from an element that is present
    // but empty.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
    return { fixture, el, text };
  }

  const points = [{ points: 35, facilityNameEn: 'Hub', facilityNameAr: 'المركز' }];

  // The columns are `nameFirst`, the bold text, the smaller text and the card's `dir`. The page
  // layout fixes `dir` to ltr, while the sheet layout must not set the attribute at all, hence
  // null.
  it.each<[string, boolean, string, string, string | null]>([
    ['the page: points above, the facility with "Pts" below', false, '35', 'Hub Pts', 'ltr'],
    ['the sheet: the facility above, the points with "Pts" below', true, '35 Pts', 'Hub', null],
  ])('%s', (_name, nameFirst, strong, span, dir) => {
    const { text, el } = draw({ points, nameFirst });
    expect([text('.points-card strong'), text('.points-card span')]).toEqual([strong, span]);
    expect(el.querySelector('.points-card')?.getAttribute('dir')).toBe(dir);
  });

  // `nameFirst` keeps its default of false, so the facility stands in the span, followed by "Pts".
  it('names the facility in the language given and tells a tap on how to earn', () => {
    const { text, el, fixture } = draw({ points, lang: 'ar' });
    const earned = vi.fn();
    fixture.componentInstance.earn.subscribe(earned);
    (el.querySelector('.earn-points') as HTMLElement).click();
    expect([text('.points-card span'), earned.mock.calls.length]).toEqual(['المركز Pts', 1]);
  });

  it('without points says so', () => {
    const { el } = draw({ points: [] });
    // An empty list must draw no card and show the message key instead.
    expect([el.querySelector('.points-card'), el.querySelector('.none')?.textContent?.trim()]).toEqual([
      null,
      'USER_PROFILE_PAGE.NO_POINTS',
    ]);
  });
});

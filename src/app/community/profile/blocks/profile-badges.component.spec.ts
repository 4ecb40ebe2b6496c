/*
 * Checks the badges block through its rendered elements: which title lines appear for each
 * language, that the picture is drawn, and that a tap hands over the badge. Each test draws a
 * fresh component with only the inputs it names, so the others keep their defaults.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Badge } from '../../../core/records/account';
import { ProfileBadgesComponent } from './profile-badges.component';

describe('profile badges block', () => {
  function draw(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    const fixture = TestBed.createComponent(ProfileBadgesComponent);
    // Inputs are set before the first change detection, so the first rendering already uses them.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // The English title has five words and the Arabic one two, which shows the cut to two words and
  // that the Arabic pair stays on one line.
  const badges = [{ icon: 'b.png', titleEn: 'Iron player of the season', titleAr: 'أول فوز' }] as Badge[];

  it.each<[string, Record<string, unknown>, string[]]>([
    ['with titles the first two words', { titles: true }, ['Iron', 'player']],
    ['with titles in Arabic', { titles: true, lang: 'ar' }, ['أول فوز']],
    ['without titles the picture alone', {}, []],
  ])('%s', (_name, inputs, lines) => {
    const { el } = draw({ badges, ...inputs });
    expect(Array.from(el.querySelectorAll('.badge-card .line')).map((n) => n.textContent)).toEqual(lines);
    // The picture is expected in all three cases, with titles or without.
    expect(el.querySelector('.badge-card img')?.getAttribute('src')).toBe('b.png');
  });

  it('tells a tap on a badge', () => {
    const { el, fixture } = draw({ badges });
    const chosen = vi.fn();
    fixture.componentInstance.choose.subscribe(chosen);
    (el.querySelector('.badge-card') as HTMLElement).click();
    expect(chosen).toHaveBeenCalledWith(badges[0]);
  });
});

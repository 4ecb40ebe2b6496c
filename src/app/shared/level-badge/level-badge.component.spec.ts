/*
 * Checks the level's text and font size as plain functions first, then the rendered badge inside a
 * host component. The host is needed because `ngOnChanges` runs on changes of a parent's bindings,
 * which is how a new level or size reaches `calc`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LevelBadgeComponent, levelFontSize, levelText } from './level-badge.component';

describe('LevelBadgeComponent', () => {
  // Undefined and null part ways here: undefined reads "%", while null and empty text convert to
  // 0. For 4.25, 42.5 rounds up to 43 and gives 4.3.
  it.each<[unknown, string]>([
    [4, '4'],
    [4.5, '4.5'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    ['4.50', '4.5'],
    ['10', '10'],
    [undefined, '%'],
    ['abc', '%'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
  ])('level %j reads "%s"', (level, text) => {
    expect(levelText(level)).toBe(text);
  });

  // The length counted is that of the level as given, not as shown: "4.50" has four characters and
  // loses 3 px although it reads "4.5", while " 7 " is trimmed to one and loses none.
  it.each<[unknown, number, boolean, number]>([
    [7, 22, false, 22],
    [4.5, 22, false, 19],
    [4.5, 22, true, 22],
    [10, 22, false, 21],
    [10, 18, false, 17],
    ['4.50', 22, false, 19],
    [' 7 ', 22, false, 22],
    [undefined, 22, false, 22],
    [0, 22, false, 22],
    ['', 15, false, 15],
  ])('level %j at %i px (fixed %s) is drawn at %i px', (level, size, fixed, drawn) => {
    expect(levelFontSize(level, size, fixed)).toBe(drawn);
  });

  @Component({
    imports: [LevelBadgeComponent],
    template: `<app-level-badge [level]="level" [fontSize]="size" [width]="width" /><app-level-badge />`,
  })
  class HostComponent {
    level: number | string | null = 7;
    size = 22;
    width = 33;
  }

  it('draws the shield square with the number; sizes follow a change of level or size; defaults 22 and 33', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [badge, plain] = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-level-badge'));
    const shield = (b: Element) => b.querySelector<HTMLElement>('.shield')!;
    const number = (b: Element) => b.querySelector<HTMLElement>('.level')!;
    expect(shield(badge).style.backgroundImage).toContain('assets/images/level-badge.png');
    expect([shield(badge).style.width, shield(badge).style.height, number(badge).style.fontSize]).toEqual([
      '33px',
      '33px',
      '22px',
    ]);
    // The second badge has no inputs bound, so its values come from the `calc` call in the
    // constructor.
    expect([number(plain).textContent, number(plain).style.fontSize, shield(plain).style.width]).toEqual([
      '%',
      '22px',
      '33px',
    ]);

    fixture.componentInstance.level = 4.5;
    fixture.detectChanges();
    expect([number(badge).textContent, number(badge).style.fontSize]).toEqual(['4.5', '19px']);
    fixture.componentInstance.size = 30;
    fixture.componentInstance.width = 60;
    fixture.detectChanges();
    // The level is still 4.5, three characters long, so the new size 30 is drawn at 27 px.
    expect([number(badge).style.fontSize, shield(badge).style.width]).toEqual(['27px', '60px']);
  });
});

/*
 * Checks that the gauge prints its value as given while the filled arc stays between empty and
 * full.
 */
import { TestBed } from '@angular/core/testing';
import { WinGaugeComponent, newGauge } from './win-gauge.component';

describe('WinGaugeComponent', () => {
  it.each<[number, string, number]>([
    [50, '50%', 0.5],
    [-5, '-5%', 0],
    [120, '120%', 1],
  ])('shows %s as "%s" with the arc filled to %s', (value, text, share) => {
    const fixture = TestBed.createComponent(WinGaugeComponent);
    fixture.componentRef.setInput('gauge', { ...newGauge(), value, label: 'Average wins' });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.gauge-value')?.textContent).toBe(text);
    expect(el.querySelector('.gauge-label')?.textContent).toBe('Average wins');
    // The first number of each dash pattern is the drawn length, so fill over track is the filled
    // share: 120 prints as "120%" yet gives a ratio of 1.
    const [track, fill] = Array.from(el.querySelectorAll('circle')).map((c) =>
      Number(c.getAttribute('stroke-dasharray')!.split(' ')[0]),
    );
    expect(fill / track).toBeCloseTo(share);
    expect(el.querySelector('svg')?.getAttribute('width')).toBe('130');
  });
});

/*
 * Checks the styles and the class that the placeholder block puts on its host element, and that
 * they stay as first drawn.
 */
import { TestBed } from '@angular/core/testing';
import { SkeletonElementComponent } from './skeleton-element.component';

describe('skeleton-element', () => {
  // The default radius is written as "0" but the element's style gives it back as "0px". The match
  // is partial, so the flat row checks the radius alone.
  it.each<[string, Record<string, unknown>, object, boolean]>([
    ['the defaults', {}, { width: '100%', height: '16px', borderRadius: '0px' }, true],
    [
      'rounded, whatever its radius',
      { rounded: true, borderRadius: '4px', width: '56px', height: '56px' },
      { width: '56px', height: '56px', borderRadius: '999em' },
      true,
    ],
    ['flat', { noAnimated: true, borderRadius: '8px' }, { borderRadius: '8px' }, false],
  ])('%s', (_, inputs, style, animated) => {
    const fixture = TestBed.createComponent(SkeletonElementComponent);
    // Inputs must be set before the first change detection, since they are copied when the
    // component starts.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect({ width: el.style.width, height: el.style.height, borderRadius: el.style.borderRadius }).toMatchObject(
      style,
    );
    expect(el.classList.contains('animated')).toBe(animated);
  });

  it('reads its inputs once', () => {
    const fixture = TestBed.createComponent(SkeletonElementComponent);
    fixture.detectChanges();
    // The input itself changes, but the host reads the copy made at the start, so the height stays
    // 16px.
    fixture.componentRef.setInput('height', '40px');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).style.height).toBe('16px');
  });
});

/*
 * Checks how the strip shifts its track by index and direction, and how it fits its height to the
 * slide shown. Both hosts project sections into the strip, one a fixed set, the other with a
 * section added later. The height tests use fake timers in a set order: change the host, detect
 * changes, advance by STRIP_MEASURE_MS, then detect changes again before reading the style.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlideStripComponent, STRIP_MEASURE_MS, stripTransform } from './slide-strip.component';

@Component({
  imports: [SlideStripComponent],
  template: `<app-slide-strip [index]="index" [rtl]="rtl">
    <section class="a">one</section>
    <section class="b">two</section>
    <section class="c">three</section>
  </app-slide-strip>`,
})
class HostComponent {
  index = 0;
  rtl = false;
}

@Component({
  imports: [SlideStripComponent],
  template: `<app-slide-strip [index]="index">
    <section class="a">one</section>
    @if (more) {
      <section class="b">two</section>
    }
  </app-slide-strip>`,
})
class GrowingHostComponent {
  index = 0;
  more = false;
}

describe('SlideStripComponent', () => {
  it.each([
    [0, false, 'translateX(0%)'],
    [2, false, 'translateX(-200%)'],
    [2, true, 'translateX(200%)'],
    [1, true, 'translateX(100%)'],
  ])('slide %i, right to left %s, moves the track by %s', (index, rtl, moved) => {
    // Index 0 may come out as -0%, the same place as 0%; a value such as -200% doesn't contain
    // that text and stays unchanged.
    expect(stripTransform(index, rtl).replace('-0%', '0%')).toBe(moved);
  });

  it('moves the track and takes the height of the slide shown once the move settles', () => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(HostComponent);
      const el = fixture.nativeElement as HTMLElement;
      const heights: Record<string, number> = { a: 300, b: 120, c: 0 };
      // Getters fix each section's height by its class name, so the result doesn't depend on real
      // layout.
      el.querySelectorAll('section').forEach((s) =>
        Object.defineProperty(s, 'offsetHeight', { get: () => heights[s.className] }),
      );
      fixture.detectChanges();
      vi.advanceTimersByTime(STRIP_MEASURE_MS);
      fixture.detectChanges();
      const strip = el.querySelector<HTMLElement>('app-slide-strip')!;
      expect(strip.style.height).toBe('300px');

      fixture.componentInstance.index = 1;
      fixture.componentInstance.rtl = true;
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect(el.querySelector<HTMLElement>('.slide-strip-track')!.style.transform).toBe('translateX(100%)');
      // The track has moved already, but the frame keeps the first slide's 300px until the delay
      // has passed.
      expect(strip.style.height).toBe('300px');
      vi.advanceTimersByTime(STRIP_MEASURE_MS);
      fixture.detectChanges();
      expect(strip.style.height).toBe('120px');

      // a slide without height lets the frame follow its content
      fixture.componentInstance.index = 2;
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      vi.advanceTimersByTime(STRIP_MEASURE_MS);
      fixture.detectChanges();
      expect(strip.style.height).toBe('');
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('fits the frame again when a slide comes in after the start', async () => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(GrowingHostComponent);
      const el = fixture.nativeElement as HTMLElement;
      fixture.componentInstance.index = 1;
      fixture.detectChanges();
      vi.advanceTimersByTime(STRIP_MEASURE_MS);
      fixture.detectChanges();
      const strip = el.querySelector<HTMLElement>('app-slide-strip')!;
      // Index 1 points past the only slide, so no height is set.
      expect(strip.style.height).toBe('');

      fixture.componentInstance.more = true;
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      // The section exists only after the change detection above, and its height must be in place
      // before the timers advance and it is measured.
      Object.defineProperty(el.querySelector('section.b')!, 'offsetHeight', { get: () => 240 });
      // the added slide is noticed without a move of the index
      await vi.advanceTimersByTimeAsync(STRIP_MEASURE_MS);
      fixture.detectChanges();
      expect(strip.style.height).toBe('240px');
    } finally {
      vi.useRealTimers();
    }
  });
});

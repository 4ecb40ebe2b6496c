/*
 * Presses an element inside a small host and counts what `appLongPress` emits, on fake time so
 * that the hold can be measured to the millisecond. The host's `shown` flag removes the element,
 * which destroys the directive with it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LONG_PRESS_MS, LongPressDirective } from './long-press.directive';

@Component({
  imports: [LongPressDirective],
  template: `@if (shown) {
    <div class="bubble" (appLongPress)="presses = presses + 1"></div>
  }`,
})
class HostComponent {
  shown = true;
  presses = 0;
}

describe('LongPressDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const bubble = fixture.nativeElement.querySelector('.bubble') as HTMLElement;
    // Must be cancelable: only then does `dispatchEvent` return false after `preventDefault`,
    // which the context menu check relies on.
    const fire = (type: string) => bubble.dispatchEvent(new Event(type, { cancelable: true }));
    return { fixture, host: fixture.componentInstance, fire };
  }

  it.each([
    ['held long enough', [], LONG_PRESS_MS, 1],
    ['let go before', ['pointerup'], LONG_PRESS_MS, 0],
    ['left before', ['pointerleave'], LONG_PRESS_MS, 0],
    ['held not quite long enough', [], LONG_PRESS_MS - 1, 0],
  ])('a press %s', async (_, after, wait, presses) => {
    const { host, fire } = render();
    fire('pointerdown');
    after.forEach(fire);
    await vi.advanceTimersByTimeAsync(wait);
    expect(host.presses).toBe(presses);
  });

  it('a second press starts the wait again; the context menu counts at once and is kept from showing', async () => {
    const { host, fire } = render();
    fire('pointerdown');
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 100);
    fire('pointerdown');
    // By now 899 ms have passed since the first press, well over the 500 needed, yet nothing was
    // emitted because the second press cleared the first timer.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 1);
    expect(host.presses).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.presses).toBe(1);
    expect(fire('contextmenu')).toBe(false);
    expect(host.presses).toBe(2);
  });

  // Without the `release` in `ngOnDestroy` the timer would outlive the element and still fire.
  it('a press under way is dropped when the element goes', async () => {
    const { fixture, host, fire } = render();
    fire('pointerdown');
    host.shown = false;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    expect(host.presses).toBe(0);
  });
});

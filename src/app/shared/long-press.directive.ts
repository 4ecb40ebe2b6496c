import { Directive, EventEmitter, OnDestroy, Output } from '@angular/core';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/** Emits `appLongPress` on a press held long enough, or at once on the context menu (a right click). */
@Directive({
  selector: '[appLongPress]',
  standalone: true,
  host: {
    '(contextmenu)': 'menu($event)',
    '(pointerdown)': 'press()',
    '(pointerup)': 'release()',
    '(pointerleave)': 'release()',
  },
})
export class LongPressDirective implements OnDestroy {
  @Output() readonly appLongPress = new EventEmitter<void>();
  private timer?: ReturnType<typeof setTimeout>;

  menu(event: Event): void {
    event.preventDefault();
    this.appLongPress.emit();
  }

  press(): void {
    this.release();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.appLongPress.emit();
    }, LONG_PRESS_MS);
  }

  release(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  ngOnDestroy(): void {
    this.release();
  }
}

import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  signal,
} from '@angular/core';

/** How far the track moves to show slide `index`: leftwards, or rightwards in a right-to-left language. */
export function stripTransform(index: number, rtl: boolean): string {
  return `translateX(${(rtl ? 1 : -1) * index * 100}%)`;
}

/** The strip settles this long after a move before it takes the new slide's height. */
export const STRIP_MEASURE_MS = 200;

/**
 * A row of slides of which one shows, moved only by its owner (`index`; no swiping). The frame
 * takes the height of the slide shown, and runs right to left with `rtl`. Each direct child is
 * a slide.
 */
@Component({
  selector: 'app-slide-strip',
  template: `<div class="slide-strip-track" [style.transform]="transform"><ng-content /></div>`,
  host: { class: 'slide-strip', '[style.height.px]': 'height()' },
  styles: `
    :host {
      display: block;
      overflow: clip;
      transition: height 0.2s ease;
    }
    .slide-strip-track {
      display: flex;
      align-items: flex-start;
      transition: transform 0.3s ease;
    }
    .slide-strip-track > ::ng-deep * {
      flex: 0 0 100%;
      width: 100%;
      box-sizing: border-box;
    }
  `,
})
export class SlideStripComponent implements OnChanges, AfterViewInit, OnDestroy {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private zone = inject(NgZone);

  @Input() index = 0;
  @Input() rtl = false;

  /** Height of the slide shown; null until measured (or when it has none). */
  readonly height = signal<number | null>(null);

  private timer: ReturnType<typeof setTimeout> | null = null;
  private resizes?: ResizeObserver;
  private entries?: MutationObserver;

  get transform(): string {
    return stripTransform(this.index, this.rtl);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['index']) this.measureSoon();
  }

  ngAfterViewInit(): void {
    // A slide that grows or shrinks (pictures loading, a message line) keeps the frame fitted.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.zone.run(() => this.measure()));
      this.slides().forEach((slide) => this.resizes?.observe(slide));
    }
    // Slides that come or go later are watched too, and the frame is fitted again.
    const track = this.track();
    if (track && typeof MutationObserver !== 'undefined') {
      this.entries = new MutationObserver((changes) =>
        this.zone.run(() => {
          for (const change of changes) {
            change.addedNodes.forEach((node) => node instanceof HTMLElement && this.resizes?.observe(node));
          }
          this.measureSoon();
        }),
      );
      this.entries.observe(track, { childList: true });
    }
    this.measureSoon();
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
    this.entries?.disconnect();
    if (this.timer) clearTimeout(this.timer);
  }

  /** Takes the shown slide's height once a move has settled. */
  measureSoon(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.measure();
    }, STRIP_MEASURE_MS);
  }

  /** Takes the shown slide's height now. */
  measure(): void {
    const slide = this.slides()[this.index];
    const height = slide ? slide.offsetHeight : 0;
    this.height.set(height || null);
  }

  private track(): Element | null {
    return this.host.nativeElement.querySelector('.slide-strip-track');
  }

  private slides(): HTMLElement[] {
    const track = this.track();
    return track ? (Array.from(track.children) as HTMLElement[]) : [];
  }
}

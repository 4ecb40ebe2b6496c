import { Component, ElementRef, Input, OnChanges, SimpleChanges, ViewChild, signal } from '@angular/core';

/**
 * Pictures side by side, one to a view, snapped as the user swipes, with a dot per picture that
 * follows the position. A picture is fetched only once its slide comes into view. Mirrored with `rtl`.
 */
@Component({
  selector: 'app-picture-carousel',
  template: `<div #track class="carousel-track" [style.height.px]="height" (scroll)="onScroll()">
      @for (url of pictures; track $index) {
        <div class="carousel-slide" [attr.data-index]="$index">
          @if (seen().has($index) && url) {
            <img [src]="url" alt="" />
          }
        </div>
      }
    </div>
    @if (pictures.length > 1) {
      <div class="carousel-dots">
        @for (url of pictures; track $index) {
          <button
            type="button"
            class="carousel-dot"
            [class.active]="$index === current()"
            [attr.aria-current]="$index === current()"
            (click)="goTo($index)"
          ></button>
        }
      </div>
    }`,
  host: { class: 'picture-carousel', '[attr.dir]': "rtl ? 'rtl' : 'ltr'" },
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .carousel-track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .carousel-track::-webkit-scrollbar {
      display: none;
    }
    .carousel-slide {
      flex: 0 0 100%;
      height: 100%;
      scroll-snap-align: start;
      background: var(--ion-color-light, #f4f5f8);
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .carousel-dots {
      position: absolute;
      inset-inline: 0;
      bottom: 8px;
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .carousel-dot {
      width: 8px;
      height: 8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.6);
    }
    .carousel-dot.active {
      background: var(--ion-color-primary, #fff);
    }
  `,
})
export class PictureCarouselComponent implements OnChanges {
  /** Picture addresses, one slide each; an empty list gives an empty carousel. */
  @Input() pictures: readonly (string | null | undefined)[] = [];
  @Input() height = 180;
  @Input() rtl = false;

  @ViewChild('track') track?: ElementRef<HTMLElement>;

  /** The slide in view. */
  readonly current = signal(0);
  /** Slides that have come into view, whose pictures are fetched. */
  readonly seen = signal<ReadonlySet<number>>(new Set([0]));

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['pictures']) {
      this.current.set(0);
      this.seen.set(new Set([0]));
    }
  }

  /** The position in slides: 0 at the first, growing away from the start side in either direction. */
  private position(): number {
    const el = this.track?.nativeElement;
    if (!el || !el.clientWidth) return 0;
    return Math.abs(el.scrollLeft) / el.clientWidth;
  }

  onScroll(): void {
    const at = this.position();
    const last = Math.max(this.pictures.length - 1, 0);
    this.current.set(Math.min(Math.round(at), last));
    // every slide that is partly in view gets its picture
    const from = Math.floor(at);
    const to = Math.min(Math.ceil(at), last);
    const seen = this.seen();
    if (!seen.has(from) || !seen.has(to)) this.seen.set(new Set([...seen, from, to]));
  }

  goTo(index: number): void {
    const el = this.track?.nativeElement;
    if (!el) return;
    const left = (this.rtl ? -1 : 1) * index * el.clientWidth;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
    this.seen.set(new Set([...this.seen(), index]));
    this.current.set(index);
  }
}

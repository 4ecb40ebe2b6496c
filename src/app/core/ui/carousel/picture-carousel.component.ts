import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  signal,
} from '@angular/core';

/** What a projected slide template is given: the slide's entry and its position. */
export interface CarouselSlideContext<T = unknown> {
  $implicit: T;
  index: number;
}

/**
 * Pictures side by side, one to a view, snapped as the user swipes, with a dot per picture that
 * follows the position. A picture is fetched only once its slide comes into view. Mirrored with `rtl`.
 * With `slides` and a projected `<ng-template>`, each entry is drawn by the template instead,
 * and the dots sit below the slides.
 */
@Component({
  selector: 'app-picture-carousel',
  imports: [NgTemplateOutlet],
  template: `<div #track class="carousel-track" [style.height.px]="height" (scroll)="onScroll()">
      @if (slides && slideTemplate) {
        @for (item of slides; track $index) {
          <div class="carousel-slide" [attr.data-index]="$index">
            <ng-container *ngTemplateOutlet="slideTemplate; context: { $implicit: item, index: $index }" />
          </div>
        }
      } @else {
        @for (url of pictures; track $index) {
          <div class="carousel-slide" [attr.data-index]="$index">
            @if (seen().has($index) && url) {
              <img [src]="url" alt="" />
            }
          </div>
        }
      }
    </div>
    @if (entries.length > 1) {
      <div class="carousel-dots">
        @for (entry of entries; track $index) {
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
  host: { class: 'picture-carousel', '[class.with-slides]': '!!slides', '[attr.dir]': "rtl ? 'rtl' : 'ltr'" },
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
    :host(.with-slides) .carousel-slide {
      height: auto;
      background: none;
    }
    :host(.with-slides) .carousel-dots {
      position: static;
      margin-top: 10px;
    }
    :host(.with-slides) .carousel-dot {
      background: var(--ion-color-medium-tint, #c5c7cc);
    }
    :host(.with-slides) .carousel-dot.active {
      background: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class PictureCarouselComponent implements OnChanges {
  /** Picture addresses, one slide each; an empty list gives an empty carousel. */
  @Input() pictures: readonly (string | null | undefined)[] = [];
  /** Entries drawn by the projected template, one slide each; pictures are shown without them. */
  @Input() slides: readonly unknown[] | null = null;
  /** The track's height in pixels; null lets the slides set it. */
  @Input() height: number | null = 180;
  @Input() rtl = false;
  /** The slide in view, each time it changes. */
  @Output() slideChange = new EventEmitter<number>();

  @ContentChild(TemplateRef) slideTemplate?: TemplateRef<CarouselSlideContext>;
  @ViewChild('track') track?: ElementRef<HTMLElement>;

  /** The slide in view. */
  readonly current = signal(0);
  /** Slides that have come into view, whose pictures are fetched. */
  readonly seen = signal<ReadonlySet<number>>(new Set([0]));

  /** One entry per slide. */
  get entries(): readonly unknown[] {
    return this.slides ?? this.pictures;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['pictures'] && !this.slides) {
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
    const last = Math.max(this.entries.length - 1, 0);
    this.show(Math.min(Math.round(at), last));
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
    this.show(index);
  }

  /**
   * Lays the track out again after it was hidden or resized: the slide in view stays in view
   * (the last one when there are fewer slides now).
   */
  update(): void {
    const last = Math.max(this.entries.length - 1, 0);
    const index = Math.min(this.current(), last);
    const el = this.track?.nativeElement;
    if (el) el.scrollLeft = (this.rtl ? -1 : 1) * index * el.clientWidth;
    this.show(index);
  }

  private show(index: number): void {
    if (index === this.current()) return;
    this.current.set(index);
    this.slideChange.emit(index);
  }
}

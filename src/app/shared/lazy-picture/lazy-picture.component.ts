import { Component, Input, OnChanges, SimpleChanges } from '@angular/core';

export const DEFAULT_PICTURE = 'assets/images/default.jpeg';

/**
 * A picture that covers its box, over a default picture that shows behind it and in its place
 * (no address, or one that fails to load). With `lazy` the browser fetches it only when it
 * scrolls into view.
 */
@Component({
  selector: 'app-lazy-picture',
  template: `@if (src && !failed) {
    <img [src]="src" [attr.loading]="lazy ? 'lazy' : 'eager'" alt="" (error)="failed = true" />
  }`,
  host: { '[style.background-image]': 'behind' },
  styles: `
    :host {
      display: block;
      position: relative;
      overflow: hidden;
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
    }
    img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class LazyPictureComponent implements OnChanges {
  @Input() src: string | null | undefined = null;
  @Input() lazy = true;
  @Input() fallback = DEFAULT_PICTURE;

  failed = false;

  get behind(): string {
    return `url("${encodeURI(this.fallback)}")`;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) this.failed = false;
  }
}

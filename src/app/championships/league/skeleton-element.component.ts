/*
 * Draws an empty block whose look comes entirely from host styles and classes. The inputs are
 * copied into one style object when the component starts, and the host bindings read that object,
 * not the inputs. A later input change therefore has no visible effect.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** A grey placeholder block, shimmering unless told not to; its inputs are read once. */
@Component({
  selector: 'skeleton-element',
  template: '',
  styles: [
    `
      :host {
        display: block;
        background: #e2e2e2;
        overflow: hidden;
        position: relative;
      }
      :host(.inline) {
        display: inline-block;
      }
      :host(.animated)::after {
        content: '';
        position: absolute;
        inset: 0;
        background: linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.6), transparent);
        transform: translateX(-100%);
        animation: skeleton-sweep 1s linear infinite;
      }
      @keyframes skeleton-sweep {
        to {
          transform: translateX(100%);
        }
      }
    `,
  ],
  host: {
    '[style.width]': 'style.width',
    '[style.height]': 'style.height',
    '[style.border-radius]': 'style.borderRadius',
    '[class.animated]': '!style.flat',
    '[class.inline]': 'style.inline',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonElementComponent implements OnInit {
  @Input() width = '100%';
  @Input() height = '16px';
  @Input() borderRadius = '0';
  /**
   * Wins over borderRadius when both are set.
   */
  @Input() rounded = false;
  @Input() noAnimated = false;
  @Input() inline = false;

  /**
   * Holds the same values as the input defaults until the component starts.
   */
  style = { width: '100%', height: '16px', borderRadius: '0', flat: false, inline: false };

  ngOnInit(): void {
    // CSS scales down a radius too large for its box, so 999em makes a 56px square a circle and a
    // wide block a pill, whatever the size.
    this.style = {
      width: this.width,
      height: this.height,
      borderRadius: this.rounded ? '999em' : this.borderRadius,
      flat: this.noAnimated,
      inline: this.inline,
    };
  }
}

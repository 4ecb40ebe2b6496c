import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The arc's opening at the bottom, in degrees. */
const GAP = 90;

/** A point on a circle, degrees clockwise from the top. */
function at(cx: number, cy: number, r: number, degrees: number): string {
  const rad = ((degrees - 90) * Math.PI) / 180;
  return `${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`;
}

/** An arch gauge: the share `value` (0 to 100) of an arc open at the bottom, the figure in the middle and a label under it. */
@Component({
  selector: 'app-wins-gauge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      [attr.width]="size"
      [attr.height]="size"
      [attr.viewBox]="'0 0 ' + size + ' ' + size"
      role="img"
      [attr.aria-label]="shown + appendText + ' ' + label"
    >
      <path class="track" [attr.d]="path" fill="none" [attr.stroke-width]="thick" [attr.stroke-linecap]="cap" />
      <path
        class="bar"
        [attr.d]="path"
        fill="none"
        pathLength="100"
        stroke-dasharray="100 100"
        [attr.stroke-dashoffset]="100 - shown"
        [attr.stroke-width]="thick"
        [attr.stroke-linecap]="cap"
        [class.empty]="shown === 0"
        [style.transition-duration.ms]="duration"
      />
      <text class="figure" x="50%" [attr.y]="size / 2" text-anchor="middle" dominant-baseline="middle">
        {{ shown }}{{ appendText }}
      </text>
      <text class="label" x="50%" [attr.y]="size / 2 + 22" text-anchor="middle">{{ label }}</text>
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .track {
      stroke: var(--ion-color-light-shade, #e4e4e4);
    }
    .bar {
      stroke: var(--ion-color-primary, #2ea043);
      transition-property: stroke-dashoffset;
      transition-timing-function: ease-out;
    }
    .bar.empty {
      visibility: hidden;
    }
    .figure {
      font-size: 26px;
      font-weight: 700;
      fill: currentColor;
    }
    .label {
      font-size: 11px;
      fill: var(--ion-color-medium, #888);
    }
  `,
})
export class WinsGaugeComponent {
  @Input() value: number | null | undefined = 0;
  @Input() label = '';
  @Input() appendText = '%';
  @Input() size = 130;
  @Input() thick = 10;
  @Input() cap: 'round' | 'butt' = 'round';
  /** The animation of a change, in milliseconds. */
  @Input() duration = 1000;

  /** The figure, held between 0 and 100 and rounded. */
  get shown(): number {
    const n = Number(this.value);
    return Number.isFinite(n) ? Math.round(Math.max(0, Math.min(100, n))) : 0;
  }

  get path(): string {
    const c = this.size / 2;
    const r = c - this.thick / 2 - 1;
    const from = 180 + GAP / 2;
    const to = 180 - GAP / 2 + 360;
    return `M ${at(c, c, r, from)} A ${r} ${r} 0 1 1 ${at(c, c, r, to)}`;
  }
}

import { ChangeDetectorRef, Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';

/** The shield's picture; the same for every level. */
export const LEVEL_BADGE_PICTURE = 'assets/images/level-badge.png';

/**
 * The text of a level: no decimals when whole, else one, rounded half up; "%" when the value is no
 * number at all (not set, or text that is not a number). Null, empty text and 0 give 0.
 */
export function levelText(level: unknown): string {
  const value = level === undefined ? NaN : Number(level);
  if (!Number.isFinite(value)) return '%';
  // the small nudge keeps 4.25 and 4.35 rounding up despite their binary forms
  const rounded = Math.round(value * 10 + (value >= 0 ? 1e-9 : -1e-9)) / 10;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * The font size in effect: `fontSize`, less 1 for a level of two characters and less 3 for three or
 * more (counted on the level as given, trimmed), unless `fixedFont` is set or the level is unset, empty or 0.
 */
export function levelFontSize(level: unknown, fontSize: number, fixedFont: boolean): number {
  const given = level !== undefined && level !== null && String(level).trim() !== '' && Number(level) !== 0;
  if (fixedFont || !given) return fontSize;
  const length = String(level).trim().length;
  if (length >= 3) return fontSize - 3;
  if (length === 2) return fontSize - 1;
  return fontSize;
}

/** A player's level as a number on the shield. */
@Component({
  selector: 'app-level-badge',
  template: `<div class="shield" [style.background-image]="picture" [style.width]="widthCss" [style.height]="widthCss">
    <span class="level" [style.font-size]="fontSizeCss">{{ text }}</span>
  </div>`,
  styles: [
    `
      :host {
        display: inline-block;
        line-height: 0;
      }
      .shield {
        display: flex;
        align-items: center;
        justify-content: center;
        background-position: center;
        background-size: cover;
        background-repeat: no-repeat;
      }
      .level {
        margin: 0;
        color: #fff;
        font-weight: bold;
        letter-spacing: -0.5px;
        line-height: 1;
      }
    `,
  ],
})
export class LevelBadgeComponent implements OnChanges, OnDestroy {
  private cdr = inject(ChangeDetectorRef);

  @Input() level?: number | string | null;
  @Input() fixedFont = false;
  @Input() fontSize = 22;
  @Input() width = 33;

  fontSizeCss = '22px';
  widthCss = '33px';
  text = '%';
  readonly picture = `url("${LEVEL_BADGE_PICTURE}")`;

  private redraw: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.calc();
  }

  ngOnChanges(): void {
    this.calc();
  }

  ngOnDestroy(): void {
    if (this.redraw) clearTimeout(this.redraw);
    this.redraw = null;
  }

  calc(): void {
    const size = Number(this.fontSize);
    const width = Number(this.width);
    this.text = levelText(this.level);
    this.fontSizeCss = `${levelFontSize(this.level, size, this.fixedFont)}px`;
    this.widthCss = `${width}px`;
    if (this.redraw) clearTimeout(this.redraw);
    this.redraw = setTimeout(() => {
      this.redraw = null;
      this.cdr.markForCheck();
    }, 200);
  }
}

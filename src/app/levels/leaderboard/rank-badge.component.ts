/*
 * Turns a rank value into the box size, font size and text the template binds, with rankShield
 * deciding all three.
 */
import { Component, Input } from '@angular/core';
import { rankShield } from './leaderboard-rules';

/** A rank number on the small shield; the fleur-de-lis without a rank. */
@Component({
  selector: 'app-rank-badge',
  template: `<div
    class="rank-shield"
    [style.width.px]="shield.box"
    [style.height.px]="shield.box"
    [style.font-size.px]="shield.font"
  >
    <span class="rank">{{ shield.text }}</span>
  </div>`,
  styles: [
    `
      :host {
        display: inline-block;
      }
      .rank-shield {
        display: flex;
        align-items: center;
        justify-content: center;
        background: url('/assets/images/shield-small.png') center / contain no-repeat;
        font-weight: bold;
        color: #fff;
      }
    `,
  ],
})
export class RankBadgeComponent {
  /**
   * A setter, so a changed input recomputes the shield without a lifecycle hook.
   */
  @Input() set rank(value: unknown) {
    this.shield = rankShield(value);
  }

  /**
   * Gives the template a shield even when rank is never bound.
   */
  shield = rankShield(undefined);
}

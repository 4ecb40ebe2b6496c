import { Component, computed, input } from '@angular/core';
import { gaugeShare } from './chart-rules';

/** Settings of the average-wins gauge. */
export interface GaugeSettings {
  type: 'arch';
  min: number;
  max: number;
  value: number;
  append: string;
  label: string;
  duration: number;
  size: number;
  cap: 'round';
  thick: number;
}

export function newGauge(): GaugeSettings {
  return {
    type: 'arch',
    min: 0,
    max: 100,
    value: 0,
    append: '%',
    label: '',
    duration: 1000,
    size: 130,
    cap: 'round',
    thick: 10,
  };
}

/** Sweep of the arch, in degrees, open at the bottom. */
const SWEEP = 270;

/** An arch gauge: the value with its unit in the middle, the caption under it. */
@Component({
  selector: 'app-win-gauge',
  templateUrl: './win-gauge.component.html',
  styleUrls: ['./win-gauge.component.scss'],
})
export class WinGaugeComponent {
  readonly gauge = input.required<GaugeSettings>();

  readonly radius = computed(() => (this.gauge().size - this.gauge().thick) / 2);
  readonly arcLength = computed(() => (2 * Math.PI * this.radius() * SWEEP) / 360);
  readonly share = computed(() => gaugeShare(this.gauge().value));
  readonly filled = computed(() => this.arcLength() * this.share());
  readonly text = computed(() => {
    const n = Number(this.gauge().value);
    return `${Number.isFinite(n) ? n : 0}${this.gauge().append}`;
  });
  /** Both arcs start at the lower left, 135° past the top. */
  readonly rotation = computed(() => `rotate(135 ${this.gauge().size / 2} ${this.gauge().size / 2})`);
  readonly circumference = computed(() => 2 * Math.PI * this.radius());
}

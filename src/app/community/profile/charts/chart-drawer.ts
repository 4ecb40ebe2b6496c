import { Injectable } from '@angular/core';
import type { ChartConfiguration, ChartType } from 'chart.js';

/** A chart on a canvas. */
export interface DrawnChart {
  destroy(): void;
  resize(): void;
}

/** Draws charts; the drawing library loads on first use, so it stays out of the first bundle. */
@Injectable({ providedIn: 'root' })
export class ChartDrawer {
  private library?: Promise<typeof import('chart.js/auto')>;

  async draw<T extends ChartType>(canvas: HTMLCanvasElement, config: ChartConfiguration<T>): Promise<DrawnChart> {
    this.library ??= import('chart.js/auto');
    const { Chart } = await this.library;
    return new Chart(canvas, config);
  }
}

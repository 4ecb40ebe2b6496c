/*
 * Draws a rank chart on its canvas through the drawer and owns the chart it gets back. Each input
 * change destroys the shown chart and asks for another; as drawing is asynchronous, the answer is
 * kept only if no later change or removal came first. A kept chart is resized one timer turn
 * later.
 */
import { Component, ElementRef, OnChanges, OnDestroy, ViewChild, inject, input } from '@angular/core';
import { ChartDrawer, DrawnChart } from './chart-drawer';
import { RankChartOptions, rankChartConfig } from './chart-rules';

/** The rank chart beside the rank shield; drawn again whenever its options change. */
@Component({
  selector: 'app-rank-chart',
  template: '<canvas #canvas></canvas>',
  styles: ':host { display: block; position: relative; height: 100%; min-height: 90px; }',
})
export class RankChartComponent implements OnChanges, OnDestroy {
  private drawer = inject(ChartDrawer);

  readonly options = input.required<RankChartOptions>();
  /**
   * Must be static: ngOnChanges first runs before a non-static view query would be filled.
   */
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  private chart: DrawnChart | null = null;
  private drawNo = 0;
  private gone = false;

  ngOnChanges(): void {
    // If draw 1 answers after draw 2 began, 1 !== 2 and the late chart is destroyed.
    const drawNo = ++this.drawNo;
    this.chart?.destroy();
    this.chart = null;
    void this.drawer.draw(this.canvas.nativeElement, rankChartConfig(this.options())).then(
      (chart) => {
        if (this.gone || drawNo !== this.drawNo) {
          chart.destroy();
          return;
        }
        this.setChart(chart);
      },
      () => undefined,
    );
  }

  setChart(chart: DrawnChart): void {
    this.chart = chart;
    setTimeout(() => this.chartCallback(chart), 0);
  }

  /** Re-fits the new chart to its container once it is laid out. */
  chartCallback(chart: DrawnChart): void {
    if (this.chart === chart) chart.resize();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.chart?.destroy();
    this.chart = null;
  }
}

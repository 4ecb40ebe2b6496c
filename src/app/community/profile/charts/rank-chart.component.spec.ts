/*
 * Runs the rank chart component against a fake drawer that records each chart's config together
 * with spies for resizing and destroying. One test follows a chart from creation, through a change
 * of options, to the component's removal. The list of drawn charts is shared with the fake, so its
 * indexes give the order of drawing.
 */
import { TestBed } from '@angular/core/testing';
import { ChartDrawer } from './chart-drawer';
import { defineChart } from './chart-rules';
import { RankChartComponent } from './rank-chart.component';

describe('RankChartComponent', () => {
  const drawn: { config: any; destroy: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn> }[] = [];

  beforeEach(() => {
    // Emptied in place because the fake drawer keeps pushing to this same array.
    drawn.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ChartDrawer,
          useValue: {
            draw: async (_canvas: HTMLCanvasElement, config: unknown) => {
              const chart = { config, destroy: vi.fn(), resize: vi.fn() };
              drawn.push(chart);
              return chart;
            },
          },
        },
      ],
    });
  });

  const settle = () => new Promise((r) => setTimeout(r));

  it('draws the points and axis it is given, re-fits once created, and replaces the chart on new options', async () => {
    const fixture = TestBed.createComponent(RankChartComponent);
    fixture.componentRef.setInput('options', defineChart({ rankHistory: [{ rankTag: 3 }] }));
    fixture.detectChanges();
    // The first wait lets the drawn chart arrive and queue its zero-delay resize; the second
    // outlasts that resize.
    await settle();
    await settle();
    const { data, options } = drawn[0].config;
    expect(data.datasets[0]).toMatchObject({
      label: 'Matchs',
      borderWidth: 2,
      data: [
        { x: 1, y: 3 },
        { x: 2, y: 3 },
      ],
    });
    expect(options.scales.y).toMatchObject({ min: 0, max: 4, ticks: { display: false }, grid: { lineWidth: 3 } });
    expect(options.scales.x.display).toBe(false);
    expect(options.plugins).toMatchObject({ legend: { display: false }, tooltip: { enabled: false } });
    expect(drawn[0].resize).toHaveBeenCalledTimes(1);

    fixture.componentRef.setInput('options', defineChart({}));
    fixture.detectChanges();
    await settle();
    expect(drawn[0].destroy).toHaveBeenCalledTimes(1);
    // Without a rank history the axis ends at 2, where the single rank 3 above ended it at 4.
    expect(drawn[1].config.options.scales.y).toMatchObject({ min: 0, max: 2 });
    fixture.destroy();
    expect(drawn[1].destroy).toHaveBeenCalledTimes(1);
  });
});

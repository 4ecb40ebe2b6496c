import type { ChartConfiguration } from 'chart.js';
import type { LevelHistoryEntry, PlayerProfile } from '../../../core/records/community';

export interface ChartPoint {
  x: number;
  y: number;
}

/** What the rank chart draws: its points and the y axis bounds. */
export interface RankChartOptions {
  points: ChartPoint[];
  min: number;
  max: number;
}

/** One point per rank entry; one entry gets a flat second point, no history gives (1, 1) and (2, 1). */
export function generateChartData(profile: PlayerProfile | undefined): ChartPoint[] {
  const history = profile?.rankHistory;
  if (!history) {
    return [
      { x: 1, y: 1 },
      { x: 2, y: 1 },
    ];
  }
  const points = history.map((entry, i) => ({ x: i + 1, y: Number(entry?.rankTag) }));
  if (points.length === 1) points.push({ x: 2, y: points[0].y });
  return points;
}

/** The largest of 1 and every y. */
export function getMax(points: ChartPoint[]): number {
  return Math.max(1, ...points.map((p) => p.y).filter((y) => !Number.isNaN(y)));
}

/** The smallest of 1 and every y. */
export function getMin(points: ChartPoint[]): number {
  return Math.min(1, ...points.map((p) => p.y).filter((y) => !Number.isNaN(y)));
}

/** The rank chart of a profile; its axis runs one step beyond the bounds on each side. */
export function defineChart(profile: PlayerProfile | undefined): RankChartOptions {
  const points = generateChartData(profile);
  return { points, min: getMin(points) - 1, max: getMax(points) + 1 };
}

export function rankChartConfig(options: RankChartOptions): ChartConfiguration<'line', ChartPoint[]> {
  return {
    type: 'line',
    data: { datasets: [{ label: 'Matchs', data: options.points, borderWidth: 2, pointRadius: 0 }] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: { title: { display: false }, legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: { type: 'linear', display: false },
        y: {
          min: options.min,
          max: options.max,
          ticks: { display: false },
          title: { display: false },
          grid: { lineWidth: 3 },
        },
      },
    },
  };
}

/** The label under each point: its notes, else the change it brought, else its position. */
export function levelLabels(list: LevelHistoryEntry[]): string[] {
  return list.map((entry, i) => {
    if (entry.notes !== undefined && entry.notes !== null) return String(entry.notes);
    const change = entry.pointsAddedSubtracted;
    if (change !== undefined && change !== null) return String(change);
    return String(i + 1);
  });
}

/** The level line; a tap that hits points hands the index of the first one hit. */
export function levelChartConfig(
  list: LevelHistoryEntry[],
  onPoint: (index: number) => void,
): ChartConfiguration<'line', (number | null)[], string> {
  return {
    type: 'line',
    data: {
      labels: levelLabels(list),
      datasets: [
        {
          data: list.map((entry) => (typeof entry.level === 'number' ? entry.level : null)),
          fill: true,
          tension: 0.3,
          pointRadius: 1,
          pointHoverRadius: 5,
          pointHitRadius: 10,
          spanGaps: false,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: false } },
      onClick: (_event, elements) => {
        if (elements.length) onPoint(elements[0].index);
      },
    },
  };
}

/** The share of the gauge arc a value fills, 0 to 1; a value outside 0 to 100 sits at the nearer end. */
export function gaugeShare(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n)) / 100;
}

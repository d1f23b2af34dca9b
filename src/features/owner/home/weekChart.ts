// The earnings card's bar chart, worked out apart from drawing it: bar heights, labels, and whether
// the week has anything to show at all.

export interface WeekDay {
  day: string;
  amount: number;
  bookings: number;
}

export interface ChartBar extends WeekDay {
  /** Bar height in pixels. */
  height: number;
  /** The figure above the bar; empty when nothing was earned. */
  label: string;
  /** The last day (today) is drawn in the full brand colour. */
  highlighted: boolean;
}

export interface WeekChart {
  bars: ChartBar[];
  /** Height of the chart area: short when there is nothing to compare. */
  areaHeight: number;
  /** No day earned anything: the screen adds a hint about completing bookings. */
  empty: boolean;
}

const TALL = 120;
const SHORT = 44;
const MIN_BAR = 6;
const BAR_RANGE = 74;

/** "1.5k" from 1000 up, else the whole amount ("850"). */
export function barLabel(amount: number): string {
  return amount >= 1000 ? `${(amount / 1000).toFixed(1)}k` : String(Math.round(amount));
}

export function weekChart(week: readonly WeekDay[]): WeekChart {
  const max = week.reduce((m, d) => Math.max(m, d.amount), 0);
  return {
    areaHeight: max > 0 ? TALL : SHORT,
    empty: max === 0,
    bars: week.map((d, i) => ({
      ...d,
      // A negative amount (a refund) draws as the smallest bar rather than below the baseline.
      height: max > 0 ? (Math.max(d.amount, 0) / max) * BAR_RANGE + MIN_BAR : MIN_BAR,
      label: d.amount > 0 ? barLabel(d.amount) : '',
      highlighted: i === week.length - 1,
    })),
  };
}

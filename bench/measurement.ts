// What every figure of the bench line is computed from, so a new figure is one more Measurement.
import type { Browser } from 'playwright';

/** One or more keys of the printed line. */
export type Figures = Record<string, number | boolean>;

export interface BenchTarget {
  browser: Browser;
  /** The production build, served over HTTP. */
  appUrl: string;
  /** The sandbox back end the build talks to (its test controls are on). */
  apiUrl: string;
  /** The folder that build was written to. */
  outDir: string;
  /** How many times each timed figure is taken; the line reports medians. */
  runs: number;
}

export interface Measurement {
  name: string;
  measure(target: BenchTarget): Promise<Figures>;
}

/** An upper limit on one figure; `key` is where the limit itself appears in the line. */
export interface Budget {
  figure: string;
  limit: number;
  key: string;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function roundMs(ms: number): number {
  return Math.round(ms * 10) / 10;
}

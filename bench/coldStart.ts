// Cold start: how much JS and CSS the first screen costs, and how long it takes to paint and show.
import { existsSync, readFileSync } from 'node:fs';
import { extname, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Request } from 'playwright';
import { openPhonePage } from './browser';
import { median, roundMs, type BenchTarget, type Figures, type Measurement } from './measurement';

const FIRST_SCREEN_MARK = 'shearly:first-screen';
const START_TIMEOUT_MS = 60_000;
const SETTLE_TIMEOUT_MS = 5_000;

interface StartRun {
  fcpMs: number;
  firstScreenMs: number;
  /** Paths on the app's origin whose fetch began before the first screen was shown. */
  paths: string[];
}

async function coldRun(target: BenchTarget): Promise<StartRun> {
  const { context, page, errors } = await openPhonePage(target.browser);
  const origin = new URL(target.appUrl).origin;
  const inFlight = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).origin === origin) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  try {
    await page.goto(target.appUrl, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        (mark) =>
          performance.getEntriesByName(mark).length > 0 &&
          performance.getEntriesByName('first-contentful-paint').length > 0,
        FIRST_SCREEN_MARK,
        { timeout: START_TIMEOUT_MS },
      );
    } catch (error) {
      const seen = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`the first screen did not show (${String(error)})${seen}`, { cause: error });
    }
    // A fetch begun before the first screen enters resource timing only once it ends.
    const settleBy = Date.now() + SETTLE_TIMEOUT_MS;
    while (inFlight.size > 0 && Date.now() < settleBy) await page.waitForTimeout(50);
    return await page.evaluate((mark) => {
      const firstScreenMs = performance.getEntriesByName(mark)[0]!.startTime;
      const fcpMs = performance.getEntriesByName('first-contentful-paint')[0]!.startTime;
      // Resource timing shares the mark's clock, so "before the first screen" is exact.
      const paths = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= firstScreenMs)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin)
        .map((url) => decodeURIComponent(url.pathname));
      return { fcpMs, firstScreenMs, paths };
    }, FIRST_SCREEN_MARK);
  } finally {
    await context.close();
  }
}

interface Weight {
  bytes: number;
  gzip: number;
}

function weigh(outDir: string, paths: Iterable<string>, extensions: readonly string[]): Weight {
  const weight: Weight = { bytes: 0, gzip: 0 };
  for (const path of paths) {
    if (!extensions.includes(extname(path))) continue;
    const file = resolve(outDir, `.${path}`);
    // A fetched script that is not a built file would mean the figures miss part of the start.
    if (relative(outDir, file).startsWith(`..${sep}`) || !existsSync(file)) {
      throw new Error(`the page fetched ${path}, which is not in the build`);
    }
    const content = readFileSync(file);
    weight.bytes += content.length;
    weight.gzip += gzipSync(content, { level: 9 }).length;
  }
  return weight;
}

export const coldStart: Measurement = {
  name: 'cold start',
  async measure(target: BenchTarget): Promise<Figures> {
    const runs: StartRun[] = [];
    for (let i = 0; i < target.runs; i++) {
      const run = await coldRun(target);
      console.error(
        `  cold start ${i + 1}/${target.runs}: FCP ${roundMs(run.fcpMs)} ms, first screen ${roundMs(run.firstScreenMs)} ms`,
      );
      runs.push(run);
    }
    // Every path any run needed: a chunk that only sometimes loads early still counts against the start.
    const paths = [...new Set(runs.flatMap((run) => run.paths))].sort();
    console.error(`  start path: ${paths.join(', ')}`);
    const js = weigh(target.outDir, paths, ['.js', '.mjs']);
    const css = weigh(target.outDir, paths, ['.css']);
    return {
      startJsBytes: js.bytes,
      startJsGzip: js.gzip,
      startCssBytes: css.bytes,
      startCssGzip: css.gzip,
      fcpMs: roundMs(median(runs.map((run) => run.fcpMs))),
      firstScreenMs: roundMs(median(runs.map((run) => run.firstScreenMs))),
    };
  },
};

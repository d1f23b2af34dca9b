// Cold start of a new user: the page's first paint, and when the intro (the first screen a user
// can act on) has been painted; with the JS the intro's own module graph needs, and all the JS
// the page had fetched by then (which includes code fetched ahead for later screens).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Request } from 'playwright';
import { openPhonePage } from './browser';
import { median, roundMs, type BenchTarget, type Figures, type Measurement } from './measurement';

const INTRO_MARK = 'shearly:intro-visible';
/** The splash holds for this long from the first paint. */
const SPLASH_MS = 3000;
const START_TIMEOUT_MS = 60_000;
const SETTLE_TIMEOUT_MS = 5_000;

interface StartRun {
  /** First paint (the page's own splash), from navigation start. */
  firstPaintMs: number;
  /** First paint after the last byte of the HTML arrived. */
  htmlToPaintMs: number;
  introVisibleMs: number;
  /** Paths on the app's origin whose fetch began before the intro was painted. */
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
    // Waiting for "load" runs nothing in the page; a page-side wait (waitForFunction) evaluates the
    // driver's own script there, which at this throttle held the first paint back by some 50 ms.
    await page.goto(target.appUrl, { waitUntil: 'load' });
    try {
      await page.waitForFunction(
        (mark) =>
          performance.getEntriesByName(mark).length > 0 &&
          performance.getEntriesByName('first-paint').length > 0,
        INTRO_MARK,
        { timeout: START_TIMEOUT_MS },
      );
    } catch (error) {
      const seen = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`the intro did not show (${String(error)})${seen}`, { cause: error });
    }
    // A fetch begun before the intro enters resource timing only once it ends.
    const settleBy = Date.now() + SETTLE_TIMEOUT_MS;
    while (inFlight.size > 0 && Date.now() < settleBy) await page.waitForTimeout(50);
    return await page.evaluate((mark) => {
      const introVisibleMs = performance.getEntriesByName(mark)[0]!.startTime;
      const firstPaintMs = performance.getEntriesByName('first-paint')[0]!.startTime;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      // Resource timing shares the mark's clock, so "before the intro" is exact.
      const paths = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= introVisibleMs)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin)
        .map((url) => decodeURIComponent(url.pathname));
      return { firstPaintMs, htmlToPaintMs: firstPaintMs - nav.responseEnd, introVisibleMs, paths };
    }, INTRO_MARK);
  } finally {
    await context.close();
  }
}

/** A page with one line of text: how soon this browser paints anything at all, for comparison. */
const BLANK_PAGE = 'bench-blank.html';

async function blankRun(target: BenchTarget): Promise<number> {
  const { context, page } = await openPhonePage(target.browser);
  try {
    await page.goto(new URL(BLANK_PAGE, target.appUrl).href, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    return await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return performance.getEntriesByName('first-paint')[0]!.startTime - nav.responseEnd;
    });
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

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * The chunks the intro cannot show without: the entry, the app shell it loads, the intro screen,
 * and everything those import statically. Code fetched ahead for other screens is not part of it.
 */
export function introGraph(manifest: Record<string, ManifestChunk>): string[] {
  const keyOf = (src: string) => {
    const key = Object.keys(manifest).find((k) => manifest[k]!.src === src || k === src);
    if (!key) throw new Error(`${src} is not in the build manifest`);
    return key;
  };
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]!.imports ?? []) visit(next);
  };
  for (const src of ['index.html', 'src/app/App.tsx', 'src/features/access/IntroScreen.tsx'])
    visit(keyOf(src));
  return [...seen].map((key) => `/${manifest[key]!.file}`).sort();
}

export const coldStart: Measurement = {
  name: 'cold start',
  async measure(target: BenchTarget): Promise<Figures> {
    const runs: StartRun[] = [];
    for (let i = 0; i < target.runs; i++) {
      const run = await coldRun(target);
      console.error(
        `  cold start ${i + 1}/${target.runs}: first paint ${roundMs(run.firstPaintMs)} ms ` +
          `(${roundMs(run.htmlToPaintMs)} ms after the HTML), intro visible ${roundMs(run.introVisibleMs)} ms`,
      );
      runs.push(run);
    }
    writeFileSync(
      resolve(target.outDir, BLANK_PAGE),
      '<!doctype html><html><body><p>Blank</p></body></html>\n',
    );
    const blank: number[] = [];
    for (let i = 0; i < target.runs; i++) blank.push(await blankRun(target));
    console.error(`  a blank page: first paint ${blank.map(roundMs).join(', ')} ms after its HTML`);
    // Every path any run fetched before the intro showed, prefetched code included.
    const fetched = [...new Set(runs.flatMap((run) => run.paths))].sort();
    console.error(`  fetched before the intro showed: ${fetched.join(', ')}`);
    const manifest = JSON.parse(
      readFileSync(resolve(target.outDir, '.vite/manifest.json'), 'utf8'),
    ) as Record<string, ManifestChunk>;
    const intro = introGraph(manifest);
    console.error(`  the intro's module graph: ${intro.join(', ')}`);
    const introJs = weigh(target.outDir, intro, ['.js']);
    const fetchedJs = weigh(target.outDir, fetched, ['.js', '.mjs']);
    const fetchedCss = weigh(target.outDir, fetched, ['.css']);
    return {
      firstPaintMs: roundMs(median(runs.map((run) => run.firstPaintMs))),
      htmlToFirstPaintMs: roundMs(median(runs.map((run) => run.htmlToPaintMs))),
      blankPageHtmlToFirstPaintMs: roundMs(median(blank)),
      introVisibleMs: roundMs(median(runs.map((run) => run.introVisibleMs))),
      introAfterFirstPaintMs: roundMs(median(runs.map((run) => run.introVisibleMs - run.firstPaintMs))),
      introAfterSplashMs: roundMs(
        median(runs.map((run) => run.introVisibleMs - run.firstPaintMs - SPLASH_MS)),
      ),
      introJsBytes: introJs.bytes,
      introJsGzip: introJs.gzip,
      fetchedBeforeIntroJsGzip: fetchedJs.gzip,
      fetchedBeforeIntroCssGzip: fetchedCss.gzip,
    };
  },
};

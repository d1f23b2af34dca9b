// `npm run bench`: builds the app for production, measures it on a throttled phone-sized Chromium
// and prints one JSON line of figures. Exits with 1 when a budget is exceeded.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSandbox } from '../sandbox/server';
import { buildApp, serveBuild, type Served } from './app';
import { launchBrowser } from './browser';
import { bookingsTab } from './bookingsTab';
import { coldStart } from './coldStart';
import { dayBoard } from './dayBoard';
import { sheetMemory } from './sheetMemory';
import { webAppCache } from './webAppCache';
import { signInToDashboard } from './signIn';
import type { Budget, Figures, Measurement } from './measurement';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const allMeasurements: Measurement[] = [
  coldStart,
  signInToDashboard,
  bookingsTab,
  dayBoard,
  sheetMemory,
  webAppCache,
];
// BENCH_ONLY="bookings tab" (a comma-separated list of names) takes only those figures, for
// working on one of them; the budgets then apply only to the figures taken.
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const measurements = only ? allMeasurements.filter((m) => only.includes(m.name)) : allMeasurements;

const budgets: Budget[] = [
  // The JS the intro's own module graph needs, not what is fetched ahead for later screens.
  { figure: 'introJsGzip', limit: 115 * 1024, key: 'budgetIntroJsGzip' },
  // What the installed web app's worker downloads on the first visit.
  { figure: 'webAppFirstVisitCacheBytes', limit: 800 * 1024, key: 'budgetWebAppFirstVisitCacheBytes' },
];

// stdout carries the result line alone, so whatever the build or a server logs goes to stderr.
console.log = console.error;
console.info = console.error;

const root = fileURLToPath(new URL('..', import.meta.url));

async function startBackEnd(): Promise<Served> {
  const { app } = await createSandbox({ controls: true });
  // BENCH_SANDBOX_PORT and BENCH_PORT pin the two servers' ports; a free one each otherwise.
  await app.listen({ host: '127.0.0.1', port: Number(process.env.BENCH_SANDBOX_PORT ?? 0) });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the sandbox did not start');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      await app.close();
    },
  };
}

function applyBudgets(figures: Figures): Figures {
  const line: Figures = {};
  let within = true;
  for (const budget of budgets) {
    const value = figures[budget.figure];
    if (value === undefined && only) continue;
    if (typeof value !== 'number') throw new Error(`no figure "${budget.figure}" to hold to a budget`);
    line[budget.key] = budget.limit;
    if (value > budget.limit) {
      within = false;
      console.error(`over budget: ${budget.figure} is ${value}, at most ${budget.limit} allowed`);
    }
  }
  line.withinBudget = within;
  return line;
}

async function main(): Promise<boolean> {
  const closers: (() => Promise<unknown>)[] = [];
  const started = Date.now();
  try {
    const backEnd = await startBackEnd();
    closers.push(backEnd.close);

    const outDir = await mkdtemp(join(tmpdir(), 'shearly-bench-'));
    closers.push(() => rm(outDir, { recursive: true, force: true }));
    console.error(`building into ${outDir} (API at ${backEnd.url})`);
    await buildApp(root, outDir, backEnd.url);

    const served = await serveBuild(root, outDir);
    closers.push(served.close);
    const browser = await launchBrowser();
    closers.push(() => browser.close());

    const target = { browser, appUrl: served.url, apiUrl: backEnd.url, outDir, runs: RUNS };
    let figures: Figures = {};
    for (const measurement of measurements) {
      console.error(`measuring ${measurement.name}`);
      figures = { ...figures, ...(await measurement.measure(target)) };
    }
    const budgetFigures = applyBudgets(figures);
    const line: Figures = { ...figures, runs: RUNS, ...budgetFigures };
    process.stdout.write(`${JSON.stringify(line)}\n`);
    return line.withinBudget === true;
  } finally {
    for (const close of closers.reverse()) {
      await close().catch((error: unknown) => console.error('while closing:', error));
    }
    console.error(`bench took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

process.exitCode = (await main()) ? 0 : 1;

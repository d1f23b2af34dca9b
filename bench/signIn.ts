// Sign-in to the dashboard: from the tap on "Sign In" with the form filled to the frame after the
// Home tab's figures (its counters) were painted. A fresh context per run: a new user each time.
import { openPhonePage } from './browser';
import { fillSignInForm, signInButton, STEP_TIMEOUT_MS } from './journeys';
import { median, roundMs, type BenchTarget, type Figures, type Measurement } from './measurement';

const FIGURES_MARK = 'shearly:dashboard-figures';

// Kept as text: the bench's transpiler would wrap named functions in a helper the page lacks.
const NOTE_TAP = `document.addEventListener('click', (event) => { window.__shearlyTap = event.timeStamp; },
  { capture: true, once: true })`;

async function signInRun(target: BenchTarget): Promise<number> {
  const { context, page, errors } = await openPhonePage(target.browser);
  try {
    await fillSignInForm(page, target.appUrl);
    // Time to fetch what the open form fetches ahead, as a person typing would give it.
    await page.waitForTimeout(1000);
    // Playwright's in-page helper behind waitForFunction is set up on its first use: done here,
    // not on the page's main thread inside the measured time.
    await page.waitForFunction(() => true);
    await page.evaluate(NOTE_TAP);
    await signInButton(page).click({ timeout: STEP_TIMEOUT_MS });
    try {
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIGURES_MARK, {
        timeout: STEP_TIMEOUT_MS,
      });
    } catch (error) {
      const seen = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`the dashboard did not show (${String(error)})${seen}`, { cause: error });
    }
    return await page.evaluate(
      (mark) =>
        performance.getEntriesByName(mark)[0]!.startTime -
        (window as unknown as { __shearlyTap: number }).__shearlyTap,
      FIGURES_MARK,
    );
  } finally {
    await context.close();
  }
}

export const signInToDashboard: Measurement = {
  name: 'sign-in to dashboard',
  async measure(target: BenchTarget): Promise<Figures> {
    const runs: number[] = [];
    for (let i = 0; i < target.runs; i++) {
      const ms = await signInRun(target);
      console.error(
        `  sign-in ${i + 1}/${target.runs}: dashboard figures visible ${roundMs(ms)} ms after the tap`,
      );
      runs.push(ms);
    }
    return { signInToDashboardMs: roundMs(median(runs)) };
  },
};

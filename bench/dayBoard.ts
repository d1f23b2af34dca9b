// The day board under a full day: the sandbox's long-list control gives today 200 bookings. Each
// run reloads the signed-in app on the Bookings lists and taps "Day": the time from that tap to the
// frame after the board's first block was painted.
import { openPhonePage } from './browser';
import { seedBookings, signInOwner, STEP_TIMEOUT_MS, untilShownAfterTap } from './journeys';
import { median, roundMs, type BenchTarget, type Figures, type Measurement } from './measurement';

const BOOKINGS = 200;

const WAIT_FOR_BLOCK = untilShownAfterTap('[data-board-item]', 'the day board');

export const dayBoard: Measurement = {
  name: 'day board',
  async measure(target: BenchTarget): Promise<Figures> {
    await seedBookings(target.apiUrl, 'today', BOOKINGS);
    const { context, page } = await openPhonePage(target.browser);
    const runs = Math.min(target.runs, 5);
    try {
      await signInOwner(page, target.appUrl);
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        await page.goto(target.appUrl);
        const sections = page.getByRole('tablist', { name: 'Sections' });
        await sections.getByRole('tab', { name: 'Bookings' }).click({ timeout: STEP_TIMEOUT_MS });
        const view = page.getByRole('group', { name: 'View' });
        // The view is remembered: each run starts from the lists.
        const lists = view.getByRole('button', { name: 'Lists', exact: true });
        if ((await lists.getAttribute('aria-pressed', { timeout: STEP_TIMEOUT_MS })) !== 'true')
          await lists.click();
        await page
          .locator('#bookings-list-requests [role="article"]')
          .first()
          .waitFor({ timeout: STEP_TIMEOUT_MS });
        const drawn = page.evaluate<number>(WAIT_FOR_BLOCK);
        await view.getByRole('button', { name: 'Day', exact: true }).click();
        const ms = await drawn;
        console.error(`  day board ${i + 1}/${runs}: first block ${roundMs(ms)} ms after the tap`);
        times.push(ms);
      }
      return { dayBoardBookings: BOOKINGS, dayBoardFirstBlockMs: roundMs(median(times)), dayBoardRuns: runs };
    } finally {
      await context.close();
    }
  },
};

// The device every figure is taken on: a mid-range phone, approximated by a phone viewport and a
// CPU four times slower than this machine's.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from '../test/chromium';

const CPU_SLOWDOWN = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** The page's DevTools session, for input and the heap. */
  cdp: CDPSession;
  /** Uncaught errors of the page so far, for telling why a wait timed out. */
  errors: string[];
}

/**
 * A page in a context of its own, so nothing is cached from an earlier run. The throttling is set
 * before the caller navigates, so start-up is measured at phone speed too.
 */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, errors, cdp };
}

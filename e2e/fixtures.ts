import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { settingsFromEnv } from '../scripts/settings';
import { isReactFault } from '../src/testing/reactFaults';

export interface Sandbox {
  reset(): Promise<void>;
  fault(fault: { path: string; kind: string; ms?: number; times?: number }): Promise<void>;
  release(answer: unknown): Promise<void>;
  /** The marketplace's review of an application: approve, reject or confirm_email. */
  review(decision: {
    email: string;
    action: string;
    reason?: string;
    temporary_password?: string;
  }): Promise<void>;
  /** The invite link's page: the invited stylist chooses a password and their login is active. */
  acceptInvite(invite: { email: string; password: string }): Promise<void>;
}

function sandboxControls(request: APIRequestContext, host: string): Sandbox {
  const post = async (path: string, data: unknown) => {
    const response = await request.post(`${host}/__sandbox/${path}`, { data });
    expect(response.ok(), `sandbox control ${path}`).toBeTruthy();
  };
  return {
    reset: () => post('reset', {}),
    fault: (fault) => post('faults', fault),
    release: (answer) => post('release', answer),
    review: (decision) => post('application', decision),
    acceptInvite: (invite) => post('invite', invite),
  };
}

/** Hands the context's pages settings that point the app at `sandboxHost`. */
const pointAt = (context: BrowserContext, sandboxHost: string) =>
  context.route('**/settings.json', (route) =>
    route.fulfill({ json: settingsFromEnv({ API_HOST: sandboxHost }) }),
  );

/**
 * React's fault warnings (a render loop, a duplicate key) that the context's pages log: React
 * only logs them and the page goes on, so a journey checks the list is empty at its end.
 */
function reactFaultsOf(context: BrowserContext): string[] {
  const faults: string[] = [];
  const watch = (page: Page) =>
    page.on('console', (message) => {
      if (message.type() === 'error' && isReactFault(message.text())) faults.push(message.text());
    });
  context.pages().forEach(watch);
  context.on('page', watch);
  return faults;
}

/**
 * Journeys run in parallel: each worker has a sandbox of its own, and its pages are handed settings
 * that point the app at it. Every journey starts from the seed.
 */
export const test = base.extend<
  {
    sandbox: Sandbox;
    /** A page on another device (a context of its own) against the same sandbox. */
    otherDevice: (options: BrowserContextOptions) => Promise<Page>;
  },
  { sandboxHost: string }
>({
  sandboxHost: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from this pattern.
    async ({}, use) => {
      const { app } = await createSandbox({ controls: true });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      if (!address || typeof address === 'string') throw new Error('sandbox did not start');
      await use(`http://127.0.0.1:${address.port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, sandboxHost }, use) => {
    await pointAt(context, sandboxHost);
    const faults = reactFaultsOf(context);
    await use(context);
    expect(faults, 'React warned while the journey ran').toEqual([]);
  },
  otherDevice: async ({ browser, sandboxHost }, use) => {
    const opened: BrowserContext[] = [];
    const faults: string[][] = [];
    await use(async (options) => {
      const context = await browser.newContext(options);
      opened.push(context);
      await pointAt(context, sandboxHost);
      faults.push(reactFaultsOf(context));
      return context.newPage();
    });
    await Promise.all(opened.map((context) => context.close()));
    expect(faults.flat(), 'React warned on the other device').toEqual([]);
  },
  sandbox: [
    async ({ request, sandboxHost }, use) => {
      const sandbox = sandboxControls(request, sandboxHost);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect };

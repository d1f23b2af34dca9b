import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const SANDBOX_URL = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 8791}`;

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
}

function sandboxControls(request: APIRequestContext): Sandbox {
  const post = async (path: string, data: unknown) => {
    const response = await request.post(`${SANDBOX_URL}/__sandbox/${path}`, { data });
    expect(response.ok(), `sandbox control ${path}`).toBeTruthy();
  };
  return {
    reset: () => post('reset', {}),
    fault: (fault) => post('faults', fault),
    release: (answer) => post('release', answer),
    review: (decision) => post('application', decision),
  };
}

/** Every journey starts from the seed. */
export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ request }, use) => {
    const sandbox = sandboxControls(request);
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect };

// Set-up of every screen test file: a sandbox of its own for the whole file (leased through the
// browser commands of test/sandboxCommands.ts), and each test starting on the seed with no toast, left to right,
// at phone size and the default text size, whatever the test before it changed. A test during which
// React logged a fault warning (a render loop, a duplicate key) fails.
import { afterAll, afterEach, beforeEach } from 'vitest';
import { commands } from 'vitest/browser';
import { watchReactFaults } from '@/testing/reactFaults';
import { resetSandbox, setSandboxUrl } from '@/testing/sandbox';
import { hideToast } from '@/ui/kit/toast';
import { resetLayout } from '@/ui/testing/a11y';

const url = await commands.leaseSandbox();
setSandboxUrl(url);

beforeEach(async () => {
  document.documentElement.dir = 'ltr';
  hideToast();
  await resetSandbox();
});

// Runs after the file's own hooks, once the screens are unmounted.
afterEach(resetLayout);

const reactFaults = watchReactFaults();
afterEach(() => {
  const faults = reactFaults.take();
  if (faults.length > 0) throw new Error(`React warned while this test ran:\n${faults.join('\n')}`);
});

afterAll(() => commands.releaseSandbox(url));

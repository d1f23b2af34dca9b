// Set-up of the wire test files: lease a sandbox of their own for the whole file, and hand it back
// when the file is done (see test/sandboxSetup.ts).
import { afterAll, inject } from 'vitest';
import { setSandboxUrl } from '@/testing/sandbox';

const leases = inject('sandboxLeases');
const leased = await fetch(`${leases}/lease`, { method: 'POST' });
if (!leased.ok) throw new Error(`no sandbox could be leased: ${leased.status} ${await leased.text()}`);
const url = await leased.text();
setSandboxUrl(url);

afterAll(async () => {
  await fetch(`${leases}/release`, { method: 'POST', body: url });
});

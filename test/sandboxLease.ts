// Set-up of the wire test files: lease a sandbox of their own for the whole file, and hand it back
// when the file is done (see test/sandboxSetup.ts).
import { afterAll, inject } from 'vitest';
import { setSandboxUrl } from '@/testing/sandbox';
import { leaseSandboxFrom, releaseSandboxTo } from './leaseClient';

const leases = inject('sandboxLeases');
const url = await leaseSandboxFrom(leases);
setSandboxUrl(url);

afterAll(() => releaseSandboxTo(leases, url));

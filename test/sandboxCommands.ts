// Browser commands (they run in node) through which a screen test file leases its sandbox: the
// page's own fetch could be refused by a content policy under test.
import type { BrowserCommand } from 'vitest/node';
import { leaseSandboxFrom, releaseSandboxTo } from './leaseClient.ts';

const leases = (context: Parameters<BrowserCommand>[0]) => context.project.getProvidedContext().sandboxLeases;

export const leaseSandbox: BrowserCommand<[]> = (context) => leaseSandboxFrom(leases(context));

export const releaseSandbox: BrowserCommand<[url: string]> = (context, url) =>
  releaseSandboxTo(leases(context), url);

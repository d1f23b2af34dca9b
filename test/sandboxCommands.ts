// Browser commands (they run in node) through which a screen test file leases its sandbox: the
// page's own fetch could be refused by a content policy under test.
import type { BrowserCommand } from 'vitest/node';

const leases = (context: Parameters<BrowserCommand>[0]) => context.project.getProvidedContext().sandboxLeases;

export const leaseSandbox: BrowserCommand<[]> = async (context) => {
  const answer = await fetch(`${leases(context)}/lease`, { method: 'POST' });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`no sandbox could be leased: ${answer.status} ${text}`);
  return text;
};

export const releaseSandbox: BrowserCommand<[url: string]> = async (context, url) => {
  await fetch(`${leases(context)}/release`, { method: 'POST', body: url });
};

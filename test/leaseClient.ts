// Asks the lease service of test/sandboxSetup.ts for a sandbox, and hands it back.

/** The address of a sandbox of the caller's own, reset to the seed. */
export async function leaseSandboxFrom(leases: string): Promise<string> {
  const answer = await fetch(`${leases}/lease`, { method: 'POST' });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`no sandbox could be leased: ${answer.status} ${text}`);
  return text;
}

export async function releaseSandboxTo(leases: string, sandbox: string): Promise<void> {
  await fetch(`${leases}/release`, { method: 'POST', body: sandbox });
}

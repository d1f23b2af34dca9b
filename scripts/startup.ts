// What `npm start` decides and says, apart from starting the servers: where it listens, which
// addresses it prints, and what it tells a newcomer when a port is taken.
import { networkInterfaces } from 'node:os';
import type { SeedAccount } from '../sandbox/accounts';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i;

export interface Listen {
  /** The address both servers bind to: 127.0.0.1 unless HOST asks for more. */
  host: string;
  /** On the local network on purpose: then the phone reaches the app and the sandbox by this address. */
  lanAddress: string | null;
}

/** The IPv4 addresses of this machine's network interfaces, loopback excluded. */
export function localAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((i) => i && i.family === 'IPv4' && !i.internal)
    .map((i) => i!.address);
}

export function listenFrom(env: NodeJS.ProcessEnv, addresses: string[] = localAddresses()): Listen {
  const host = env.HOST?.trim() || '127.0.0.1';
  if (LOOPBACK.test(host)) return { host, lanAddress: null };
  // A wildcard binds every interface; a named address is the one a phone should use.
  const lanAddress = host === '0.0.0.0' || host === '::' ? (addresses[0] ?? null) : host;
  return { host, lanAddress };
}

export class PortTakenError extends Error {
  override name = 'PortTakenError';
}

/** The message for a port another program holds, naming the variable that moves it. */
export function portTakenMessage(what: string, port: number, variable: 'PORT' | 'SANDBOX_PORT'): string {
  return [
    `Port ${port} (${what}) is already in use: is another \`npm start\` running?`,
    `Stop it, or choose another port: ${variable}=${port + 1} npm start`,
  ].join('\n');
}

export function isAddressInUse(error: unknown): boolean {
  return (
    !!error &&
    typeof error === 'object' &&
    ((error as { code?: unknown }).code === 'EADDRINUSE' || /EADDRINUSE/.test(String(error)))
  );
}

export interface Banner {
  appUrls: string[];
  apiHost: string;
  siteUrl: string;
  ownBackEnd: boolean;
  accounts: readonly SeedAccount[];
}

export function bannerLines(b: Banner): string[] {
  const lines = [
    '',
    ...b.appUrls.map((url, i) => `  ${i === 0 ? 'Shearly is running at' : 'and at'} ${url}`),
  ];
  lines.push(
    `  Back end: ${b.apiHost}${b.ownBackEnd ? ' (sandbox, test controls on)' : ''}`,
    `  Web site: ${b.siteUrl}`,
  );
  if (b.ownBackEnd) {
    lines.push('', '  Sign in with:');
    for (const account of b.accounts) {
      const code = account.recoveryCode ? `  recovery code ${account.recoveryCode}` : '';
      lines.push(`    ${account.email.padEnd(24)} ${account.password.padEnd(10)} ${account.role}${code}`);
    }
  }
  lines.push('', '  Press Ctrl+C to stop.', '');
  return lines;
}

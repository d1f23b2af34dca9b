// The browser every test drives: Debian's Chromium (or CHROME_PATH), never a downloaded build.
import { existsSync } from 'node:fs';

export function chromiumPath(): string {
  const candidates = [process.env.CHROME_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path): path is string => !!path && existsSync(path));
  if (!found) {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROME_PATH');
  }
  return found;
}

// Without these, Chromium keeps trying to reach Google's hosts, which this closed network refuses.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

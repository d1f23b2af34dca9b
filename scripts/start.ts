// `npm start`: the sandbox back end and the app's dev server, pointed at each other.
import { createServer } from 'vite';
import { createSandbox } from '../sandbox/server';
import { seedAccounts } from '../sandbox/accounts';
import { DEFAULT_SANDBOX_PORT, DEV_SETTINGS_FILE, settingsFromEnv, writeSettingsFile } from './settings';

const appPort = Number(process.env.PORT) || 5173;
const ownBackEnd = !process.env.API_HOST;
const sandboxPort = Number(process.env.SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;

const settings = settingsFromEnv();
writeSettingsFile(DEV_SETTINGS_FILE, settings);

const closers: (() => Promise<unknown>)[] = [];

if (ownBackEnd) {
  const { app } = await createSandbox({ controls: true });
  await app.listen({ host: '127.0.0.1', port: sandboxPort });
  closers.push(() => app.close());
}

const vite = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: false } });
await vite.listen();
closers.push(() => vite.close());

const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
const lines = [
  '',
  `  Shearly is running at ${appUrl}`,
  `  Back end: ${settings.apiHost}${ownBackEnd ? ' (sandbox, test controls on)' : ''}`,
  `  Web site: ${settings.siteUrl}`,
];
if (ownBackEnd) {
  lines.push('', '  Sign in with:');
  for (const account of seedAccounts) {
    lines.push(`    ${account.email.padEnd(24)} ${account.password.padEnd(10)} ${account.role}`);
  }
}
lines.push('', '  Press Ctrl+C to stop.', '');
console.log(lines.join('\n'));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.allSettled(closers.map((close) => close())).then(() => process.exit(0));
  });
}

// `npm start`: the sandbox back end and the app's dev server, pointed at each other.
import { createServer, type ViteDevServer } from 'vite';
import { seedAccounts } from '../sandbox/accounts';
import { createSandbox } from '../sandbox/server';
import { DEFAULT_SANDBOX_PORT, DEV_SETTINGS_FILE, settingsFromEnv, writeSettingsFile } from './settings';
import {
  bannerLines,
  isAddressInUse,
  listenFrom,
  localAddresses,
  portTakenMessage,
  PortTakenError,
} from './startup';

const appPort = Number(process.env.PORT) || 5173;
const ownBackEnd = !process.env.API_HOST;
const sandboxPort = Number(process.env.SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;
const listen = listenFrom(process.env);

// On the local network the phone must be told the machine's address, not 127.0.0.1.
const settings = settingsFromEnv(
  listen.lanAddress && ownBackEnd
    ? { ...process.env, API_HOST: `http://${listen.lanAddress}:${sandboxPort}` }
    : process.env,
);

const closers: (() => Promise<unknown>)[] = [];
const closeAll = () => Promise.allSettled(closers.map((close) => close()));

async function start(): Promise<string[]> {
  if (ownBackEnd) {
    const { app } = await createSandbox({
      controls: true,
      hosts: listen.lanAddress ? [listen.lanAddress, ...localAddresses()] : [],
    });
    try {
      await app.listen({ host: listen.host, port: sandboxPort });
    } catch (error) {
      if (isAddressInUse(error))
        throw new PortTakenError(portTakenMessage('sandbox back end', sandboxPort, 'SANDBOX_PORT'));
      throw error;
    }
    closers.push(() => app.close());
  }
  let vite: ViteDevServer;
  try {
    vite = await createServer({ server: { host: listen.host, port: appPort, strictPort: true } });
    closers.push(() => vite.close());
    await vite.listen();
  } catch (error) {
    if (isAddressInUse(error) || /Port \d+ is already in use/.test(String(error)))
      throw new PortTakenError(portTakenMessage('app', appPort, 'PORT'));
    throw error;
  }
  // Written once both ports are ours, so a second start does not repoint the first one's app.
  writeSettingsFile(DEV_SETTINGS_FILE, settings);
  const local = `http://127.0.0.1:${appPort}/`;
  return listen.lanAddress ? [local, `http://${listen.lanAddress}:${appPort}/ (local network)`] : [local];
}

try {
  const appUrls = await start();
  console.log(
    bannerLines({
      appUrls,
      apiHost: settings.apiHost,
      siteUrl: settings.siteUrl,
      ownBackEnd,
      accounts: seedAccounts,
    }).join('\n'),
  );
} catch (error) {
  await closeAll();
  if (error instanceof PortTakenError) {
    console.error(`\n${error.message}\n`);
    process.exit(1);
  }
  throw error;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void closeAll().then(() => process.exit(0));
  });
}

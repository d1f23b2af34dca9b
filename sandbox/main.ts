// `npm run sandbox`: the sandbox back end alone. SANDBOX_CONTROLS=1 turns on the test controls.
import { DEFAULT_SANDBOX_PORT } from '../scripts/settings';
import { createSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;
const controls = process.env.SANDBOX_CONTROLS === '1';

const { app } = await createSandbox({ controls });
await app.listen({ host: '127.0.0.1', port });
console.log(`Sandbox back end on http://127.0.0.1:${port}${controls ? ' (test controls on)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

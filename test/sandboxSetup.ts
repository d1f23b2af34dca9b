// Starts one sandbox back end for the browser tests and tells them its address.
import type { TestProject } from 'vitest/node';
import { createSandbox } from '../sandbox/server';

export default async function setup(project: TestProject) {
  const { app } = await createSandbox({ controls: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox did not start');
  project.provide('sandboxUrl', `http://127.0.0.1:${address.port}`);
  return async () => {
    await app.close();
  };
}

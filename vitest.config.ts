import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { CHROMIUM_ARGS, chromiumPath } from './test/chromium.ts';
import { leaseSandbox, releaseSandbox } from './test/sandboxCommands.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.wire.test.ts', 'src/**/*.browser.test.ts'],
          },
        },
        {
          // Clients talking to a real sandbox back end over HTTP.
          extends: true,
          test: {
            name: 'wire',
            environment: 'node',
            include: ['src/**/*.wire.test.ts'],
            globalSetup: ['test/sandboxSetup.ts'],
            setupFiles: ['test/sandboxLease.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx', 'src/**/*.browser.test.ts'],
            // Files run in parallel, each on a page and a sandbox of its own.
            globalSetup: ['test/sandboxSetup.ts'],
            setupFiles: ['test/screenSetup.ts'],
            browser: {
              enabled: true,
              commands: { leaseSandbox, releaseSandbox },
              headless: true,
              provider: playwright({
                launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
              }),
              viewport: { width: 390, height: 844 },
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  }),
);

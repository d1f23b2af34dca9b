import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { CHROMIUM_ARGS, chromiumPath } from './test/chromium.ts';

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
          // Clients talking to a real sandbox back end, one file at a time: they share its state.
          extends: true,
          test: {
            name: 'wire',
            environment: 'node',
            include: ['src/**/*.wire.test.ts'],
            globalSetup: ['test/sandboxSetup.ts'],
            fileParallelism: false,
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx', 'src/**/*.browser.test.ts'],
            globalSetup: ['test/sandboxSetup.ts'],
            // Screens share one sandbox back end, so their files take turns.
            fileParallelism: false,
            browser: {
              enabled: true,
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

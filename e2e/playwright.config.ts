import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../scripts/chromium.mjs';
import { OUT } from './support/backend';

// Each worker is one Chromium and one demo backend; E2E_WORKERS=1 runs the files one after another.
const WORKERS =
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(1, availableParallelism() >> 1));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: './support/global-setup.ts',
  // Files run in parallel, each worker on a backend of its own; a file's tests run in order.
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI
    ? [['list']]
    : [['list'], ['html', { open: 'never', outputFolder: join(OUT, 'report') }]],
  // Under the run's own folder, so runs with their own E2E_OUT do not clear each other's results.
  outputDir: join(OUT, 'results'),
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
    headless: true,
  },
});

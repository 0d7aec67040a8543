import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.cjs';

// Each worker starts its own backend on E2E_PORT + its index (e2e/support/fixtures.ts), so tests of one
// file may run side by side; the scripts that run the tests build once and give every worker port its
// copy of the build (E2E_WORKERS of them).
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  // The first screen follows a fixed 3 s wait and the app's load: leave room on a busy machine.
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 1),
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 780 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});

// Browser tests drive the system's Chromium (Debian's `chromium` package, or CHROMIUM_PATH); Playwright's
// own browser download is not used. They run against the built application served by `vite preview`.

import { cpus } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { ORIGINE_TEST, PORT_TESTS } from './e2e/fixtures/adresse.ts';
import { cheminChromium, DRAPEAUX_CHROMIUM } from './scripts/chromium.ts';

const CI = Boolean(process.env.CI);
const ADRESSE = `${ORIGINE_TEST}/`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One results folder per port: runs side by side do not wipe each other's.
  outputDir: PORT_TESTS === 4173 ? 'test-results' : `test-results/${PORT_TESTS}`,
  fullyParallel: true,
  forbidOnly: CI,
  // A flaky journey is a fault to fix, not to retry.
  retries: 0,
  // Each worker runs a browser; the preview server and Chromium's own processes need the rest.
  workers: Math.max(1, Math.min(4, Math.floor(cpus().length / 2))),
  reporter: CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    ...devices['Desktop Chrome'],
    baseURL: ADRESSE,
    headless: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    // The offline worker would answer before page.route; tests of the offline start opt back in.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: cheminChromium(),
      args: DRAPEAUX_CHROMIUM,
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT_TESTS} --strictPort --bypass-lock`,
    url: ADRESSE,
    // Never a server left by another checkout: it would serve another build.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

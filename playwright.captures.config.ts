// `npm run captures`: the README's screenshots, taken from the built app with the browser tests' stand-ins
// (same server, browser and port settings as the browser tests).
import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

export default defineConfig({
  ...base,
  testDir: 'scripts/captures',
  testMatch: '*.capture.ts',
  outputDir: `${base.outputDir}/captures`,
  // One page at a time: the pictures do not depend on how busy the machine is.
  workers: 1,
  reporter: 'list',
});

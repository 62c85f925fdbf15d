/*
 * Sorts the tests by folder into three Vitest projects: unit and e2e run in Node, while browser
 * runs inside headless Chromium through Playwright.
 */
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './tools/chromium.mjs';

/**
 * Looked up once, when the config loads. A null result becomes undefined, which Playwright treats
 * as unset, so it falls back to its own installed browser.
 */
const executablePath = findChromium() ?? undefined;

/**
 * Projects without a groupOrder share the default group 0, which finishes before group 1 starts.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['test/unit/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath, args: chromiumArgs() } }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['test/e2e/**/*.test.ts'],
          environment: 'node',
          // Each file drives its own Chromium: a few at a time, after the other layers, keeps page
          // timing realistic on smaller machines.
          maxWorkers: 3,
          sequence: { groupOrder: 1 },
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});

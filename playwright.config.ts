import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';
import type { ServeMode } from './e2e/support/stack';

// Names the run: its build folder and its outputs. Each worker serves the app on a free port.
const appPort = Number(process.env.E2E_APP_PORT ?? 4399);
process.env.E2E_APP_PORT = String(appPort);
// Each worker runs a browser, a front server and a stand-in: half the cores, at most four.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));

export default defineConfig<object, { serveMode: ServeMode }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Per port, so runs side by side keep their own traces.
  outputDir: `test-results/${appPort}`,
  globalSetup: './e2e/support/global_setup.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  // A journey on a busy machine takes two or three times as long as on an idle one; what it waits
  // for (the stand-in, parts loaded on demand) may take as long as the journey itself.
  timeout: 60_000,
  expect: { timeout: 60_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  projects: [
    // The journeys against the production build, as the app ships.
    { name: 'build', testIgnore: 'dev/**' },
    // A few journeys against the development server that `npm start` runs, where StrictMode runs
    // every effect twice. One worker: the dev server compiles the app for each of them.
    {
      name: 'dev',
      testDir: 'e2e/dev',
      workers: 1,
      timeout: 90_000,
      use: { serveMode: 'dev' },
    },
  ],
  use: {
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // Playwright gives every launch a fresh, temporary profile.
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--headless',
        // No GPU here: WebGL (the maps) draws on SwiftShader, which Chromium asks to be let in by name.
        '--disable-gpu',
        '--enable-unsafe-swiftshader',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
});

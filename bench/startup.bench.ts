/*
 * Compares the app's time to its first visible frame with that of a blank page, and adds up the
 * JavaScript each had loaded by then. Both are built with Vite into a temporary folder and served
 * by small local servers without caching. Each load gets its own browser context, in which a
 * script installed ahead of the page's own notes the first frame; medians over all loads give the
 * printed ratio.
 */
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from '../e2e/support/chromium';
import type { Bench } from './timing';

/**
 * An odd count, so the median is a real sample: the fourth of seven once sorted.
 */
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const projectRoot = new URL('..', import.meta.url).pathname;

/**
 * Browsers refuse module scripts without a JavaScript type, so the .js entry is needed for either
 * page to start. Extensions not listed are sent as plain bytes.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** A plain static server; unknown paths get the page itself, API calls a 404. */
function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    // The request holds only a path, and URL needs a full address to parse it; the host used here
    // has no other role. Taking pathname drops the query.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    // Tested before the fallback below, or an API call would get index.html with status 200
    // instead of a failure.
    if (path.startsWith('/api') || path.startsWith('/hubs')) {
      response.writeHead(404).end();
      return;
    }
    // The root path is a folder and ends here too, which is how the first request gets its page.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  // Resolves only once the server listens, so callers can read the port the system chose.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The blank page: the same bundler set-up, one element drawn by a module script. */
function writeBlankProject(dir: string): void {
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  // The id blank-ready must stay among the selectors in watchFirstFrame, or measuring the blank
  // page would run into its timeout.
  writeFileSync(
    join(dir, 'main.js'),
    "const el = document.createElement('div'); el.id = 'blank-ready'; el.textContent = 'blank'; document.getElementById('root').append(el);\n",
  );
}

interface Sample {
  firstFrameMs: number;
  /**
   * Computed here by compressing the script bodies; the server itself sends them uncompressed.
   */
  scriptGzipBytes: number;
}

// Runs in the page before any of its scripts: the time of the first frame that shows the marker
// (the app's static splash frame, or the splash screen itself where there is none).
// A text, not a function: the TypeScript runner would wrap a function with helpers the page lacks.
const watchFirstFrame = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('#splash-first-frame, [data-testid="splash-screen"], #blank-ready')) return;
    observer.disconnect();
    requestAnimationFrame((at) => { window.__firstFrame = window.__firstFrame ?? at; });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Takes one cold load. The new context starts with no cache or storage from earlier loads, and the
 * slowdown, response listener and init script are all set before goto, so they cover the load from
 * its beginning.
 */
async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Holds promises, because each body is requested as its response arrives and awaited only after
  // the frame was measured. A body that can't be read becomes an empty buffer, so it doesn't fail
  // the run.
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (response.url().endsWith('.js'))
      bodies.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
  });
  await page.addInitScript({ content: watchFirstFrame });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  // Both times come from the page's own clock, counted from the navigation.
  const { firstFrameMs, before } = await page.evaluate(() => {
    const frame = (window as unknown as { __firstFrame: number }).__firstFrame;
    // Only scripts fully received by the first frame count: with the frame at 300 ms, one that
    // ended at 280 is in and one that ended at 320 is out.
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= frame,
      )
      .map((entry) => entry.name);
    return { firstFrameMs: frame, before: scripts };
  });
  let scriptGzipBytes = 0;
  for (const name of before) {
    // Resource entries are named by their full address, the same key the response listener used. A
    // script without a stored body adds nothing.
    const body = bodies.get(name);
    if (body) scriptGzipBytes += gzipSync(await body, { level: 9 }).length;
  }
  // Closed only after the bodies are awaited, since they can't be fetched from a closed context.
  await context.close();
  return { firstFrameMs, scriptGzipBytes };
}

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers because the default
 * sort compares as text. For 5, 1, 3 it gives 3; for 1, 2, 3, 4 the mean of the middle two, 2.5.
 * An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export const startupBench: Bench = {
  name: 'start-up (Chromium, CPU slowed 4x)',
  async run() {
    const work = mkdtempSync(join(tmpdir(), 'velmart-bench-'));
    const appOut = join(work, 'app');
    const blankRoot = join(work, 'blank-src');
    const blankOut = join(work, 'blank');
    const servers: Server[] = [];
    let browser: Browser | null = null;
    try {
      await build({
        root: projectRoot,
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: appOut, emptyOutDir: true },
      });
      await import('node:fs').then((fs) => fs.mkdirSync(blankRoot, { recursive: true }));
      writeBlankProject(blankRoot);
      // With configFile off, Vite loads no config file, so the options given here are the whole
      // set-up of the blank page.
      await build({
        root: blankRoot,
        configFile: false,
        plugins: [react()],
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: blankOut, emptyOutDir: true, assetsDir: '_app' },
      });
      const app = await serve(appOut);
      const blank = await serve(blankOut);
      // Registered for the clean-up in finally, which closes whatever the list holds.
      servers.push(app, blank);
      const address = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      browser = await chromium.launch({
        executablePath: findChromium(),
        args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      const appSamples: Sample[] = [];
      const blankSamples: Sample[] = [];
      // Alternating keeps slow phases of the machine from landing on one side only.
      for (let i = 0; i < RUNS; i++) {
        // Each load is awaited before the next starts, so the two pages never share the slowed
        // processor.
        blankSamples.push(await measure(browser, address(blank)));
        appSamples.push(await measure(browser, address(app)));
      }
      const appFrame = median(appSamples.map((s) => s.firstFrameMs));
      const blankFrame = median(blankSamples.map((s) => s.firstFrameMs));
      // The median is in bytes; dividing by 1,024 gives the KiB printed below.
      const appKb = median(appSamples.map((s) => s.scriptGzipBytes)) / 1024;
      const blankKb = median(blankSamples.map((s) => s.scriptGzipBytes)) / 1024;
      console.log(
        `  median of ${RUNS} loads each, CPU throttled ${CPU_SLOWDOWN}x through the DevTools protocol`,
      );
      console.log(
        `  blank page first frame:      ${blankFrame.toFixed(0)} ms  (JS before it: ${blankKb.toFixed(1)} KiB gzip)`,
      );
      console.log(
        `  splash first frame:          ${appFrame.toFixed(0)} ms  (JS before it: ${appKb.toFixed(1)} KiB gzip)`,
      );
      console.log(
        `  ratio splash / blank:        ${(appFrame / blankFrame).toFixed(2)}x  (aim: at most 1.2x)`,
      );
      console.log(`  JS before the splash:        ${appKb.toFixed(1)} KiB gzip  (aim: 0 KiB)`);
    } finally {
      // The browser is closed first because a closing server still waits for its open connections.
      // It is null if a build or server failed before the launch.
      await browser?.close();
      for (const server of servers) server.close();
      rmSync(work, { recursive: true, force: true });
    }
  },
};

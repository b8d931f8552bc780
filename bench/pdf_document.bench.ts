/*
 * Times the viewer on very long generated PDFs in a CPU-slowed Chromium: opening to the first
 * page, a scroll at reading speed, and a jump to the end. The bench builds the app into a
 * temporary folder, writes the PDFs beside it and starts backend, preview server and browser once;
 * oneRun then measures each document on a fresh page. The steps in the page are script texts,
 * which report through window.__benchPdf or a resolved promise. Window limits come from the page's
 * own clock, so one list of long tasks can be split between the phases afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, preview, type PreviewServer } from 'vite';

import { findChromium } from '../e2e/support/chromium';
import { longPdf } from '../e2e/support/long_pdf';
import { startBackend } from '../local-backend/src/server';
import { BareBrowser, type BarePage } from './bare_page';
import { type Bench, benchRuns, median, perRun, restoreAppEnv, WATCH_LONG_TASKS } from './timing';
import { printTrace, startProfile, startTrace, stopProfile, stopTrace, syncMark } from './trace';

/** The documents opened: a long report, and one five times as long. */
const PAGE_COUNTS = [20_000, 100_000];
/**
 * Applied only once the home screen has settled, so the app's start-up in each run goes at full
 * speed.
 */
const CPU_SLOWDOWN = 4;
/** How long the page is watched after its first page is drawn, before the scroll. */
const AFTER_FIRST_MS = 2_000;
/** A scroll at reading speed (2,400 px a second), for this many frames. */
const READING_STEP_PX = 40;
/**
 * The scroll moves 40 px per frame, so 120 frames cover 4,800 px. That is about 2 s at 60 frames a
 * second, and longer when frames are late.
 */
const READING_FRAMES = 120;
const VIEWPORT = { width: 390, height: 844 };
const projectRoot = new URL('..', import.meta.url).pathname;

/**
 * Put before the selectors in the scripts below, so only elements inside this route's container
 * can match.
 */
const viewer = '[data-route-name="/webViewScreen"]';

// Opens the viewer on the document and notes the frame that first shows its first page drawn.
const openDocument = (url: string) => `(() => {
  const seen = { opened: performance.now(), firstDrawn: null, pages: null };
  window.__benchPdf = seen;
  const frame = (now) => {
    const page = document.querySelector('${viewer} [data-testid="pdf-page"][data-drawn="true"][aria-label^="Page 1 of"]');
    if (page) {
      seen.firstDrawn = now;
      seen.pages = document.querySelectorAll('${viewer} [data-testid="pdf-page"]').length;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  void window.__velmart.navigator.toNamed('/webViewScreen', ${JSON.stringify(url)});
})()`;

// Scrolls the document at reading speed and times every frame.
const readOn = `new Promise((resolve) => {
  const box = document.querySelector('${viewer} [data-testid="pdf-document"]');
  const frames = [];
  let last = null;
  const step = (now) => {
    if (last !== null) frames.push(now - last);
    last = now;
    if (frames.length >= ${READING_FRAMES}) return resolve({ frames, top: box.scrollTop });
    box.scrollTop += ${READING_STEP_PX};
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// Jumps to the document's end; resolves with the time until its last page is drawn.
const toTheEnd = (count: number) => `new Promise((resolve) => {
  const box = document.querySelector('${viewer} [data-testid="pdf-document"]');
  const started = performance.now();
  box.scrollTop = box.scrollHeight;
  const frame = (now) => {
    if (document.querySelector('${viewer} [data-testid="pdf-page"][data-drawn="true"][aria-label="Page ${count} of ${count}"]'))
      return resolve(now - started);
    if (now - started > 20000) return resolve(-1);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * The figures of one run, in milliseconds except for pagesInPage.
 */
interface RunFigures {
  firstPageMs: number;
  longestBeforeMs: number;
  longestAfterMs: number;
  /**
   * Page elements present in the DOM when page 1 was first seen drawn, not the page count of the
   * document.
   */
  pagesInPage: number;
  longestReadingFrameMs: number;
  longestReadingTaskMs: number;
  /**
   * Is -1, not a time, when the last page was not drawn within 20 seconds of the jump.
   */
  endMs: number;
}

/**
 * The start is compared with performance.now() readings of the same page.
 */
interface LongTask {
  start: number;
  ms: number;
}

/**
 * Tasks belong to a window by their start, with from included and to left out. With starts at 100
 * (60 ms) and 250 (80 ms), the window 100 to 250 gives 60. The leading 0 is the answer for an
 * empty window, where Math.max alone would give -Infinity.
 */
const longestIn = (tasks: LongTask[], from: number, to = Infinity) =>
  Math.max(0, ...tasks.filter((task) => task.start >= from && task.start < to).map((task) => task.ms));

async function oneRun(bare: BareBrowser, port: number, count: number): Promise<RunFigures> {
  const page: BarePage = await bare.newPage(VIEWPORT, 'en-US');
  try {
    // Init scripts have to be registered before goto, so that the watcher and the stored values
    // are in place when the app's own scripts start.
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.addInitScript(`
      localStorage.setItem('velmart.ONBOARDING', 'true');
      localStorage.setItem('velmart.appEnvironmentKey', 'dev1');
    `);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitFor('document.querySelector(\'[data-testid="main-tab-screen"]\') !== null', 60_000);
    await page.waitFor('document.querySelector(\'[data-testid="home-grid"]\') !== null', 60_000);
    // The second idle callback is requested from inside the first, which gives work left over from
    // the home screen a chance to run before anything is timed.
    await page.evaluate('new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve)))');
    // Must come after the waits above and before the opening, so the slowdown falls on the
    // viewer's work alone.
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // BENCH_TRACE=1: the main thread from the opening to the first page drawn.
    const tracing = process.env.BENCH_TRACE === '1';
    if (tracing) {
      // Both recordings start before the viewer is opened, so the opening lies wholly inside them.
      await startTrace(page);
      await startProfile(page);
    }
    // Comes back without waiting for the navigation, so the wait below polls for the result. The
    // drawn page is looked for once per frame, so firstDrawn is exact only to a frame.
    await page.evaluate(openDocument(`http://127.0.0.1:${port}/bench_reports/long_${count}.pdf`));
    await page.waitFor('window.__benchPdf.firstDrawn !== null', 120_000);
    const { opened, firstDrawn, pages } = (await page.evaluate('window.__benchPdf')) as {
      opened: number;
      firstDrawn: number;
      pages: number;
    };
    if (tracing) {
      const sync = await syncMark(page);
      const profile = await stopProfile(page);
      // The extra 20 ms takes in work of the frame itself, since firstDrawn is the timestamp
      // handed to its callback, not the moment the frame was finished.
      printTrace(await stopTrace(page), sync, opened, firstDrawn + 20, `${count} pages opened`, profile);
    }
    await page.evaluate(`new Promise((resolve) => setTimeout(resolve, ${AFTER_FIRST_MS}))`);
    // Ends the quiet window and begins the reading window; a task starting at exactly this time
    // counts as reading.
    const readFrom = (await page.evaluate('performance.now()')) as number;
    // The first callback has no earlier frame to compare with, so 121 callbacks yield the 120
    // gaps.
    const reading = (await page.evaluate(readOn)) as { frames: number[] };
    const readTo = (await page.evaluate('performance.now()')) as number;
    // Runs after readTo is taken, which keeps the long tasks of the jump out of the reading
    // figure.
    const endMs = (await page.evaluate(toTheEnd(count))) as number;
    const tasks = (await page.evaluate('window.__bench.longTasks')) as LongTask[];
    // With opened at 1,000 and firstDrawn at 1,850, firstPageMs is 850, and a task starting at
    // 1,850 counts as after the first page.
    return {
      firstPageMs: firstDrawn - opened,
      longestBeforeMs: longestIn(tasks, opened, firstDrawn),
      longestAfterMs: longestIn(tasks, firstDrawn, readFrom),
      pagesInPage: pages,
      longestReadingFrameMs: Math.max(...reading.frames),
      longestReadingTaskMs: longestIn(tasks, readFrom, readTo),
      endMs,
    };
  } finally {
    // Also runs when a step above throws, so a failed run leaves no page open in the shared
    // browser.
    await page.close();
  }
}

export const pdfDocumentBench: Bench = {
  name: `PDF document of ${PAGE_COUNTS.join(' and ')} pages (bare Chromium, CPU slowed ${CPU_SLOWDOWN}x)`,
  async run() {
    const work = mkdtempSync(join(tmpdir(), 'velmart-pdf-bench-'));
    const backend = await startBackend({ port: 0 });
    let server: PreviewServer | null = null;
    let bare: BareBrowser | null = null;
    // A copy, because the assignments below change process.env itself and restoreAppEnv needs the
    // earlier values.
    const env = { ...process.env };
    try {
      // The three variables are set before build and preview, which run in this same process.
      process.env.VELMART_BACKEND = backend.url;
      const outDir = join(work, 'app');
      process.env.VELMART_OUT_DIR = outDir;
      process.env.VELMART_APP_PORT = '0';
      // The test hooks that open the viewer exist in every build but production's.
      // BENCH_NAMES=1: a build that keeps the functions' names, for reading a trace.
      const names = process.env.BENCH_NAMES === '1';
      await build({
        root: projectRoot,
        mode: 'e2e',
        logLevel: 'warn',
        ...(names ? { build: { minify: false } } : {}),
      });
      // On the app's own origin, so the viewer draws it; made here, never kept.
      mkdirSync(join(outDir, 'bench_reports'), { recursive: true });
      // The names must match the address oneRun opens: 20,000 pages becomes long_20000.pdf.
      for (const count of PAGE_COUNTS)
        writeFileSync(join(outDir, 'bench_reports', `long_${count}.pdf`), longPdf(count));
      server = await preview({ root: projectRoot, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
      // Port 0 asks the system for a free port, so the real number can be read only once the
      // server listens.
      const port = (server.httpServer.address() as AddressInfo).port;
      bare = await BareBrowser.launch(findChromium(), ['--disable-gpu']);
      console.log(`  runs: ${benchRuns()} on fresh pages per document; medians first, then each run`);
      for (const count of PAGE_COUNTS) {
        const runs: RunFigures[] = [];
        // Runs are awaited one by one, so two pages never compete for the processor.
        for (let run = 0; run < benchRuns(); run++) runs.push(await oneRun(bare, port, count));
        // Collects one figure from each run, in run order.
        const all = <K extends keyof RunFigures>(key: K) => runs.map((r) => r[key]);
        console.log(`  ${count.toLocaleString('en')} pages:`);
        console.log(
          `    opened to its first page drawn:       ${perRun(all('firstPageMs'))} ms, ${median(all('pagesInPage'))} pages in the page`,
        );
        console.log(
          `    longest task before it:               ${perRun(all('longestBeforeMs'))} ms  (the renderer's own drawing is in it)`,
        );
        console.log(
          `    longest task in the ${AFTER_FIRST_MS / 1000} s after it:       ${perRun(all('longestAfterMs'))} ms  (aim: under 50 ms; 0 is none)`,
        );
        console.log(
          `    reading scroll, ${READING_FRAMES} frames:             longest frame ${perRun(all('longestReadingFrameMs'))} ms, longest task ${perRun(all('longestReadingTaskMs'))} ms`,
        );
        console.log(`    jump to the end to its last page drawn: ${perRun(all('endMs'))} ms`);
      }
    } finally {
      // The browser goes first, while its servers still run, and the folder last, since the
      // preview serves from it. Browser and server are still null if the set-up failed before
      // them.
      await bare?.close();
      await server?.close();
      await backend.close();
      restoreAppEnv(env);
      rmSync(work, { recursive: true, force: true });
    }
  },
};

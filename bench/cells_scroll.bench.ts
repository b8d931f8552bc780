import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type CDPSession, chromium } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';

import { findChromium } from '../e2e/support/chromium';
import { startBackend } from '../local-backend/src/server';
import { type Bench, benchRuns, median, perRun, restoreAppEnv } from './timing';

const CELLS = 1000;
const CPU_SLOWDOWN = 4;
const STEP_PX = 700;
/** A scroll at reading speed (2,400 px a second), slow enough that the list draws its rows as they come. */
const READING_STEP_PX = 40;
const READING_PX = 12_000;
/** The traced stretch after the reading scroll, at the same speed. */
const TRACED_PX = 4_000;
const projectRoot = new URL('..', import.meta.url).pathname;

// Runs in the page before its scripts: long tasks and the one-second intervals the page starts.
// A text, not a function: the TypeScript runner would wrap a function with helpers the page lacks.
const watch = `
  window.__bench = { longTasks: [], secondTimers: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const setIntervalOriginal = window.setInterval.bind(window);
  window.setInterval = (fn, ms, ...rest) => {
    if (ms === 1000) window.__bench.secondTimers += 1;
    return setIntervalOriginal(fn, ms, ...rest);
  };
`;

// Scrolls the kit page by `step` a frame, from the top to the bottom or by `span`, and times every frame.
const scrollDown = (step: number, span?: number) => `new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="dev-kit"]');
  const frames = [];
  const from = scroller.scrollTop;
  const started = performance.now();
  let last = started;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    const bottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    const far = ${span ?? 'Infinity'} <= scroller.scrollTop - from;
    if (bottom || far) return resolve({ started, ended: now, frames, height: scroller.scrollHeight });
    scroller.scrollTop += ${step};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

// After a scroll: the frames until every row in view is in the page (none an empty box, no group in
// view folded). Only the boxes of the groups in view are read.
const untilDrawn = `new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="dev-kit"]');
  const started = performance.now();
  const frames = [];
  let last = started;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    const view = scroller.getBoundingClientRect();
    const inView = (box) => {
      const r = box.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    };
    const empty = [...scroller.querySelectorAll('.pc-chunk')]
      .filter(inView)
      .some((group) => group.dataset.away !== undefined || [...group.children].some((row) => row.dataset.away !== undefined && inView(row)));
    if ((frames.length > 2 && !empty) || now - started > 10000)
      return resolve({ started, ended: now, frames, height: scroller.scrollHeight });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

// The floor of this machine: the same scroll over 1,000 plain cards of one picture and two lines.
const plainPage = `
  const pictures = ['land-cruiser-2021/1.jpg', 'iphone-15-pro/1.jpg', 'villa-hittin/villa_0_.jpg', 'apt-malqa/apt_0_.jpg'];
  const scroller = document.createElement('div');
  scroller.dataset.testid = 'dev-kit';
  scroller.style.cssText = 'position:absolute;inset:0;overflow-y:auto;font:16px sans-serif';
  for (let i = 0; i < ${CELLS}; i++) {
    const card = document.createElement('div');
    card.style.cssText = 'border:1px solid #ccc;margin:8px;padding:10px';
    card.innerHTML = '<div>Tag ' + i + '</div><img style="width:100%;height:277px;object-fit:contain;display:block" src="/media/images/products/' + pictures[i % 4] + '"><h3>Ad ' + i + '</h3><div>12,000 SAR</div>';
    scroller.append(card);
  }
  document.body.replaceChildren(scroller);
`;

interface ScrollResult {
  started: number;
  ended: number;
  frames: number[];
  height: number;
}

interface RunFigures {
  cells: number;
  inPage: number;
  mountedMs: number;
  height: number;
  frames: number;
  seconds: number;
  longest: number;
  tasksOver50: number;
  drawnMs: number;
  drawnLongest: number;
  readingFrames: number;
  readingLongest: number;
  readingTasksOver50: number;
  readingSlowFrames: number;
  readingMeanFrame: number;
  paintedFrames: number;
  paintedCells: number;
  slowFrames: number;
  worstFrame: number;
  meanFrame: number;
  plainSlowFrames: number;
  plainFrames: number;
  plainMeanFrame: number;
  plainLongest: number;
  secondTimers: number;
  clocks: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  args?: { data?: { nodeName?: string } };
}

/**
 * Runs `scroll` under a trace and counts the paints: the frames that painted the page, and the
 * cells painted in them. A cell that did not change is copied from the last frame, not painted
 * again, so a frame that draws one row paints about one cell.
 */
async function countPaints(cdp: CDPSession, scroll: () => Promise<unknown>) {
  const events: TraceEvent[] = [];
  const collect = (batch: { value: object[] }) => events.push(...(batch.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await scroll();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const paints = events.filter((e) => e.name === 'Paint' && (e.ph === 'X' || e.ph === 'B'));
  const node = (e: TraceEvent) => e.args?.data?.nodeName ?? '';
  return {
    frames: paints.filter((e) => node(e) === '#document').length,
    cells: paints.filter((e) => /class='(pc-card|pc-estate|pc-swipe)[ ']/.test(node(e))).length,
  };
}

const meanOf = (frames: number[]) => frames.reduce((sum, ms) => sum + ms, 0) / Math.max(1, frames.length);

/** One mount and scroll of the kit's long list on a fresh page, then the plain floor on that page. */
async function oneRun(browser: Browser, port: number): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watch });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const opened = Date.now();
    await page.goto(`http://127.0.0.1:${port}/?kit=cells&bench=${CELLS}`);
    await page.waitForSelector(`[data-testid="kit-cells-bench"][data-rows="${CELLS}"]`, {
      timeout: 120_000,
    });
    const mountedMs = Date.now() - opened;
    // Let the first pictures and the mount's own work settle before timing the scroll.
    await page.waitForTimeout(3000);
    // A long list keeps only the rows near the visible part in the page; the rest stay mounted.
    const cells = Number(await page.locator('[data-testid="kit-cells-bench"]').getAttribute('data-rows'));
    const inPage = await page.locator('[data-cell]').count();
    const tasksIn = async (run: ScrollResult) =>
      ((await page.evaluate('window.__bench.longTasks')) as { start: number; ms: number }[]).filter(
        (t) => t.start >= run.started && t.start <= run.ended,
      );
    const scroll = (await page.evaluate(scrollDown(STEP_PX))) as ScrollResult;
    const during = await tasksIn(scroll);
    // Rows passed in the fling are put in the page once it stops: how long that takes, and its tasks.
    const drawn = (await page.evaluate(untilDrawn)) as ScrollResult;
    const drawnTasks = await tasksIn(drawn);
    // The same list at reading speed from the top: each row is drawn as it comes.
    await page.evaluate(`document.querySelector('[data-testid="dev-kit"]').scrollTop = 0`);
    await page.evaluate(untilDrawn);
    await page.waitForTimeout(1000);
    const reading = (await page.evaluate(scrollDown(READING_STEP_PX, READING_PX))) as ScrollResult;
    const readingTasks = await tasksIn(reading);
    const painted = await countPaints(cdp, () => page.evaluate(scrollDown(READING_STEP_PX, TRACED_PX)));
    const { secondTimers } = (await page.evaluate('window.__bench')) as { secondTimers: number };
    const clocks = (await page.evaluate('window.__velmart.tickHolders()')) as number;
    await page.evaluate(plainPage);
    await page.waitForTimeout(3000);
    const plain = (await page.evaluate(scrollDown(STEP_PX))) as ScrollResult;
    const plainLongest = (await tasksIn(plain)).reduce((max, t) => Math.max(max, t.ms), 0);
    const longestOf = (tasks: { ms: number }[]) => tasks.reduce((max, t) => Math.max(max, t.ms), 0);
    return {
      cells,
      inPage,
      mountedMs,
      height: scroll.height,
      frames: scroll.frames.length,
      seconds: (scroll.ended - scroll.started) / 1000,
      longest: longestOf(during),
      tasksOver50: during.length,
      drawnMs: drawn.ended - drawn.started,
      drawnLongest: longestOf(drawnTasks),
      readingFrames: reading.frames.length,
      readingLongest: longestOf(readingTasks),
      readingTasksOver50: readingTasks.length,
      readingSlowFrames: reading.frames.filter((ms) => ms > 16.7).length,
      readingMeanFrame: meanOf(reading.frames),
      paintedFrames: painted.frames,
      paintedCells: painted.cells,
      slowFrames: scroll.frames.filter((ms) => ms > 16.7).length,
      worstFrame: scroll.frames.reduce((max, ms) => Math.max(max, ms), 0),
      meanFrame: meanOf(scroll.frames),
      plainSlowFrames: plain.frames.filter((ms) => ms > 16.7).length,
      plainFrames: plain.frames.length,
      plainMeanFrame: meanOf(plain.frames),
      plainLongest,
      secondTimers,
      clocks,
    };
  } finally {
    await context.close();
  }
}

export const cellsScrollBench: Bench = {
  name: `product cells: ${CELLS} mixed cells scrolled top to bottom (Chromium, CPU slowed ${CPU_SLOWDOWN}x)`,
  async run() {
    const work = mkdtempSync(join(tmpdir(), 'velmart-cells-bench-'));
    const backend = await startBackend({ port: 0 });
    let server: PreviewServer | null = null;
    let browser: Browser | null = null;
    const env = { ...process.env };
    try {
      process.env.VELMART_BACKEND = backend.url;
      // BENCH_APP_DIR: an app already built in e2e mode, for comparing two builds back to back.
      const prebuilt = process.env.BENCH_APP_DIR;
      process.env.VELMART_OUT_DIR = prebuilt ?? join(work, 'app');
      process.env.VELMART_APP_PORT = '0';
      // The kit page exists in every build but production's.
      if (!prebuilt) await build({ root: projectRoot, mode: 'e2e', logLevel: 'warn' });
      server = await preview({ root: projectRoot, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
      const port = (server.httpServer.address() as AddressInfo).port;
      browser = await chromium.launch({
        executablePath: findChromium(),
        args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      const runs: RunFigures[] = [];
      for (let run = 0; run < benchRuns(); run++) runs.push(await oneRun(browser, port));
      const all = <K extends keyof RunFigures>(key: K) => runs.map((r) => r[key]);
      console.log(
        `  runs:                        ${runs.length} on fresh pages; medians first, then each run`,
      );
      console.log(
        `  cells mounted:               ${median(all('cells'))} in ${perRun(all('mountedMs'))} ms (page open to list drawn), ${perRun(all('inPage'))} of them in the page before the scroll`,
      );
      console.log(
        `  scroll:                      ${(median(all('height')) / 1000).toFixed(0)}k px in ${perRun(all('frames'))} frames, ${perRun(all('seconds'), 1)} s`,
      );
      console.log(`  longest task while scrolling: ${perRun(all('longest'))} ms  (aim: none over 50 ms)`);
      console.log(`  tasks over 50 ms while scrolling: ${perRun(all('tasksOver50'))}`);
      console.log(
        `  frames over 16.7 ms:         ${perRun(all('slowFrames'))} of ${median(all('frames'))} (worst ${perRun(all('worstFrame'))} ms, mean ${perRun(all('meanFrame'), 1)} ms)`,
      );
      console.log(
        `  rows in view drawn:          ${perRun(all('drawnMs'))} ms after the scroll stops (aim: within 150 ms), longest task meanwhile ${perRun(all('drawnLongest'))} ms (aim: none over 50 ms)`,
      );
      console.log(
        `  reading speed (${READING_STEP_PX} px a frame, ${READING_PX / 1000}k px from the top): longest task ${perRun(all('readingLongest'))} ms, tasks over 50 ms ${perRun(all('readingTasksOver50'))}, frames over 16.7 ms ${perRun(all('readingSlowFrames'))} of ${median(all('readingFrames'))}, mean ${perRun(all('readingMeanFrame'), 1)} ms`,
      );
      const perFrame = runs.map((r) => r.paintedCells / Math.max(1, r.paintedFrames));
      console.log(
        `  cells painted, reading on:   ${perRun(perFrame, 1)} a frame that paints (${perRun(all('paintedFrames'))} such frames in the next ${TRACED_PX / 1000}k px, traced)`,
      );
      console.log(
        `  plain cards (the floor):     frames over 16.7 ms ${perRun(all('plainSlowFrames'))} of ${median(all('plainFrames'))}, mean ${perRun(all('plainMeanFrame'), 1)} ms, longest task ${perRun(all('plainLongest'))} ms`,
      );
      console.log(
        `  one-second timers started:   ${perRun(all('secondTimers'))} for ${median(all('clocks'))} mounted clocks  (aim: 1)`,
      );
    } finally {
      await browser?.close();
      await server?.close();
      await backend.close();
      restoreAppEnv(env);
      rmSync(work, { recursive: true, force: true });
    }
  },
};

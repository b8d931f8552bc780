import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';

import { findChromium } from '../e2e/support/chromium';
import { startBackend } from '../local-backend/src/server';
import { BareBrowser } from './bare_page';
import { floorPage, floorStyle, ratios, watchFirstPaint } from './first_page';
import { type Bench, benchRuns, median, perRun, restoreAppEnv, WATCH_LONG_TASKS } from './timing';
import {
  type Cdp,
  printTrace,
  type Split,
  splitOf,
  splitText,
  startProfile,
  startTrace,
  stopProfile,
  stopTrace,
  syncMark,
} from './trace';

const ADS = 1000;
/** A first page of the listing's own page size. */
const FIRST_PAGE_ADS = 60;
const CPU_SLOWDOWN = 4;
/** The first page's aims, as times its floor. */
const FIRST_PAGE_AIM = 2;
const LONG_PAGE_AIM = 1.5;
const STEP_PX = 700;
const EVENTS_PER_SECOND = 100;
const EVENTS_SECONDS = 5;
const PLAIN_PASSES = 3;
const projectRoot = new URL('..', import.meta.url).pathname;

// The listing's scroller lives in the content element's shadow root.
const listingScroller = `(async () => {
  const content = document.querySelector('[data-route-name="/products"] ion-content');
  window.__benchScroller = await content.getScrollElement();
})()`;

// Scrolls the scroller from top to bottom, one step per frame, and times every frame.
const scrollDown = `new Promise((resolve) => {
  const scroller = window.__benchScroller;
  scroller.scrollTop = 0;
  const frames = [];
  const started = performance.now();
  let last = started;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    const bottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    if (bottom) return resolve({ started, ended: now, frames, height: scroller.scrollHeight });
    scroller.scrollTop += ${STEP_PX};
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

// After a scroll (from its end, or from now): the frames until the list draws rows again after the
// fling and none of them is a placeholder; `inView` the first frame that left none in view. A scroll
// set just now is heard a frame later.
const untilFilled = (from?: number) => `new Promise((resolve) => {
  const from = ${from ?? 'performance.now()'};
  const scroller = window.__benchScroller;
  const frames = [];
  let last = from;
  let inView = null;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    const held = frames.length <= 2 || document.querySelector('.is-flinging') !== null;
    const placeholders = [...document.querySelectorAll('.vm-row-ph')];
    if (inView === null && !held) {
      const shown = scroller.getBoundingClientRect();
      const placeholderInView = placeholders.some((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > shown.top && box.top < shown.bottom;
      });
      if (!placeholderInView) inView = now;
    }
    if ((!held && placeholders.length === 0) || now - from > 10000)
      return resolve({ started: from, ended: now, frames, height: 0, inView: inView ?? now });
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// The boxes of the listing's rows in view, as laid out now.
const rowBoxes = `(() => {
  const rows = [...document.querySelectorAll('[data-route-name="/products"] .vm-listing__row')];
  return rows.map((row) => {
    const box = row.getBoundingClientRect();
    return { index: row.dataset.index, top: box.top, height: box.height, inView: box.top < innerHeight };
  });
})()`;

// From before the listing opens: its first page's reply, its first cells painted, and the boxes of
// its rows as that frame painted them.
const watchFirstCells = watchFirstPaint('[data-route-name="/products"] [data-cell]', rowBoxes);

// Until the page has done its start-up's work: 30 idle periods in a row that each had most of a
// frame free (the home's pictures are fetched and stored for a while after it shows), or 15 s.
// The home's own slider runs on, so a period is never longer than a frame.
const pageSettled = `new Promise((resolve) => {
  const until = performance.now() + 15000;
  let calm = 0;
  const idle = (deadline) => {
    calm = deadline.timeRemaining() >= 12 ? calm + 1 : 0;
    if (calm >= 30 || performance.now() > until) return resolve();
    requestIdleCallback(idle);
  };
  requestIdleCallback(idle);
})`;

// Every element of the page, those in open shadow roots too.
const countElements = `(() => {
  let count = 0;
  const walk = (root) => {
    for (const element of root.querySelectorAll('*')) {
      count++;
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(document);
  return count;
})()`;

type Evaluates = Pick<Driven, 'evaluate'>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page's elements and its JS heap (after a collection, so only what is kept counts). */
async function pageSize(page: Evaluates, cdp: Cdp): Promise<{ elements: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { elements: (await page.evaluate(countElements)) as number, heapMb: usedSize / 1e6 };
}

// Times every frame for a while, the list standing still (the hub events arrive meanwhile).
const watchFrames = (ms: number) => `new Promise((resolve) => {
  const frames = [];
  const started = performance.now();
  let last = started;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    if (now - started >= ${ms}) return resolve({ started, ended: now, frames, height: 0 });
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// The floor of this machine: the same scroll over 1,000 plain rows of text.
const plainPage = `
  const scroller = document.createElement('div');
  scroller.style.cssText = 'position:absolute;inset:0;overflow-y:auto;font:16px sans-serif';
  for (let i = 0; i < ${ADS}; i++) {
    const row = document.createElement('div');
    row.style.cssText = 'border-bottom:1px solid #ccc;padding:14px 12px';
    row.textContent = 'Ad ' + i + ' · 12,000 SAR';
    scroller.append(row);
  }
  document.body.replaceChildren(scroller);
  window.__benchScroller = scroller;
`;

interface FrameResult {
  started: number;
  ended: number;
  frames: number[];
  height: number;
  inView?: number;
}

async function longestTask(page: Evaluates, run: FrameResult): Promise<number> {
  const tasks = (await page.evaluate('window.__bench.longTasks')) as { start: number; ms: number }[];
  return tasks
    .filter((t) => t.start >= run.started && t.start <= run.ended)
    .reduce((m, t) => Math.max(m, t.ms), 0);
}

const mean = (frames: number[]) => frames.reduce((sum, ms) => sum + ms, 0) / Math.max(1, frames.length);
const dropped = (frames: number[]) => frames.filter((ms) => ms > 16.7).length;

/** A page reply of `count` ads made from the stand-in's own first page, each under its own id. */
async function bigPage(backendUrl: string, count: number): Promise<Record<string, unknown>> {
  const reply = await fetch(`${backendUrl}/api/v2/Products`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': 'ar' },
    body: JSON.stringify({
      currentPage: 0,
      pageSize: 60,
      categoryUri: 'cars_for_sale',
      includeGoldenAds: true,
    }),
  });
  const page = (await reply.json()) as { list: Record<string, unknown>[] } & Record<string, unknown>;
  const list = Array.from({ length: count }, (_, i) => ({
    ...page.list[i % page.list.length]!,
    id: 500_000 + i,
  }));
  return { ...page, list, totalCount: count };
}

type Control = (path: string, body: unknown) => Promise<Response>;

/** The stand-in answers the listing's pages with `reply` from now on, and nothing else is left over. */
async function answerPagesWith(control: Control, reply: Record<string, unknown>): Promise<void> {
  await control('reset', {});
  await control('override', { method: 'POST', path: '/api/v2/Products', status: 200, body: reply });
}

/** A page the bench drives: a Playwright page, or a bare one with no network log. */
interface Driven {
  cdp: Cdp;
  addInitScript(source: string): Promise<void>;
  goto(url: string): Promise<void>;
  waitFor(condition: string, timeoutMs: number): Promise<void>;
  evaluate(expression: string): Promise<unknown>;
}

function playwrightDriven(page: Page, cdp: CDPSession): Driven {
  return {
    cdp,
    addInitScript: async (content) => void (await page.addInitScript({ content })),
    goto: async (url) => void (await page.goto(url)),
    waitFor: async (condition, timeout) =>
      void (await page.waitForFunction(condition, undefined, { timeout })),
    evaluate: (expression) => page.evaluate(expression),
  };
}

const VIEWPORT = { width: 390, height: 844 };
const LOCALE = 'ar-SY';

/** Opens the app on a fresh page at its home, settled, then slows the CPU. */
async function openAppOn(driven: Driven, port: number) {
  await driven.addInitScript(WATCH_LONG_TASKS);
  // The home's swipe guide seen already: it would open its sheet over a page that stays home.
  await driven.addInitScript(`
    localStorage.setItem('velmart.ONBOARDING', 'true');
    localStorage.setItem('velmart.SHOULD_OPEN_GUIDE_BOTTOM_SHEET_KEY', 'true');
    localStorage.setItem('velmart.appEnvironmentKey', 'dev1');
  `);
  if (process.env.BENCH_CARS_STYLE)
    await driven.addInitScript(
      `localStorage.setItem('velmart.THREE_LIST_TYPE_NUMBER1_CARS', '${process.env.BENCH_CARS_STYLE}')`,
    );
  await driven.goto(`http://127.0.0.1:${port}/`);
  await driven.waitFor('document.querySelector(\'[data-testid="main-tab-screen"]\') !== null', 60_000);
  // The listing opens from a home that has drawn its own content, as a user's tap finds it; opened
  // any sooner, the home's first render lands between the listing's reply and its paint.
  await driven.waitFor('document.querySelector(\'[data-testid="home-grid"]\') !== null', 60_000);
  await driven.evaluate(pageSettled);
  await driven.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * Opens the app on a fresh page, then the listing with its first page of `ads`, with the CPU
 * slowed: how long until the listing showed, and from the reply's end to its first cells painted.
 */
async function openListingOn(driven: Driven, port: number, ads: number, splitting = false) {
  await openAppOn(driven, port);
  await driven.evaluate(watchFirstCells);
  // BENCH_TRACE=first (or all): the main thread from the request to the first cells painted. The
  // split pass traces it too, for the split alone.
  const tracing = traced('first') || splitting;
  if (tracing) {
    await startTrace(driven.cdp);
    await startProfile(driven.cdp);
  }
  const opened = Date.now();
  await driven.evaluate('void window.__velmart.openListing("cars_for_sale")');
  const listing = '[data-route-name="/products"]';
  await driven.waitFor(
    `document.querySelector('${listing} [data-testid="listing-body"][data-products="${ads}"]') !== null && document.querySelector('${listing} [data-cell]') !== null`,
    120_000,
  );
  const shownMs = Date.now() - opened;
  await driven.waitFor('window.__benchFirst.painted !== null && window.__benchFirst.reply !== null', 30_000);
  const seen = (await driven.evaluate('window.__benchFirst')) as FirstPaint & { after: RowBox[] };
  const first = { ...seen, boxes: seen.after };
  const split = tracing ? await endTrace(driven, first, `first page of ${ads} ads`) : null;
  // What the first screen draws in its next frames goes into boxes kept for it: the rows in view in
  // its first frame stand where they stood, at the same heights, once the listing has settled.
  await driven.evaluate('new Promise((resolve) => setTimeout(resolve, 1000))');
  const settled = (await driven.evaluate(rowBoxes)) as RowBox[];
  const firstFrameMovedPx = first.boxes
    .filter((box) => box.inView)
    .reduce((most, box) => {
      const now = settled.find((row) => row.index === box.index);
      if (!now) return Infinity;
      return Math.max(most, Math.abs(now.top - box.top), Math.abs(now.height - box.height));
    }, 0);
  return { shownMs, replyToPaintMs: first.painted - first.reply, firstFrameMovedPx, split };
}

interface FirstPaint {
  asked: number;
  reply: number;
  painted: number;
}

/** The trace from the request to the paint, printed with BENCH_TRACE; the split from reply to paint. */
async function endTrace(driven: Driven, first: FirstPaint, label: string): Promise<Split | null> {
  const sync = await syncMark(driven);
  const profile = await stopProfile(driven.cdp);
  const events = await stopTrace(driven.cdp);
  if (traced('first')) {
    console.log(`    ${label}: reply at +${(first.reply - first.asked).toFixed(0)} ms from the request`);
    printTrace(events, sync, first.asked, first.painted + 20, label, profile);
  }
  return splitOf(events, sync, first.reply, first.painted, profile);
}

/**
 * The floor on a fresh page of the same app at the same slowdown: the listing's reply fetched by
 * the page, read whole, and a page of its ads drawn as a plain list of titles and prices. From the
 * reply's end to the list painted; with `splitting`, traced and split.
 */
async function floorOn(driven: Driven, port: number, splitting: boolean) {
  await openAppOn(driven, port);
  await driven.evaluate(floorStyle);
  await driven.evaluate(watchFirstPaint('.bench-floor__row'));
  if (splitting) {
    await startTrace(driven.cdp);
    await startProfile(driven.cdp);
  }
  await driven.evaluate(floorPage);
  await driven.waitFor('window.__benchFirst.painted !== null && window.__benchFirst.reply !== null', 30_000);
  const first = (await driven.evaluate('window.__benchFirst')) as FirstPaint;
  return {
    replyToPaintMs: first.painted - first.reply,
    split: splitting ? await endTrace(driven, first, 'the floor') : null,
  };
}

/** The floor of a first page of `ads` on a fresh bare page. */
async function bareFloor(bare: BareBrowser, port: number, split = false) {
  const page = await bare.newPage(VIEWPORT, LOCALE);
  try {
    return await floorOn(page, port, traced('first') || split);
  } finally {
    await page.close();
  }
}

interface RowBox {
  index: string;
  top: number;
  height: number;
  inView: boolean;
}

/** A fresh Playwright page with the listing open on it, its CDP session slowed. */
async function openListing(browser: Browser, port: number, ads: number) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const { replyToPaintMs } = await openListingOn(playwrightDriven(page, cdp), port, ads);
  return { context, replyToPaintMs };
}

/** From a first page's reply to its first cells painted, on a fresh bare page; and what moved. */
async function bareFirstPage(bare: BareBrowser, port: number, ads: number, split = false) {
  const page = await bare.newPage(VIEWPORT, LOCALE);
  try {
    return await openListingOn(page, port, ads, split);
  } finally {
    await page.close();
  }
}

interface RunFigures {
  shownMs: number;
  /** How far a row in view of the first frame moved or grew once the long listing settled. */
  firstFrameMovedPx: number;
  /** The first pages on Playwright's pages, whose network log copies each reply. */
  firstPageLoggedMs: number;
  replyToPaintLoggedMs: number;
  cellsInPage: number;
  topElements: number;
  topHeapMb: number;
  bottomElements: number;
  bottomHeapMb: number;
  fillInViewMs: number;
  height: number;
  frames: number;
  seconds: number;
  longest: number;
  dropped: number;
  meanFrame: number;
  fillMs: number;
  fillLongest: number;
  hubLongest: number;
  hubDropped: number;
  hubFrames: number;
  hubMeanFrame: number;
  plainDropped: number;
  plainFrames: number;
  plainMeanFrame: number;
  plainLongest: number;
  ratio: number;
}

/**
 * A first page of `ads` on a fresh bare page, and its floor on another, one right after the other
 * so that a load on the machine meets both alike; which comes first alternates from run to run.
 * With `split`, both are traced and split.
 */
async function againstFloor(bare: BareBrowser, port: number, ads: number, run: number, split = false) {
  if (run % 2 === 0) {
    const floor = await bareFloor(bare, port, split);
    return { floor, cells: await bareFirstPage(bare, port, ads, split) };
  }
  const cells = await bareFirstPage(bare, port, ads, split);
  return { cells, floor: await bareFloor(bare, port, split) };
}

type Replies = { first: Record<string, unknown>; long: Record<string, unknown> };

/** The first pages against their floors, each on fresh bare pages. */
interface FirstFigures {
  /** From the reply's end to the first cells painted. */
  firstPageMs: number;
  /** The same reply drawn as a plain list of titles and prices on the same app page. */
  firstPageFloorMs: number;
  longPageMs: number;
  longPageFloorMs: number;
  /** How far a row in view of the first frame moved or grew once the listing settled. */
  movedPx: number;
}

async function firstPages(
  bare: BareBrowser,
  port: number,
  control: Control,
  replies: Replies,
  run: number,
): Promise<FirstFigures> {
  await answerPagesWith(control, replies.first);
  const first = await againstFloor(bare, port, FIRST_PAGE_ADS, run);
  await answerPagesWith(control, replies.long);
  const long = await againstFloor(bare, port, ADS, run);
  return {
    firstPageMs: first.cells.replyToPaintMs,
    firstPageFloorMs: first.floor.replyToPaintMs,
    longPageMs: long.cells.replyToPaintMs,
    longPageFloorMs: long.floor.replyToPaintMs,
    movedPx: Math.max(first.cells.firstFrameMovedPx, long.cells.firstFrameMovedPx),
  };
}

/**
 * A first page of the listing's page size opened on a Playwright page, and the long listing;
 * then on a bare page the long listing opened, scrolled and fed price changes, then the plain floor
 * of the scroll on it.
 */
async function oneRun(
  browser: Browser,
  bare: BareBrowser,
  port: number,
  control: Control,
  replies: Replies,
): Promise<RunFigures> {
  await answerPagesWith(control, replies.first);
  const logged = await openListing(browser, port, FIRST_PAGE_ADS);
  await logged.context.close();
  await answerPagesWith(control, replies.long);
  const loggedLong = await openListing(browser, port, ADS);
  await loggedLong.context.close();
  const page = await bare.newPage(VIEWPORT, LOCALE);
  const { cdp } = page;
  try {
    const { shownMs, firstFrameMovedPx } = await openListingOn(page, port, ADS);
    await pause(3000);
    await page.evaluate(listingScroller);
    const cellsInPage = (await page.evaluate('document.querySelectorAll("[data-cell]").length')) as number;
    const top = await pageSize(page, cdp);
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // BENCH_TRACE=fill (or all): the main thread from the scroll's end until every row is drawn.
    const tracing = traced('fill');
    if (tracing) {
      await startTrace(cdp);
      await startProfile(cdp);
    }
    const scroll = (await page.evaluate(scrollDown)) as FrameResult;
    if (process.env.BENCH_PROFILE) await printProfile(cdp);
    const longest = await longestTask(page, scroll);
    // Rows passed in the fling are filled in once it stops: how long that takes, and its tasks.
    const filled = (await page.evaluate(untilFilled(scroll.ended))) as FrameResult;
    if (tracing) {
      const sync = await syncMark(page);
      const profile = await stopProfile(cdp);
      const events = await stopTrace(cdp);
      console.log(`    rows in view at +${(filled.inView! - filled.started).toFixed(0)} ms`);
      printTrace(events, sync, scroll.ended - 30, filled.ended + 20, 'fill after the fling', profile);
    }
    const fillMs = filled.ended - filled.started;
    const fillInViewMs = filled.inView! - filled.started;
    const fillLongest = await longestTask(page, filled);
    await pause(1000);
    const bottom = await pageSize(page, cdp);

    // Price changes over the loaded ads, from the hub, while the list stands in the middle.
    await page.evaluate('window.__benchScroller.scrollTop = window.__benchScroller.scrollHeight / 2');
    // The jump lands on rows drawn as placeholders: the events meet the list once it has settled.
    await page.evaluate(untilFilled());
    await pause(1000);
    const framesDuring = page.evaluate(watchFrames(EVENTS_SECONDS * 1000)) as Promise<FrameResult>;
    const total = EVENTS_PER_SECOND * EVENTS_SECONDS;
    const start = Date.now();
    for (let i = 0; i < total; i++) {
      const due = start + (i * 1000) / EVENTS_PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      void control('hub/emit', {
        target: 'priceChanged',
        arguments: [10_000 + i, null, 500_000 + ((i * 37) % ADS)],
      });
    }
    const hub = await framesDuring;
    const hubLongest = await longestTask(page, hub);

    await page.evaluate(plainPage);
    await pause(2000);
    // The floor is a short scroll: the median of a few, so one stall does not move the ratio.
    const passes: { plain: FrameResult; longest: number }[] = [];
    for (let pass = 0; pass < PLAIN_PASSES; pass++) {
      const plain = (await page.evaluate(scrollDown)) as FrameResult;
      passes.push({ plain, longest: await longestTask(page, plain) });
    }
    passes.sort((a, b) => mean(a.plain.frames) - mean(b.plain.frames));
    const { plain, longest: plainLongest } = passes[PLAIN_PASSES >> 1]!;
    return {
      shownMs,
      firstFrameMovedPx,
      firstPageLoggedMs: logged.replyToPaintMs,
      replyToPaintLoggedMs: loggedLong.replyToPaintMs,
      cellsInPage,
      topElements: top.elements,
      topHeapMb: top.heapMb,
      bottomElements: bottom.elements,
      bottomHeapMb: bottom.heapMb,
      fillInViewMs,
      height: scroll.height,
      frames: scroll.frames.length,
      seconds: (scroll.ended - scroll.started) / 1000,
      longest,
      dropped: dropped(scroll.frames),
      meanFrame: mean(scroll.frames),
      fillMs,
      fillLongest,
      hubLongest,
      hubDropped: dropped(hub.frames),
      hubFrames: hub.frames.length,
      hubMeanFrame: mean(hub.frames),
      plainDropped: dropped(plain.frames),
      plainFrames: plain.frames.length,
      plainMeanFrame: mean(plain.frames),
      plainLongest,
      ratio: mean(scroll.frames) / Math.max(0.001, mean(plain.frames)),
    };
  } finally {
    await page.close();
  }
}

/** Whether BENCH_TRACE asks for this stretch's trace ("first", "fill" or "all"). */
function traced(stretch: string): boolean {
  const asked = (process.env.BENCH_TRACE ?? '').split(',');
  return asked.includes(stretch) || asked.includes('all');
}

/** The JS functions that took the scroll's time, by their own samples ("BENCH_PROFILE=1"). */
async function printProfile(cdp: Cdp): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: {
        id: number;
        callFrame: { functionName: string; url: string; lineNumber: number };
        hitCount?: number;
        children?: number[];
      }[];
    };
  };
  const self = new Map<string, number>();
  for (const node of profile.nodes) {
    const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (node.hitCount ?? 0));
  }
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [key, hits] of top) console.log(`    ${hits}  ${key}`);
}

export const listingScrollBench: Bench = {
  name: `product listing: ${ADS} loaded ads scrolled, then ${EVENTS_PER_SECOND} hub price changes a second (Chromium, CPU slowed ${CPU_SLOWDOWN}x)`,
  async run() {
    const work = mkdtempSync(join(tmpdir(), 'velmart-listing-bench-'));
    const backend = await startBackend({ port: 0 });
    let server: PreviewServer | null = null;
    let browser: Browser | null = null;
    let bare: BareBrowser | null = null;
    const env = { ...process.env };
    try {
      process.env.VELMART_BACKEND = backend.url;
      // BENCH_APP_DIR: an app already built in e2e mode, for comparing two builds back to back.
      const prebuilt = process.env.BENCH_APP_DIR;
      process.env.VELMART_OUT_DIR = prebuilt ?? join(work, 'app');
      process.env.VELMART_APP_PORT = '0';
      // The test hooks that open the listing exist in every build but production's.
      // BENCH_NAMES=1: a build that keeps the functions' names, for reading a trace.
      const names = process.env.BENCH_NAMES === '1';
      if (!prebuilt)
        await build({
          root: projectRoot,
          mode: 'e2e',
          logLevel: 'warn',
          ...(names ? { build: { minify: false } } : {}),
        });
      server = await preview({ root: projectRoot, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
      const port = (server.httpServer.address() as AddressInfo).port;
      const control: Control = (path, body) =>
        fetch(`${backend.url}/__control/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      const replies = {
        first: await bigPage(backend.url, FIRST_PAGE_ADS),
        long: await bigPage(backend.url, ADS),
      };
      browser = await chromium.launch({
        executablePath: findChromium(),
        args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      const bareBrowser = await BareBrowser.launch(findChromium(), ['--disable-gpu']);
      bare = bareBrowser;
      // BENCH_FIRST_ONLY=1: the first pages against their floors alone, and their split.
      const firstOnly = process.env.BENCH_FIRST_ONLY === '1';
      const firsts: FirstFigures[] = [];
      const runs: RunFigures[] = [];
      for (let run = 0; run < benchRuns(); run++) {
        firsts.push(await firstPages(bareBrowser, port, control, replies, run));
        if (!firstOnly) runs.push(await oneRun(browser, bareBrowser, port, control, replies));
      }
      const first = <K extends keyof FirstFigures>(key: K) => firsts.map((r) => r[key]);
      console.log(
        `  runs:                        ${firsts.length} on fresh pages; medians first, then each run`,
      );
      console.log(
        `  first page reply to its first cells painted, on a page with no DevTools network log (as on a phone),`,
      );
      console.log(
        `  against its floor (the same reply read whole and a page of its ads drawn as a plain list of titles and prices, on the same app page):`,
      );
      const against = (cells: number[], floor: number[], aim: number) => {
        const each = ratios(cells, floor);
        const met = median(each) <= aim ? 'met' : 'not met';
        return `${perRun(cells)} ms, floor ${perRun(floor)} ms, cells / floor ${perRun(each, 2)}x  (aim: within ${aim}x; ${met})`;
      };
      console.log(
        `                               ${FIRST_PAGE_ADS} ads (a page of the listing's size) ${against(first('firstPageMs'), first('firstPageFloorMs'), FIRST_PAGE_AIM)}`,
      );
      console.log(
        `                               ${ADS} ads ${against(first('longPageMs'), first('longPageFloorMs'), LONG_PAGE_AIM)}`,
      );
      console.log(
        `  first screen's rows in view, moved or resized after its first frame: ${perRun(first('movedPx'), 2)} px  (aim: 0)`,
      );
      if (!firstOnly) printRest(runs);
      // BENCH_SPLIT=0 leaves it out.
      if (process.env.BENCH_SPLIT !== '0') {
        console.log(
          `  the split, reply to painted (one traced run each, slower than untraced; React's parts named only in a BENCH_NAMES=1 build):`,
        );
        for (const [ads, reply] of [
          [FIRST_PAGE_ADS, replies.first],
          [ADS, replies.long],
        ] as const) {
          await answerPagesWith(control, reply);
          const { cells, floor } = await againstFloor(bareBrowser, port, ads, 0, true);
          const line = (split: Split | null) => (split ? splitText(split) : 'no trace');
          console.log(`                               ${ads} ads, cells ${line(cells.split)}`);
          console.log(`                               ${ads} ads, floor ${line(floor.split)}`);
        }
      }
    } finally {
      await bare?.close();
      await browser?.close();
      await server?.close();
      await backend.close();
      restoreAppEnv(env);
      rmSync(work, { recursive: true, force: true });
    }
  },
};

/** The figures of the long listing's scroll, its live changes and the Playwright pages. */
function printRest(runs: RunFigures[]): void {
  const all = <K extends keyof RunFigures>(key: K) => runs.map((r) => r[key]);
  console.log(
    `  listing shown:               ${ADS} ads loaded in ${perRun(all('shownMs'))} ms, ${median(all('cellsInPage'))} cells in the page`,
  );
  console.log(
    `  first page on Playwright's pages, whose network log copies each reply: ${FIRST_PAGE_ADS} ads ${perRun(all('firstPageLoggedMs'))} ms, ${ADS} ads ${perRun(all('replyToPaintLoggedMs'))} ms`,
  );
  console.log(
    `  the long listing's rows in view, moved or resized after its first frame: ${perRun(all('firstFrameMovedPx'), 2)} px  (aim: 0)`,
  );
  const ratio = (to: number[], from: number[], digits: number) =>
    perRun(
      to.map((value, i) => value / Math.max(1, from[i]!)),
      digits,
    );
  console.log(
    `  page at the top:             ${perRun(all('topElements'))} elements, JS heap ${perRun(all('topHeapMb'), 1)} MB`,
  );
  console.log(
    `  page at the bottom:          ${perRun(all('bottomElements'))} elements (${ratio(all('bottomElements'), all('topElements'), 2)}x the top), JS heap ${perRun(all('bottomHeapMb'), 1)} MB (${ratio(all('bottomHeapMb'), all('topHeapMb'), 2)}x)  (aim: within 1.5x)`,
  );
  console.log(
    `  scroll:                      ${(median(all('height')) / 1000).toFixed(0)}k px in ${perRun(all('frames'))} frames, ${perRun(all('seconds'), 1)} s`,
  );
  console.log(`  longest task while scrolling: ${perRun(all('longest'))} ms  (aim: none over 50 ms)`);
  console.log(
    `  frames over 16.7 ms:         ${perRun(all('dropped'))} of ${median(all('frames'))}, mean frame ${perRun(all('meanFrame'), 1)} ms`,
  );
  console.log(
    `  rows in view filled in:      ${perRun(all('fillInViewMs'))} ms after the scroll stops  (aim: within 150 ms)`,
  );
  console.log(
    `  every drawn row filled in:   ${perRun(all('fillMs'))} ms after the scroll stops, longest task meanwhile ${perRun(all('fillLongest'))} ms  (aim: none over 50 ms)`,
  );
  console.log(
    `  ${EVENTS_PER_SECOND * EVENTS_SECONDS} priceChanged in ${EVENTS_SECONDS} s: longest task ${perRun(all('hubLongest'))} ms, frames over 16.7 ms ${perRun(all('hubDropped'))} of ${median(all('hubFrames'))}, mean frame ${perRun(all('hubMeanFrame'), 1)} ms`,
  );
  console.log(
    `  plain text rows (the floor): frames over 16.7 ms ${perRun(all('plainDropped'))} of ${median(all('plainFrames'))}, mean frame ${perRun(all('plainMeanFrame'), 1)} ms, longest task ${perRun(all('plainLongest'))} ms`,
  );
  console.log(
    `  listing / plain frame time:  ${perRun(all('ratio'), 2)}x  (aim: within 1.5x; each run against its own floor)`,
  );
}

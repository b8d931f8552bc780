import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';

import { findChromium } from '../e2e/support/chromium';
import { startBackend } from '../local-backend/src/server';
import { type Bench, benchRuns, median, perRun, restoreAppEnv } from './timing';

/** The seeded live auction, opened by its link as a shared link opens it. */
const AUCTION_ID = 121001;
const AUCTION_LINK = 'https://velmart.example/ar/product/lexus-es-2023-121001';
const RATES = [20, 50, 100, 200];
const BURST_SECONDS = 5;
/** Watched on after the burst: a page that fell behind is still busy then. */
const AFTER_SECONDS = 2;
/** A pointer move and a 0 ms timer this often, each timed from its event to its handler. */
const PROBE_MS = 250;
const projectRoot = new URL('..', import.meta.url).pathname;

// Runs in the page before its scripts: every frame, and how late each pointer move is handled.
const watch = `
  window.__bids = { frames: [], inputs: [], timers: [] };
  const frame = (now) => { window.__bids.frames.push(now); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  addEventListener('pointermove', (event) => {
    window.__bids.inputs.push({ at: event.timeStamp, late: performance.now() - event.timeStamp });
  }, { capture: true, passive: true });
`;

// A 0 ms timer, timed from now to its run.
const timerProbe = `(() => {
  const at = performance.now();
  setTimeout(() => window.__bids.timers.push({ at, late: performance.now() - at }));
})()`;

interface Span {
  fps: number;
  /** The fewest frames of any whole second in it. */
  worstSecondFps: number;
  longestGapMs: number;
  inputMaxMs: number;
  inputMedianMs: number;
  timerMaxMs: number;
}

interface RateFigures {
  rate: number;
  sent: number;
  during: Span;
  after: Span;
}

/** The figures of the page between two of its own times. */
function spanOf(
  recorded: {
    frames: number[];
    inputs: { at: number; late: number }[];
    timers: { at: number; late: number }[];
  },
  from: number,
  to: number,
): Span {
  const frames = recorded.frames.filter((t) => t >= from && t <= to);
  const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
  const seconds = Math.max(1, Math.floor((to - from) / 1000));
  const perSecond = Array.from(
    { length: seconds },
    (_, s) => frames.filter((t) => t >= from + s * 1000 && t < from + (s + 1) * 1000).length,
  );
  const inputs = recorded.inputs.filter((e) => e.at >= from && e.at <= to).map((e) => e.late);
  const timers = recorded.timers.filter((e) => e.at >= from && e.at <= to).map((e) => e.late);
  return {
    fps: (frames.length * 1000) / Math.max(1, to - from),
    worstSecondFps: Math.min(...perSecond),
    longestGapMs: gaps.reduce((m, g) => Math.max(m, g), 0),
    inputMaxMs: inputs.reduce((m, v) => Math.max(m, v), 0),
    inputMedianMs: median(inputs),
    timerMaxMs: timers.reduce((m, v) => Math.max(m, v), 0),
  };
}

/**
 * One bid of another bidder, one step above the last, as the server announces it: the bid to the
 * ad's group, then the auction's new status.
 */
function bidEvents(n: number) {
  const now = new Date().toISOString();
  const bidderId = `bench-bidder-${n % 7}`;
  const amount = 110_000 + n * 500;
  const group = String(AUCTION_ID);
  return [
    {
      target: 'bidsHistory',
      arguments: [
        {
          id: AUCTION_ID,
          history: [
            {
              id: `bench-bid-${n}`,
              bidderName: `Bidder ${n % 7}`,
              bidderId,
              bidAmmount: amount,
              bidTime: now,
              processingTime: now,
              isAuto: false,
              isBuyNowBid: false,
            },
          ],
        },
      ],
      group,
    },
    {
      target: 'auctionStatus',
      arguments: [
        {
          id: AUCTION_ID,
          endStatus: 0,
          isLocked: false,
          isPromoted: false,
          highestBid: amount,
          canBuyNow: false,
          bidderId,
        },
      ],
      group,
    },
  ];
}

/** Pointer moves over the page while `until` holds, one each `PROBE_MS`, and the 0 ms timers. */
async function probeInput(page: Page, cdp: CDPSession, until: () => boolean): Promise<void> {
  let x = 100;
  while (until()) {
    x = x === 100 ? 120 : 100;
    // Not awaited: a page that is behind answers late, and the next probe goes out on time.
    void cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y: 400 }).catch(() => undefined);
    void page.evaluate(timerProbe).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, PROBE_MS));
  }
}

/** One page on the auction, fed bursts of bids at each rate in turn. */
async function oneRun(
  browser: Browser,
  port: number,
  control: (path: string, body?: unknown) => Promise<Response>,
): Promise<RateFigures[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-SY' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watch });
    // The sound setting stays as a first start stores it, on, unless BENCH_SOUND=off asks for the
    // page without its sounds.
    await page.addInitScript(() => {
      localStorage.setItem('velmart.ONBOARDING', 'true');
      localStorage.setItem('velmart.appEnvironmentKey', 'dev1');
    });
    if (process.env.BENCH_SOUND === 'off')
      await page.addInitScript(() => localStorage.setItem('velmart.SOUND', 'false'));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector('[data-testid="main-tab-screen"]', { timeout: 60_000 });
    await page.evaluate(`window.__velmart.startUp.push.tap({ url: ${JSON.stringify(AUCTION_LINK)} })`);
    await page.waitForSelector('[data-testid="details-screen"] [data-testid="auction-panel"]', {
      timeout: 60_000,
    });
    // The page hears the auction's bids once it has joined its group.
    for (let tries = 0; ; tries++) {
      const journal = (await (await control('journal?path=/hubs/')).json()) as { body: unknown }[];
      if (journal.some((entry) => JSON.stringify(entry.body).includes('addToGroup'))) break;
      if (tries > 120) throw new Error('the details page never joined the auction group');
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const cdp = await context.newCDPSession(page);
    await page.waitForTimeout(2000);
    const figures: RateFigures[] = [];
    let n = 0;
    for (const rate of RATES) {
      const from = (await page.evaluate('performance.now()')) as number;
      let sending = true;
      const probing = probeInput(page, cdp, () => sending);
      const total = rate * BURST_SECONDS;
      const start = Date.now();
      const sent: Promise<unknown>[] = [];
      for (let i = 0; i < total; i++) {
        const wait = start + (i * 1000) / rate - Date.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        // The status goes out after its bid, as the server sends the pair.
        const [bid, status] = bidEvents(n++);
        sent.push(
          control('hub/emit', bid)
            .then(() => control('hub/emit', status))
            .catch(() => undefined),
        );
      }
      await Promise.all(sent);
      const to = from + (Date.now() - start);
      // Probing goes on after the burst: a page that fell behind still answers late.
      await new Promise((resolve) => setTimeout(resolve, AFTER_SECONDS * 1000));
      sending = false;
      await probing;
      // Late answers to the last probes land once the page catches up.
      await page.waitForFunction(
        `window.__bids.inputs.length > 0 && window.__bids.frames.at(-1) > ${to + AFTER_SECONDS * 1000}`,
        undefined,
        { timeout: 60_000 },
      );
      const recorded = (await page.evaluate('window.__bids')) as Parameters<typeof spanOf>[0];
      figures.push({
        rate,
        sent: total,
        during: spanOf(recorded, from, to),
        after: spanOf(recorded, to, to + AFTER_SECONDS * 1000),
      });
      // Quiet between two rates.
      await page.waitForTimeout(2000);
    }
    return figures;
  } finally {
    await context.close();
  }
}

export const auctionBidsBench: Bench = {
  name: `live auction: bids a second on the details page, with sound (Chromium, CPU not slowed; ${BURST_SECONDS} s a rate)`,
  async run() {
    const work = mkdtempSync(join(tmpdir(), 'velmart-auction-bench-'));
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
      // The test hooks that open a link exist in every build but production's.
      if (!prebuilt) await build({ root: projectRoot, mode: 'e2e', logLevel: 'warn' });
      server = await preview({ root: projectRoot, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
      const port = (server.httpServer.address() as AddressInfo).port;
      const control = (path: string, body?: unknown) =>
        fetch(`${backend.url}/__control/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      browser = await chromium.launch({
        executablePath: findChromium(),
        // The app's web view plays its sounds without a tap first.
        args: [
          '--headless',
          '--disable-gpu',
          '--no-first-run',
          '--disable-background-networking',
          '--autoplay-policy=no-user-gesture-required',
        ],
      });
      const runs: RateFigures[][] = [];
      for (let run = 0; run < benchRuns(); run++) {
        await control('reset', {});
        runs.push(await oneRun(browser, port, control));
      }
      console.log(
        `  runs:                        ${runs.length} on fresh pages; medians first, then each run`,
      );
      RATES.forEach((rate, r) => {
        const all = <K extends keyof Span>(span: 'during' | 'after', key: K) =>
          runs.map((figures) => figures[r]![span][key]);
        console.log(
          `  ${String(rate).padStart(3)} bids a second:        ${perRun(all('during', 'fps'))} fps (worst second ${perRun(all('during', 'worstSecondFps'))}, longest frame gap ${perRun(all('during', 'longestGapMs'))} ms); input delay median ${perRun(all('during', 'inputMedianMs'))} ms, max ${perRun(all('during', 'inputMaxMs'))} ms; 0 ms timer late by at most ${perRun(all('during', 'timerMaxMs'))} ms${rate === 200 ? '  (aim: 60 fps)' : ''}`,
        );
        console.log(
          `      the ${AFTER_SECONDS} s after it:         ${perRun(all('after', 'fps'))} fps, input delay max ${perRun(all('after', 'inputMaxMs'))} ms`,
        );
      });
    } finally {
      await browser?.close();
      await server?.close();
      await backend.close();
      restoreAppEnv(env);
      rmSync(work, { recursive: true, force: true });
    }
  },
};

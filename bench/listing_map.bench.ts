import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';

import { findChromium } from '../e2e/support/chromium';
import { startBackend } from '../local-backend/src/server';
import { type Bench, benchRuns, perRun, restoreAppEnv, WATCH_LONG_TASKS } from './timing';

const CPU_SLOWDOWN = 4;
/** How long each gesture lasts, and how often its fingers move. */
const GESTURE_MS = 3000;
const MOVE_EVERY_MS = 16;
const projectRoot = new URL('..', import.meta.url).pathname;
const VIEWPORT = { width: 390, height: 844 };
const listing = '[data-route-name="/products"]';

// Times every frame until told to stop.
const startFrames = `(() => {
  const run = { started: performance.now(), frames: [], stop: false };
  window.__benchFrames = run;
  let last = run.started;
  const step = (now) => {
    run.frames.push(now - last);
    last = now;
    if (run.stop) { run.ended = now; return; }
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})()`;

const stopFrames = `new Promise((resolve) => {
  const run = window.__benchFrames;
  run.stop = true;
  const wait = () => (run.ended === undefined ? requestAnimationFrame(wait) : resolve(run));
  wait();
})`;

interface FrameRun {
  started: number;
  ended: number;
  frames: number[];
}

interface GestureFigures {
  frames: number;
  meanFrame: number;
  dropped: number;
  longest: number;
  /** How far the map turned, in degrees; null where it cannot say. */
  turned: number | null;
  /** How far a pin seen before and after moved on screen, in px. */
  moved: number;
}

const mean = (frames: number[]) => frames.reduce((sum, ms) => sum + ms, 0) / Math.max(1, frames.length);
// A frame a 60 Hz display had to show twice; a few ms over 16.7 is the timer's jitter.
const MISSED_MS = 20;
const dropped = (frames: number[]) => frames.filter((ms) => ms > MISSED_MS).length;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function longestTask(page: Page, run: FrameRun): Promise<number> {
  const tasks = (await page.evaluate('window.__bench.longTasks')) as { start: number; ms: number }[];
  return tasks
    .filter((t) => t.start >= run.started && t.start <= run.ended)
    .reduce((m, t) => Math.max(m, t.ms), 0);
}

type Finger = { x: number; y: number };

/**
 * Real touch input through DevTools: the fingers go down at `at(0)`, move along `at(t)` for
 * GESTURE_MS (t from 0 to 1), and lift.
 */
async function touchGesture(cdp: CDPSession, at: (t: number) => Finger[]): Promise<void> {
  const points = (fingers: Finger[]) => fingers.map((f, id) => ({ x: f.x, y: f.y, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(at(0)) });
  const started = Date.now();
  for (;;) {
    const t = Math.min(1, (Date.now() - started) / GESTURE_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(at(t)) });
    if (t >= 1) break;
    await pause(MOVE_EVERY_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The listing's map on a fresh page, its pins and outlines drawn and its opening moves done. */
async function openListingMap(browser: Browser, port: number) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar-SY', hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript({ content: WATCH_LONG_TASKS });
  await page.addInitScript({
    content: `
      localStorage.setItem('velmart.ONBOARDING', 'true');
      localStorage.setItem('velmart.appEnvironmentKey', 'dev1');
      localStorage.setItem('velmart.SHOULD_OPEN_GUIDE_BOTTOM_SHEET_KEY', 'true');
    `,
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('main-tab-screen').waitFor({ timeout: 60_000 });
  await page.evaluate('void window.__velmart.openListing("apartments_for_rent")');
  await page.locator(`${listing} [data-cell]`).first().waitFor({ timeout: 60_000 });
  await page.locator(`${listing} [data-testid="bar-map"]`).click();
  const view = page.locator(`${listing} [data-testid="map-view"]`);
  await view.waitFor();
  // Every seeded ad's pin and the cities' clusters; the outlines come with them.
  await page.locator(`${listing} [data-marker-id="C9001"]`).waitFor({ timeout: 60_000 });
  // The search animation goes after a few seconds; the camera's fit to the place comes before.
  await page.locator(`${listing} [data-testid="map-search-animation"]`).waitFor({ state: 'detached' });
  await pause(1500);
  const box = (await view.boundingBox())!;
  const markers = await page.locator(`${listing} [data-marker-id]`).count();
  return { context, page, cdp, box, markers };
}

/** The bearing the map shows (written on it by a map that can turn), or null for one that cannot. */
const bearingShown = `(() => {
  const bearing = document.querySelector('${listing} .vm-map')?.dataset.bearing;
  return bearing === undefined ? null : Number(bearing);
})()`;

// Where each pin is on screen, by id.
const pinPlaces = `Object.fromEntries([...document.querySelectorAll('${listing} [data-marker-id]')].map((pin) => {
  const box = pin.getBoundingClientRect();
  return [pin.dataset.markerId, [box.x + box.width / 2, box.y + box.height / 2]];
}))`;

function pinMoved(before: Record<string, number[]>, after: Record<string, number[]>): number {
  for (const [id, [x, y]] of Object.entries(before)) {
    const now = after[id];
    if (now) return Math.hypot(now[0]! - x!, now[1]! - y!);
  }
  return 0;
}

async function timed(page: Page, cdp: CDPSession, gesture: (t: number) => Finger[]): Promise<GestureFigures> {
  const before = (await page.evaluate(bearingShown)) as number | null;
  const placesBefore = (await page.evaluate(pinPlaces)) as Record<string, number[]>;
  await page.evaluate(startFrames);
  await touchGesture(cdp, gesture);
  const placesAfter = (await page.evaluate(pinPlaces)) as Record<string, number[]>;
  // The map's own easing after the fingers lift belongs to the gesture.
  await pause(500);
  const run = (await page.evaluate(stopFrames)) as FrameRun;
  const after = (await page.evaluate(bearingShown)) as number | null;
  return {
    frames: run.frames.length,
    meanFrame: mean(run.frames),
    dropped: dropped(run.frames),
    longest: await longestTask(page, run),
    turned: before === null || after === null ? null : Math.abs(after - before),
    moved: pinMoved(placesBefore, placesAfter),
  };
}

interface RunFigures {
  markers: number;
  pan: GestureFigures;
  rotate: GestureFigures;
}

async function oneRun(browser: Browser, port: number): Promise<RunFigures> {
  const { context, page, cdp, box, markers } = await openListingMap(browser, port);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // One finger across a good part of the map, bringing new ground and pins into view.
    const pan = await timed(page, cdp, (t) => [{ x: cx + 120 - t * 240, y: cy + 80 - t * 160 }]);
    await pause(1000);
    // Two fingers turning about the centre, a quarter turn.
    const rotate = await timed(page, cdp, (t) => {
      const angle = (t * Math.PI) / 2;
      const r = 90;
      return [
        { x: cx + Math.cos(angle) * r, y: cy + Math.sin(angle) * r },
        { x: cx - Math.cos(angle) * r, y: cy - Math.sin(angle) * r },
      ];
    });
    return { markers, pan, rotate };
  } finally {
    await context.close();
  }
}

export const listingMapBench: Bench = {
  name: `listing map: the estate listing's map with its seeded pins and outlines, panned and turned by touch (Chromium, WebGL on SwiftShader, CPU slowed ${CPU_SLOWDOWN}x)`,
  async run() {
    const work = mkdtempSync(join(tmpdir(), 'velmart-map-bench-'));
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
      if (!prebuilt) await build({ root: projectRoot, mode: 'e2e', logLevel: 'warn' });
      server = await preview({ root: projectRoot, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
      const port = (server.httpServer.address() as AddressInfo).port;
      browser = await chromium.launch({
        executablePath: findChromium(),
        args: [
          '--headless',
          '--disable-gpu',
          '--enable-unsafe-swiftshader',
          '--no-first-run',
          '--disable-background-networking',
        ],
      });
      const runs: RunFigures[] = [];
      for (let run = 0; run < benchRuns(); run++) runs.push(await oneRun(browser, port));
      const gesture = (key: 'pan' | 'rotate') => {
        const all = <K extends keyof GestureFigures>(field: K) => runs.map((r) => r[key][field] as number);
        return (
          `mean frame ${perRun(all('meanFrame'), 1)} ms, frames over ${MISSED_MS} ms ${perRun(all('dropped'))} of ` +
          `${perRun(all('frames'))}, longest task ${perRun(all('longest'))} ms (none over 50 ms counts 0), ` +
          `a pin moved ${perRun(all('moved'))} px`
        );
      };
      const turned = runs.map((r) => r.rotate.turned);
      console.log(`  build:                 ${prebuilt ?? 'this checkout'}`);
      console.log(`  runs:                  ${runs.length} on fresh pages; medians first, then each run`);
      console.log(`  pins drawn:            ${perRun(runs.map((r) => r.markers))}`);
      console.log(`  panning (${GESTURE_MS / 1000} s, 1 finger): ${gesture('pan')}`);
      console.log(
        turned.every((t) => t === null)
          ? `  turning (${GESTURE_MS / 1000} s, 2 fingers): not possible, the map cannot rotate (no compass); the twist only: ${gesture('rotate')}`
          : `  turning (${GESTURE_MS / 1000} s, 2 fingers): ${gesture('rotate')}, turned ${perRun(turned.map((t) => t ?? 0))} degrees`,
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

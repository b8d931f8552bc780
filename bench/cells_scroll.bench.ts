import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { startBackend } from '../local-backend/src/server';
import { findChromium } from '../e2e/support/chromium';
import type { Bench } from './timing';

const CELLS = 1000;
const CPU_SLOWDOWN = 4;
const STEP_PX = 700;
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

// Scrolls the kit page from top to bottom, one step per frame, and times every frame.
const scrollDown = `new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="dev-kit"]');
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
      process.env.VELMART_OUT_DIR = join(work, 'app');
      process.env.VELMART_APP_PORT = '0';
      // The kit page exists in every build but production's.
      await build({ root: projectRoot, mode: 'e2e', logLevel: 'warn' });
      server = await preview({ root: projectRoot, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
      const port = (server.httpServer.address() as AddressInfo).port;
      browser = await chromium.launch({
        executablePath: findChromium(),
        args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
      const cells = await page.locator('[data-cell]').count();
      const scroll = (await page.evaluate(scrollDown)) as ScrollResult;
      const { longTasks, secondTimers } = (await page.evaluate('window.__bench')) as {
        longTasks: { start: number; ms: number }[];
        secondTimers: number;
      };
      const during = longTasks.filter((t) => t.start >= scroll.started && t.start <= scroll.ended);
      const longest = during.reduce((max, t) => Math.max(max, t.ms), 0);
      const slowFrames = scroll.frames.filter((ms) => ms > 16.7).length;
      const worstFrame = scroll.frames.reduce((max, ms) => Math.max(max, ms), 0);
      const clocks = await page.getByRole('timer').count();
      console.log(`  cells mounted:               ${cells} in ${mountedMs} ms (page open to list drawn)`);
      console.log(
        `  scroll:                      ${(scroll.height / 1000).toFixed(0)}k px in ${scroll.frames.length} frames, ${((scroll.ended - scroll.started) / 1000).toFixed(1)} s`,
      );
      console.log(`  longest task while scrolling: ${longest.toFixed(0)} ms  (aim: none over 50 ms)`);
      console.log(`  tasks over 50 ms while scrolling: ${during.length}`);
      console.log(
        `  frames over 16.7 ms:         ${slowFrames} of ${scroll.frames.length} (worst ${worstFrame.toFixed(0)} ms)`,
      );
      await page.evaluate(plainPage);
      await page.waitForTimeout(3000);
      const plain = (await page.evaluate(scrollDown)) as ScrollResult;
      const plainLong = ((await page.evaluate('window.__bench.longTasks')) as { start: number; ms: number }[])
        .filter((t) => t.start >= plain.started && t.start <= plain.ended)
        .reduce((max, t) => Math.max(max, t.ms), 0);
      console.log(
        `  plain cards (the floor):     frames over 16.7 ms ${plain.frames.filter((ms) => ms > 16.7).length} of ${plain.frames.length}, longest task ${plainLong.toFixed(0)} ms`,
      );
      console.log(
        `  one-second timers started:   ${secondTimers} for ${clocks} clocks on the page  (aim: 1)`,
      );
      await context.close();
    } finally {
      await browser?.close();
      await server?.close();
      await backend.close();
      for (const key of ['VELMART_BACKEND', 'VELMART_OUT_DIR', 'VELMART_APP_PORT']) {
        if (env[key] === undefined) delete process.env[key];
        else process.env[key] = env[key];
      }
      rmSync(work, { recursive: true, force: true });
    }
  },
};

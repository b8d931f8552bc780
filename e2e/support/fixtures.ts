import { type Locator, test as base } from '@playwright/test';

import { StandIn } from './backend';
import { still } from './settle';
import { buildDir, type ServeMode, type Stack, startDevStack, startStack } from './stack';

type Tap = (this: Locator, options?: { force?: boolean; timeout?: number }) => Promise<void>;
let tapsWaitForStill = false;

/**
 * Every tap through a locator (`click`, `dblclick`, `tap`) first waits until its element stands
 * still, so the plain way to tap is the safe one: a button in a sheet still rising, or in a page
 * still pushed in, takes the tap where a user sees it. A forced tap is taken as it comes.
 */
function makeTapsWaitForStill(locator: Locator): void {
  if (tapsWaitForStill) return;
  tapsWaitForStill = true;
  const prototype = Object.getPrototypeOf(locator) as Record<'click' | 'dblclick' | 'tap', Tap>;
  for (const name of ['click', 'dblclick', 'tap'] as const) {
    const plain = prototype[name];
    prototype[name] = async function (this: Locator, options) {
      if (!options?.force) {
        await this.waitFor({ timeout: options?.timeout });
        await still(this, { timeout: options?.timeout });
      }
      return plain.call(this, options);
    };
  }
}

export const test = base.extend<
  { standIn: StandIn; freshStandIn: void },
  { appStack: Stack; serveMode: ServeMode }
>({
  serveMode: ['build', { scope: 'worker', option: true }],
  // Each worker serves the one build (or the development server) through its own front server and
  // stand-in backend.
  appStack: [
    async ({ serveMode }, use) => {
      const runKey = process.env.E2E_APP_PORT ?? 4399;
      const stack =
        serveMode === 'dev'
          ? await startDevStack(`${buildDir(runKey)}-dev-cache`)
          : await startStack(buildDir(runKey));
      await use(stack);
      await stack.close();
    },
    { scope: 'worker' },
  ],
  // Every test, hooks included, starts from the seeds: no journal or override left by the test
  // that ran before it on this worker.
  freshStandIn: [
    async ({ appStack }, use) => {
      const reply = await fetch(`${appStack.backendUrl}/__control/reset`, { method: 'POST' });
      if (!reply.ok) throw new Error(`stand-in reset answered ${reply.status}`);
      await use();
    },
    { auto: true },
  ],
  // Pages and requests of a test go to its worker's own front server.
  baseURL: async ({ appStack }, use) => {
    await use(appStack.url);
  },
  page: async ({ page }, use) => {
    makeTapsWaitForStill(page.locator('body'));
    await use(page);
  },
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
});

export { expect } from '@playwright/test';

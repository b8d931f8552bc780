import { test as base } from '@playwright/test';

import { StandIn } from './backend';
import { buildDir, type ServeMode, type Stack, startDevStack, startStack } from './stack';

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
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
});

export { expect } from '@playwright/test';

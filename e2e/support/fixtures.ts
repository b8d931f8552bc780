import { test as base } from '@playwright/test';
import { StandIn } from './backend';

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
});

export { expect } from '@playwright/test';

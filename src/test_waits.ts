import { vi } from 'vitest';

import { slowWork } from './test_limits';

// Taken when the suite loads, before any test fakes the clock.
const realTimers = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };

/**
 * Waits until `check` passes, for work that crosses a module import or the in-process stand-in, as
 * long as the test itself may take. Under a fake clock it polls in real time and leaves that clock
 * alone: vi.waitFor moves a fake clock on each poll, so by as much as the machine is slow.
 */
export function waitForWork<T>(check: () => T | Promise<T>): Promise<T> {
  if (!vi.isFakeTimers()) return vi.waitFor(check, slowWork);
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const deadline = realTimers.setTimeout(() => (timedOut = true), slowWork.timeout);
    const attempt = async () => {
      try {
        const value = await check();
        realTimers.clearTimeout(deadline);
        resolve(value);
      } catch (error) {
        if (timedOut) reject(error);
        else realTimers.setTimeout(() => void attempt(), slowWork.interval);
      }
    };
    void attempt();
  });
}

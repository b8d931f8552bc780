/*
 * Checks on a fake clock that a delay from `later` fires at its exact time, and that closing the
 * controller or cancelling the delay silences it. After each test the locator is emptied, so the
 * next probe is registered afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Controller } from './controller';
import { Get } from './locator';

class Probe extends Controller {}

describe('Controller.later', () => {
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it('runs after the delay while the controller is registered', () => {
    vi.useFakeTimers();
    const probe = Get.put(new Probe());
    const run = vi.fn();
    probe.later(300, run);
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once the controller has left the locator, nor after its own cancel', () => {
    vi.useFakeTimers();
    const probe = Get.put(new Probe());
    const afterClose = vi.fn();
    const cancelled = vi.fn();
    probe.later(500, afterClose);
    probe.later(100, cancelled)();
    // Closes the probe at time 0, so the 500 ms delay is still pending and must be dropped by the
    // removal itself.
    Get.delete(Probe, probe);
    vi.advanceTimersByTime(1000);
    expect(afterClose).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

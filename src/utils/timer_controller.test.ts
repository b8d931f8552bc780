/*
 * Runs the shared tick on a fake clock and checks when it notifies, how several holders share it
 * and when it stops. Each test takes references with acquire, moves the clock and compares the
 * recorded ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TimerController } from './timer_controller';

describe('TimerController', () => {
  let ticks: number[];
  let timer: TimerController;

  beforeEach(() => {
    vi.useFakeTimers();
    // Starting 250 ms into a second leaves an alignment wait of 750 ms, on which the advances
    // below rest.
    vi.setSystemTime(new Date('2026-01-01T12:00:00.250Z'));
    ticks = [];
    timer = new TimerController();
    // Records milliseconds within the minute, so the tick at 12:00:01 reads 1000.
    timer.subscribe(() => ticks.push(Date.now() % 60000));
  });

  afterEach(() => {
    // Clears a tick that a test left held, while the fake clock that owns it is still installed.
    timer.onClose();
    vi.useRealTimers();
  });

  it('first notifies at the next whole second, then every second', () => {
    timer.acquire();
    vi.advanceTimersByTime(749);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([1000]);
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([1000, 2000, 3000, 4000]);
  });

  it('runs one aligned tick for several holders', () => {
    timer.acquire();
    vi.advanceTimersByTime(300);
    timer.acquire();
    // 5300 ms in all: ticks fall at 750, 1750, 2750, 3750 and 4750, which makes five.
    vi.advanceTimersByTime(5000);
    const gaps = ticks.slice(1).map((t, i) => t - ticks[i]!);
    expect(ticks.length).toBe(5);
    expect(new Set(gaps)).toEqual(new Set([1000]));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps running until the last holder releases', () => {
    const first = timer.acquire();
    const second = timer.acquire();
    vi.advanceTimersByTime(1750);
    first();
    // Counted twice, it would bring the holders to 0 and stop the tick under the second holder.
    first(); // a second call of the same release changes nothing
    vi.advanceTimersByTime(2000);
    expect(ticks.length).toBe(4);
    expect(timer.isRunning).toBe(true);
    second();
    vi.advanceTimersByTime(5000);
    expect(ticks.length).toBe(4);
    expect(timer.isRunning).toBe(false);
    expect(timer.holderCount).toBe(0);
  });

  it('starts no tick when released during the alignment wait', () => {
    const release = timer.acquire();
    vi.advanceTimersByTime(500);
    release();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again for a new holder after stopping', () => {
    timer.acquire()();
    const release = timer.acquire();
    vi.advanceTimersByTime(2750);
    expect(ticks).toEqual([1000, 2000, 3000]);
    release();
  });
});

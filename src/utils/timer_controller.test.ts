import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerController } from './timer_controller';

describe('TimerController', () => {
  let ticks: number[];
  let timer: TimerController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-01T12:00:00.250Z'));
    ticks = [];
    timer = new TimerController();
    timer.subscribe(() => ticks.push(Date.now() % 60000));
  });

  afterEach(() => {
    timer.stopTimer();
    vi.useRealTimers();
  });

  it('first notifies at the next whole second, then every second', () => {
    timer.startTimer();
    vi.advanceTimersByTime(749);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([1000]);
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([1000, 2000, 3000, 4000]);
  });

  it('keeps a single tick when started twice', () => {
    timer.startTimer();
    vi.advanceTimersByTime(300);
    timer.startTimer();
    vi.advanceTimersByTime(5000);
    const gaps = ticks.slice(1).map((t, i) => t - ticks[i]);
    expect(ticks.length).toBeGreaterThan(2);
    expect(new Set(gaps)).toEqual(new Set([1000]));
    expect(ticks.every((t) => t % 1000 === 0)).toBe(true);
  });

  it('starts no tick when stopped during the alignment wait', () => {
    timer.startTimer();
    vi.advanceTimersByTime(500);
    timer.stopTimer();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
    expect(timer.timer).toBeNull();
  });

  it('stops ticking when stopped while running', () => {
    timer.startTimer();
    vi.advanceTimersByTime(2750);
    const seen = ticks.length;
    timer.stopTimer();
    vi.advanceTimersByTime(5000);
    expect(ticks.length).toBe(seen);
  });
});

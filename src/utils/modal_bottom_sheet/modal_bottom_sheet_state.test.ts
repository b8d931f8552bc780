/*
 * Drives the sheet's drag, release and stretch logic on a clock that moves only when a case runs
 * it. The sheet() helper joins a ManualTicker, an AnimationDriver and a ModalBottomSheetState
 * through a route binding. Driver and state share that one ticker, so running it advances both the
 * sheet and its stretch. The later groups check the driver, the curves, the lower sheet's
 * transform and the velocity tracker on their own.
 */
import { describe, expect, it } from 'vitest';

import { AnimationDriver, type Ticker } from './animation_driver';
import { BottomSheetSuspendedCurve, Curves } from './curves';
import {
  lowerSheetTransform,
  ModalBottomSheetState,
  type SheetRouteBinding,
} from './modal_bottom_sheet_state';
import { VelocityTracker } from './velocity_tracker';

/** Frames on demand, 16 ms apart. */
class ManualTicker implements Ticker {
  private callbacks = new Map<number, (now: number) => void>();
  private next = 1;
  time = 0;
  request(callback: (now: number) => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  now(): number {
    return this.time;
  }
  /** Runs frames until `ms` have passed. */
  run(ms: number): void {
    // The last step is cut short so that time ends exactly at the asked moment: run(190) makes
    // eleven steps of 16 ms, to 176, and one of 14.
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      // The due callbacks are copied and the map cleared before any is called, because a running
      // animation asks for its next frame from inside its callback. Looping over the live map
      // would reach that new entry at the same time stamp, and the run would never advance.
      const due = [...this.callbacks.values()];
      this.callbacks.clear();
      for (const callback of due) callback(this.time);
    }
  }
}

const H = 800;

function sheet(value = 1) {
  const ticker = new ManualTicker();
  const driver = new AnimationDriver(200, value, ticker);
  let closes = 0;
  const binding: SheetRouteBinding = {
    driver,
    childHeight: () => H,
    // Counts the request and runs the driver down to 0, so a case can check both that closing was
    // asked for once and that the sheet arrived.
    close: () => {
      closes++;
      void driver.reverse();
    },
    redraw: () => undefined,
  };
  const state = new ModalBottomSheetState(binding, ticker);
  state.setUp();
  return { ticker, driver, state, closes: () => closes };
}

describe('releasing a dragged sheet', () => {
  // Positive velocity is downward. A release faster than 500 px/s closes the sheet; otherwise the
  // position decides, with 0.6 as the limit. A drag of 35 % leaves 0.65 and springs back, while 45
  // % leaves 0.55 and closes.
  const table: { name: string; dragPx: number; velocity: number; closes: boolean }[] = [
    { name: '600 px/s while almost open closes', dragPx: 40, velocity: 600, closes: true },
    { name: '500 px/s exactly springs back', dragPx: 40, velocity: 500, closes: false },
    { name: 'slow after 35 % springs back', dragPx: 0.35 * H, velocity: 0, closes: false },
    { name: 'slow after 45 % closes', dragPx: 0.45 * H, velocity: 0, closes: true },
    { name: 'upward release below 0.6 still closes', dragPx: 0.5 * H, velocity: -300, closes: true },
    { name: 'upward release above 0.6 springs back', dragPx: 0.3 * H, velocity: -300, closes: false },
  ];
  for (const { name, dragPx, velocity, closes } of table) {
    it(name, () => {
      const s = sheet();
      for (let moved = 0; moved < dragPx; moved += 10) s.state.handleDragUpdate(Math.min(10, dragPx - moved));
      expect(s.driver.value).toBeCloseTo(1 - dragPx / H, 5);
      s.state.handleDragEnd(velocity);
      // Twice the driver's full 200 ms, so the run has arrived before exact end values are
      // compared.
      s.ticker.run(400);
      expect(s.closes()).toBe(closes ? 1 : 0);
      expect(s.driver.value).toBe(closes ? 0 : 1);
    });
  }

  it('a release without a drag does nothing', () => {
    const s = sheet();
    s.state.handleDragEnd(2000);
    s.ticker.run(400);
    expect(s.closes()).toBe(0);
    expect(s.driver.value).toBe(1);
  });

  it('drags while the sheet closes are ignored', () => {
    const s = sheet();
    s.state.handleDragUpdate(100);
    s.state.handleDragEnd(900);
    const before = s.driver.value;
    // No frame has run since the release, so the driver still stands at 1 - 100 / 800 = 0.875. An
    // upward drag that was taken would raise it.
    s.state.handleDragUpdate(-300);
    expect(s.driver.value).toBeLessThanOrEqual(before);
  });

  it('a sheet springing back eases in above the release point; a closing one moves linearly', () => {
    const s = sheet();
    s.state.handleDragUpdate(0.3 * H);
    s.state.handleDragEnd(0);
    expect(s.state.animationCurve).toBeInstanceOf(BottomSheetSuspendedCurve);
    const curve = s.state.animationCurve as BottomSheetSuspendedCurve;
    expect(curve.startingPoint).toBeCloseTo(0.7, 5);
    expect(curve.transform(0.5)).toBe(0.5);
    // 0.85 lies halfway between the release point 0.7 and 1, and the deceleration curve is already
    // past its own half there, so the drawn value runs ahead.
    expect(curve.transform(0.85)).toBeGreaterThan(0.85);
    expect(curve.transform(1)).toBe(1);
  });
});

describe('pulling above fully open', () => {
  it('stretches by at most 8 pixels and springs back within 300 ms of the release', () => {
    const s = sheet();
    // Pulls 400 px in all, ten times the pull that gives half a stretch in the next case, so the
    // upper limit of 1 is reached.
    for (let i = 0; i < 20; i++) s.state.handleDragUpdate(-20);
    expect(s.driver.value).toBe(1);
    expect(s.state.bounce.value).toBe(1);
    // The content's height limit grows by 8 × the drawn stretch.
    expect(8 * s.state.bounceValue).toBeLessThanOrEqual(8);
    s.state.handleDragEnd(0);
    s.ticker.run(300);
    expect(s.state.bounce.value).toBe(0);
  });

  it('a downward movement first takes the stretch back', () => {
    const s = sheet();
    s.state.handleDragUpdate(-40);
    const stretch = s.state.bounce.value;
    expect(stretch).toBeCloseTo(0.5, 5);
    // These 40 px are used up by undoing the stretch, so the driver stays at 1. Only the next 40
    // px move the sheet, to 0.95.
    s.state.handleDragUpdate(40);
    expect(s.state.bounce.value).toBe(0);
    expect(s.driver.value).toBe(1);
    s.state.handleDragUpdate(40);
    expect(s.driver.value).toBeCloseTo(1 - 40 / H, 5);
  });
});

describe('animation driver', () => {
  it('a reverse run takes the remaining share of the duration', () => {
    const ticker = new ManualTicker();
    const driver = new AnimationDriver(400, 0.5, ticker);
    let done = false;
    void driver.reverse().then(() => (done = true));
    // From 0.5 the run lasts half of 400 ms, so at 190 ms a value of 0.025 is left, and 40 ms more
    // carry it past the end.
    ticker.run(190);
    expect(driver.value).toBeGreaterThan(0);
    ticker.run(40);
    // The run resolves its promise inside ticker.run, but the callback that sets done waits for a
    // microtask. This one is queued behind it and so sees the result.
    return Promise.resolve().then(() => {
      expect(driver.value).toBe(0);
      expect(done).toBe(true);
      expect(driver.status).toBe('dismissed');
    });
  });

  it('a fling towards 0 arrives and reports dismissed', () => {
    const ticker = new ManualTicker();
    const driver = new AnimationDriver(400, 0.4, ticker);
    void driver.fling(-1);
    // The direction is set when the fling starts, so the status is right before the first frame.
    expect(driver.status).toBe('reverse');
    ticker.run(1000);
    // Exactly 0 is reached because the spring aims at -0.01 and ends within 0.01 of it, which is
    // below 0 and is clamped.
    expect(driver.value).toBe(0);
  });
});

describe('curves', () => {
  it('the deceleration curve starts fast and ends at 1', () => {
    expect(Curves.decelerate.transform(0)).toBe(0);
    expect(Curves.decelerate.transform(0.25)).toBeGreaterThan(0.5);
    expect(Curves.decelerate.transform(1)).toBe(1);
  });

  it('the suspended curve names its start', () => {
    expect(String(new BottomSheetSuspendedCurve(0.25))).toBe(
      'BottomSheetSuspendedCurve(0.25, Cubic(0, 0, 0.2, 1))',
    );
  });
});

describe('the sheet below a sheet', () => {
  // Scale falls by 0.1 × s, and the shift is s × (0.1 × inset - 9): s 0.5 with inset 20 gives 0.5
  // × (2 - 9) = -3.5.
  const table: [s: number, inset: number, scale: number, shift: number][] = [
    [0, 0, 1, 0],
    [1, 0, 0.9, -9],
    [1, 24, 0.9, 0.1 * 24 - 9],
    [0.5, 20, 0.95, 0.5 * (20 - 30 * 0.9)],
  ];
  for (const [s, inset, scale, shift] of table) {
    it(`at ${s} with a ${inset} px status bar: scale ${scale}, shift ${shift}`, () => {
      const t = lowerSheetTransform(s, inset);
      expect(t.scale).toBeCloseTo(scale, 10);
      expect(t.shiftY).toBeCloseTo(shift, 10);
    });
  }
});

describe('velocity tracker', () => {
  // Samples are pairs of time in ms and y in px, so 16 px in 16 ms is 1000 px/s. In the pause row
  // the release comes 168 ms after the last sample, and the earlier movement no longer counts.
  const table: [name: string, samples: [number, number][], now: number, expected: number][] = [
    [
      'steady 1000 px/s',
      [
        [0, 0],
        [16, 16],
        [32, 32],
        [48, 48],
      ],
      50,
      1000,
    ],
    [
      'upwards is negative',
      [
        [0, 100],
        [10, 90],
        [20, 80],
      ],
      25,
      -1000,
    ],
    [
      'a pause before the release gives 0',
      [
        [0, 0],
        [16, 16],
        [32, 32],
      ],
      200,
      0,
    ],
    ['one sample gives 0', [[0, 0]], 5, 0],
  ];
  for (const [name, samples, now, expected] of table) {
    it(name, () => {
      const tracker = new VelocityTracker();
      for (const [time, y] of samples) tracker.addPosition(time, y);
      expect(tracker.getVelocity(now)).toBeCloseTo(expected, 3);
    });
  }
});

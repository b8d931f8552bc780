import { describe, expect, it } from 'vitest';

import { QUIET_FRAMES, QUIET_MS, type TaskClock } from '@/ui_components/fling_watch';

import { RowFill } from './row_fill';

const HEIGHT = 800;

/** A clock the test moves by hand: time as told, frames and tasks when asked. */
function manualClock() {
  let now = 0;
  let nextId = 1;
  const frames = new Map<number, () => void>();
  const tasks = new Map<number, () => void>();
  const clock: TaskClock = {
    now: () => now,
    requestFrame: (run) => {
      frames.set(nextId, run);
      return nextId++;
    },
    cancelFrame: (id) => void frames.delete(id as number),
    requestTask: (run) => {
      tasks.set(nextId, run);
      return nextId++;
    },
    cancelTask: (id) => void tasks.delete(id as number),
  };
  const runAll = (queue: Map<number, () => void>) => {
    const due = [...queue.values()];
    queue.clear();
    for (const run of due) run();
  };
  return {
    clock,
    advance(ms: number) {
      now += ms;
    },
    frame: () => runAll(frames),
    task: () => runAll(tasks),
    pendingFrames: () => frames.size,
    pendingTasks: () => tasks.size,
  };
}

/** A list whose render asks `holds` for each live row and then hands the rows back nearest first. */
function list() {
  const time = manualClock();
  let redraws = 0;
  const fill = new RowFill(() => redraws++, time.clock);
  let top = 0;
  fill.readsTopWith(() => top);
  const render = (keys: string[]) => {
    const held = keys.filter((key) => fill.holds(key));
    fill.keep(keys);
    return held;
  };
  return {
    time,
    fill,
    render,
    redraws: () => redraws,
    /** Scrolls by `px` over `ms`, as one scroll event. */
    scroll(px: number, ms: number) {
      time.advance(ms);
      top += px;
      fill.scrolled(top, HEIGHT);
    },
    /** The browser's end of the scroll. */
    scrollEnded() {
      fill.scrollEnded();
    },
    /** A step set on the list whose scroll event is still to come. */
    moveWithoutEvent(px: number) {
      top += px;
    },
  };
}

const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `p-${from + i}`);

describe('rows passed in a fling', () => {
  it.each([
    { name: 'reading speed, 60 frames a second', px: 30, ms: 16, held: false },
    { name: 'a fast fling (12,000 px a second)', px: 200, ms: 16, held: true },
    { name: 'a slow phone moving half a screen a frame', px: 400, ms: 120, held: true },
    { name: 'a big first move after a stop', px: 500, ms: 400, held: true },
  ])('$name: new rows held = $held', ({ px, ms, held }) => {
    const l = list();
    l.render(rows(0, 6));
    l.scroll(px, ms);
    l.scroll(px, ms);
    expect(l.render(rows(0, 10))).toEqual(held ? rows(6, 10) : []);
  });

  it('keeps the rows already drawn when a fling starts, and holds only those that come in', () => {
    const l = list();
    expect(l.render(rows(0, 5))).toEqual([]);
    l.scroll(300, 16);
    expect(l.render(rows(2, 9))).toEqual(rows(5, 9));
  });

  it('between the fling and calm speeds the list keeps its state', () => {
    const l = list();
    l.render([]);
    l.scroll(300, 16);
    expect(l.fill.flinging).toBe(true);
    // 4 px a ms, a twelfth of the height: neither a fling nor calm.
    l.scroll(64, 16);
    expect(l.fill.flinging).toBe(true);
    l.scroll(20, 16);
    expect(l.fill.flinging).toBe(false);
  });

  it.each([
    {
      name: 'while it still moves, one a frame',
      still: false,
      order: [['p-4'], ['p-5'], ['p-3'], ['p-6'], ['p-2'], ['p-7']],
    },
    {
      name: 'once it stands still, three at a time with no frame between',
      still: true,
      order: [['p-4'], ['p-5', 'p-3', 'p-6'], ['p-2', 'p-7']],
    },
  ])('fills the held rows once calm, nearest first, the first at once: $name', ({ still, order }) => {
    const l = list();
    l.render([]);
    l.scroll(300, 16);
    const live = ['p-4', 'p-5', 'p-3', 'p-6', 'p-2', 'p-7'];
    expect(l.render(live)).toEqual(live);
    // Heard over in this scroll: the nearest row is filled then.
    l.scroll(10, 16);
    expect(l.redraws()).toBe(1);
    if (still) l.time.advance(QUIET_MS);
    let held = l.render(live);
    const filled = [live.filter((key) => !held.includes(key))];
    let frames = 0;
    for (let step = 0; step < 20 && held.length > 0; step++) {
      if (l.time.pendingTasks() > 0) l.time.task();
      else {
        if (!still) l.scroll(5, 16);
        l.time.frame();
        frames++;
      }
      const now = l.render(live);
      filled.push(held.filter((key) => !now.includes(key)));
      held = now;
    }
    expect(filled).toEqual(order);
    expect(l.redraws()).toBe(order.length);
    expect(frames).toBe(still ? 0 : 5);
  });

  it('fills once the list has drawn a few frames with no scroll, with no slow scroll to say so', () => {
    const l = list();
    l.render([]);
    l.scroll(300, 16);
    l.render(rows(0, 5));
    // A fling scrolls every frame.
    for (let frame = 0; frame < 5; frame++) {
      l.time.frame();
      l.scroll(300, 16);
    }
    expect(l.fill.flinging).toBe(true);
    // Frames that come quicker than the list's own (a busy page's callbacks) do not end it alone.
    for (let quiet = 0; quiet <= QUIET_FRAMES; quiet++) l.time.frame();
    expect(l.fill.flinging).toBe(true);
    l.time.advance(QUIET_MS);
    l.time.frame();
    expect(l.fill.flinging).toBe(false);
    // Heard over in that frame, standing still: the first rows are filled in it, the next in a task
    // of its own.
    expect(l.render(rows(0, 5))).toEqual(['p-3', 'p-4']);
    l.time.task();
    expect(l.render(rows(0, 5))).toEqual([]);
  });

  describe("the browser's end of the scroll", () => {
    it('ends the fling at the second frame after it, with no quiet time', () => {
      const l = list();
      l.render([]);
      l.scroll(300, 16);
      expect(l.render(rows(0, 6))).toEqual(rows(0, 6));
      l.scrollEnded();
      l.time.frame();
      expect(l.fill.flinging).toBe(true);
      l.time.frame();
      expect(l.fill.flinging).toBe(false);
      // The nearest as the fling ends; then one a frame until the list has stood still a while.
      expect(l.render(rows(0, 6))).toEqual(rows(1, 6));
      l.time.frame();
      expect(l.render(rows(0, 6))).toEqual(rows(2, 6));
    });

    it('a script scrolling a step a frame hears an end after each step, and keeps flinging', () => {
      const l = list();
      l.render([]);
      l.scroll(300, 16);
      l.render(rows(0, 4));
      for (let step = 0; step < 6; step++) {
        l.scrollEnded();
        l.time.frame();
        // The next step's scroll comes before the second frame.
        l.scroll(300, 16);
        l.time.frame();
        expect(l.fill.flinging).toBe(true);
      }
      expect(l.render(rows(2, 8))).toEqual(rows(2, 8));
    });

    it('a list moved by a step whose scroll is still to come keeps flinging, past the end and the quiet time', () => {
      const l = list();
      l.render([]);
      l.scroll(300, 16);
      l.render(rows(0, 4));
      l.scrollEnded();
      l.moveWithoutEvent(300);
      l.time.advance(QUIET_MS);
      for (let frame = 0; frame <= QUIET_FRAMES + 1; frame++) l.time.frame();
      expect(l.fill.flinging).toBe(true);
      // Its scroll comes, then the list stands where it is: two frames after that end, it is over.
      l.scroll(0, 16);
      l.scrollEnded();
      l.time.frame();
      l.time.frame();
      expect(l.fill.flinging).toBe(false);
    });
  });

  it('stops filling when a new fling starts and holds the rows it brings', () => {
    const l = list();
    l.render([]);
    l.scroll(300, 16);
    l.render(rows(0, 6));
    l.scroll(10, 16);
    l.time.frame();
    expect(l.render(rows(0, 6))).toEqual(rows(1, 6));
    l.scroll(300, 16);
    l.time.frame();
    expect(l.render(rows(0, 8))).toEqual(rows(1, 8));
  });

  it('forgets a row that left the page: coming back in a fling it is held again', () => {
    const l = list();
    l.render(rows(0, 3));
    l.render(rows(3, 6));
    l.scroll(300, 16);
    expect(l.render(rows(0, 3))).toEqual(rows(0, 3));
  });

  it('draws the first rows in view at once and those beyond it just after, nearest first', () => {
    const l = list();
    const inView = new Set(['p-0', 'p-1', 'p-2']);
    const render = (keys: string[]) => {
      const held = keys.filter((key) => l.fill.holds(key, inView.has(key)));
      l.fill.keep(keys);
      return held;
    };
    expect(render([])).toEqual([]);
    const live = ['p-0', 'p-1', 'p-2', 'p-3', 'p-4', 'p-5', 'p-6'];
    expect(render(live)).toEqual(['p-3', 'p-4', 'p-5', 'p-6']);
    // Nothing before the frame that paints the first rows: only then a task fills the next ones.
    expect(l.time.pendingTasks()).toBe(0);
    l.time.task();
    expect(render(live)).toEqual(['p-3', 'p-4', 'p-5', 'p-6']);
    l.time.frame();
    expect(l.time.pendingTasks()).toBe(1);
    l.time.task();
    expect(render(live)).toEqual(['p-6']);
    l.time.task();
    expect(render(live)).toEqual([]);
    // Only the first drawing: rows that come later at reading speed are drawn at once.
    expect(render([...live, 'p-7'])).toEqual([]);
  });

  it('stops its timers when the list closes', () => {
    const l = list();
    l.render([]);
    l.scroll(300, 16);
    l.render(rows(0, 3));
    l.scroll(10, 16);
    l.fill.dispose();
    expect(l.time.pendingFrames()).toBe(0);
    expect(l.time.pendingTasks()).toBe(0);
  });

  describe('a list that stops following the fling', () => {
    it('hears when the fling is over; its next render draws one row in view and holds the others', () => {
      const l = list();
      const told: number[] = [];
      l.fill.onCalm = () => {
        told.push(told.length);
        return true;
      };
      l.render(rows(0, 4));
      l.scroll(300, 16);
      l.scroll(300, 16);
      expect(told).toEqual([]);
      l.scroll(10, 16);
      expect(told).toEqual([0]);
      // The first new row in view comes with that render, saving a frame; the others are held and
      // filled one a frame.
      expect(l.render(rows(3, 9))).toEqual(rows(5, 9));
      expect(l.render(rows(3, 9))).toEqual(rows(5, 9));
      l.time.frame();
      expect(l.render(rows(3, 9))).toEqual(rows(6, 9));
      // Only that render: a row that comes later at reading speed is drawn at once.
      expect(l.render(rows(3, 10))).toEqual(rows(6, 9));
    });

    it('is not told on a frame the fling missed, and once told fills the rows it finds in view at once, three at a time', () => {
      const l = list();
      let told = 0;
      l.fill.onCalm = () => {
        told++;
        return true;
      };
      l.render(rows(0, 4));
      l.scroll(300, 16);
      l.scroll(300, 16);
      // One frame with no scroll, a busy page's: the fling goes on.
      l.time.frame();
      l.time.frame();
      l.scroll(300, 16);
      l.time.frame();
      expect(told).toBe(0);
      expect(l.render(rows(0, 4))).toEqual([]);
      l.time.advance(QUIET_MS);
      for (let frame = 0; frame < QUIET_FRAMES; frame++) l.time.frame();
      expect(told).toBe(1);
      // The render it asked for: one new row drawn, the others held, then filled with no frame between.
      expect(l.render(rows(3, 11))).toEqual(rows(5, 11));
      expect(l.time.pendingFrames()).toBe(0);
      l.time.task();
      expect(l.render(rows(3, 11))).toEqual(rows(8, 11));
    });

    it('with nothing to catch up the next render draws as usual', () => {
      const l = list();
      l.fill.onCalm = () => false;
      l.render(rows(0, 4));
      l.scroll(300, 16);
      l.scroll(10, 16);
      expect(l.render(rows(0, 5))).toEqual([]);
    });

    it('a list that draws at once when told is not left catching up', () => {
      const l = list();
      l.fill.onCalm = () => {
        expect(l.render(rows(2, 6))).toEqual(rows(5, 6));
        return true;
      };
      l.render(rows(0, 4));
      l.scroll(300, 16);
      l.scroll(10, 16);
      expect(l.render(rows(2, 7))).toEqual(rows(5, 6));
    });
  });
});

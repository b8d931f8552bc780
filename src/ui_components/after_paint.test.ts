/*
 * Checks AfterPaint against a hand-driven clock, so no real frame or timer is involved. Each test
 * queues work with later(), then calls frame() and task() in a chosen order to show when the work
 * runs, and that the function later() returned drops only its own piece.
 */
import { describe, expect, it } from 'vitest';

import { AfterPaint } from './after_paint';
import type { TaskClock } from './fling_watch';

/** Frames and tasks run by hand, in the order they were asked for. */
function manualClock() {
  // One counter numbers both queues from 1, so a frame and a task never share an id.
  let next = 1;
  const frames = new Map<number, () => void>();
  const tasks = new Map<number, () => void>();
  const clock: TaskClock = {
    now: () => 0,
    // Map.set returns the map, which is truthy, so the expression yields the id just used and then
    // advances the counter.
    requestFrame: (run) => frames.set(next, run) && next++,
    cancelFrame: (id) => void frames.delete(id as number),
    requestTask: (run) => tasks.set(next, run) && next++,
    cancelTask: (id) => void tasks.delete(id as number),
  };
  const runAll = (queue: Map<number, () => void>) => {
    // The queue is copied and emptied before anything runs, so work requested during a run waits
    // for the next call.
    const due = [...queue.values()];
    queue.clear();
    for (const run of due) run();
  };
  return { clock, frame: () => runAll(frames), task: () => runAll(tasks), tasks };
}

describe('work that waits for the next paint', () => {
  it('runs in a task after the next frame, in the order it was asked for', () => {
    const time = manualClock();
    const after = new AfterPaint(time.clock);
    const done: string[] = [];
    after.later(() => done.push('a'));
    after.later(() => done.push('b'));
    // Nothing before the frame, not even a task that could run ahead of it.
    time.task();
    expect([done, time.tasks.size]).toEqual([[], 0]);
    time.frame();
    expect(done).toEqual([]);
    time.task();
    expect(done).toEqual(['a', 'b']);
  });

  it.each([
    { name: 'before its frame', frames: 0 },
    { name: 'between its frame and its task', frames: 1 },
  ])('drops work taken back $name', ({ frames }) => {
    const time = manualClock();
    const after = new AfterPaint(time.clock);
    const done: string[] = [];
    const dropped = after.later(() => done.push('dropped'));
    after.later(() => done.push('kept'));
    for (let i = 0; i < frames; i++) time.frame();
    // With frames 0 this cancels the pending frame; with frames 1 the frame has already run, so it
    // cancels the task.
    dropped();
    time.frame();
    time.task();
    expect(done).toEqual(['kept']);
  });
});

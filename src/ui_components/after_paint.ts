import { browserTaskClock, type TaskClock } from './fling_watch';

/**
 * Work a render asks for that need not come before its frame: the fetching and decoding of the
 * pictures of what it drew. The work runs in a task after the next frame, so what was drawn is
 * painted first. (A task asked for at once could run before that frame and hold it up.)
 */
export class AfterPaint {
  constructor(private readonly clock: TaskClock = browserTaskClock) {}

  /** Runs `run` after the next frame; the returned function drops it if it has not run yet. */
  later(run: () => void): () => void {
    let task: unknown = null;
    let frame: unknown = this.clock.requestFrame(() => {
      frame = null;
      task = this.clock.requestTask(() => {
        task = null;
        run();
      });
    });
    return () => {
      if (frame !== null) this.clock.cancelFrame(frame);
      if (task !== null) this.clock.cancelTask(task);
      frame = task = null;
    };
  }
}

const shared = new AfterPaint();

/** Runs `run` in a task after the next frame (see `AfterPaint`). */
export function afterPaint(run: () => void): () => void {
  return shared.later(run);
}

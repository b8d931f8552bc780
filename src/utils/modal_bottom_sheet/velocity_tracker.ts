// Samples older than this, counted back from the newest, do not shape the estimate.
const HORIZON_MS = 100;
// A pointer that has not moved for this long is taken to have stopped. Browsers deliver moves
// once per frame, so this allows for two frames at 30 frames per second.
const STOPPED_MS = 80;
const MAX_SAMPLES = 20;

/** Estimates the speed of a drag along one axis, in pixels per second. */
export class VelocityTracker {
  private samples: { time: number; position: number }[] = [];

  addPosition(time: number, position: number): void {
    this.samples.push({ time, position });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** The velocity at `now` (the release): zero after a pause or with fewer than two samples. */
  getVelocity(now: number): number {
    const newest = this.samples[this.samples.length - 1];
    if (!newest || now - newest.time > STOPPED_MS) return 0;
    const window: { time: number; position: number }[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i]!;
      if (newest.time - sample.time > HORIZON_MS || previous.time - sample.time > STOPPED_MS) break;
      window.push(sample);
      previous = sample;
    }
    if (window.length < 2) return 0;
    // Least-squares slope of position over time.
    const n = window.length;
    const meanT = window.reduce((s, p) => s + p.time, 0) / n;
    const meanX = window.reduce((s, p) => s + p.position, 0) / n;
    let num = 0;
    let den = 0;
    for (const p of window) {
      num += (p.time - meanT) * (p.position - meanX);
      den += (p.time - meanT) ** 2;
    }
    if (den === 0) return 0;
    return (num / den) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}

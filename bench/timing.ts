/** Median wall time of `fn` in milliseconds over `rounds`, after `warmUp` untimed calls. */
export function medianMs(fn: () => unknown, rounds: number, warmUp = 3): number {
  for (let i = 0; i < warmUp; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  return times.length % 2 === 1 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
}

export interface Bench {
  name: string;
  /** Runs the bench and prints its own figures. */
  run(): Promise<void> | void;
}

/** The median of some numbers (0 for none). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * How many times a browser bench repeats its run on a fresh page ("BENCH_RUNS", 3 unless told):
 * on a shared machine one run can land in someone else's build, the median of several does not.
 */
export function benchRuns(): number {
  const asked = Number(process.env.BENCH_RUNS ?? '3');
  return Number.isInteger(asked) && asked > 0 ? asked : 3;
}

/** Every run's figures side by side, then their median: "412 (380 412 530)". */
export function perRun(values: readonly number[], digits = 0): string {
  const shown = (n: number) => n.toFixed(digits);
  return values.length === 1
    ? shown(values[0]!)
    : `${shown(median(values))} (${values.map(shown).join(' ')})`;
}

/**
 * Runs in a page before its scripts: every long task, with its start, in `window.__bench.longTasks`.
 * A text, not a function: the TypeScript runner would wrap a function with helpers the page lacks.
 */
export const WATCH_LONG_TASKS = `
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/** Puts back the app's build settings a bench run set (its stand-in, output folder and port). */
export function restoreAppEnv(before: Readonly<Record<string, string | undefined>>): void {
  for (const key of ['VELMART_BACKEND', 'VELMART_OUT_DIR', 'VELMART_APP_PORT']) {
    if (before[key] === undefined) delete process.env[key];
    else process.env[key] = before[key];
  }
}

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

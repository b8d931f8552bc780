import { type ServerResponse, STATUS_CODES } from 'node:http';

export interface Override {
  /** Any method when absent (preflights excepted). */
  method?: string;
  path: string;
  /** Only requests whose query holds each of these values (decoded) match; any query when absent. */
  query?: Record<string, string>;
  /** Absent: the request is answered as usual, after `delayMs`. */
  status?: number;
  body?: unknown;
  /** How many requests it answers; all of them when absent. */
  times?: number;
  delayMs?: number;
  /** Cut the connection without a reply (after `delayMs`), as when the network is gone. */
  drop?: boolean;
  /** Never answered: the request stays open until a reset or the stand-in closes. */
  hang?: boolean;
  /** Waits for a release, then goes on as the rest of the override says (as usual when that is all). */
  hold?: boolean;
}

export function parseOverride(input: unknown): Override | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be an object';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path === '') return 'path must be a non-empty string';
  if (o.method !== undefined && typeof o.method !== 'string') return 'method must be a string';
  if (
    o.query !== undefined &&
    (typeof o.query !== 'object' ||
      o.query === null ||
      Array.isArray(o.query) ||
      !Object.values(o.query).every((v) => typeof v === 'string'))
  )
    return 'query must be an object of strings';
  if (o.status !== undefined && !(Number.isInteger(o.status) && STATUS_CODES[o.status as number]))
    return 'status must be a known HTTP status';
  if (o.times !== undefined && !(Number.isInteger(o.times) && (o.times as number) > 0))
    return 'times must be a positive integer';
  if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0))
    return 'delayMs must be a non-negative number';
  if (o.drop !== undefined && typeof o.drop !== 'boolean') return 'drop must be true or false';
  if (o.hang !== undefined && typeof o.hang !== 'boolean') return 'hang must be true or false';
  if (o.hold !== undefined && typeof o.hold !== 'boolean') return 'hold must be true or false';
  if (
    o.status === undefined &&
    o.delayMs === undefined &&
    o.drop !== true &&
    o.hang !== true &&
    o.hold !== true
  )
    return 'give status, delayMs, drop, hang, hold or a mix';
  const out: Override = { path: o.path };
  if (o.method !== undefined) out.method = (o.method as string).toUpperCase();
  if (o.query !== undefined) out.query = { ...(o.query as Record<string, string>) };
  if (o.status !== undefined) out.status = o.status as number;
  if ('body' in o) out.body = o.body;
  if (o.times !== undefined) out.times = o.times as number;
  if (o.delayMs !== undefined) out.delayMs = o.delayMs as number;
  if (o.drop === true) out.drop = true;
  if (o.hang === true) out.hang = true;
  if (o.hold === true) out.hold = true;
  return out;
}

/** First added, first used: several one-shot overrides on a path answer in the order given. */
export class OverrideStore {
  private items: Override[] = [];

  add(o: Override): void {
    this.items.push({ ...o });
  }

  clear(): void {
    this.items = [];
  }

  /** The override answering this request, its use counted. */
  take(method: string, path: string, query?: URLSearchParams): Override | undefined {
    const index = this.items.findIndex(
      (o) =>
        o.path === path &&
        (o.method === undefined ? method !== 'OPTIONS' : o.method === method) &&
        (o.query === undefined ||
          Object.entries(o.query).every(([name, value]) => query?.getAll(name).includes(value) ?? false)),
    );
    if (index < 0) return undefined;
    const found = this.items[index]!;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.items.splice(index, 1);
    }
    return found;
  }
}

/**
 * Requests held open by `hang` overrides, and those waiting on a `hold` override for a release; a
 * reset cuts both.
 */
export class HeldRequests {
  private readonly open = new Set<ServerResponse>();
  private readonly waiting = new Map<ServerResponse, () => void>();

  hold(res: ServerResponse): void {
    this.open.add(res);
    res.on('close', () => this.open.delete(res));
  }

  /** Resolves true once released, false when the request or the hold was cut first. */
  waitForRelease(res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const cut = () => {
        this.waiting.delete(res);
        resolve(false);
      };
      res.on('close', cut);
      this.waiting.set(res, () => {
        res.off('close', cut);
        this.waiting.delete(res);
        resolve(true);
      });
    });
  }

  /** Lets every waiting request go on; how many there were. */
  release(): number {
    const go = [...this.waiting.values()];
    for (const next of go) next();
    return go.length;
  }

  get waitingCount(): number {
    return this.waiting.size;
  }

  releaseAll(): void {
    for (const res of this.open) res.destroy();
    this.open.clear();
    for (const res of [...this.waiting.keys()]) res.destroy();
    this.waiting.clear();
  }
}

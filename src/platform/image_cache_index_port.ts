import type { ImageCacheIndex } from './image_cache_index';

type Method = keyof ImageCacheIndex;

const METHODS: readonly Method[] = ['get', 'put', 'touch', 'remove', 'evictable', 'count'];

interface IndexCall {
  id: number;
  method: Method;
  args: unknown[];
}

type IndexAnswer = { id: number; value: unknown } | { id: number; error: string };

/** A worker or a message port, as each end of the index's channel sees it. */
export interface IndexPort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  /** A worker's: its script failed to load or threw. */
  onerror?: ((event: ErrorEvent) => void) | null;
}

/** The image cache's index in another thread, called over `port`. */
export class PortImageCacheIndex implements ImageCacheIndex {
  private next = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();
  private broken: Error | null = null;

  constructor(private readonly port: IndexPort) {
    port.onmessage = (event: MessageEvent) => {
      const answer = event.data as IndexAnswer;
      const call = this.waiting.get(answer.id);
      if (!call) return;
      this.waiting.delete(answer.id);
      if ('error' in answer) call.reject(new Error(answer.error));
      else call.resolve(answer.value);
    };
    // A worker that cannot run leaves the cache without its index; pictures still load.
    port.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.broken = new Error('the image cache index did not start');
      for (const call of this.waiting.values()) call.reject(this.broken);
      this.waiting.clear();
    };
  }

  private call<T>(method: Method, args: unknown[]): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.next++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.port.postMessage({ id, method, args } satisfies IndexCall);
    });
  }

  get: ImageCacheIndex['get'] = (url) => this.call('get', [url]);
  put: ImageCacheIndex['put'] = (record) => this.call('put', [record]);
  touch: ImageCacheIndex['touch'] = (url, lastUsed) => this.call('touch', [url, lastUsed]);
  remove: ImageCacheIndex['remove'] = (urls) => this.call('remove', [[...urls]]);
  evictable: ImageCacheIndex['evictable'] = (keep, staleBefore) =>
    this.call('evictable', [keep, staleBefore]);
  count: ImageCacheIndex['count'] = () => this.call('count', []);
}

/** The worker's end: the calls on `port` are made on the index in the order they came, once it has opened. */
export function serveImageCacheIndex(port: IndexPort, opening: Promise<ImageCacheIndex>): void {
  // A failed opening is answered to each call; unheard, it is no error of its own.
  opening.catch(() => undefined);
  port.onmessage = (event: MessageEvent) => {
    const { id, method, args } = event.data as IndexCall;
    void (async () => {
      try {
        if (!METHODS.includes(method)) throw new Error(`no such call: ${String(method)}`);
        const index = await opening;
        const run = index[method] as (...a: unknown[]) => Promise<unknown>;
        port.postMessage({ id, value: await run.apply(index, args) } satisfies IndexAnswer);
      } catch (error) {
        port.postMessage({
          id,
          error: error instanceof Error ? error.message : String(error),
        } satisfies IndexAnswer);
      }
    })();
  };
}

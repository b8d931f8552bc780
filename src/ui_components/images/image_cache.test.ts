/*
 * Exercises the image cache over a real sql.js index, with the network, clock, decoding and file
 * names replaced by fakes. A simulated device holds what outlives a restart, namely the index
 * file, the picture bytes, the server's replies and the time, and each start builds a new cache
 * with empty memory over them. Storing goes on in the background after a load resolves, so tests
 * let it settle before they read the index. The later groups check when the index is written out
 * and which addresses are accepted.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { SqlJsImageCacheIndex, TOUCH_SAVE_DELAY_MS } from '@/platform/image_cache_index';
import { type ImageCacheStore, MemoryBytes } from '@/platform/image_cache_store';

import { IMAGE_CACHE_MAX_ENTRIES, IMAGE_CACHE_STALE_MS, ImageCache, ImageLoadError } from './image_cache';
import { safeImageUrl } from './image_url';

let sql: SqlJsStatic;
// Loading sql.js is asynchronous while opening an index is not, so it is done once before any test
// runs.
beforeAll(async () => {
  sql = await initSqlJs();
});

const DAY = 24 * 60 * 60 * 1000;

/** One device: a persisted index file and the bytes; `start` is a fresh app start over them. */
function device() {
  // Null stands for a first start with no saved index; afterwards it holds the last version
  // written, which the next start opens.
  let file: Uint8Array | null = null;
  const bytes = new MemoryBytes();
  const server = new Map<string, { status: number; body: string }>();
  const requests: string[] = [];
  let clock = Date.UTC(2025, 0, 1);
  // One counter serves blob addresses and file names and runs on across restarts, so a name is
  // never given out twice on a device.
  let names = 0;
  // Every request is recorded before the reply is looked up, and an address the server does not
  // know answers 404.
  const fetch = vi.fn(async (url: string) => {
    requests.push(url);
    const reply = server.get(url) ?? { status: 404, body: '' };
    return new Response(reply.body, { status: reply.status, headers: { 'content-type': 'image/png' } });
  });
  const start = () => {
    const store: ImageCacheStore = {
      index: SqlJsImageCacheIndex.open(sql, file, async (data) => {
        // Copied, so the saved file keeps its own bytes whatever later happens to the array passed
        // in.
        file = new Uint8Array(data);
      }),
      bytes,
    };
    return {
      store,
      cache: new ImageCache({
        store: async () => store,
        fetch,
        // Reads the clock at each call, so advancing the device also moves time for caches already
        // running.
        now: () => clock,
        decode: async () => undefined,
        createObjectUrl: (blob) => `blob:${blob.size}:${names++}`,
        revokeObjectUrl: () => undefined,
        newName: () => `file-${names++}`,
      }),
    };
  };
  return {
    start,
    bytes,
    server,
    requests,
    advance: (ms: number) => (clock += ms),
    get clock() {
      return clock;
    },
  };
}

/** Lets the cache's background writes finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ImageCache', () => {
  it('downloads once, then serves memory and, after a restart, the stored copy', async () => {
    const d = device();
    d.server.set('https://cdn.test/a.png', { status: 200, body: 'AAAA' });
    const first = d.start();
    expect(await first.cache.load('https://cdn.test/a.png')).toMatchObject({ fromCache: false });
    // The load resolves before the picture is stored; without this wait the restart below could
    // find no saved copy.
    await settle();
    expect(first.cache.peek('https://cdn.test/a.png')).not.toBeNull();
    expect(await first.cache.load('https://cdn.test/a.png')).toMatchObject({ fromCache: true });

    const restarted = d.start();
    // Memory is empty after a restart, so the hit on the next line must come from the stored copy.
    // The single request confirms it.
    expect(restarted.cache.peek('https://cdn.test/a.png')).toBeNull();
    expect(await restarted.cache.load('https://cdn.test/a.png')).toMatchObject({ fromCache: true });
    expect(d.requests).toEqual(['https://cdn.test/a.png']);
  });

  it('shows a downloaded picture at once and keeps it only when the page is idle', async () => {
    const d = device();
    d.server.set('https://cdn.test/a.png', { status: 200, body: 'AAAA' });
    const { store } = d.start();
    const idle: (() => void)[] = [];
    const cache = new ImageCache({
      store: async () => store,
      fetch: async (url) => new Response(d.server.get(url)!.body, { status: 200 }),
      decode: async () => undefined,
      createObjectUrl: () => 'blob:a',
      newName: () => 'file-a',
      // The callback is only kept, never run, so the test decides when the page counts as idle.
      whenIdle: (run) => void idle.push(run),
    });
    expect(await cache.load('https://cdn.test/a.png')).toEqual({ src: 'blob:a', fromCache: false });
    await settle();
    // Still nothing after settling, which shows that storing waits for the idle callback and is
    // not merely slow.
    expect(await store.index.count()).toBe(0);
    expect(idle).toHaveLength(1);
    idle[0]!();
    await settle();
    expect(await store.index.get('https://cdn.test/a.png')).toMatchObject({
      relativePath: 'file-a',
      length: 4,
    });
  });

  it('keeps the address, stored at, valid till, last used and length in the index', async () => {
    const d = device();
    d.server.set('https://cdn.test/a.png', { status: 200, body: 'ABCDEF' });
    const { cache, store } = d.start();
    const storedAt = d.clock;
    await cache.load('https://cdn.test/a.png');
    await settle();
    // Showing the picture five days later may move only the last use; stored at and valid till
    // must stay as first written.
    d.advance(5 * DAY);
    const restarted = d.start();
    await restarted.cache.load('https://cdn.test/a.png');
    await settle();
    const record = await restarted.store.index.get('https://cdn.test/a.png');
    expect(record).toMatchObject({
      url: 'https://cdn.test/a.png',
      storedAt,
      validTill: storedAt + IMAGE_CACHE_STALE_MS,
      lastUsed: storedAt + 5 * DAY,
      length: 6,
    });
    expect(await store.index.count()).toBe(1);
  });

  it('a picture past its valid-till still shows from the cache and is fetched again', async () => {
    const d = device();
    d.server.set('https://cdn.test/a.png', { status: 200, body: 'old' });
    await d.start().cache.load('https://cdn.test/a.png');
    await settle();
    d.advance(31 * DAY);
    d.server.set('https://cdn.test/a.png', { status: 200, body: 'newer' });
    const later = d.start();
    expect(await later.cache.load('https://cdn.test/a.png')).toMatchObject({ fromCache: true });
    // The stale copy is returned at once, and the new download and its storing follow over later
    // turns, hence two waits.
    await settle();
    await settle();
    expect(d.requests).toHaveLength(2);
    const record = await later.store.index.get('https://cdn.test/a.png');
    expect(record).toMatchObject({ storedAt: d.clock, length: 5 });
    // The refreshed picture must not leave the old bytes behind. The length of 5 above is that of
    // "newer", against 3 for "old".
    expect(d.bytes.files.size).toBe(1);
  });

  it('keeps at most 200 pictures and drops the least recently used', async () => {
    const d = device();
    const url = (i: number) => `https://cdn.test/${i}.png`;
    // The bound is inclusive, so the server knows one picture more than the cache may hold; that
    // extra one forces the removal.
    for (let i = 0; i <= IMAGE_CACHE_MAX_ENTRIES; i++) d.server.set(url(i), { status: 200, body: `p${i}` });
    const { cache, store } = d.start();
    for (let i = 0; i < IMAGE_CACHE_MAX_ENTRIES; i++) {
      await cache.load(url(i));
      await settle();
      // Spacing the loads a second apart gives each picture its own last use, so the order of
      // removal is certain.
      d.advance(1000);
    }
    // Picture 0 is shown again, so picture 1 is now the least recently used.
    const restarted = d.start();
    await restarted.cache.load(url(0));
    await settle();
    d.advance(1000);
    await restarted.cache.load(url(IMAGE_CACHE_MAX_ENTRIES));
    await settle();
    expect(await store.index.count()).toBe(IMAGE_CACHE_MAX_ENTRIES);
    expect(await restarted.store.index.get(url(1))).toBeNull();
    expect(await restarted.store.index.get(url(0))).not.toBeNull();
    // The bytes are counted as well as the rows, since removing a row alone would leave its file
    // behind.
    expect(d.bytes.files.size).toBe(IMAGE_CACHE_MAX_ENTRIES);
  });

  it('drops pictures unused for 30 days when the next one is stored', async () => {
    const d = device();
    d.server.set('https://cdn.test/old.png', { status: 200, body: 'old' });
    d.server.set('https://cdn.test/new.png', { status: 200, body: 'new' });
    const { cache, store } = d.start();
    await cache.load('https://cdn.test/old.png');
    await settle();
    // Time passing removes nothing by itself; the old picture goes when the new one is stored,
    // leaving a count of 1.
    d.advance(31 * DAY);
    await cache.load('https://cdn.test/new.png');
    await settle();
    expect(await store.index.get('https://cdn.test/old.png')).toBeNull();
    expect(await store.index.count()).toBe(1);
  });

  it('a 404 fails with its status and stores nothing', async () => {
    const d = device();
    const { cache, store } = d.start();
    // The catch turns the rejection into a value. Had the load succeeded, the value would be a
    // picture and the next check would fail.
    const failure = await cache.load('https://cdn.test/missing.png').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImageLoadError);
    expect((failure as ImageLoadError).status).toBe(404);
    expect(String(failure)).toContain('404');
    expect(await store.index.count()).toBe(0);
  });

  describe('a failure tells whether the network was wanting', () => {
    // The way fetch reports that no response came, as opposed to a response with an error status.
    const noNetwork = () => Promise.reject(new TypeError('Failed to fetch'));
    const refused = async () => new Response('', { status: 404 });
    const served = async () => new Response('x', { status: 200 });
    const decodes = async () => undefined;
    const broken = () => Promise.reject(new Error('cannot decode'));
    it.each([
      ['no answer from the app host', 'https://app.test/media/a.png', noNetwork, decodes, true],
      ['no answer from a foreign host, not drawn either', 'https://cdn.test/a.png', noNetwork, broken, true],
      ['a 404', 'https://app.test/media/a.png', refused, decodes, false],
      ['a file that will not decode', 'https://app.test/media/a.png', served, broken, false],
    ])('%s', async (_case, url, fetch, decode, forWantOfNetwork) => {
      // Makes app.test the page's own origin, so cdn.test counts as a foreign host.
      vi.stubGlobal('location', { href: 'https://app.test/', origin: 'https://app.test' });
      try {
        const cache = new ImageCache({
          // With no store to read from, every row has to go through fetch or decode.
          store: () => Promise.reject(new Error('no storage here')),
          fetch,
          decode,
          createObjectUrl: () => 'blob:x',
          revokeObjectUrl: () => undefined,
        });
        const failure = await cache.load(url).catch((e: unknown) => e);
        // Any other kind of error counts as false here, so the rows need not all fail with an
        // ImageLoadError.
        expect(failure instanceof ImageLoadError && failure.forWantOfNetwork).toBe(forWantOfNetwork);
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });

  it('a broken index file costs only the cache', async () => {
    // Four bytes are no database, yet opening them must give an empty, usable index rather than
    // throw.
    const index = SqlJsImageCacheIndex.open(sql, new Uint8Array([1, 2, 3, 4]), null);
    expect(await index.count()).toBe(0);
  });

  it('without a store pictures still load', async () => {
    const cache = new ImageCache({
      store: () => Promise.reject(new Error('no storage here')),
      fetch: async () => new Response('x', { status: 200 }),
      decode: async () => undefined,
      createObjectUrl: () => 'blob:x',
    });
    expect(await cache.load('https://cdn.test/a.png')).toEqual({ src: 'blob:x', fromCache: false });
  });
});

describe('the stored index', () => {
  it('writes a new last use out a while later, once for many, and at once with a new picture', async () => {
    // Fake timers let the save delay pass at once; they are undone in the finally block because
    // settle relies on a real setTimeout.
    vi.useFakeTimers();
    try {
      const writes: Uint8Array[] = [];
      const index = SqlJsImageCacheIndex.open(sql, null, async (data) => {
        writes.push(new Uint8Array(data));
      });
      // Reopens the written bytes as a separate index, so the checks see what reached the file and
      // not what is still in memory.
      const lastUsed = async (file: Uint8Array, url: string) =>
        (await SqlJsImageCacheIndex.open(sql, file, null).get(url))?.lastUsed;
      const a = {
        url: 'https://cdn.test/a.png',
        relativePath: 'file-a',
        storedAt: 1,
        validTill: 2,
        lastUsed: 1,
        length: 3,
      };
      await index.put(a);
      expect(writes).toHaveLength(1);

      await index.touch(a.url, 50);
      // The second touch joins the save already waiting: two touches make one write, and it
      // carries the later value, 60.
      await index.touch(a.url, 60);
      expect(writes).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(TOUCH_SAVE_DELAY_MS);
      expect(writes).toHaveLength(2);
      expect(await lastUsed(writes[1]!, a.url)).toBe(60);

      await index.touch(a.url, 70);
      // Storing a picture writes the whole index at once, so the waiting touch of 70 goes out in
      // this third write.
      await index.put({ ...a, url: 'https://cdn.test/b.png', relativePath: 'file-b' });
      expect(writes).toHaveLength(3);
      expect(await lastUsed(writes[2]!, a.url)).toBe(70);
      // The waiting touch went out with the new picture.
      await vi.advanceTimersByTimeAsync(TOUCH_SAVE_DELAY_MS);
      expect(writes).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('safeImageUrl', () => {
  // Web addresses and relative ones pass, including those that borrow the page's scheme; other
  // schemes and blank text are refused.
  const table: [url: string, allowed: boolean][] = [
    ['https://cdn.test/a.png', true],
    ['http://cdn.test/a.png', true],
    ['/media/a.png', true],
    ['media/a.png', true],
    ['//cdn.test/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['   ', false],
  ];
  for (const [url, allowed] of table) {
    it(`${JSON.stringify(url)} ${allowed ? 'loads' : 'does not load'}`, () => {
      // Only null or not null is compared, so the form of the returned address is left open.
      expect(safeImageUrl(url) !== null).toBe(allowed);
    });
  }
});

/*
 * Runs the port client and its server against each other over real message channels in one thread,
 * with an in-memory SQLite index behind the server. Calls go out through one port, wait for the
 * index to open, and come back as a value or an error text matched by call id. The last test swaps
 * the channel for a hand-made port that never answers, then puts the failed index under an image
 * cache.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { ImageCache } from '@/ui_components/images/image_cache';

import { type ImageCacheIndex, type ImageCacheRecord, SqlJsImageCacheIndex } from './image_cache_index';
import { type IndexPort, PortImageCacheIndex, serveImageCacheIndex } from './image_cache_index_port';
import { MemoryBytes } from './image_cache_store';

let sql: SqlJsStatic;
beforeAll(async () => {
  sql = await initSqlJs();
});

const channels: MessageChannel[] = [];
// Taking the channels out with splice leaves the list empty for the next test. A port left
// listening can keep Node's event loop alive.
afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** The page's end of a channel whose other end serves `opening`, as the worker does. */
function overChannel(opening: Promise<ImageCacheIndex>): PortImageCacheIndex {
  const channel = new MessageChannel();
  channels.push(channel);
  serveImageCacheIndex(channel.port2 as unknown as IndexPort, opening);
  return new PortImageCacheIndex(channel.port1 as unknown as IndexPort);
}

const record = (name: string, lastUsed: number): ImageCacheRecord => ({
  url: `https://cdn.test/${name}.png`,
  relativePath: `file-${name}`,
  storedAt: 1,
  validTill: 2,
  lastUsed,
  length: 3,
});

describe('the image cache index in a worker', () => {
  it('answers as the index itself, calls made while it opens included, and writes its file', async () => {
    let file: Uint8Array | null = null;
    let open!: (index: ImageCacheIndex) => void;
    // The promise executor runs at once, so `open` is assigned before it is called below.
    const index = overChannel(new Promise((resolve) => (open = resolve)));
    const a = record('a', 10);
    const b = record('b', 20);
    // These are sent while the index is still opening, and their order matters: a touch running
    // before its put would update no row, leaving a at 10 instead of 30.
    const early = [index.put(a), index.put(b), index.touch(a.url, 30)];
    open(
      SqlJsImageCacheIndex.open(sql, null, async (data) => {
        file = new Uint8Array(data);
      }),
    );
    await Promise.all(early);

    expect(await index.get(a.url)).toEqual({ ...a, lastUsed: 30 });
    expect(await index.get('https://cdn.test/none.png')).toBeNull();
    expect(await index.count()).toBe(2);
    // Nothing was last used before 0, so only the limit counts: keeping one record keeps a (30)
    // and yields b (20).
    expect(await index.evictable(1, 0)).toEqual([b]);
    await index.remove([b.url]);
    expect(await index.count()).toBe(1);
    // The file written from the other thread holds what is left.
    const stored = SqlJsImageCacheIndex.open(sql, file, null);
    expect(await stored.count()).toBe(1);
    expect((await stored.get(a.url))?.relativePath).toBe('file-a');
  });

  it('an index that could not open fails every call with its reason', async () => {
    // Only the message text crosses the channel; the client builds a new Error from it.
    const index = overChannel(Promise.reject(new Error('no storage')));
    await expect(index.get('https://cdn.test/a.png')).rejects.toThrow('no storage');
    await expect(index.put(record('a', 1))).rejects.toThrow('no storage');
  });

  it('a worker that does not start fails the calls waiting and later ones; pictures still load', async () => {
    const sent: unknown[] = [];
    const port: IndexPort = { postMessage: (message) => sent.push(message), onmessage: null };
    const index = new PortImageCacheIndex(port);
    const waiting = index.get('https://cdn.test/a.png');
    expect(sent).toHaveLength(1);
    // The client's constructor installed this handler, which rejects the pending call and
    // remembers the failure.
    port.onerror?.({ preventDefault: () => undefined } as ErrorEvent);
    await expect(waiting).rejects.toThrow();
    await expect(index.count()).rejects.toThrow();
    // Still one message: the later count was rejected without being posted.
    expect(sent).toHaveLength(1);

    const fetched: string[] = [];
    const cache = new ImageCache({
      // Each call on this index now rejects, so the picture has to come from fetch.
      store: async () => ({ index, bytes: new MemoryBytes() }),
      fetch: async (url: string) => {
        fetched.push(url);
        return new Response('png', { status: 200, headers: { 'content-type': 'image/png' } });
      },
      decode: async () => undefined,
      createObjectUrl: () => 'blob:a',
      revokeObjectUrl: () => undefined,
    });
    expect(await cache.load('https://cdn.test/a.png')).toEqual({ src: 'blob:a', fromCache: false });
    expect(fetched).toEqual(['https://cdn.test/a.png']);
  });
});

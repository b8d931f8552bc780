/*
 * Drives HubConnector through overlapping rebuilds with fake connections and a fake clock, so each
 * test decides the order in which starts and stops finish. The connector's third argument is a
 * factory that records what it makes in `built`, named c0, c1 and so on. Tests settle the
 * deferreds by hand, let pending promises run by advancing the clock 0 ms, then check which
 * connections are open and what was delivered.
 */
import { type HubConnection, HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HubRegistry } from './global_hub';
import { HubConnector } from './hub_connector';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A connection whose start and stop settle when the test says so. */
class SlowConnection {
  state = HubConnectionState.Disconnected;
  readonly starting = deferred();
  readonly stopping = deferred();
  private readonly methods = new Map<string, (...args: unknown[]) => void>();
  constructor(readonly name: string) {}
  on(method: string, run: (...args: unknown[]) => void) {
    this.methods.set(method, run);
  }
  off(method: string) {
    this.methods.delete(method);
  }
  async start() {
    this.state = HubConnectionState.Connecting;
    try {
      await this.starting.promise;
    } catch (error) {
      this.state = HubConnectionState.Disconnected;
      throw error;
    }
    // A stop while starting leaves it stopped, as the client does.
    if (this.state === HubConnectionState.Connecting) this.state = HubConnectionState.Connected;
  }
  /**
   * Sets Disconnecting before its first await, so a rebuild called straight afterwards already
   * sees a closing connection.
   */
  async stop() {
    if (this.state === HubConnectionState.Disconnected) return;
    this.state = HubConnectionState.Disconnecting;
    await this.stopping.promise;
    this.state = HubConnectionState.Disconnected;
  }
  onreconnecting() {}
  onclose() {}
  onreconnected() {}
  /** The server calls `method`. */
  invoke(method: string, ...args: unknown[]) {
    this.methods.get(method.toLowerCase())?.(...args);
  }
}

let built: SlowConnection[];
let registry: HubRegistry;
let connector: HubConnector;
let received: unknown[];
let startAtOnce: boolean;

/**
 * Connections still starting or stopping count as open too.
 */
const open = () =>
  built.filter((c) => c.state !== HubConnectionState.Disconnected).map((c) => `${c.name}:${c.state}`);

beforeEach(() => {
  vi.useFakeTimers();
  built = [];
  received = [];
  startAtOnce = false;
  registry = new HubRegistry();
  registry.on('announcement', (args) => received.push(args?.[0]), {});
  connector = new HubConnector({ reloadWidgets: () => undefined }, registry, () => {
    const connection = new SlowConnection(`c${built.length}`);
    if (startAtOnce) connection.starting.resolve();
    built.push(connection);
    return connection as unknown as HubConnection;
  });
});

afterEach(() => {
  connector.dispose();
  // The field is static: a connected one left here would make the next test's first rebuild wait
  // on a stop that nothing settles.
  HubConnector.hubConnection = null;
  vi.useRealTimers();
});

/** A first connection, connected, as the splash leaves it. */
async function connectedFirst(): Promise<SlowConnection> {
  const first = connector.reConnect();
  // With no previous connection, reConnect runs without a pause up to start(), so c0 is already in
  // the list here.
  built[0]!.starting.resolve();
  await first;
  return built[0]!;
}

describe('two rebuilds close together', () => {
  it.each([
    ['before', 'the older rebuild finishes stopping before the newer one has started'],
    ['after', 'the older rebuild finishes stopping after the newer one has started'],
  ])('leave one open connection, the newer one, when %s: %s', async (order) => {
    const c0 = await connectedFirst();
    // A resume: it stops the connected c0 and waits.
    const resume = connector.reConnect();
    // A sign-in right after: c0 is closing, so it builds at once.
    const signIn = connector.reConnect();
    // The second call found c0 Disconnecting rather than Connected, so it built c1 without
    // waiting; the first call is still held at c0's stop.
    const newer = built.at(-1)!;
    expect(newer).not.toBe(c0);

    if (order === 'before') {
      c0.stopping.resolve();
      await vi.advanceTimersByTimeAsync(0);
      newer.starting.resolve();
    } else {
      newer.starting.resolve();
      await vi.advanceTimersByTimeAsync(0);
      c0.stopping.resolve();
    }
    // Whatever else gets built connects too, so a leak shows as a second open connection.
    startAtOnce = true;
    for (const connection of built) connection.starting.resolve();
    await Promise.all([resume, signIn]);
    // Long enough for the 3 s retry check to run; it finds c1 connected and builds nothing, which
    // keeps the count at two.
    await vi.advanceTimersByTimeAsync(3000);

    expect(HubConnector.hubConnection).toBe(newer);
    expect(built).toHaveLength(2);
    expect(open()).toEqual([`${newer.name}:Connected`]);
    newer.invoke('announcement', 'once');
    expect(received).toEqual(['once']);
  });

  it('a replaced connection that is still closing delivers nothing', async () => {
    const c0 = await connectedFirst();
    const resume = connector.reConnect();
    const signIn = connector.reConnect();
    const newer = built.at(-1)!;
    newer.starting.resolve();
    await signIn;
    // c0's stop has not finished; a message still on its way arrives.
    c0.invoke('announcement', 'from the replaced one');
    newer.invoke('announcement', 'from the current one');
    // c0 still has its dispatcher, but the registry passes on events only from the connection
    // attached last, which is c1.
    expect(received).toEqual(['from the current one']);
    c0.stopping.resolve();
    await resume;
  });
});

describe('the settled follow-up', () => {
  it('hands the connection over 3 s after a start that connected, never after one that did not', async () => {
    const settled: unknown[] = [];
    connector.setHooks({ reloadWidgets: () => undefined, onSettled: (c) => settled.push(c) });
    startAtOnce = true;
    await connector.reConnect();
    // The follow-up is scheduled after start resolves, and the fake clock has not moved since, so
    // the 3000 ms count from here.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual([built[0]]);

    // The next start is refused: no hand-over.
    startAtOnce = false;
    const refused = connector.reConnect();
    // This rebuild waits for c0 to stop; only after this and the flush below does c1 exist to be
    // refused.
    built[0]!.stopping.resolve();
    await vi.advanceTimersByTimeAsync(0);
    built[1]!.starting.reject(new Error('503'));
    await refused;
    // The retry timer, scheduled before the hand-over for the same moment, fires first; its
    // reConnect cancels the hand-over and builds c2, whose start stays pending.
    await vi.advanceTimersByTimeAsync(3000);
    expect(settled).toEqual([built[0]]);
  });
});

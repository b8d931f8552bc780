import {
  HttpTransportType,
  type HubConnection,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
} from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { TEST_TIMEOUT_MS } from '../../src/test_limits';
import { type RunningBackend, startBackend } from '../src/server';
import { apiClient, control, PASSWORDS, waitFor } from './helpers';

/**
 * The record separator that ends each message of SignalR's JSON protocol. Records, not WebSocket
 * frames, are the unit of meaning.
 */
const RS = '\x1e';
/** Seeded users' own tokens, which the stand-in counts as issued and never lets expire. */
const BUSINESS_TOKEN = 'stand-in-access-token-business';
const PERSONAL_TOKEN = 'stand-in-access-token-personal';

let backend: RunningBackend;
/**
 * Filled by `connect` and emptied by whoever stops the clients, normally the hook after each test.
 */
const open: HubConnection[] = [];

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend?.close();
});
beforeEach(async () => {
  // Several tests compare journal entries or connections exactly, so leftovers from an earlier
  // test would break them.
  await control(backend.url, 'POST', 'reset');
});
afterEach(async () => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test starts
  // with none and no client is stopped twice.
  await Promise.all(open.splice(0).map((c) => c.stop()));
});

/**
 * Left out, the options mean tenant t1, a negotiated connection, no token, the client's own server
 * timeout and no reconnecting.
 */
interface ConnectOptions {
  tenant?: string;
  skipNegotiation?: boolean;
  token?: string;
  serverTimeoutMs?: number;
  reconnect?: boolean;
  /** Another backend than the shared one. */
  on?: RunningBackend;
}

async function connect(opts: ConnectOptions = {}): Promise<HubConnection> {
  const base = (opts.on ?? backend).url;
  let builder = new HubConnectionBuilder()
    .withUrl(`${base}/hubs/Heartbeat_${opts.tenant ?? 't1'}`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: opts.skipNegotiation ?? false,
      ...(opts.token !== undefined ? { accessTokenFactory: () => opts.token! } : {}),
    })
    .configureLogging(LogLevel.None);
  // The delays are milliseconds before each attempt: one at once, one after 100 and one after 200,
  // then the client gives up.
  if (opts.reconnect) builder = builder.withAutomaticReconnect([0, 100, 200]);
  const conn = builder.build();
  // Set before the start, so the shorter timeout holds from the beginning of the connection.
  if (opts.serverTimeoutMs !== undefined) conn.serverTimeoutInMilliseconds = opts.serverTimeoutMs;
  // Registered before the start, so a client whose start fails is still cleaned up.
  open.push(conn);
  await conn.start();
  return conn;
}

/**
 * What the control API tells of one connection. `token` is null for a guest, and `groups` is empty
 * until the client joins one.
 */
interface ConnectionInfo {
  id: string;
  path: string;
  token: string | null;
  groups: string[];
}
const connections = () => control<ConnectionInfo[]>(backend.url, 'GET', 'hub/connections');
/**
 * The reply counts the connections the message went to, after any `group` or `tenant` filter in
 * the body.
 */
const emit = (body: Record<string, unknown>) =>
  control<{ delivered: number }>(backend.url, 'POST', 'hub/emit', body);

describe('hub over the real client', () => {
  it.each([
    { mode: 'negotiated', skipNegotiation: false, token: BUSINESS_TOKEN },
    { mode: 'direct', skipNegotiation: true, token: PERSONAL_TOKEN },
  ])('connects $mode, records the token and receives emitted events', async ({ skipNegotiation, token }) => {
    const conn = await connect({ skipNegotiation, token, tenant: 'acme' });
    // The handler must be in place before the emit, because the client does not keep events that
    // nobody listens for.
    const received = new Promise<unknown[]>((resolve) =>
      conn.on('productUpdated', (...args) => resolve(args)),
    );

    expect(await connections()).toEqual([
      { id: expect.any(String), path: '/hubs/Heartbeat_acme', token, groups: [] },
    ]);
    // A nested object, a plain string and a null show that arguments arrive separately and
    // unchanged.
    const args = [{ id: 7, price: { amount: 1200, currency: 'SAR' } }, 'text', null];
    expect(await emit({ target: 'productUpdated', arguments: args })).toEqual({ delivered: 1 });
    expect(await received).toEqual(args);

    const negotiations = await control<Record<string, any>[]>(
      backend.url,
      'GET',
      'journal?path=/hubs/Heartbeat_acme/negotiate',
    );
    // Only the negotiated mode makes the extra HTTP request, so the journal holds one entry for it
    // and none for the direct mode.
    expect(negotiations.length).toBe(skipNegotiation ? 0 : 1);
    if (!skipNegotiation) expect(negotiations[0]!.query).toEqual({ negotiateVersion: ['1'] });
  });

  it('keeps group membership per connection, journals it, and honours group and tenant in emits', async () => {
    // The clients connect one after another, because the expected connection list below relies on
    // that order.
    const clients = {
      a: await connect({ tenant: 't1' }),
      b: await connect({ tenant: 't1' }),
      c: await connect({ tenant: 't2' }),
    };
    type Name = keyof typeof clients;
    const names = Object.keys(clients) as Name[];
    const got: Record<Name, string[]> = { a: [], b: [], c: [] };
    for (const name of names) {
      // The handlers look up `got[name]` when a message arrives, so they write to the fresh arrays
      // that the loop below puts in.
      clients[name].on('bid', (tag: string) => got[name].push(tag));
      clients[name].on('marker', (tag: string) => got[name].push(tag));
    }

    // A void hub method completes with a null result, and awaiting it means the group has changed
    // before the next step.
    expect(await clients.a.invoke('addToGroup', '42')).toBeNull();
    await clients.c.invoke('addToGroup', '42');
    await clients.b.invoke('addToGroup', '7');
    await clients.b.invoke('removeFromGroup', '7');

    const byGroups = (await connections()).map((c) => [c.path, c.groups]);
    expect(byGroups).toEqual([
      ['/hubs/Heartbeat_t1', ['42']],
      ['/hubs/Heartbeat_t1', []],
      ['/hubs/Heartbeat_t2', ['42']],
    ]);
    const hubEntries = await control<Record<string, any>[]>(backend.url, 'GET', 'journal?path=/hubs/');
    // Negotiate requests are journaled under the same path, so only entries with the method HUB
    // are compared.
    expect(hubEntries.filter((e) => e.method === 'HUB').map((e) => [e.path, e.body])).toEqual([
      ['/hubs/Heartbeat_t1', { target: 'addToGroup', arguments: ['42'] }],
      ['/hubs/Heartbeat_t2', { target: 'addToGroup', arguments: ['42'] }],
      ['/hubs/Heartbeat_t1', { target: 'addToGroup', arguments: ['7'] }],
      ['/hubs/Heartbeat_t1', { target: 'removeFromGroup', arguments: ['7'] }],
    ]);

    // Filters combine: group 42 holds a and c, and adding tenant t1 leaves only a. Group 7 reaches
    // nobody, since b has left it. Expected names keep the order a, b, c, as the comparison is
    // ordered.
    const cases: [Record<string, string>, Name[]][] = [
      [{}, ['a', 'b', 'c']],
      [{ group: '42' }, ['a', 'c']],
      [{ group: '7' }, []],
      [{ tenant: 't1' }, ['a', 'b']],
      [{ group: '42', tenant: 't1' }, ['a']],
    ];
    for (const [filter, expected] of cases) {
      // The filter itself serves as the bid's tag, so each round is told apart and a failure names
      // its case.
      const tag = JSON.stringify(filter);
      for (const name of names) got[name] = [];
      expect(await emit({ target: 'bid', arguments: [tag], ...filter })).toEqual({
        delivered: expected.length,
      });
      // Each connection gets messages in order, so once the marker is in, the bid would be too.
      await emit({ target: 'marker', arguments: ['marker'] });
      // The marker goes out without a filter, so even clients the bid should skip get something to
      // wait for.
      await waitFor(() => names.every((n) => got[n].includes('marker')), TEST_TIMEOUT_MS, 'markers');
      const reached = names.filter((n) => got[n].includes(tag));
      expect(reached, tag).toEqual(expected);
    }
  });

  it('fails invocations of unknown methods, journals them, and stays connected', async () => {
    const conn = await connect();
    await expect(conn.invoke('placeBid', '42', 1500)).rejects.toThrow(/placeBid/);
    // `send` asks for no completion, so the client sees no error here and only the journal shows
    // that the call arrived.
    await conn.send('typing', { productId: '42' });
    // A good call after the unknown ones shows that the connection still works. Its reply also
    // means the earlier messages were read, so the journal can be checked without waiting.
    await expect(conn.invoke('addToGroup', '42')).resolves.toBeNull();
    expect(conn.state).toBe(HubConnectionState.Connected);
    const targets = (await control<Record<string, any>[]>(backend.url, 'GET', 'journal'))
      .filter((e) => e.method === 'HUB')
      .map((e) => e.body);
    expect(targets).toEqual([
      { target: 'placeBid', arguments: ['42', 1500] },
      { target: 'typing', arguments: [{ productId: '42' }] },
      { target: 'addToGroup', arguments: ['42'] },
    ]);
  });

  it('keeps a connection alive with pings past the client timeout, which drops it without them', async () => {
    // A ping every 200 ms stays well inside the 800 ms client timeout, while one every 60 seconds
    // comes far too late for it.
    const pinging = await startBackend({ port: 0, pingIntervalMs: 200 });
    const silent = await startBackend({ port: 0, pingIntervalMs: 60_000 });
    try {
      const closes = { pinging: [] as (Error | undefined)[], silent: [] as (Error | undefined)[] };
      const kept = await connect({ on: pinging, serverTimeoutMs: 800 });
      const lost = await connect({ on: silent, serverTimeoutMs: 800 });
      kept.onclose((e) => closes.pinging.push(e));
      lost.onclose((e) => closes.silent.push(e));
      // Two seconds is more than twice the client timeout, so a connection without pings must have
      // closed by then.
      await new Promise((r) => setTimeout(r, 2000));
      expect(kept.state).toBe(HubConnectionState.Connected);
      expect(closes.pinging).toEqual([]);
      expect(lost.state).toBe(HubConnectionState.Disconnected);
      expect(String(closes.silent[0])).toMatch(/timeout/i);
    } finally {
      // The clients stop while their servers still run. Emptying `open` here leaves nothing for
      // the hook to stop again.
      await Promise.all(open.splice(0).map((c) => c.stop()));
      await Promise.all([pinging.close(), silent.close()]);
    }
  });

  // A plain drop ends the connection for good. The other two rows let a client with automatic
  // reconnect come back, either because the server allows it or because the socket breaks off
  // without a goodbye.
  it.each([
    { drop: {}, reconnect: false, expected: HubConnectionState.Disconnected },
    { drop: { allowReconnect: true }, reconnect: true, expected: HubConnectionState.Connected },
    { drop: { abrupt: true }, reconnect: true, expected: HubConnectionState.Connected },
  ])(
    'drop $drop closes every connection (client reconnecting: $reconnect)',
    async ({ drop, reconnect, expected }) => {
      // One negotiated and one direct connection, so the drop and the reconnect are tried on both
      // ways in.
      const conns = [await connect({ reconnect }), await connect({ reconnect, skipNegotiation: true })];
      const closed: (Error | undefined)[] = [];
      const reconnected: string[] = [];
      for (const c of conns) {
        c.onclose((e) => closed.push(e));
        c.onreconnected((id) => reconnected.push(id ?? ''));
      }
      expect(await control(backend.url, 'POST', 'hub/drop', drop)).toEqual({ dropped: 2 });
      if (reconnect) {
        await waitFor(() => reconnected.length === 2, TEST_TIMEOUT_MS, 'reconnects');
        // Two rather than four: the dropped connections have left the list and only their
        // replacements remain.
        expect(await connections()).toHaveLength(2);
      } else {
        await waitFor(() => closed.length === 2, TEST_TIMEOUT_MS, 'closes');
        // An orderly close gives the handler no error, hence undefined for both.
        expect(closed).toEqual([undefined, undefined]);
        expect(await connections()).toEqual([]);
      }
      expect(conns.map((c) => c.state)).toEqual([expected, expected]);
    },
  );

  it('keeps connections and their groups across a reset', async () => {
    const conn = await connect();
    await conn.invoke('addToGroup', '42');
    const received = new Promise<unknown[]>((resolve) => conn.on('auctionEnded', (...args) => resolve(args)));
    await control(backend.url, 'POST', 'reset');
    // The client does not join again after the reset, so one delivery to group 42 shows that both
    // the connection and its membership survived.
    expect(await emit({ target: 'auctionEnded', arguments: ['42'], group: '42' })).toEqual({ delivered: 1 });
    expect(await received).toEqual(['42']);
  });

  it('tells a review decision by the status position, not the record code', async () => {
    const conn = await connect();
    const got: unknown[][] = [];
    conn.on('pendingResponse', (...args) => got.push(args));
    const review = (body: Record<string, unknown>) => control(backend.url, 'POST', 'product/review', body);
    await review({ productId: 130001, status: 'underReview' });
    await review({
      productId: 130001,
      status: 'reject',
      rejectedMsgEn: 'Blurry',
      rejectedMsgAr: 'غير واضحة',
    });
    // `control` throws with the status in its text, which is what the pattern matches. The refused
    // review must not add a third message.
    await expect(review({ productId: 130001, status: 'gone' })).rejects.toThrow(/400/);
    await waitFor(() => got.length === 2, TEST_TIMEOUT_MS, 'two review messages');
    // The message carries a number for each decision: `underReview` arrives as 7 and `reject` as
    // 2, the latter with both rejection texts.
    expect(got.map(([message]) => message)).toEqual([
      expect.objectContaining({ id: 130001, status: 7, hasPendingUpdate: false }),
      expect.objectContaining({ id: 130001, status: 2, rejectedMsgEn: 'Blurry', rejectedMsgAr: 'غير واضحة' }),
    ]);
  });
});

/** A bare WebSocket client that splits incoming frames into records. */
async function rawClient(
  path: string,
): Promise<{ ws: WebSocket; next(): Promise<string>; closed: Promise<number> }> {
  const ws = new WebSocket(`${backend.url.replace(/^http/, 'ws')}${path}`);
  const records: string[] = [];
  const waiters: ((r: string) => void)[] = [];
  ws.on('message', (data: Buffer) => {
    // A record ends with the separator, so splitting `{}` plus separator gives `{}` and an empty
    // tail, which the slice drops. This relies on the server ending each frame with a separator.
    for (const record of data.toString('utf8').split(RS).slice(0, -1)) {
      // A record goes to the longest waiting reader, or is stored when nobody waits. Records are
      // therefore handed out in the order they arrived.
      const waiter = waiters.shift();
      if (waiter) waiter(record);
      else records.push(record);
    }
  });
  // Listening starts before the socket opens, so a close right after the handshake is still
  // caught.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    // A refused upgrade ends here, and the error text names the HTTP status. The test for spent
    // tokens matches on it.
    ws.once('error', reject);
  });
  // Call it once for each expected record. If none is stored, the promise stays open until the
  // next one arrives.
  const next = () =>
    records.length > 0 ? Promise.resolve(records.shift()!) : new Promise<string>((r) => waiters.push(r));
  return { ws, next, closed };
}

/** The status an upgrade on `path` is refused with; fails when the socket opens. */
function refusal(path: string, headers: Record<string, string> = {}): Promise<number> {
  const ws = new WebSocket(`${backend.url.replace(/^http/, 'ws')}${path}`, { headers });
  // Node throws on an 'error' event without a listener, so this empty one keeps an aborted
  // handshake from failing the run.
  ws.on('error', () => {});
  return new Promise<number>((resolve, reject) => {
    // With this listener the library leaves the refused request to the caller, so it has to be
    // destroyed here once the status is read.
    ws.once('unexpected-response', (req, res) => {
      resolve(res.statusCode ?? 0);
      req.destroy();
    });
    ws.once('open', () => {
      // An accepted socket is cut off before the promise rejects, so it does not linger in the
      // connection list.
      ws.terminate();
      reject(new Error('opened'));
    });
  });
}

describe('who the hub takes', () => {
  // The address is passed as a function because `backend` is not yet assigned when this suite is
  // set up.
  const api = apiClient(() => backend.url);
  const HUB = '/hubs/Heartbeat_Velmart';
  // A plain request instead of the client, so that the tests can read the status and body of a
  // refusal.
  const negotiate = (token: string) =>
    fetch(`${backend.url}${HUB}/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });

  it('takes a guest without a token, and a token issued at sign-in', async () => {
    await connect({ tenant: 'Velmart', skipNegotiation: true });
    const token = (await api.signIn('alnakheel', PASSWORDS.alnakheel))!;
    await connect({ tenant: 'Velmart', skipNegotiation: true, token });
    expect((await connections()).map((c) => c.token)).toEqual([null, token]);
  });

  it.each<{ name: string; path: string; headers: Record<string, string> }>([
    { name: 'in the query', path: `${HUB}?access_token=not-a-token`, headers: {} },
    { name: 'as a bearer header', path: HUB, headers: { authorization: 'Bearer not-a-token' } },
  ])(
    'refuses an unknown token $name with 401, on the upgrade and on negotiate',
    async ({ path, headers }) => {
      expect(await refusal(path, headers)).toBe(401);
      // Negotiate gets the token in the header in both rows; only the upgrade varies between query
      // and header.
      const negotiated = await negotiate('not-a-token');
      expect([negotiated.status, await negotiated.json()]).toEqual([
        401,
        { description: 'appErrorUnauthorized', code: 401 },
      ]);
      expect(await connections()).toEqual([]);
    },
  );

  it('refuses an expired token, keeps a connection made before it expired, and takes the renewed one', async () => {
    // Called directly because `signIn` returns only the access token, and the renewal below needs
    // the refresh token too.
    const signedIn = await api.call('POST', '/api/v2/Authenticate/RequestToken', {
      body: { username: 'alnakheel', password: PASSWORDS.alnakheel, authType: 0 },
    });
    const { token, refreshToken } = signedIn.body as { token: string; refreshToken: string };
    const early = await connect({ tenant: 'Velmart', skipNegotiation: true, token });
    await control(backend.url, 'POST', 'sessions/expire');

    expect(await refusal(`${HUB}?access_token=${encodeURIComponent(token)}`)).toBe(401);
    expect((await negotiate(token)).status).toBe(401);
    await expect(connect({ tenant: 'Velmart', token })).rejects.toThrow();
    // The token is checked when a connection is made, so expiry does not end one that is already
    // open.
    expect(early.state).toBe(HubConnectionState.Connected);

    const renewed = await api.call('POST', '/api/Authenticate/RefreshToken', {
      body: { token: refreshToken },
    });
    await connect({ tenant: 'Velmart', skipNegotiation: true, token: renewed.body.token as string });
    // The early connection is still listed under its expired token, and the refused attempts have
    // left no entry.
    expect((await connections()).map((c) => c.token)).toEqual([token, renewed.body.token]);
  });
});

describe('hub protocol on the wire', () => {
  it('reads several records per frame and records split across frames, taking the token from the query', async () => {
    const { ws, next, closed } = await rawClient(`/hubs/Heartbeat_t9?access_token=${BUSINESS_TOKEN}`);
    try {
      const invoke = JSON.stringify({ type: 1, invocationId: '1', target: 'addToGroup', arguments: ['5'] });
      // One frame carries the handshake, an invocation (type 1) and a ping (type 6). The next two
      // records read are the empty handshake reply and the completion (type 3), so the ping gets
      // no answer in between.
      ws.send(`{"protocol":"json","version":1}${RS}${invoke}${RS}{"type":6}${RS}`);
      expect(await next()).toBe('{}');
      expect(JSON.parse(await next())).toEqual({ type: 3, invocationId: '1', result: null });

      const second = JSON.stringify({
        type: 1,
        invocationId: '2',
        target: 'removeFromGroup',
        arguments: ['5'],
      });
      // The first ten characters, `{"type":1,`, hold no separator, so the server must keep them
      // until the rest comes in the next frame.
      ws.send(second.slice(0, 10));
      ws.send(`${second.slice(10)}${RS}`);
      expect(JSON.parse(await next())).toEqual({ type: 3, invocationId: '2', result: null });

      // Group 5 was joined in the first call and left in the second, so an empty list shows that
      // both took effect.
      expect(await connections()).toEqual([
        { id: expect.any(String), path: '/hubs/Heartbeat_t9', token: BUSINESS_TOKEN, groups: [] },
      ]);
    } finally {
      ws.close();
      await closed;
    }
  });

  it('refuses an unsupported protocol in the handshake and closes', async () => {
    const { ws, next, closed } = await rawClient('/hubs/Heartbeat_t1');
    ws.send(`{"protocol":"messagepack","version":1}${RS}`);
    expect(JSON.parse(await next())).toEqual({ error: expect.stringContaining('messagepack') });
    // The test does not close the socket itself, so this resolves only when the server does.
    await closed;
    expect(await connections()).toEqual([]);
  });

  // An id that no negotiate gave out, a hub that does not exist and an ordinary REST path are
  // refused alike.
  it.each(['/hubs/Heartbeat_t1?id=never-negotiated', '/hubs/Other', '/api/Config/GetSettings'])(
    'refuses the upgrade on %s with 404',
    async (path) => {
      expect(await refusal(path)).toBe(404);
    },
  );

  it('accepts a negotiated connection token exactly once', async () => {
    const res = await fetch(`${backend.url}/hubs/Heartbeat_t1/negotiate?negotiateVersion=1`, {
      method: 'POST',
    });
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toEqual({
      negotiateVersion: 1,
      connectionId: expect.any(String),
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    // The connection token goes into the URL, while the connection list shows the separate
    // connection id.
    const path = `/hubs/Heartbeat_t1?id=${encodeURIComponent(String(body.connectionToken))}`;
    const first = await rawClient(path);
    first.ws.send(`{"protocol":"json","version":1}${RS}`);
    expect(await first.next()).toBe('{}');
    expect((await connections()).map((c) => c.id)).toEqual([body.connectionId]);
    first.ws.close();
    await first.closed;
    // The first socket is already closed here, so the refusal comes from the token being spent and
    // not from a connection still using it.
    await expect(rawClient(path)).rejects.toThrow(/404/);
  });
});

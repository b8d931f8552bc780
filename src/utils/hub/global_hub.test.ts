/*
 * Runs HubConnector and HubRegistry over real sockets against a local backend that serves the
 * whole file. The backend's address takes the place of the production host, so hubUrl() points at
 * it. Each connection test gets a new registry and connector, opens the hub with reConnect, and
 * reads what the server saw through its control routes. The last group checks the registry's
 * bookkeeping alone, with no connection.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppCountryModel } from '@/models/app_country';
import { Session } from '@/repository/session';
import { issuedUser } from '@/repository/test_kit';
import { TEST_TIMEOUT_MS } from '@/test_limits';
import { Settings } from '@/utils/settings';

import { startBackend } from '../../../local-backend/src/server';
import { HubRegistry, hubUrl } from './global_hub';
import { HubConnector, hubTimings } from './hub_connector';

// Installs the session renewal the requests and the hub share.
import '@/repository/network/api_manager';

let backend: Awaited<ReturnType<typeof startBackend>>;
const savedHost = Settings.hosts.production;
const savedTimings = { ...hubTimings };

async function control(path: string, body?: unknown): Promise<any> {
  const reply = await fetch(`${backend.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Polls every 20 ms, for effects that arrive after the awaited call has returned. The check runs
 * before the deadline is looked at, so a condition already met passes without a wait.
 */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = TEST_TIMEOUT_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  backend = await startBackend({ port: 0 });
  Settings.hosts.production = backend.url;
});

afterAll(async () => {
  Settings.hosts.production = savedHost;
  await backend.close();
});

let connector: HubConnector;
let registry: HubRegistry;

beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
  registry = new HubRegistry();
  connector = new HubConnector({ reloadWidgets: () => undefined }, registry);
});

afterEach(async () => {
  // Disposing comes first: it cancels the pending follow-ups, so no retry timer can build a new
  // connection while the current one is being stopped.
  connector.dispose();
  Object.assign(hubTimings, savedTimings);
  await HubConnector.hubConnection?.stop();
});

describe('global hub connection', () => {
  it('connects to the tenant hub of the flavor, carrying the signed-in token', async () => {
    const user = await issuedUser(backend);
    await Session.signIn(user);
    await connector.reConnect();
    expect(HubConnector.hubConnection?.state).toBe(HubConnectionState.Connected);
    expect(hubUrl()).toBe(`${backend.url}/hubs/Heartbeat_Velmart`);
    const [connection] = await control('hub/connections');
    expect(connection).toMatchObject({ path: '/hubs/Heartbeat_Velmart', token: user.token });
  });

  it('a hub that refuses an expired token: the session renews once and the hub connects with the new one', async () => {
    Session.switchTenant(new AppCountryModel({ id: 'Velmart' }));
    const user = await issuedUser(backend);
    await Session.signIn(user);
    await control('sessions/expire', {});
    await connector.reConnect();

    // The refused start lets reConnect resolve without a connection; the renewal and the second
    // start run on unawaited, hence the polling.
    await until(async () => (await control('hub/connections')).length === 1);
    const [connection] = await control('hub/connections');
    expect(connection.token).not.toBe(user.token);
    expect(connection.token).toBe(Session.currentUser?.token);
    expect(await control('journal?path=/api/Authenticate/RefreshToken')).toHaveLength(1);
    expect(HubConnector.hubConnection?.state).toBe(HubConnectionState.Connected);
  });

  it('connects anonymously when nobody is signed in', async () => {
    await connector.reConnect();
    const [connection] = await control('hub/connections');
    expect(connection.token).toBeNull();
  });

  it("keeps each subscriber's handlers apart and carries them over a rebuild", async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const firstOwner = {};
    // Both names lower-case to one key, so a single dispatcher serves two entries. They are
    // registered before this test's connection exists; attach puts them on it during reConnect.
    registry.on('updatePrice', (args) => first.push(args?.[0]), firstOwner);
    registry.on('UPDATEPRICE', (args) => second.push(args?.[0]), {});
    await connector.reConnect();

    await control('hub/emit', { target: 'updatePrice', arguments: [1] });
    await until(() => first.length === 1 && second.length === 1);

    registry.offOwner(firstOwner);
    await connector.reConnect();
    await control('hub/emit', { target: 'updatePrice', arguments: [2] });
    // Handlers run in the order registered, so once the second has 2, a first handler still
    // registered would have had it too.
    await until(() => second.length === 2);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
  });

  it('tries an unreachable hub again at its own pace, not in a tight loop', async () => {
    hubTimings.retryMs = 200;
    hubTimings.settleMs = 200;
    await fetch(`${backend.url}/__control/override`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/hubs/Heartbeat_Velmart', status: 503 }),
    });
    const started = Date.now();
    await connector.reConnect();
    // The client's automatic reconnect covers only a connection that was once open, so repeats
    // after a refused start come from the connector's own retry timer.
    await until(async () => (await control('journal?path=/hubs/Heartbeat_Velmart')).length >= 3);
    connector.dispose();
    const attempts = (await control('journal?path=/hubs/Heartbeat_Velmart')).length;
    const elapsed = Date.now() - started;
    // One attempt, then one per retry period (each plus the time of the attempt itself).
    expect(attempts).toBeLessThanOrEqual(Math.ceil(elapsed / 200) + 1);
  });
});

describe('hub registry', () => {
  it('keeps one copy of the same handler and removes only the disposed one', () => {
    const reg = new HubRegistry();
    const handler = vi.fn();
    const owner = {};
    reg.on('log', handler, owner);
    reg.on('Log', handler, owner);
    // Another owner and another handler make a separate entry, so the count is the one kept copy
    // plus this one.
    const other = reg.on('log', vi.fn(), {});
    expect(reg.handlerCount('LOG')).toBe(2);
    other.dispose();
    expect(reg.handlerCount('log')).toBe(1);
    reg.offOwner(owner, 'log');
    expect(reg.handlerCount('log')).toBe(0);
  });
});

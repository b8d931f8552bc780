/*
 * Runs the connector and the real SignalR client over fake sockets and a fake clock. Each new
 * socket adds itself to the current `hub`, whose `takes` rule accepts or refuses it by its token;
 * tests then drop the sockets, move the clock and compare the tokens brought, the renewals asked
 * for and the connection state. Most tests pass in a scripted renewal, while the last group leaves
 * it out and stubs the token refresher and `fetch` instead. The hub, registry and logs are shared
 * module variables, so they are set up anew before each test.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ApiWorker, type SessionRenewal, setTokenRefresher } from '@/repository/network/api_worker';
import { resetPipelineNotices, setPipelineNotices } from '@/repository/network/pipeline_notices';
import { Session } from '@/repository/session';
import { Constant } from '@/utils/constant';
import { setTextResources } from '@/utils/localization';
import { Settings } from '@/utils/settings';

import { buildHubConnection, HubRegistry } from './global_hub';
import { HubConnector, type HubSessionRenewal } from './hub_connector';

// The real client over a socket of the test's own: the hub takes or refuses each connect by the
// token it brings, as the server's hub refuses an access token past its life.

const RECORD = '\x1e';

/** The hub's side: which tokens it takes, and every socket the client opened, in order. */
class FakeHub {
  sockets: FakeSocket[] = [];
  /**
   * Asked once per socket, when it is constructed. Changing the rule in a test therefore leaves
   * open sockets alone and affects only later connects.
   */
  takes: (token: string | null) => boolean = () => true;
  private counted = 0;

  /** The connects from here on are the ones counted. */
  countFromHere(): void {
    this.counted = this.sockets.length;
  }

  /** How many connects there were since counting began. */
  get connects(): number {
    // Refused sockets count too, since each one is listed before its outcome is known.
    return this.sockets.length - this.counted;
  }

  /** The token each counted connect brought (null: none). */
  get tokens(): (string | null)[] {
    return this.sockets.slice(this.counted).map((s) => s.token);
  }

  get open(): FakeSocket[] {
    return this.sockets.filter((s) => s.readyState === FakeSocket.OPEN);
  }

  /** The network cuts every open socket. */
  drop(): void {
    // `open` returns a fresh array, so sockets the client opens in answer to a loss are not cut in
    // the same pass.
    for (const socket of this.open) socket.lose();
  }

  /** The server invokes `target` on every open connection. */
  emit(target: string, ...args: unknown[]): void {
    // Type 1 is an invocation in SignalR's JSON protocol, the message that makes the client run
    // its handlers for `target`.
    for (const socket of this.open) socket.deliver({ type: 1, target, arguments: args });
  }
}

/**
 * Kept at module level because the SignalR client constructs the sockets itself, which leaves no
 * way to hand them their hub.
 */
let hub: FakeHub;

/**
 * The part of a WebSocket that the client uses. The state constants must be static members, since
 * the client's transport compares `readyState` with the `OPEN` of the constructor it was given.
 */
class FakeSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  readyState = FakeSocket.CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly token: string | null;

  constructor(url: string, _protocols?: unknown, options?: { headers?: Record<string, string> }) {
    const bearer = options?.headers?.Authorization;
    // The client sends the token as a header under Node and as a query parameter in a browser, so
    // both are read. With neither present the result is null, which stands for a guest.
    this.token = bearer ? bearer.replace(/^Bearer /, '') : new URL(url).searchParams.get('access_token');
    hub.sockets.push(this);
    const taken = hub.takes(this.token);
    // The outcome is reported a microtask later because the client attaches its callbacks only
    // after the constructor returns; reported at once, it would be lost.
    void Promise.resolve().then(() => {
      if (taken) {
        this.readyState = FakeSocket.OPEN;
        this.onopen?.({});
      } else {
        // A refused upgrade: the browser shows no status, only a socket that never opened.
        this.readyState = FakeSocket.CLOSED;
        this.onclose?.({ code: 1006, reason: '', wasClean: false });
      }
    });
  }

  send(data: string): void {
    // Each frame ends with the separator, so splitting leaves an empty last piece, which the
    // filter removes before `JSON.parse` would fail on it.
    for (const frame of data.split(RECORD).filter(Boolean)) {
      const message = JSON.parse(frame) as { protocol?: string; type?: number };
      // The client's first frame names its protocol, and an empty object accepts that handshake.
      // Type 6 is a ping; echoing it gives the client server traffic, so its server timeout does
      // not end the connection during long clock advances.
      if (message.protocol !== undefined) this.deliver({});
      else if (message.type === 6) this.deliver({ type: 6 });
    }
  }

  /**
   * Raises no `onclose`, unlike `lose`: this is the end the client asks for itself.
   */
  close(): void {
    this.readyState = FakeSocket.CLOSED;
  }

  /**
   * Code 1006 is an abnormal closure, with no closing handshake. The client sees a lost connection
   * and begins its reconnects.
   */
  lose(): void {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.({ code: 1006, reason: '', wasClean: false });
  }

  deliver(message: object): void {
    void Promise.resolve().then(() => {
      // The state is checked again at delivery, so a message queued just before a drop or close
      // never arrives after it.
      if (this.readyState === FakeSocket.OPEN) this.onmessage?.({ data: JSON.stringify(message) + RECORD });
    });
  }
}

const TENANT = 'Velmart';
const savedHost = Settings.hosts.production;
let registry: HubRegistry;
let connector: HubConnector;
let renewals: string[];
let received: unknown[];

const signInWith = (token: string) =>
  Session.signIn(new AppUserModel({ token, refreshToken: `refresh-of-${token}`, userName: 'nora.b' }));

/** A renewal as the requests' one leaves it: the user signed in again with `token`. */
const renewsTo =
  (token: string, outcome: SessionRenewal = 'renewed'): HubSessionRenewal =>
  async (refused) => {
    // Logs the token that was refused, not the new one, so `renewals` reads as the list of tokens
    // a renewal was asked for.
    renewals.push(refused);
    if (outcome === 'renewed') await signInWith(token);
    return outcome;
  };

/**
 * Only the socket class is replaced; the connector's other options reach `buildHubConnection`
 * unchanged.
 */
function connectorWith(renew: HubSessionRenewal | undefined): HubConnector {
  return new HubConnector(
    { reloadWidgets: () => undefined },
    registry,
    (options) => buildHubConnection({ ...options, webSocket: FakeSocket }),
    renew,
  );
}

/**
 * Reads the static connection at each call, so after a rebuild it reports on the new connection
 * and not on the one the test began with.
 */
const state = () => HubConnector.hubConnection?.state;

/**
 * Connected with `token` ("" for a guest), as the splash leaves the app; the sockets are counted
 * from here. Without `renew` the connector renews through the requests' own renewal.
 */
async function connectedAs(token: string, renew: HubSessionRenewal | undefined): Promise<void> {
  if (token !== '') await signInWith(token);
  connector = connectorWith(renew);
  await connector.reConnect();
  // Past the rebuild's own follow-ups.
  await vi.advanceTimersByTimeAsync(3_000);
  // Stops the test here if the first connect failed, before the counts that follow could mislead.
  expect(state()).toBe(HubConnectionState.Connected);
  hub.countFromHere();
}

beforeEach(() => {
  // The clock is faked before any connector exists, so that the timers it and the client start are
  // all moved by the test.
  vi.useFakeTimers();
  Settings.hosts.production = 'http://hub.test';
  Session.switchTenant(new AppCountryModel({ id: TENANT }));
  vi.spyOn(LocaleStorageManager.instance, 'saveUsersList').mockResolvedValue();
  vi.spyOn(LocaleStorageManager.instance, 'removeUsersList').mockResolvedValue();
  hub = new FakeHub();
  registry = new HubRegistry();
  renewals = [];
  received = [];
  // Registered on the registry and not on a connection, so a bid received after a rebuild proves
  // that the new connection was given the registry's handlers.
  registry.on('bidsHistory', (args) => received.push(args?.[0]), {});
});

afterEach(async () => {
  connector.dispose();
  await HubConnector.hubConnection?.stop();
  // The connection is static and would outlive the test, so it is stopped and cleared for the next
  // one to start with none.
  HubConnector.hubConnection = null;
  Settings.hosts.production = savedHost;
  resetPipelineNotices();
  setTextResources([]);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the token of each connect', () => {
  it.each([
    { who: 'a signed-in user', built: 'first', later: 'renewed', brought: 'renewed' },
    { who: 'a guest who signed in since', built: '', later: 'first', brought: null },
  ])('$who: a reconnect brings $brought', async ({ built, later, brought }) => {
    await connectedAs(built, renewsTo('never-used'));
    // The session changed without a rebuild, as a request's renewal leaves it.
    await signInWith(later);

    hub.drop();
    // Advancing by zero still runs timers due now and lets pending promises settle, which covers
    // the first reconnect, made without delay.
    await vi.advanceTimersByTimeAsync(0);

    // A connection built for a user brings the session's current token at each connect. One built
    // for a guest goes on without a token, even after a sign-in, until it is rebuilt.
    expect(hub.tokens).toEqual([brought]);
    expect(state()).toBe(HubConnectionState.Connected);
    expect(renewals).toEqual([]);
  });
});

describe('connects the hub refuses', () => {
  it.each([
    {
      when: 'the reconnect after a drop',
      arrange: async () => {
        await connectedAs('first', renewsTo('renewed'));
        hub.takes = (token) => token !== 'first';
        hub.drop();
      },
    },
    {
      when: 'the start of a rebuild',
      arrange: async () => {
        await signInWith('first');
        // No connects were set aside by `connectedAs` in this case, so `tokens` starts at the very
        // first socket, the refused one.
        hub.takes = (token) => token !== 'first';
        connector = connectorWith(renewsTo('renewed'));
        await connector.reConnect();
      },
    },
  ])('$when: one renewal, and a start with the renewed token at once', async ({ arrange }) => {
    await arrange();
    await vi.advanceTimersByTimeAsync(0);

    expect(renewals).toEqual(['first']);
    // The clock has not moved since the refusal: "first" is refused, the renewal signs in
    // "renewed", and the next start brings it without any wait.
    expect(hub.tokens).toEqual(['first', 'renewed']);
    expect(state()).toBe(HubConnectionState.Connected);
    // The listeners are on the new connection.
    hub.emit('bidsHistory', 'a bid');
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual(['a bid']);

    // Nothing more follows: no second renewal, no other socket.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(renewals).toEqual(['first']);
    expect(hub.open.map((s) => s.token)).toEqual(['renewed']);
  });

  it('a token past its life later, after a connect went through, is renewed again', async () => {
    await connectedAs('first', async (refused) => {
      renewals.push(refused);
      // Gives "second" for "first" and "third" for anything else, so each renewal leaves a
      // different token to trace.
      await signInWith(refused === 'first' ? 'second' : 'third');
      return 'renewed';
    });
    hub.takes = (token) => token !== 'first';
    hub.drop();
    await vi.advanceTimersByTimeAsync(0);
    hub.takes = (token) => token === 'third';
    hub.drop();
    await vi.advanceTimersByTimeAsync(0);

    expect(renewals).toEqual(['first', 'second']);
    // "second" appears twice: taken after the first renewal, then refused at the next drop. The
    // connect that went through in between is what allows another renewal.
    expect(hub.tokens).toEqual(['first', 'second', 'second', 'third']);
    expect(state()).toBe(HubConnectionState.Connected);
  });
});

describe('the usual pace stays', () => {
  /** How many connects the client has made by each moment after the drop. */
  async function attemptsBy(moments: number[]): Promise<number[]> {
    const counts: number[] = [];
    let now = 0;
    // Moments count from the drop and must ascend, as the clock moves by the difference: 0, 1,999
    // and 2,000 advance it by 0, 1,999 and 1 ms.
    for (const at of moments) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      counts.push(hub.connects);
    }
    return counts;
  }

  it.each([
    { who: 'a guest', token: '', outcome: 'renewed' as const, renewals: [] },
    {
      who: 'a signed-in user whose renewal got no reply',
      token: 'first',
      outcome: 'unchanged' as const,
      renewals: ['first'],
    },
  ])('$who: reconnects after 0, 2, 10 and 30 s, then closed for good', async (c) => {
    // For the guest the scripted renewal would succeed if asked, so the empty list expected below
    // shows that it is not asked at all.
    await connectedAs(c.token, renewsTo('renewed', c.outcome));
    hub.takes = () => false;
    hub.drop();

    // Each delay starts when the attempt before it fails, so attempts fall at 0, 2, 2 + 10 = 12
    // and 12 + 30 = 42 s. Sampling 1 ms before each one pins the moment, and 120 s shows that no
    // fifth follows.
    expect(await attemptsBy([0, 1_999, 2_000, 11_999, 12_000, 41_999, 42_000, 120_000])).toEqual([
      1, 1, 2, 2, 3, 3, 4, 4,
    ]);
    expect(state()).toBe(HubConnectionState.Disconnected);
    expect(renewals).toEqual(c.renewals);
  });

  it('a renewed token refused too is not renewed again: the rebuild is tried every 3 s', async () => {
    await connectedAs('first', renewsTo('renewed'));
    hub.takes = () => false;
    hub.drop();
    await vi.advanceTimersByTimeAsync(0);
    // The drop's own attempt, then the start with the renewed token.
    expect(hub.tokens).toEqual(['first', 'renewed']);

    // Two connects are already made, and the third and fourth come exactly 3 and 6 s after the
    // refused start.
    expect(await attemptsBy([2_999, 3_000, 5_999, 6_000])).toEqual([2, 3, 3, 4]);
    expect(hub.tokens.slice(2)).toEqual(['renewed', 'renewed']);
    expect(renewals).toEqual(['first']);
    expect(state()).toBe(HubConnectionState.Disconnected);
  });
});

describe('the renewal the requests share', () => {
  const apiUrl = 'http://hub.test/api/account/GetUserProfile';
  let refreshes: number;
  let finishRefresh: (status: number) => void;
  let requestsWith: (string | undefined)[];

  beforeEach(() => {
    refreshes = 0;
    requestsWith = [];
    // The refresh call answers when the test says; a 200 signs the renewed user in, as the API does.
    setTokenRefresher(async () => {
      refreshes += 1;
      // Holds the refresh open until `finishRefresh` is called, so a second asker can arrive while
      // it is under way. The function is set only once a refresh has begun.
      const status = await new Promise<number>((resolve) => (finishRefresh = resolve));
      if (status === 200) await signInWith('renewed');
      else await Session.signOutEverywhere();
      return new ApiResponse('', status);
    });
    // The API refuses the expired token, as the hub does.
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      const bearer = (init.headers as Record<string, string>).Authorization;
      requestsWith.push(bearer);
      return bearer === 'Bearer first'
        ? new Response('{}', { status: 401, statusText: 'Unauthorized' })
        : new Response('{}', { status: 200 });
    });
  });

  // Sends the old token explicitly, whatever the session holds by then, so the first try is
  // answered with 401.
  const request = () => ApiWorker.instance.get(apiUrl, { Authorization: 'Bearer first' });

  it.each([
    { first: 'the hub', order: ['hub', 'request'] },
    { first: 'a request', order: ['request', 'hub'] },
  ])('$first asking first: one refresh serves both', async ({ order }) => {
    await connectedAs('first', undefined);
    hub.takes = (token) => token !== 'first';

    let reply: Promise<ApiResponse> | null = null;
    for (const who of order) {
      if (who === 'hub') hub.drop();
      else reply = request();
      // Lets the first asker get as far as the pending refresh before the second one starts.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(refreshes).toBe(1);
    finishRefresh(200);
    await vi.advanceTimersByTimeAsync(0);

    expect(refreshes).toBe(1);
    expect((await reply!).statusCode).toBe(200);
    // The refused request is sent again with the renewed token, and its caller sees only the final
    // 200.
    expect(requestsWith).toEqual(['Bearer first', 'Bearer renewed']);
    expect(hub.tokens).toEqual(['first', 'renewed']);
    expect(state()).toBe(HubConnectionState.Connected);
  });

  it('a refused renewal signs out once, with the notice, and the hub starts again as a guest', async () => {
    setTextResources([
      new ApiErrorModel({ keyText: 'appErrorSessionExpiered', valueText: 'Session expired' }),
    ]);
    const notices = { toasts: [] as string[], poppedTo: [] as string[] };
    setPipelineNotices({
      showErrorToast: (text) => notices.toasts.push(text),
      forceOpenHomeScreen: () => true,
      popUntil: (route) => notices.poppedTo.push(route),
    });
    await connectedAs('first', undefined);
    hub.takes = (token) => token !== 'first';

    hub.drop();
    // The refresh must have begun before it can be answered, hence the flush between the drop and
    // `finishRefresh`.
    await vi.advanceTimersByTimeAsync(0);
    finishRefresh(401);
    await vi.advanceTimersByTimeAsync(0);

    expect(refreshes).toBe(1);
    expect(Constant.isUserLoggedIn).toBe(false);
    // Comparing whole lists also catches a notice shown twice.
    expect(notices).toEqual({ toasts: ['Session expired'], poppedTo: ['/mainTabs'] });
    // The second connect brings no token, and the hub's rule refuses only "first", so the guest is
    // let in.
    expect(hub.tokens).toEqual(['first', null]);
    expect(state()).toBe(HubConnectionState.Connected);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(refreshes).toBe(1);
  });
});

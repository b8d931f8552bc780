import { type HubConnection, HubConnectionState } from '@microsoft/signalr';

import { renewSessionAfterRefusal, type SessionRenewal } from '@/repository/network/api_worker';
import { Constant } from '@/utils/constant';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';

import { buildHubConnection, type HubConnectionOptions, type HubRegistry, hubRegistry } from './global_hub';
import { HubGroups } from './hub_groups';

export interface HubConnectorHooks {
  /** Status indicators redraw (the hub dots). */
  reloadWidgets(): void;
  /** Each rebuild, with whether it carries a signed-in token. */
  onRebuild?(signedIn: boolean): void;
  /** 2 s after a start with a token, when connected: the shell's sign-in handlers. */
  onSignedInConnected?(connection: HubConnection): void;
  /** 3 s after a start, when connected: the shell's "log" handler. */
  onSettled?(connection: HubConnection): void;
}

/** How long follow-ups wait after a start, and the pace of retries after a failure. */
export const hubTimings = { signedInCheckMs: 2000, settleMs: 3000, retryMs: 3000 };

/** Renews the session after the hub would not open with the token given; shared with the requests. */
export type HubSessionRenewal = (refusedToken: string) => Promise<SessionRenewal>;

/**
 * Rebuilds the one hub connection: stops a connected one, makes a new object with the current
 * token, starts it, and checks on it a few seconds later, rebuilding again (about every 3 s, never in
 * a tight loop) while the hub cannot be reached. The newest rebuild wins: one that a newer rebuild
 * overtook builds nothing more and stops what it built, so at most one connection is ever open.
 *
 * A signed-in connection reads the user's token at each connect, so a reconnect after a renewal
 * brings the new one. A browser socket never shows why a connect failed, and the hub refuses an
 * access token past its life, so the first failed connect with a token renews the session once and
 * starts again with the renewed token. A token that renewal left, refused too, is not renewed
 * again until a connect has gone through: the retries then keep their usual pace.
 */
export class HubConnector {
  /** The one live hub connection of the process: the newest rebuild's, none before the first. */
  static hubConnection: HubConnection | null = null;

  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private readonly rebuilds = new LatestRequest();
  /** Tokens renewed for (or left by a renewal) since the last connect that went through. */
  private readonly renewedTokens = new Set<string>();
  private renewing = false;

  constructor(
    private hooks: HubConnectorHooks,
    private readonly registry: HubRegistry = hubRegistry,
    private readonly build: (options: HubConnectionOptions) => HubConnection = buildHubConnection,
    private readonly renew: HubSessionRenewal = renewSessionAfterRefusal,
  ) {}

  /** Who is told about the rebuilds (the shell, once it has loaded). */
  setHooks(hooks: HubConnectorHooks): void {
    this.hooks = hooks;
  }

  async reConnect(): Promise<void> {
    if (this.disposed) return;
    // The newest rebuild owns the follow-ups: overlapping rebuilds never run parallel retry chains.
    this.cancelFollowUps();
    const isLatest = this.rebuilds.start();
    const reloadWidgets = () => this.hooks.reloadWidgets();
    let token = '';
    let sent = '';
    let starting = false;
    try {
      reloadWidgets();
      const previous = HubConnector.hubConnection;
      if (previous && previous.state === HubConnectionState.Connected) {
        printInfoDevelopment('will close by code manually');
        await previous.stop();
        // A newer rebuild came while this one waited: that one builds the connection.
        if (!isLatest()) return;
      } else if (previous && previous.state !== HubConnectionState.Disconnected) {
        // A dropped object must not keep a socket of its own.
        void previous.stop().catch(() => undefined);
      }
      reloadWidgets();
      token = Constant.currentUser?.token ?? '';
      this.hooks.onRebuild?.(token !== '');
      HubConnector.hubConnection = null;
      sent = token;
      const connection = this.build({
        // The signed-in user's token as it is at each connect; a guest's connection has none.
        accessToken: token === '' ? null : () => (sent = Constant.currentUser?.token ?? ''),
        onReconnectFailed: () => {
          if (HubConnector.hubConnection === connection) this.connectFailed(sent);
        },
      });
      HubConnector.hubConnection = connection;
      this.registry.attach(connection);
      connection.onreconnecting(() => {
        printInfoDevelopment('SignalR is reconnecting');
        reloadWidgets();
      });
      connection.onclose((error) => {
        printInfoDevelopment(`SignalR is closed ${error?.message ?? ''}`);
        reloadWidgets();
      });
      connection.onreconnected(() => {
        printInfoDevelopment('Signal R is ReConnected');
        this.renewedTokens.clear();
        // A reconnection is a new server connection: its groups are gone.
        void hubGroups.rejoinAll();
        reloadWidgets();
      });
      starting = true;
      await connection.start();
      this.renewedTokens.clear();
      if (!isLatest()) {
        // Overtaken while starting: what this rebuild built must not stay open beside the newer one.
        if (HubConnector.hubConnection !== connection) void connection.stop().catch(() => undefined);
        return;
      }
      void hubGroups.rejoinAll();
    } catch (error) {
      printInfoDevelopment(
        `error in connection SIGNAL-R: ${error instanceof Error ? error.message : String(error)}`,
      );
      // A start this rebuild gave up on itself (overtaken, stopped) says nothing about the token.
      if (starting && isLatest()) this.connectFailed(sent);
    }
    if (isLatest() && !this.disposed) this.scheduleFollowUps(token !== '');
  }

  /**
   * A connect with `sent` failed: the first failure of a token renews the session (shared with the
   * requests), and the connection starts again with the renewed token; a refused renewal has signed
   * out, and the connection starts again as a guest's. Whatever else happens keeps its usual pace.
   */
  private connectFailed(sent: string): void {
    if (this.disposed || sent === '' || this.renewing || this.renewedTokens.has(sent)) return;
    this.renewedTokens.add(sent);
    this.renewing = true;
    void this.renew(sent)
      .catch((): SessionRenewal => 'unchanged')
      .then((outcome) => {
        this.renewing = false;
        if (this.disposed || outcome === 'unchanged') return;
        if (outcome === 'renewed') {
          const renewed = Constant.currentUser?.token ?? '';
          if (renewed !== '') this.renewedTokens.add(renewed);
          // A connect already on its way, or through, needs no new start.
          const state = HubConnector.hubConnection?.state;
          if (state === HubConnectionState.Connected || state === HubConnectionState.Connecting) return;
        }
        printInfoDevelopment(`SignalR starts again after the session was ${outcome}`);
        void this.reConnect();
      });
  }

  /** Cancels pending follow-ups and retries (tests, shell teardown). */
  dispose(): void {
    this.disposed = true;
    this.cancelFollowUps();
  }

  private cancelFollowUps(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private scheduleFollowUps(withToken: boolean): void {
    const connected = () => {
      const c = HubConnector.hubConnection;
      return c && c.state === HubConnectionState.Connected ? c : null;
    };
    if (withToken) {
      this.later(hubTimings.signedInCheckMs, () => {
        const c = connected();
        if (!c) return;
        this.hooks.onSignedInConnected?.(c);
        this.hooks.reloadWidgets();
      });
    }
    this.later(hubTimings.retryMs, () => {
      if (connected()) return;
      this.hooks.reloadWidgets();
      void this.reConnect();
    });
    this.later(hubTimings.settleMs, () => {
      const c = connected();
      if (c) this.hooks.onSettled?.(c);
    });
  }
}

/** The one rebuilder of the global hub connection: the splash's first start and every later rebuild. */
let shared: HubConnector | null = null;

export function globalHubConnector(): HubConnector {
  shared ??= new HubConnector({ reloadWidgets: () => undefined });
  return shared;
}

/** The current connection, when it is connected. */
export function connectedHub(): HubConnection | null {
  const connection = HubConnector.hubConnection;
  return connection && connection.state === HubConnectionState.Connected ? connection : null;
}

/** Joins or leaves a product's group; nothing happens without a connected hub. */
export async function invokeHub(
  method: 'addToGroup' | 'removeFromGroup',
  productId: string,
): Promise<boolean> {
  const connection = connectedHub();
  if (!connection) return false;
  try {
    await connection.invoke(method, productId);
    return true;
  } catch (error) {
    printInfoDevelopment(`hub ${method} failed: ${String(error)}`);
    return false;
  }
}

/** The memberships of the one global connection. */
export const hubGroups = new HubGroups(invokeHub);

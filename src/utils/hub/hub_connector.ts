import { type HubConnection, HubConnectionState } from '@microsoft/signalr';

import { Constant } from '@/utils/constant';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';

import { buildHubConnection, type HubRegistry, hubRegistry } from './global_hub';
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

/**
 * Rebuilds the one hub connection: stops a connected one, makes a new object with the current
 * token, starts it, and checks on it a few seconds later, rebuilding again (about every 3 s, never in
 * a tight loop) while the hub cannot be reached. The newest rebuild wins: one that a newer rebuild
 * overtook builds nothing more and stops what it built, so at most one connection is ever open.
 */
export class HubConnector {
  /** The one live hub connection of the process: the newest rebuild's, none before the first. */
  static hubConnection: HubConnection | null = null;

  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private readonly rebuilds = new LatestRequest();

  constructor(
    private hooks: HubConnectorHooks,
    private readonly registry: HubRegistry = hubRegistry,
    private readonly build: (token: string) => HubConnection = buildHubConnection,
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
      const connection = this.build(token);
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
        // A reconnection is a new server connection: its groups are gone.
        void hubGroups.rejoinAll();
        reloadWidgets();
      });
      await connection.start();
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
    }
    if (isLatest() && !this.disposed) this.scheduleFollowUps(token !== '');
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

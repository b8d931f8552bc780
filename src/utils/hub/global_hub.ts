import {
  HttpTransportType,
  HubConnection,
  HubConnectionBuilder,
  type IHttpConnectionOptions,
  LogLevel,
} from '@microsoft/signalr';

import { Urls } from '@/repository/network/urls';
import { printInfoDevelopment } from '@/utils/print_info';

/** The flavor's tenant id names the hub, whatever tenant is chosen at run time. */
export const hubTenantId = 'Velmart';

export type HubHandler = (args: unknown[] | undefined) => void;

/** What a registration hands back: removing it removes only this subscriber's handler. */
export interface HubSubscription {
  readonly method: string;
  dispose(): void;
}

interface Entry {
  owner: object | undefined;
  handler: HubHandler;
}

/**
 * Handlers per subscriber. Method names compare without regard to case; the registry outlives every
 * connection object, and each new connection gets one dispatcher per method name, so a rebuild never
 * loses a listener and closing one screen never drops another screen's handler.
 */
export class HubRegistry {
  private readonly byMethod = new Map<string, Entry[]>();
  private attached: HubConnection | null = null;

  on(method: string, handler: HubHandler, owner?: object): HubSubscription {
    const key = method.toLowerCase();
    let entries = this.byMethod.get(key);
    if (!entries) {
      entries = [];
      this.byMethod.set(key, entries);
      if (this.attached) this.listen(this.attached, key);
    }
    const entry: Entry = { owner, handler };
    // The same handler of the same subscriber registered twice keeps one copy.
    if (!entries.some((e) => e.handler === handler && e.owner === owner)) entries.push(entry);
    return {
      method: key,
      dispose: () => this.remove(key, (e) => e.handler === handler && e.owner === owner),
    };
  }

  /** Removes the subscriber's own handlers, of one method or of all. */
  offOwner(owner: object, method?: string): void {
    const keys = method ? [method.toLowerCase()] : [...this.byMethod.keys()];
    for (const key of keys) this.remove(key, (e) => e.owner === owner);
  }

  handlerCount(method: string): number {
    return this.byMethod.get(method.toLowerCase())?.length ?? 0;
  }

  /** Puts every registered method on a new connection object. */
  attach(connection: HubConnection): void {
    this.attached = connection;
    for (const key of this.byMethod.keys()) this.listen(connection, key);
  }

  /** Events reach the subscribers from the current connection only, never from a dropped one. */
  private listen(connection: HubConnection, key: string): void {
    connection.on(key, (...args: unknown[]) => {
      if (this.attached === connection) this.dispatch(key, args);
    });
  }

  private remove(key: string, match: (e: Entry) => boolean): void {
    const entries = this.byMethod.get(key);
    if (!entries) return;
    const kept = entries.filter((e) => !match(e));
    if (kept.length > 0) {
      this.byMethod.set(key, kept);
      return;
    }
    this.byMethod.delete(key);
    this.attached?.off(key);
  }

  private dispatch(key: string, args: unknown[]): void {
    if (import.meta.env?.DEV) printInfoDevelopment(`hub ${key}: ${safeJson(args)}`);
    // A handler may remove itself (or others) while running.
    for (const entry of [...(this.byMethod.get(key) ?? [])]) {
      try {
        entry.handler(args);
      } catch (error) {
        printInfoDevelopment(`hub handler for ${key} failed: ${String(error)}`);
      }
    }
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The one registry of the process; view models register through it. */
export const hubRegistry = new HubRegistry();

/** The hub address of the current environment, with the flavor's tenant suffix. */
export function hubUrl(): string {
  return `${Urls.hubURL}_${hubTenantId}`;
}

/** The client's own waits before its reconnect attempts after a loss; after the last it gives up. */
export const hubReconnectDelaysMs = [0, 2000, 10_000, 30_000];

export interface HubConnectionOptions {
  /** The token of each connect and reconnect; none for a guest, whose connection stays anonymous. */
  accessToken: (() => string) | null;
  /** Told after each of the client's own reconnect attempts that failed. */
  onReconnectFailed?: () => void;
  /** The socket class (the client's own option, not in its types); the platform's unless a test gives one. */
  webSocket?: new (url: string, ...rest: never[]) => unknown;
}

/**
 * Builds a connection with the app's settings: WebSockets only, no negotiation, the token source
 * (none for a guest), 15 s pings, 30 s server timeout, reconnect attempts after 0, 2, 10 and 30 s.
 */
export function buildHubConnection({
  accessToken,
  onReconnectFailed,
  webSocket,
}: HubConnectionOptions): HubConnection {
  const options: IHttpConnectionOptions = {
    transport: HttpTransportType.WebSockets,
    skipNegotiation: true,
    ...(accessToken ? { accessTokenFactory: accessToken } : {}),
  };
  if (webSocket) Object.assign(options, { WebSocket: webSocket });
  const connection = new HubConnectionBuilder()
    .withUrl(hubUrl(), options)
    .withAutomaticReconnect({
      nextRetryDelayInMilliseconds: ({ previousRetryCount }) => {
        // The first call comes with the loss itself; each later one after an attempt that failed.
        if (previousRetryCount > 0) onReconnectFailed?.();
        return hubReconnectDelaysMs[previousRetryCount] ?? null;
      },
    })
    .configureLogging(LogLevel.None)
    .build();
  connection.keepAliveIntervalInMilliseconds = 15_000;
  connection.serverTimeoutInMilliseconds = 30_000;
  return connection;
}

/*
 * Keeps the table of live WebSocket connections and talks to their clients. A client normally
 * negotiates first, which stores an id that the upgrade then looks up and uses up; the socket must
 * next send a handshake record before its calls are accepted or emitted messages reach it.
 * Incoming text runs through receive, which cuts it into records, to onHandshake or onMessage, and
 * invocations are journaled and answered from HUB_METHODS. Emitting, dropping and listing work on
 * the same connection map, and forget takes a connection out of it and stops its pings.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { Journal } from './journal';

// The hub speaks the SignalR JSON hub protocol over WebSocket only: JSON records, each ended by
// the record separator 0x1E, several of them possibly in one frame.
const RS = '\x1e';
const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

/**
 * The captured part becomes the connection's tenant: "/hubs/Heartbeat_acme" gives "acme". It may
 * not hold a slash, so a negotiate path never passes for a hub path.
 */
const HUB_PATH = /^\/hubs\/Heartbeat_([^/]+)$/;
const NEGOTIATE_PATH = /^\/hubs\/Heartbeat_([^/]+)\/negotiate$/;

export const isHubPath = (path: string): boolean => HUB_PATH.test(path);
export const isNegotiatePath = (path: string): boolean => NEGOTIATE_PATH.test(path);

interface Connection {
  id: string;
  path: string;
  tenant: string;
  token: string | null;
  groups: Set<string>;
  ws: WebSocket;
  /**
   * False until a valid handshake arrives; until then emit skips the connection and its records go
   * to onHandshake.
   */
  handshaken: boolean;
  /** Text after the last record separator, waiting for the rest of its record. */
  pending: string;
  pingTimer?: NodeJS.Timeout;
}

export interface ConnectionInfo {
  id: string;
  path: string;
  token: string | null;
  groups: string[];
}

export interface EmitRequest {
  target: string;
  arguments: unknown[];
  group?: string;
  tenant?: string;
  /** Only the sessions signed in with this token. */
  token?: string;
}

export interface DropRequest {
  allowReconnect?: boolean;
  error?: string;
  /** Cut the socket without a Close message, as a lost network would. */
  abrupt?: boolean;
}

/** Methods clients may invoke; the return value is the completion's result. */
type HubMethod = (conn: Connection, args: unknown[]) => unknown;
const HUB_METHODS: Record<string, HubMethod> = {
  // Group names are stored as text, so a client that sends 12 and one that sends "12" join the
  // same group; emit converts its group likewise.
  addToGroup: (conn, [productId]) => {
    conn.groups.add(String(productId));
    return null;
  },
  removeFromGroup: (conn, [productId]) => {
    conn.groups.delete(String(productId));
    return null;
  },
};

const newId = (): string => randomBytes(16).toString('base64url');

function bearer(header: string | undefined): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match ? match[1]!.trim() : null;
}

/** The token a hub request brings: in the query (as browsers must send it) or as a bearer header. */
export function hubTokenOf(req: IncomingMessage, query: URLSearchParams): string | null {
  return query.get('access_token') ?? bearer(req.headers.authorization);
}

export class Hub {
  private readonly connections = new Map<string, Connection>();
  /** Negotiated but not yet connected: the id the client will send, to the connection id. */
  private readonly negotiated = new Map<string, string>();
  private readonly wss = new WebSocketServer({ noServer: true, perMessageDeflate: false });

  constructor(
    private readonly journal: Journal,
    private readonly pingIntervalMs: number,
  ) {}

  negotiate(query: URLSearchParams): Record<string, unknown> {
    const connectionId = newId();
    const transports = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
    // A version that is not a number becomes NaN, fails the comparison and is treated as version
    // 0.
    if (Number(query.get('negotiateVersion') ?? 0) >= 1) {
      const connectionToken = newId();
      this.negotiated.set(connectionToken, connectionId);
      return { negotiateVersion: 1, connectionId, connectionToken, availableTransports: transports };
    }
    // Version 0 clients connect with the connection id itself.
    this.negotiated.set(connectionId, connectionId);
    return { negotiateVersion: 0, connectionId, availableTransports: transports };
  }

  /** Takes over an upgrade on a hub path; false when the id given was never negotiated. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, path: string, query: URLSearchParams): boolean {
    const match = HUB_PATH.exec(path);
    // Each false return comes before the socket is touched, so the caller still owns it and has to
    // answer or close it.
    if (!match) return false;
    const given = query.get('id');
    let id: string;
    // No id means the client skipped negotiation, so it gets a fresh one here.
    if (given === null) {
      id = newId();
    } else {
      const known = this.negotiated.get(given);
      if (known === undefined) return false;
      // A negotiated id works for one upgrade only; a second attempt with it is refused, so two
      // sockets cannot share a key in the connection map.
      this.negotiated.delete(given);
      id = known;
    }
    const token = hubTokenOf(req, query);
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: Connection = {
        id,
        path,
        tenant: match[1]!,
        token,
        groups: new Set(),
        ws,
        handshaken: false,
        pending: '',
      };
      this.connections.set(id, conn);
      ws.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => this.receive(conn, toText(data)));
      ws.on('close', () => this.forget(conn));
      ws.on('error', () => ws.terminate());
    });
    // True says the socket was handed to ws, not that a connection is registered: that happens in
    // the callback, once the WebSocket opening succeeds.
    return true;
  }

  /**
   * Filters that are given must all match, and omitted ones let everything through. The result
   * counts the open sockets the message was written to, not receipts by clients.
   */
  emit(request: EmitRequest): number {
    let delivered = 0;
    for (const conn of this.connections.values()) {
      if (!conn.handshaken) continue;
      if (request.group !== undefined && !conn.groups.has(String(request.group))) continue;
      if (request.tenant !== undefined && conn.tenant !== request.tenant) continue;
      if (request.token !== undefined && conn.token !== request.token) continue;
      if (
        this.send(conn, {
          type: MessageType.Invocation,
          target: request.target,
          arguments: request.arguments,
        })
      )
        delivered += 1;
    }
    return delivered;
  }

  drop(request: DropRequest = {}): number {
    const all = [...this.connections.values()];
    for (const conn of all) {
      // Forgetting first takes the connection out of emit and list at once, without waiting for
      // the socket's close event, which later repeats the removal harmlessly.
      this.forget(conn);
      if (request.abrupt) {
        conn.ws.terminate();
        continue;
      }
      const close: Record<string, unknown> = { type: MessageType.Close };
      if (request.error !== undefined) close.error = request.error;
      if (request.allowReconnect !== undefined) close.allowReconnect = request.allowReconnect;
      this.send(conn, close);
      conn.ws.close(1000);
    }
    // Counts the connections held at the start, including those that had not finished the
    // handshake.
    return all.length;
  }

  list(): ConnectionInfo[] {
    return [...this.connections.values()].map((c) => ({
      id: c.id,
      path: c.path,
      token: c.token,
      groups: [...c.groups],
    }));
  }

  async close(): Promise<void> {
    for (const conn of [...this.connections.values()]) {
      this.forget(conn);
      conn.ws.terminate();
    }
    // Resolves once the WebSocket server has closed; the sockets are cut beforehand so that an
    // open client cannot hold this up.
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  /**
   * May run more than once for a connection: clearing a cleared or unset timer and deleting an
   * absent key do nothing.
   */
  private forget(conn: Connection): void {
    clearInterval(conn.pingTimer);
    this.connections.delete(conn.id);
  }

  private send(conn: Connection, message: unknown): boolean {
    if (conn.ws.readyState !== WebSocket.OPEN) return false;
    conn.ws.send(JSON.stringify(message) + RS);
    return true;
  }

  private receive(conn: Connection, text: string): void {
    // Frames need not line up with records. With '{"type":' pending, the text '6}', a separator
    // and '{"ty' yield the record '{"type":6}' and leave '{"ty' pending. Text that ends in a
    // separator leaves an empty remainder.
    const records = (conn.pending + text).split(RS);
    conn.pending = records.pop() ?? '';
    for (const record of records) {
      // An earlier record of the same frame may have closed the socket, for example by a failed
      // handshake; the rest must then be ignored.
      if (conn.ws.readyState !== WebSocket.OPEN) return;
      let message: unknown;
      try {
        message = JSON.parse(record);
      } catch {
        this.fault(conn, 'Connection closed with an error: the message was not valid JSON.');
        return;
      }
      if (typeof message !== 'object' || message === null) {
        this.fault(conn, 'Connection closed with an error: the message was not an object.');
        return;
      }
      if (conn.handshaken) this.onMessage(conn, message as Record<string, unknown>);
      else this.onHandshake(conn, message as Record<string, unknown>);
    }
  }

  private onHandshake(conn: Connection, request: Record<string, unknown>): void {
    if (request.protocol !== 'json') {
      this.send(conn, { error: `Requested protocol '${String(request.protocol)}' is not available.` });
      conn.ws.close(1000);
      return;
    }
    if (request.version !== 1) {
      this.send(conn, {
        error: `The server does not support version ${String(request.version)} of the 'json' protocol.`,
      });
      conn.ws.close(1000);
      return;
    }
    conn.handshaken = true;
    // An empty object is the protocol's sign of a successful handshake; one with an error field
    // refuses it.
    this.send(conn, {});
    // Pings start only after the handshake reply, since the client expects that reply first.
    // SignalR clients give up on a silent server, so the interval must stay below their timeout.
    conn.pingTimer = setInterval(() => this.send(conn, { type: MessageType.Ping }), this.pingIntervalMs);
  }

  private onMessage(conn: Connection, message: Record<string, unknown>): void {
    switch (message.type) {
      case MessageType.Invocation:
        return this.onInvocation(conn, message);
      case MessageType.StreamInvocation:
        // A stream call is refused with a completion, which ends it on the client's side; without
        // an invocation id there is nothing to address the answer to.
        if (typeof message.invocationId === 'string')
          this.send(conn, {
            type: MessageType.Completion,
            invocationId: message.invocationId,
            error: 'Streaming is not supported by this hub.',
          });
        return;
      case MessageType.Close:
        this.forget(conn);
        conn.ws.close(1000);
        return;
      case MessageType.Ping:
      case MessageType.StreamItem:
      case MessageType.Completion:
      case MessageType.CancelInvocation:
      default:
        return;
    }
  }

  private onInvocation(conn: Connection, message: Record<string, unknown>): void {
    const target = String(message.target);
    const args = Array.isArray(message.arguments) ? message.arguments : [];
    // Journaled before the method is looked up, so calls to unknown methods are recorded too.
    this.journal.add({
      method: 'HUB',
      path: conn.path,
      query: {},
      rawQuery: '',
      headers: {},
      body: { target, arguments: args },
      connectionId: conn.id,
    });
    // A call without an id expects no answer, so every completion below, failures included, is
    // sent only when there is one.
    const invocationId = typeof message.invocationId === 'string' ? message.invocationId : undefined;
    // The own-property check keeps a target such as "toString" from finding a function inherited
    // from Object.prototype.
    const method = Object.hasOwn(HUB_METHODS, target) ? HUB_METHODS[target] : undefined;
    if (method === undefined) {
      if (invocationId !== undefined)
        this.send(conn, {
          type: MessageType.Completion,
          invocationId,
          error: `Unknown hub method '${target}'.`,
        });
      return;
    }
    let result: unknown;
    try {
      result = method(conn, args);
    } catch (error) {
      if (invocationId !== undefined)
        this.send(conn, { type: MessageType.Completion, invocationId, error: (error as Error).message });
      return;
    }
    if (invocationId !== undefined)
      this.send(conn, { type: MessageType.Completion, invocationId, result: result ?? null });
  }

  private fault(conn: Connection, error: string): void {
    // The Close record has to go out before the socket starts closing, because send writes only to
    // an open socket.
    this.send(conn, { type: MessageType.Close, error });
    this.forget(conn);
    conn.ws.close(1011);
  }
}

function toText(data: Buffer | ArrayBuffer | Buffer[]): string {
  // Fragments are joined before decoding, since a multi-byte UTF-8 character may be split between
  // two of them.
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

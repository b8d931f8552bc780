/*
 * Listens for HTTP requests and WebSocket upgrades and answers them from seeds, overrides and
 * in-memory state. startBackend loads the seeds, then builds the journal, overrides, hub and two
 * routers that its request closures share. A request is read whole and made into a context;
 * control calls branch off early, while the rest are journaled, offered to the overrides and then
 * matched against API, media and hub paths, with 404 at the end. Upgrades take a shorter path of
 * the same shape that ends in the hub.
 */
import { createServer, type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { controlRoutes } from './control';
import {
  answerPreflight,
  applyCors,
  delay,
  errorBody,
  JSON_TYPE,
  parseBody,
  queryRecord,
  readRawBody,
  sendError,
  sendJson,
  splitTarget,
} from './http_util';
import { Hub, hubTokenOf, isHubPath, isNegotiatePath } from './hub';
import { Journal } from './journal';
import { langFromHeader, pickLang } from './lang';
import { HeldRequests, type Override, OverrideStore } from './overrides';
import { Reply, type RequestContext, Router } from './router';
import { allRoutes } from './routes/index';
import { LiveAuctions } from './routes/live_auctions';
import { hubTakes } from './routes/sessions';
import { readPaceFor, storedUpload } from './routes/uploads';
import { SeedStore } from './seed';
import { serveFile } from './static_files';

export interface BackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  pingIntervalMs?: number;
  seedDir?: string;
  publicDir?: string;
}

export interface RunningBackend {
  port: number;
  url: string;
  close(): Promise<void>;
}

const DEFAULT_SEED_DIR = fileURLToPath(new URL('../seed', import.meta.url));
const DEFAULT_PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url));

/**
 * Matches whole segments: for "/api" it takes "/api" and "/api/x" but not "/apix".
 */
const isUnder = (path: string, prefix: string): boolean => path === prefix || path.startsWith(prefix + '/');

/**
 * A handler may return a Reply, throw one or return a plain value; the first two are sent alike.
 * Anything else thrown passes up to the request listener, which answers 500.
 */
async function dispatch(router: Router, ctx: RequestContext, res: ServerResponse): Promise<void> {
  const found = router.find(ctx.method, ctx.path);
  if (found.kind === 'none') return sendError(res, 404);
  if (found.kind === 'wrongMethod')
    return sendJson(res, 405, errorBody(405), { allow: found.allowed.join(', ') });
  let result: unknown;
  try {
    result = await found.route.handler(ctx);
  } catch (thrown) {
    // A handler stops a call this way when the caller's token is refused.
    if (!(thrown instanceof Reply)) throw thrown;
    result = thrown;
  }
  if (result instanceof Reply) return sendJson(res, result.status, result.body, result.headers);
  sendJson(res, 200, result);
}

function overrideBody(o: Override, status: number, ctx: RequestContext): unknown {
  // Tests for the key, not the value, so an override whose body is null does not fall back to the
  // standard error body.
  if ('body' in o) return pickLang(o.body, ctx.lang);
  return status >= 400 ? errorBody(status) : null;
}

/** Refuses a WebSocket upgrade with a plain HTTP reply. */
function refuseUpgrade(socket: Duplex, status: number): void {
  const text = JSON.stringify(errorBody(status));
  // An upgrade comes with a bare socket and no ServerResponse, so the status line and headers are
  // written by hand. The length is counted in bytes, since non-ASCII text has more bytes than
  // characters.
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Unknown'}\r\n` +
      `content-type: ${JSON_TYPE}\r\ncontent-length: ${Buffer.byteLength(text)}\r\nconnection: close\r\n\r\n${text}`,
  );
}

export async function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const host = opts.host ?? '127.0.0.1';
  const publicDir = opts.publicDir ?? DEFAULT_PUBLIC_DIR;
  const seeds = new SeedStore(opts.seedDir ?? DEFAULT_SEED_DIR);
  // Must finish before the server listens: until then the tree is empty and every seed lookup
  // throws.
  await seeds.reload();
  const journal = new Journal();
  const overrides = new OverrideStore();
  const held = new HeldRequests();
  const hub = new Hub(journal, opts.pingIntervalMs ?? 15000);
  const live = new LiveAuctions(hub);
  const api = new Router(allRoutes);
  const control = new Router(controlRoutes({ journal, overrides, seeds, hub, held, live }));

  function contextOf(
    req: IncomingMessage,
    method: string,
    path: string,
    query: URLSearchParams,
    raw: Buffer,
  ): RequestContext {
    const lang = langFromHeader(req.headers['accept-language']);
    return {
      method,
      path,
      query,
      headers: req.headers,
      body: parseBody(raw, req.headers['content-type']),
      raw,
      lang,
      // Seeds come in the request's language unless the handler names another.
      seed: (seedPath, inLang = lang) => seeds.get(seedPath, inLang),
      live,
    };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, rawQuery } = splitTarget(req.url ?? '/');
    const query = new URLSearchParams(rawQuery);
    const raw = await readRawBody(req, readPaceFor(path));
    const ctx = contextOf(req, method, path, query, raw);
    const { body } = ctx;
    applyCors(req, res);

    // Control calls are handled before the journal and the overrides, so they are not recorded and
    // no override can hold or drop them.
    if (isUnder(path, '/__control')) {
      if (method === 'OPTIONS') return answerPreflight(req, res);
      return dispatch(control, ctx, res);
    }

    journal.add({ method, path, query: queryRecord(query), rawQuery, headers: { ...req.headers }, body });

    // The order matters: hang ends the handling here, hold waits for a release, then come delay,
    // drop and status. With delayMs 200 and status 503 the caller gets 503 after 200 ms; with
    // delayMs 200 alone the request goes on to its normal route after the wait.
    const override = overrides.take(method, path, query);
    if (override !== undefined) {
      if (override.hang) return held.hold(res);
      if (override.hold && !(await held.waitForRelease(res))) return;
      if (override.delayMs) await delay(override.delayMs);
      if (override.drop) return void req.socket.destroy();
      if (override.status !== undefined)
        return sendJson(res, override.status, overrideBody(override, override.status, ctx));
    }

    if (method === 'OPTIONS') return answerPreflight(req, res);
    if (isUnder(path, '/api')) return dispatch(api, ctx, res);
    // An unknown upload name falls through to the static files below, where it is looked for under
    // "uploads" in the public folder.
    const upload = path.startsWith('/media/uploads/')
      ? storedUpload(path.slice('/media/uploads/'.length))
      : undefined;
    if (upload && (method === 'GET' || method === 'HEAD')) {
      res.writeHead(200, { 'content-type': upload.type, 'content-length': upload.bytes.length });
      return void res.end(method === 'HEAD' ? undefined : upload.bytes);
    }
    if (path.startsWith('/media/') && (method === 'GET' || method === 'HEAD'))
      return serveFile(res, publicDir, path.slice('/media/'.length));
    if (isNegotiatePath(path) && method === 'POST') {
      if (!hubTakes(ctx, hubTokenOf(req, query))) return sendError(res, 401);
      return sendJson(res, 200, hub.negotiate(query));
    }
    sendError(res, 404);
  }

  async function handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const { path, rawQuery } = splitTarget(req.url ?? '/');
    const query = new URLSearchParams(rawQuery);
    journal.add({
      method: req.method ?? 'GET',
      path,
      query: queryRecord(query),
      rawQuery,
      headers: { ...req.headers },
      body: null,
    });
    // Upgrades look up overrides as GET, and just delayMs, drop and status have an effect on them.
    const override = overrides.take('GET', path, query);
    if (override?.delayMs) await delay(override.delayMs);
    if (override?.drop) return void socket.destroy();
    if (override?.status !== undefined) return refuseUpgrade(socket, override.status);
    // As the server's hub refuses a token that every call refuses; a connection without one is a guest's.
    const ctx = contextOf(req, 'GET', path, query, Buffer.alloc(0));
    if (isHubPath(path) && !hubTakes(ctx, hubTokenOf(req, query))) return refuseUpgrade(socket, 401);
    if (!hub.upgrade(req, socket, head, path, query)) refuseUpgrade(socket, 404);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[stand-in backend]', error);
      // Once headers are out the status cannot change, so the connection is cut and the client
      // sees a broken reply instead of a complete one.
      if (!res.headersSent) sendError(res, 500);
      else res.destroy();
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Attached before any waiting: a socket error without a listener would be thrown and end the
    // process.
    socket.on('error', () => socket.destroy());
    handleUpgrade(req, socket, head).catch((error: unknown) => {
      console.error('[stand-in backend]', error);
      socket.destroy();
    });
  });

  // A failure to listen, such as a port in use, arrives as an event, so it is turned into a
  // rejection. The listener is removed on success, or it would swallow the first later error.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // With port 0 the system chooses, so the real port is read back from the socket.
  const port = typeof address === 'object' && address !== null ? address.port : (opts.port ?? 0);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    port,
    url,
    close() {
      // Repeated calls share one shutdown promise.
      closing ??= (async () => {
        // The hub goes first because closeAllConnections does not reach upgraded sockets, yet the
        // server's close would wait for them.
        await hub.close();
        const closed = new Promise<void>((resolve) => server.close(() => resolve()));
        // Ends requests still open, such as held ones, which would otherwise keep the close
        // callback from running.
        server.closeAllConnections();
        await closed;
      })();
      return closing;
    },
  };
}

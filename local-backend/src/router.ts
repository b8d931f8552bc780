import type { IncomingHttpHeaders } from 'node:http';

import { errorBody } from './http_util';
import type { Lang } from './lang';

/** The running auctions; the live-auction module gives it its shape, so the router names no feature. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LiveMarket {}

export interface RequestContext {
  method: string;
  /** The path exactly as requested (case kept, nothing decoded). */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, else text, else null. */
  body: unknown;
  /** The body's bytes as received. */
  raw: Buffer;
  /** From Accept-Language; Arabic unless English is asked for. */
  lang: Lang;
  /** A fresh copy of a seed value with language-keyed texts resolved for `lang` (or the one given). */
  seed(path: string, inLang?: Lang): unknown;
  /** The running auctions of this stand-in (absent in handler tests that build a bare context). */
  live?: LiveMarket;
}

/** Whatever a handler returns is sent as a 200 JSON body, unless it is a Reply. */
export type Handler = (ctx: RequestContext) => unknown;

export interface Route {
  method: string;
  path: string;
  handler: Handler;
}

export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export const reply = (status: number, body: unknown, headers?: Record<string, string>): Reply =>
  new Reply(status, body, headers);

/** The backend's error shape; `description` is a text key the app translates. */
/** `code` replaces the status as the error's code where the server gives one of its own. */
export const fail = (status: number, description?: string, code?: number): Reply =>
  new Reply(
    status,
    code === undefined ? errorBody(status, description) : { ...errorBody(status, description), code },
  );

const route =
  (method: string) =>
  (path: string, handler: Handler): Route => ({ method, path, handler });

export const get = route('GET');
export const post = route('POST');
export const put = route('PUT');
export const patch = route('PATCH');
export const del = route('DELETE');

/** A handler answering with a seed value as it stands. */
export const fromSeed =
  (seedPath: string): Handler =>
  (ctx) =>
    ctx.seed(seedPath);

export type Lookup =
  { kind: 'found'; route: Route } | { kind: 'wrongMethod'; allowed: string[] } | { kind: 'none' };

export class Router {
  private readonly byPath = new Map<string, Map<string, Route>>();

  constructor(routes: readonly Route[]) {
    for (const r of routes) {
      const methods = this.byPath.get(r.path) ?? new Map<string, Route>();
      if (methods.has(r.method)) throw new Error(`Route registered twice: ${r.method} ${r.path}`);
      methods.set(r.method, r);
      this.byPath.set(r.path, methods);
    }
  }

  find(method: string, path: string): Lookup {
    const methods = this.byPath.get(path);
    if (methods === undefined) return { kind: 'none' };
    const found = methods.get(method);
    return found ? { kind: 'found', route: found } : { kind: 'wrongMethod', allowed: [...methods.keys()] };
  }
}

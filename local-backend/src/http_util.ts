import { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';

import type { RequestContext } from './router';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** The server's text keys of failed calls; any other status reads as a bad request or a server error. */
const ERROR_KEYS: Record<number, string> = {
  400: 'appErrorBadRequest',
  401: 'appErrorUnauthorized',
  403: 'appErrorForbidden',
  404: 'appErrorNotFound',
  405: 'appErrorMethodNotAllowed',
  500: 'appErrorServer',
};

export interface ErrorBody {
  description: string;
  code: number;
}

export function errorBody(status: number, description?: string): ErrorBody {
  const fallback = status >= 500 ? 'appErrorServer' : 'appErrorBadRequest';
  return { description: description ?? ERROR_KEYS[status] ?? fallback, code: status };
}

/** A reply body of nothing at all, even on 200 (some deletes answer so). */
export const EMPTY_BODY = Symbol('empty body');

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (status === 204 || status === 304 || body === EMPTY_BODY) {
    res.writeHead(status, STATUS_CODES[status], headers);
    res.end();
    return;
  }
  const text = JSON.stringify(body === undefined ? null : body);
  res.writeHead(status, STATUS_CODES[status] ?? 'Unknown', {
    ...headers,
    'content-type': JSON_TYPE,
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendError(res: ServerResponse, status: number, description?: string): void {
  sendJson(res, status, errorBody(status, description));
}

/** The request target split without normalising, so routes and the journal see the path as sent. */
export function splitTarget(target: string): { path: string; rawQuery: string } {
  const noFragment = target.split('#')[0] ?? '';
  const q = noFragment.indexOf('?');
  return q < 0
    ? { path: noFragment, rawQuery: '' }
    : { path: noFragment.slice(0, q), rawQuery: noFragment.slice(q + 1) };
}

export function queryRecord(params: URLSearchParams): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [name, value] of params) (out[name] ??= []).push(value);
  return out;
}

/** The whole body; with `bytesPerSecond` it is read at that pace (the sender's side backs up). */
export async function readRawBody(
  req: IncomingMessage,
  bytesPerSecond: number | null = null,
): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    chunks.push(chunk as Buffer);
    if (bytesPerSecond)
      await new Promise((resolve) => setTimeout(resolve, ((chunk as Buffer).length / bytesPerSecond) * 1000));
  }
  return Buffer.concat(chunks);
}

/** JSON bodies parsed, other bodies as text, no body as null. */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString('utf8');
  if (/[/+]json\b/i.test(contentType ?? '')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Permissive CORS so the app can call the stand-in cross-origin in development: the origin is
 * echoed (credentials allowed, which the hub client uses by default).
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin === undefined) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-credentials', 'true');
  res.setHeader('vary', 'Origin');
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const method = req.headers['access-control-request-method'];
  const headers = req.headers['access-control-request-headers'];
  res.setHeader('access-control-allow-methods', method ?? 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  if (headers !== undefined) res.setHeader('access-control-allow-headers', headers);
  res.setHeader('access-control-max-age', '600');
  res.writeHead(204, STATUS_CODES[204]);
  res.end();
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A request's JSON object body; anything else reads as an empty object. */
export const bodyOf = (ctx: RequestContext): Record<string, any> =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, any>)
    : {};

/** An integer query value, or null when it is missing or not an integer. */
export function intQuery(ctx: RequestContext, name: string): number | null {
  const text = ctx.query.get(name);
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

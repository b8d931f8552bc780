import { randomUUID } from 'node:crypto';

import { fail, type RequestContext } from '../router';
import { authState, nationalIdOf } from './auth_state';

// Sessions of the stand-in: access tokens that expire and refresh tokens that are good for one
// renewal each. Seeded users' own tokens count as issued ones. Issued access tokens and spent
// refresh tokens are kept per listening address, so several stand-ins in one process do not see
// each other's; a reset keeps them, as a server's restart of its data keeps its sessions.

export type SeedUser = Record<string, unknown> & {
  userName: string;
  id: string;
  token: string;
  refreshToken: string;
};

const spent = new Map<string, Set<string>>();
/** Access tokens issued here, with the moment (ms) each stops being good. */
const issued = new Map<string, Map<string, number>>();

function perHost<T>(all: Map<string, T>, ctx: Pick<RequestContext, 'headers'>, make: () => T): T {
  const host = String(ctx.headers.host ?? '');
  let value = all.get(host);
  if (value === undefined) all.set(host, (value = make()));
  return value;
}

const spentSet = (ctx: RequestContext): Set<string> => perHost(spent, ctx, () => new Set<string>());
const issuedTokens = (ctx: Pick<RequestContext, 'headers'>): Map<string, number> =>
  perHost(issued, ctx, () => new Map<string, number>());

/** The seeded users and those registered since the start. */
export function seedUsers(ctx: RequestContext): SeedUser[] {
  const seeded = (ctx.seed('users/users') as SeedUser[]) ?? [];
  return [...seeded, ...[...authState(ctx).registered.values()].map((r) => r.user)];
}

function lifetimeMs(ctx: RequestContext): number {
  return Number(ctx.seed('auth/accessTokenLifetimeSeconds')) * 1000;
}

/** "at~<userName>~<expiry ms>~<nonce>": readable, so tests can tell whose token went out. */
export function issueTokens(ctx: RequestContext, user: SeedUser): SeedUser {
  const expiresAt = Date.now() + lifetimeMs(ctx);
  const nId = nationalIdOf(ctx, user);
  const token = `at~${user.userName}~${expiresAt}~${randomUUID()}`;
  issuedTokens(ctx).set(token, expiresAt);
  return {
    ...user,
    userNId: nId,
    nId,
    token,
    refreshToken: `rt~${user.userName}~${randomUUID()}`,
    expiration: new Date(expiresAt).toISOString().slice(0, 19),
  };
}

function bearerOf(ctx: RequestContext): string | null {
  const header = ctx.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

/** Ends the life of every access token issued so far; their refresh tokens stay good. */
export function expireIssuedTokens(ctx: Pick<RequestContext, 'headers'>): number {
  const tokens = issuedTokens(ctx);
  const ended = Date.now() - 1;
  for (const token of tokens.keys()) tokens.set(token, ended);
  return tokens.size;
}

/** The user a token belongs to while it is good: a seeded one, or one issued here and not expired. */
function holderOf(ctx: RequestContext, token: string): SeedUser | null {
  const users = seedUsers(ctx);
  const seeded = users.find((u) => u.token === token);
  if (seeded) return seeded;
  const [kind, userName, expiry] = token.split('~');
  const endsAt = issuedTokens(ctx).get(token) ?? Number(expiry);
  if (kind !== 'at' || !(endsAt >= Date.now())) return null;
  return users.find((u) => u.userName === userName) ?? null;
}

/**
 * The signed-in user of a request, or null for a guest (no token). A token that is expired or
 * unknown stops the call with a 401, as the server refuses it, so the app renews the session.
 */
export function userOf(ctx: RequestContext): SeedUser | null {
  const token = bearerOf(ctx);
  if (!token) return null;
  const user = holderOf(ctx, token);
  if (!user) throw fail(401);
  return user;
}

/**
 * Whether the hub takes a connection that brings this token: a good one, or none (a guest's
 * connection is anonymous). A token that is expired or unknown is refused as every call refuses it.
 */
export function hubTakes(ctx: RequestContext, token: string | null): boolean {
  return token === null || token === '' || holderOf(ctx, token) !== null;
}

/** Spends a refresh token; null when it was unknown or already spent. */
export function renew(ctx: RequestContext, refreshToken: string): SeedUser | null {
  const set = spentSet(ctx);
  if (refreshToken === '' || set.has(refreshToken)) return null;
  const users = seedUsers(ctx);
  const [kind, userName] = refreshToken.split('~');
  const user =
    users.find((u) => u.refreshToken === refreshToken) ??
    (kind === 'rt' ? users.find((u) => u.userName === userName) : undefined);
  if (!user) return null;
  set.add(refreshToken);
  return issueTokens(ctx, user);
}

/** Calls that need a signed-in user answer 401 without one. */
export const signedIn =
  (handler: (ctx: RequestContext, user: SeedUser) => unknown) =>
  (ctx: RequestContext): unknown => {
    const user = userOf(ctx);
    return user ? handler(ctx, user) : fail(401);
  };

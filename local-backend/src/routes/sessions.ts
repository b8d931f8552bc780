import { randomUUID } from 'node:crypto';

import { fail, type RequestContext } from '../router';
import { authState, nationalIdOf } from './auth_state';

// Sessions of the stand-in: access tokens that expire and refresh tokens that are good for one
// renewal each. Seeded users' own tokens count as issued ones. Spent refresh tokens are kept per
// listening address, so several stand-ins in one process do not see each other's.

export type SeedUser = Record<string, unknown> & {
  userName: string;
  id: string;
  token: string;
  refreshToken: string;
};

const spent = new Map<string, Set<string>>();

function spentSet(ctx: RequestContext): Set<string> {
  const host = String(ctx.headers.host ?? '');
  let set = spent.get(host);
  if (!set) spent.set(host, (set = new Set()));
  return set;
}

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
  return {
    ...user,
    userNId: nId,
    nId,
    token: `at~${user.userName}~${expiresAt}~${randomUUID()}`,
    refreshToken: `rt~${user.userName}~${randomUUID()}`,
    expiration: new Date(expiresAt).toISOString().slice(0, 19),
  };
}

function bearerOf(ctx: RequestContext): string | null {
  const header = ctx.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

/** The signed-in user of a request, or null for no, an unknown or an expired token. */
export function userOf(ctx: RequestContext): SeedUser | null {
  const token = bearerOf(ctx);
  if (!token) return null;
  const users = seedUsers(ctx);
  const seeded = users.find((u) => u.token === token);
  if (seeded) return seeded;
  const [kind, userName, expiry] = token.split('~');
  if (kind !== 'at' || Number(expiry) < Date.now()) return null;
  return users.find((u) => u.userName === userName) ?? null;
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

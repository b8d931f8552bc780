import type { RequestContext } from '../router';
import type { SeedUser } from './sessions';

// What sign-up and the code requests change while the stand-in runs: accounts registered and not
// yet verified, accounts verified since, and when each code last went out. Kept per listening
// address, and dropped by the control API's reset.

interface AuthState {
  /** Registered accounts by user name, with their password; `verified` once the code was right. */
  registered: Map<string, { user: SeedUser; password: string; verified: boolean }>;
  /** Seeded accounts whose phone was verified since the start. */
  verified: Set<string>;
  /** Last code sent, by who asked (user name or phone), in ms. */
  lastSent: Map<string, number>;
  /** What each user changed on the profile since the start, by user id. */
  profileEdits: Map<string, Record<string, unknown>>;
  /** Passwords changed since the start, by user name. */
  passwords: Map<string, string>;
  /** Each user's wallet once touched, by user id. */
  wallets: Map<string, Wallet>;
  /** Payments sent to a gateway, by session id. */
  payments: Map<string, GatewayPayment>;
  /** What settled payments changed on owners' ads, by ad id. */
  adChanges: Map<number, Record<string, unknown>>;
  /** Card payments are settled at once and answered "backSuccess", as a gateway that needs no page. */
  settleAtOnce: boolean;
}

export interface Wallet {
  available: number;
  holding: number;
  holdingTemporary: number;
  history: { Available: number; Holding: number; amount: number; time: string }[];
}

export interface GatewayPayment {
  userId: string;
  amount: number;
  paymentType: number;
  /** 0 failure, 1 pending, 2 success. */
  status: number;
  /** The ad a fee or a move-up is paid for. */
  productId?: number;
  /** A rental payment's reservation, and the payer's token to tell on the hub. */
  reservationCode?: string;
  token?: string;
}

const states = new Map<string, AuthState>();

export function authState(ctx: Pick<RequestContext, 'headers'>): AuthState {
  const host = String(ctx.headers.host ?? '');
  let state = states.get(host);
  if (!state)
    states.set(
      host,
      (state = {
        registered: new Map(),
        verified: new Set(),
        lastSent: new Map(),
        profileEdits: new Map(),
        passwords: new Map(),
        wallets: new Map(),
        payments: new Map(),
        adChanges: new Map(),
        settleAtOnce: false,
      }),
    );
  return state;
}

export function resetAuthState(ctx: Pick<RequestContext, 'headers'>): void {
  states.delete(String(ctx.headers.host ?? ''));
}

/** Seconds still to wait before the next code for `key`, or 0, recording a send when it is 0. */
export function waitBeforeNextCode(ctx: RequestContext, key: string, windowSeconds: number): number {
  const state = authState(ctx);
  const now = Date.now();
  const last = state.lastSent.get(key);
  if (last !== undefined && now - last < windowSeconds * 1000) {
    return Math.max(1, Math.ceil((last + windowSeconds * 1000 - now) / 1000));
  }
  state.lastSent.set(key, now);
  return 0;
}

/** The keys of a profile that a user record carries too. */
const PROFILE_KEYS = [
  'fullName',
  'showroomUri',
  'userName',
  'email',
  'nId',
  'fullPhone',
  'fullPhone2',
  'showroomId',
  'showroomName',
  'id',
  'phones',
  'phone2',
  'isApproved',
  'isActive',
  'phoneConfirmed',
  'isLockedOut',
  'createDate',
  'credit',
  'roleName',
  'code',
  'isOn',
  'paymentVersion',
  'language',
  'showroom',
  'connectedWithFacebook',
  'connectedWithGoogle',
  'connectedWithApple',
];

/**
 * The user's one profile record: the seeded profile (an account registered since the start gets
 * one from its sign-up) with what the user changed since. The national id lives here alone.
 */
export function currentProfile(ctx: RequestContext, user: SeedUser): Record<string, unknown> {
  const profiles = ctx.seed('users/profiles') as Record<string, Record<string, unknown>>;
  const base =
    profiles[user.id] ??
    Object.fromEntries([
      ...PROFILE_KEYS.map((key) => [key, user[key] ?? null]),
      ['phone', null],
      ['updatedDate', null],
      ['emailConfirmed', false],
    ]);
  return { ...base, ...authState(ctx).profileEdits.get(user.id) };
}

export const nationalIdOf = (ctx: RequestContext, user: SeedUser): string | null => {
  const nId = currentProfile(ctx, user).nId;
  return typeof nId === 'string' && nId !== '' ? nId : null;
};

import type { Hub } from './hub';
import type { Journal } from './journal';
import { HeldRequests, OverrideStore, parseOverride } from './overrides';
import { del, fail, get, post, type Route } from './router';
import { resetAdState } from './routes/ad_state';
import { authState, resetAuthState } from './routes/auth_state';
import { resetJobCatalog } from './routes/job_catalog';
import { resetHeldOpportunities, setJobSwitches, setOpportunityHub } from './routes/job_opportunity_state';
import { resetJobProfiles, setProfileHub, setStatus } from './routes/job_profile_state';
import type { LiveAuctions } from './routes/live_auctions';
import { resetNotificationsState } from './routes/notifications';
import { setPaymentHub } from './routes/payment';
import { productById } from './routes/product_data';
import { expireRentSessions, resetRentSessions } from './routes/rentals';
import { reviewAd, reviewStatusNames } from './routes/reviews';
import { resetSavedSearches } from './routes/saved_searches';
import { expireIssuedTokens, seedUsers } from './routes/sessions';
import { setUploadPace } from './routes/uploads';
import type { SeedStore } from './seed';

export interface BackendState {
  journal: Journal;
  overrides: OverrideStore;
  seeds: SeedStore;
  hub: Hub;
  held: HeldRequests;
  live: LiveAuctions;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stand-in's own API for tests and scripts; never journaled, never overridden. */
export function controlRoutes(state: BackendState): Route[] {
  const { journal, overrides, seeds, hub, held, live } = state;
  setProfileHub(hub);
  setOpportunityHub(hub);
  setPaymentHub(hub);
  return [
    post('/__control/reset', async (ctx) => {
      journal.clear();
      resetAuthState(ctx);
      resetAdState(ctx);
      resetSavedSearches(ctx);
      resetJobProfiles(ctx);
      resetHeldOpportunities(ctx);
      resetJobCatalog(ctx);
      resetNotificationsState(ctx);
      resetRentSessions();
      overrides.clear();
      setUploadPace(null);
      held.releaseAll();
      live.reset();
      try {
        await seeds.reload();
      } catch (error) {
        return fail(500, (error as Error).message);
      }
      return { ok: true };
    }),

    // Until the next reset, card payments are settled at once and answered "backSuccess": {on: true|false}.
    post('/__control/pay-at-once', (ctx) => {
      const on = isObject(ctx.body) ? ctx.body.on : undefined;
      if (typeof on !== 'boolean') return fail(400, 'give on (true or false)');
      authState(ctx).settleAtOnce = on;
      return { ok: true };
    }),

    // Every access token issued so far reaches the end of its life now, as after a long session;
    // refresh tokens stay good, so the next call's 401 lets the app renew.
    post('/__control/sessions/expire', (ctx) => ({ expired: expireIssuedTokens(ctx) })),

    // Ends every open rental search session: the offer calls that name one answer 408 from then on.
    post('/__control/rent/expire-sessions', () => ({ expired: expireRentSessions() })),

    get('/__control/journal', ({ query }) => journal.list(query.get('path') ?? undefined)),

    post('/__control/override', ({ body }) => {
      const parsed = parseOverride(body);
      if (typeof parsed === 'string') return fail(400, parsed);
      overrides.add(parsed);
      return { ok: true };
    }),
    // Uploads read slowly, so the app's percentage can be watched; null or 0 ends it.
    post('/__control/upload-pace', ({ body }) => {
      const pace = isObject(body) ? body.bytesPerSecond : undefined;
      if (pace !== null && (typeof pace !== 'number' || pace < 0)) return fail(400, 'give bytesPerSecond');
      setUploadPace(pace || null);
      return { ok: true };
    }),
    // Held requests go on; `waiting` says how many were still held, so a test knows one arrived.
    post('/__control/release', () => ({ released: held.release() })),
    get('/__control/held', () => ({ waiting: held.waitingCount })),
    del('/__control/override', () => {
      overrides.clear();
      return { ok: true };
    }),

    // An administrator's decision on a user's profile: {userName, status, rejectionReason?, hasActiveVersion?}.
    post('/__control/job-profile/status', (ctx) => {
      const body = ctx.body;
      if (!isObject(body) || typeof body.userName !== 'string' || !Number.isInteger(body.status))
        return fail(400, 'give userName (text) and status (0 to 6)');
      const changed = setStatus(ctx, body.userName, {
        status: body.status as number,
        rejectionReason: typeof body.rejectionReason === 'string' ? body.rejectionReason : null,
        ...(typeof body.hasActiveVersion === 'boolean' ? { hasActiveVersion: body.hasActiveVersion } : {}),
      });
      return changed ? { ok: true } : fail(404, 'that user has no profile');
    }),

    // Job switches until the next reset: {aiRefuses?, allowEnhanceJobDescriptionUsingAI?} (truth values).
    post('/__control/jobs/switches', (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      const keys = ['aiRefuses', 'allowEnhanceJobDescriptionUsingAI'] as const;
      if (Object.keys(body).some((key) => !(keys as readonly string[]).includes(key)))
        return fail(400, `give only ${keys.join(', ')}`);
      if (!Object.values(body).every((value) => typeof value === 'boolean'))
        return fail(400, 'the switches are true or false');
      return setJobSwitches(ctx, body as Record<(typeof keys)[number], boolean>);
    }),

    post('/__control/hub/emit', ({ body }) => {
      if (!isObject(body) || typeof body.target !== 'string' || !Array.isArray(body.arguments))
        return fail(400, 'give target (string) and arguments (array)');
      if (body.group !== undefined && typeof body.group !== 'string' && typeof body.group !== 'number')
        return fail(400, 'group must be text');
      if (body.tenant !== undefined && typeof body.tenant !== 'string')
        return fail(400, 'tenant must be text');
      const delivered = hub.emit({
        target: body.target,
        arguments: body.arguments,
        ...(body.group !== undefined ? { group: String(body.group) } : {}),
        ...(body.tenant !== undefined ? { tenant: body.tenant } : {}),
      });
      return { delivered };
    }),

    post('/__control/hub/drop', ({ body }) => {
      const options = isObject(body) ? body : {};
      const dropped = hub.drop({
        ...(typeof options.allowReconnect === 'boolean' ? { allowReconnect: options.allowReconnect } : {}),
        ...(typeof options.error === 'string' ? { error: options.error } : {}),
        abrupt: options.abrupt === true,
      });
      return { dropped };
    }),

    get('/__control/hub/connections', () => hub.list()),

    // A bid by a seeded user, announced to the ad's group as the app's own bids are.
    post('/__control/auction/bid', (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      const product = productById(ctx, body.productId);
      const user = seedUsers(ctx).find((u) => u.userName === body.userName);
      if (!product || !user || typeof body.amount !== 'number')
        return fail(400, 'give productId, userName, amount');
      return live.addBid(product, user, body.amount, body.isAuto === true, false);
    }),

    // An administrator's review decision on an ad: {productId, status (a member name such as
    // "underReview"), rejectedMsgEn?, rejectedMsgAr?}; the hub message carries the status's position.
    post('/__control/product/review', (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      const product = productById(ctx, body.productId);
      const sent = product ? reviewAd(ctx, hub, product, body) : null;
      return sent ?? fail(400, `give productId and status (${reviewStatusNames.join(', ')})`);
    }),

    // Ends an auction now with the given end status (hub positions: 1 with a winner, 2 below the reserve, 5 not sold).
    post('/__control/auction/end', (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      const product = productById(ctx, body.productId);
      if (!product || typeof body.endStatus !== 'number') return fail(400, 'give productId and endStatus');
      return live.end(ctx, product, body.endStatus);
    }),
  ];
}

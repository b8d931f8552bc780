import { randomUUID } from 'node:crypto';

import { bodyOf } from '../http_util';
import type { Hub } from '../hub';
import { fail, post, reply, type RequestContext, type Route } from '../router';
import { authState, type GatewayPayment, type Wallet } from './auth_state';
import { bookingOf } from './rentals';
import { type SeedUser, signedIn } from './sessions';

// Payments and the push token. Seed: payment.

type Body = Record<string, any>;
const round = (value: number): number => Math.round(value * 100) / 100;

/** The user's wallet: the seeded profile's credit until the first payment changes it. */
export function walletOf(ctx: RequestContext, userId: string): Wallet {
  const state = authState(ctx);
  let wallet = state.wallets.get(userId);
  if (!wallet) {
    const profiles = ctx.seed('users/profiles') as Record<string, { credit?: Record<string, number> }>;
    const credit = profiles[userId]?.credit ?? {};
    wallet = {
      available: Number(credit.available ?? 0),
      holding: Number(credit.holding ?? 0),
      holdingTemporary: Number(credit.holdingTemporary ?? 0),
      history: [],
    };
    state.wallets.set(userId, wallet);
  }
  return wallet;
}

const ADD_CREDIT = 0;
const PAY_FOR_PRODUCT = 1;
const RENT_PRODUCT = 5;

let hub: Hub | null = null;

export function setPaymentHub(next: Hub): void {
  hub = next;
}

/** The payer's sessions hear how a rental payment ended, as the real gateway's callback tells them. */
function tellPayer(token: string | undefined, success: boolean): void {
  if (token && hub) hub.emit({ target: 'isPaymentSuccess', arguments: [success], token });
}

const bearerOf = (ctx: RequestContext): string | undefined =>
  /^Bearer\s+(.+)$/i.exec(String(ctx.headers.authorization ?? ''))?.[1]?.trim();

/** Settles a payment: a successful top-up goes into the wallet, with a line in its history. */
function settle(ctx: RequestContext, sessionId: string, success: boolean): boolean {
  const payment = authState(ctx).payments.get(sessionId);
  if (!payment || payment.status !== 1) return false;
  settlePayment(ctx, payment, success);
  return true;
}

function settlePayment(ctx: RequestContext, payment: GatewayPayment, success: boolean): void {
  payment.status = success ? 2 : 0;
  if (payment.paymentType === RENT_PRODUCT) {
    const booking = bookingOf(payment.reservationCode, payment.userId);
    if (booking && success) booking.paid = true;
    tellPayer(payment.token, success);
  }
  // A paid fee sends the ad to review.
  if (success && payment.paymentType === PAY_FOR_PRODUCT && payment.productId !== undefined)
    authState(ctx).adChanges.set(payment.productId, { status: 0 });
  if (success && payment.paymentType === ADD_CREDIT) {
    const wallet = walletOf(ctx, payment.userId);
    wallet.available += payment.amount;
    wallet.history.unshift({
      Available: wallet.available,
      Holding: wallet.holding,
      amount: payment.amount,
      time: new Date().toISOString(),
    });
  }
}

/**
 * A payment the gateway settles without a page: paid at once, the payer told on the hub, and the
 * reply "backSuccess". A rental's payment is then known by its reservation code.
 */
function payAtOnce(
  ctx: RequestContext,
  user: SeedUser,
  paymentType: number,
  amount: number,
  body: Body,
): unknown {
  const reservationCode = paymentType === RENT_PRODUCT ? String(body.reservationCode) : undefined;
  const payment: GatewayPayment = {
    userId: String(user.id),
    amount,
    paymentType,
    status: 1,
    ...(Number.isInteger(body.productId) ? { productId: body.productId as number } : {}),
    ...(reservationCode !== undefined ? { reservationCode, token: bearerOf(ctx) } : {}),
  };
  authState(ctx).payments.set(reservationCode ?? randomUUID(), payment);
  settlePayment(ctx, payment, true);
  return 'backSuccess';
}

/** The bank's 3-D Secure step as a page of its own: it reports the choice to the stand-in's gateway. */
function threeDSecurePage(ctx: RequestContext, sessionId: string, amount: number): string {
  const origin = `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
  return String(ctx.seed('payment/threeDSecureHtml'))
    .split('{{complete}}')
    .join(`${origin}/api/StandIn/Gateway/Complete`)
    .split('{{session}}')
    .join(sessionId)
    .split('{{amount}}')
    .join(String(amount));
}

function pay(ctx: RequestContext, user: SeedUser, redirect: boolean): unknown {
  const body = bodyOf(ctx);
  const card = body.card as Body | undefined;
  const paymentType = Number.isInteger(body.paymentType) ? (body.paymentType as number) : -1;
  // A rental is paid to the cent; the other payments are whole amounts.
  const amount =
    paymentType === RENT_PRODUCT
      ? typeof body.amount === 'number' && body.amount >= 0
        ? body.amount
        : 0
      : Number.isInteger(body.amount)
        ? (body.amount as number)
        : 0;
  if (card?.number === ctx.seed('payment/declinedCardNumber'))
    return reply(400, { description: 'appPaymentCardDeclined', code: 51 });
  if (![0, 1, 2, 5].includes(paymentType)) return fail(400);
  if (paymentType === ADD_CREDIT && amount <= 0) return fail(400, 'appErrorThisRequired');
  const wallet = walletOf(ctx, String(user.id));
  const booking = paymentType === RENT_PRODUCT ? bookingOf(body.reservationCode, String(user.id)) : null;
  if (paymentType === RENT_PRODUCT) {
    if (!booking || booking.paid) return fail(400);
    if (amount > booking.netTotal + 0.001) return fail(400);
  }
  if (!redirect && authState(ctx).settleAtOnce) return payAtOnce(ctx, user, paymentType, amount, body);
  if (booking) {
    if (!redirect && card === undefined) {
      // Paid from the wallet: settled at once, and the payer told on the hub.
      if (wallet.available < booking.netTotal) return fail(400, 'appPayFromWalletLessThanPrice');
      wallet.available = round(wallet.available - booking.netTotal);
      booking.paid = true;
      const sessionId = randomUUID();
      authState(ctx).payments.set(sessionId, {
        userId: String(user.id),
        amount: booking.netTotal,
        paymentType,
        status: 2,
      });
      tellPayer(bearerOf(ctx), true);
      return {
        result: {
          sessionId,
          availableCredit: wallet.available,
          link: null,
          paymentStatus: 2,
          threeDSecureHtml: null,
        },
      };
    }
  }
  if (!redirect && card === undefined) {
    // Paid from the wallet (or no gateway): settled at once.
    if (paymentType === ADD_CREDIT) wallet.available += amount;
    if (paymentType === PAY_FOR_PRODUCT && Number.isInteger(body.productId))
      authState(ctx).adChanges.set(body.productId as number, { status: 0 });
    return 'backSuccess';
  }
  const sessionId = randomUUID();
  const productId = Number.isInteger(body.productId) ? (body.productId as number) : undefined;
  authState(ctx).payments.set(sessionId, {
    userId: String(user.id),
    amount,
    paymentType,
    status: 1,
    ...(productId !== undefined ? { productId } : {}),
    ...(paymentType === RENT_PRODUCT
      ? { reservationCode: String(body.reservationCode), token: bearerOf(ctx) }
      : {}),
  });
  return {
    result: {
      sessionId,
      availableCredit: wallet.available,
      link: redirect ? `${String(ctx.seed('payment/kestrapayPage'))}?session=${sessionId}` : null,
      paymentStatus: 1,
      threeDSecureHtml: redirect ? null : threeDSecurePage(ctx, sessionId, amount),
    },
  };
}

export const paymentRoutes: Route[] = [
  post(
    '/api/Payment/GetCurrentPaymentGateway',
    signedIn((ctx) => ctx.seed('payment/GetCurrentPaymentGateway')),
  ),
  post(
    '/api/Payment/GetPaymentDetails',
    signedIn((ctx) => {
      const id = ctx.query.get('id') ?? '';
      const live = authState(ctx).payments.get(id);
      if (live) return { status: live.status };
      const payments = ctx.seed('payment/payments') as Record<string, { status: number }>;
      return payments[id] ?? { status: 1 };
    }),
  ),
  post(
    '/api/v2/Payment/Pay',
    signedIn((ctx, user) => pay(ctx, user, false)),
  ),
  post(
    '/api/v2/Payment/PayByKestrapay',
    signedIn((ctx, user) => pay(ctx, user, true)),
  ),
  // The gateways' own side: their pages report the payer's choice here (no app token).
  post('/api/StandIn/Gateway/Complete', (ctx) => {
    const { session, outcome } = bodyOf(ctx);
    if (typeof session !== 'string' || (outcome !== 'success' && outcome !== 'failure')) return fail(400);
    return settle(ctx, session, outcome === 'success') ? { ok: true } : fail(409);
  }),

  // Saved with or without a signed-in user: the device gets pushes either way.
  post('/api/UserPhoneToken/Save', (ctx) => (typeof bodyOf(ctx).token === 'string' ? true : fail(400))),
];

import { randomUUID } from 'node:crypto';
import { del, fail, post, put, reply, type RequestContext, type Route } from '../router';
import { userOf, type SeedUser } from './sessions';

// Payments, notifications and the push token. Seeds: payment, notifications, notification_counts.

type Body = Record<string, any>;
const bodyOf = (ctx: RequestContext): Body =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};

const signedIn =
  (handler: (ctx: RequestContext, user: SeedUser) => unknown) =>
  (ctx: RequestContext): unknown => {
    const user = userOf(ctx);
    return user ? handler(ctx, user) : fail(401);
  };

interface Notification {
  id: string;
  isSeen?: boolean | null;
}

/** The seeded notifications repeated to the configured total, so that the list has several pages. */
function allNotifications(ctx: RequestContext): Notification[] {
  const seed = (ctx.seed('notifications/GetUserNotifications') as { list: Notification[] }).list;
  const total = Number(ctx.seed('notification_counts/totalNotifications'));
  return Array.from({ length: total }, (_, i) => {
    const base = seed[i % seed.length]!;
    return { ...base, id: i < seed.length ? base.id : `${base.id}-${Math.floor(i / seed.length)}` };
  });
}

function pay(ctx: RequestContext, redirect: boolean): unknown {
  const body = bodyOf(ctx);
  const card = body.card as Body | undefined;
  if (!redirect && card === undefined) return 'backSuccess';
  if (card?.number === ctx.seed('payment/declinedCardNumber'))
    return reply(400, { title: 'Card declined', code: 51 });
  const sessionId = randomUUID();
  return {
    result: {
      sessionId,
      availableCredit: ctx.seed('payment/availableCredit'),
      link: redirect ? `${String(ctx.seed('payment/kestrapayPage'))}?session=${sessionId}` : null,
      paymentStatus: 1,
      threeDSecureHtml: redirect ? null : ctx.seed('payment/threeDSecureHtml'),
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
      const payments = ctx.seed('payment/payments') as Record<string, { status: number }>;
      return payments[ctx.query.get('id') ?? ''] ?? { status: 1 };
    }),
  ),
  post(
    '/api/v2/Payment/Pay',
    signedIn((ctx) => pay(ctx, false)),
  ),
  post(
    '/api/v2/Payment/PayByKestrapay',
    signedIn((ctx) => pay(ctx, true)),
  ),

  put('/api/FCM/UnReadCount', (ctx) => {
    const broadcast = ctx.seed('notification_counts/broadcast');
    // A guest hears of the broadcasts; a token that is no longer good still gets its 401.
    if (ctx.headers.authorization === undefined) return { broadcast, unRead: 0, read: 0 };
    return signedIn(() => {
      const list = allNotifications(ctx);
      const unRead = list.filter((n) => n.isSeen !== true).length;
      return { broadcast, unRead, read: list.length - unRead };
    })(ctx);
  }),
  post(
    '/api/FCM/GetUserNotifications',
    signedIn((ctx) => {
      const { currentPage = 0, pageSize = 20 } = bodyOf(ctx);
      const list = allNotifications(ctx);
      return { list: list.slice(currentPage * pageSize, (currentPage + 1) * pageSize), count: list.length };
    }),
  ),
  put(
    '/api/FCM/UpdateNotificationSeenStatus',
    signedIn((ctx) => (allNotifications(ctx).some((n) => n.id === ctx.query.get('id')) ? true : fail(404))),
  ),
  put(
    '/api/FCM/SetAllAsRead',
    signedIn(() => true),
  ),
  del(
    '/api/FCM/Delete',
    signedIn(() => true),
  ),
  // Saved with or without a signed-in user: the device gets pushes either way.
  post('/api/UserPhoneToken/Save', (ctx) => (typeof bodyOf(ctx).token === 'string' ? true : fail(400))),
];

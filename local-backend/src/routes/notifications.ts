import { del, fail, post, put, type RequestContext, type Route } from '../router';
import { signedIn } from './sessions';

// The notifications of the signed-in user and their unread count. Seen marks and deletions are
// kept per listening address until the control API's reset. Seeds: notifications, notification_counts.

interface Notification {
  id: string;
  userId?: string | null;
  isSeen?: boolean | null;
}

interface NotificationsState {
  seen: Map<string, boolean>;
  deleted: Set<string>;
}

const states = new Map<string, NotificationsState>();

function stateOf(ctx: RequestContext): NotificationsState {
  const host = String(ctx.headers.host ?? '');
  let state = states.get(host);
  if (!state) states.set(host, (state = { seen: new Map(), deleted: new Set() }));
  return state;
}

export function resetNotificationsState(ctx: Pick<RequestContext, 'headers'>): void {
  states.delete(String(ctx.headers.host ?? ''));
}

const isPersonal = (n: Notification) => (n.userId ?? '') !== '';

/** The seeded list with this run's seen marks and deletions applied. */
function currentList(ctx: RequestContext): Notification[] {
  const state = stateOf(ctx);
  return (ctx.seed('notifications/GetUserNotifications') as { list: Notification[] }).list
    .filter((n) => !state.deleted.has(n.id))
    .map((n) => (state.seen.has(n.id) ? { ...n, isSeen: state.seen.get(n.id) } : n));
}

export const notificationRoutes: Route[] = [
  put('/api/FCM/UnReadCount', (ctx) => {
    const broadcast = ctx.seed('notification_counts/broadcast');
    // A guest hears of the broadcasts; a token that is no longer good still gets its 401.
    if (ctx.headers.authorization === undefined) return { broadcast, unRead: 0, read: 0 };
    return signedIn(() => {
      const personal = currentList(ctx).filter(isPersonal);
      const unRead = personal.filter((n) => n.isSeen === false).length;
      return { broadcast, unRead, read: personal.length - unRead };
    })(ctx);
  }),
  post(
    '/api/FCM/GetUserNotifications',
    signedIn((ctx) => {
      const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
        string,
        unknown
      >;
      const page = Number.isInteger(body.currentPage) ? (body.currentPage as number) : 0;
      const size = Number.isInteger(body.pageSize) ? (body.pageSize as number) : 20;
      const list = currentList(ctx);
      return { list: list.slice(page * size, (page + 1) * size), count: list.length };
    }),
  ),
  put(
    '/api/FCM/UpdateNotificationSeenStatus',
    signedIn((ctx) => {
      const entry = currentList(ctx).find((n) => n.id === ctx.query.get('id'));
      if (!entry) return fail(404);
      stateOf(ctx).seen.set(entry.id, !(entry.isSeen ?? false));
      return true;
    }),
  ),
  put(
    '/api/FCM/SetAllAsRead',
    signedIn((ctx) => {
      const state = stateOf(ctx);
      for (const n of currentList(ctx)) if (isPersonal(n)) state.seen.set(n.id, true);
      return true;
    }),
  ),
  // Without an id every personal notification goes; broadcasts stay.
  del(
    '/api/FCM/Delete',
    signedIn((ctx) => {
      const state = stateOf(ctx);
      const id = ctx.query.get('id');
      const list = currentList(ctx);
      if (id === null) {
        for (const n of list) if (isPersonal(n)) state.deleted.add(n.id);
        return true;
      }
      if (!list.some((n) => n.id === id)) return fail(404);
      state.deleted.add(id);
      return true;
    }),
  ),
];

import { del, fail, post, put, type RequestContext, type Route } from '../router';
import { currentProfile } from './auth_state';
import { type SeedUser, signedIn } from './sessions';

// The notifications of the signed-in user and their unread count: the user's own, and the
// broadcasts sent since the account was made. Seen marks and deletions are kept per user and
// listening address until the control API's reset. Seeds: notifications, notification_counts.

interface Notification {
  id: string;
  userId?: string | null;
  isSeen?: boolean | null;
  createdAt?: string | null;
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

/** Seen marks and deletions are the user's own: a broadcast one user read is new to another. */
const markOf = (user: SeedUser, id: string): string => `${user.id}:${id}`;

/** The user's inbox from the seeds, with the user's seen marks and deletions applied. */
function currentList(ctx: RequestContext, user: SeedUser): Notification[] {
  const state = stateOf(ctx);
  const joined = String(currentProfile(ctx, user).createDate ?? '');
  return (ctx.seed('notifications/GetUserNotifications') as { list: Notification[] }).list
    .filter((n) => (isPersonal(n) ? n.userId === user.id : String(n.createdAt ?? '') >= joined))
    .filter((n) => !state.deleted.has(markOf(user, n.id)))
    .map((n) => {
      const mark = markOf(user, n.id);
      return state.seen.has(mark) ? { ...n, isSeen: state.seen.get(mark) } : n;
    });
}

export const notificationRoutes: Route[] = [
  put('/api/FCM/UnReadCount', (ctx) => {
    const broadcast = ctx.seed('notification_counts/broadcast');
    // A guest has no inbox (the list answers 401), so nothing in it is new; a token that is no
    // longer good still gets its 401.
    if (ctx.headers.authorization === undefined) return { broadcast: 0, unRead: 0, read: 0 };
    return signedIn((_, user) => {
      const inbox = currentList(ctx, user);
      const personal = inbox.filter(isPersonal);
      const unRead = personal.filter((n) => n.isSeen === false).length;
      // The new broadcasts a user hears of are among those in their inbox.
      const heard = Math.min(Number(broadcast), inbox.length - personal.length);
      return { broadcast: heard, unRead, read: personal.length - unRead };
    })(ctx);
  }),
  post(
    '/api/FCM/GetUserNotifications',
    signedIn((ctx, user) => {
      const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
        string,
        unknown
      >;
      const page = Number.isInteger(body.currentPage) ? (body.currentPage as number) : 0;
      const size = Number.isInteger(body.pageSize) ? (body.pageSize as number) : 20;
      const list = currentList(ctx, user);
      return { list: list.slice(page * size, (page + 1) * size), count: list.length };
    }),
  ),
  put(
    '/api/FCM/UpdateNotificationSeenStatus',
    signedIn((ctx, user) => {
      const entry = currentList(ctx, user).find((n) => n.id === ctx.query.get('id'));
      if (!entry) return fail(404);
      stateOf(ctx).seen.set(markOf(user, entry.id), !(entry.isSeen ?? false));
      return true;
    }),
  ),
  put(
    '/api/FCM/SetAllAsRead',
    signedIn((ctx, user) => {
      const state = stateOf(ctx);
      for (const n of currentList(ctx, user)) if (isPersonal(n)) state.seen.set(markOf(user, n.id), true);
      return true;
    }),
  ),
  // Without an id every personal notification goes; broadcasts stay.
  del(
    '/api/FCM/Delete',
    signedIn((ctx, user) => {
      const state = stateOf(ctx);
      const id = ctx.query.get('id');
      const list = currentList(ctx, user);
      if (id === null) {
        for (const n of list) if (isPersonal(n)) state.deleted.add(markOf(user, n.id));
        return true;
      }
      if (!list.some((n) => n.id === id)) return fail(404);
      state.deleted.add(markOf(user, id));
      return true;
    }),
  ),
];

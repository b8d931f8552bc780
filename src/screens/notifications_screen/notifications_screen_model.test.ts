import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotificationModel } from '@/models/notification';
import { setPipelineNotices } from '@/repository/network/pipeline_notices';
import { Session } from '@/repository/session';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { reloadNotificationsList } from '@/screens/main_tab_bar/shell_signals';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import {
  createdAtText,
  matchesSearch,
  notificationLinkTarget,
  NotificationsScreenModel,
  startsPersonalRun,
} from './notifications_screen_model';

/**
 * One server serves the whole file, while `toasts` is replaced before each test.
 */
let backend: StandIn;
let toasts: string[];
const LIST = '/api/FCM/GetUserNotifications';
const DELETE = '/api/FCM/Delete';

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // The app is reset before the user is issued and signed in, so the session belongs to the new
  // state.
  await freshApp(backend);
  signIn(await issuedUser(backend));
  setPipelineNotices({ setAppBadge: () => undefined });
  toasts = [];
  // Error toasts are collected as text instead of being shown, so a test can check both their
  // number and their wording.
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the rows and also for loading to end. `loadMore` sends nothing while a page is
 * running, so a test that went on too early could have its first call ignored.
 */
async function openPage(): Promise<NotificationsScreenModel> {
  const model = startPage('/notificationsScreen', NotificationsScreenModel);
  await waitForWork(() => expect(model.notificationsList).toHaveLength(20));
  await waitForWork(() => expect(model.isLoading).toBe(false));
  return model;
}

/**
 * Lists the zero-based page number of each list request, so a page asked twice appears twice.
 */
const pagesAsked = async () =>
  (await journal(backend, LIST)).map((entry) => (entry.body as { currentPage: number }).currentPage);

describe('notification pages', () => {
  it('loads pages 1 and 2 once each for a count of 45, none while one runs, none after the last', async () => {
    const model = await openPage();
    // With 20 rows a page, 45 rows fill pages 0, 1 and 2, and the list grows from 20 to 40 to 45.
    expect(model.totalNotificationsCount).toBe(45);
    // Three calls at once may cost only one request: the list gains 20 rows, not 60.
    await Promise.all([model.loadMore(), model.loadMore(), model.loadMore()]);
    expect(model.notificationsList).toHaveLength(40);
    await model.loadMore();
    expect(model.notificationsList).toHaveLength(45);
    // All 45 rows are present, so this call must add no fourth entry to the journal.
    await model.loadMore();
    expect(await pagesAsked()).toEqual([0, 1, 2]);
    // Unique ids show that no page was appended twice.
    expect(new Set(model.notificationsList.map((n) => n.id)).size).toBe(45);
  });

  it('asks a failed page again on the next scroll to the end, and shows the server error', async () => {
    const model = await openPage();
    // `times: 1` spends the failure on the first `loadMore`; the second gets the normal reply.
    await override(backend, {
      path: LIST,
      status: 500,
      times: 1,
      body: { valueText: 'Try again later', code: 1 },
    });
    await model.loadMore();
    expect(model.notificationsList).toHaveLength(20);
    await model.loadMore();
    expect(model.notificationsList).toHaveLength(40);
    // Page 1 appears twice and page 2 not at all: a failed page must not move the counter on.
    expect(await pagesAsked()).toEqual([0, 1, 1]);
  });

  it('a failed next page after a push sent the list back to its first page leaves the counter there', async () => {
    const model = await openPage();
    // The 200 ms delay keeps page 1 under way long enough for the reload to happen before it
    // fails.
    await override(backend, { path: LIST, status: 500, times: 1, delayMs: 200, body: {} });
    const more = model.loadMore();
    // The server must have received page 1 before the reload starts, or the reload's own request
    // could use up the single failure.
    await waitForWork(async () => expect(await pagesAsked()).toEqual([0, 1]));
    reloadNotificationsList();
    await more;
    await waitForWork(() => expect(model.isLoading).toBe(false));
    // The late failure belongs to a list that has since been reset. Taking one off the counter now
    // would turn 0 into -1 and upset the next request.
    expect(model.notificationsPage).toBe(0);
    await model.loadMore();
    // In order: the first page, the failed next page, the reload, and the next page asked again.
    expect(await pagesAsked()).toEqual([0, 1, 0, 1]);
    expect(model.notificationsList).toHaveLength(40);
  });

  it.each([
    ['a fault without an error record', { status: 500, body: {} }],
    ['no reply at all', { drop: true }],
  ])('tells the user when the first page fails with %s, and shows no list', async (_, rule) => {
    // Without `times` the rule is not limited to one request. Neither case carries a server
    // message, so the general error text is expected.
    await override(backend, { path: LIST, ...rule });
    const model = startPage('/notificationsScreen', NotificationsScreenModel);
    await waitForWork(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toBe(StringOptions.localizedFromCode('appErrorTryAgain'));
    expect(model.notificationsList).toEqual([]);
    expect(model.isLoading).toBe(false);
  });

  it('a guest hears the server refuse the list and sees the empty page, not the connection retry', async () => {
    // Undoes the sign-in from the setup, so the page is opened as a guest.
    await Session.signOutEverywhere();
    const model = startPage('/notificationsScreen', NotificationsScreenModel);
    await waitForWork(() => expect(toasts).toHaveLength(1));
    await waitForWork(() => expect(model.isLoading).toBe(false));
    expect([model.shouldShowEmptyView, model.shouldShowRetryView]).toEqual([true, false]);
  });

  it('never loads more for a count of 0', async () => {
    await override(backend, { path: LIST, status: 200, body: { list: [], count: 0 } });
    const model = startPage('/notificationsScreen', NotificationsScreenModel);
    await waitForWork(() => expect(model.isLoading).toBe(false));
    await model.loadMore();
    expect(await pagesAsked()).toEqual([0]);
  });
});

describe('notification actions', () => {
  it('deletes all personal notifications with one explicit request; broadcasts stay', async () => {
    const model = await openPage();
    // A broadcast is a notification whose `userId` is missing or empty.
    const broadcasts = model.notificationsList.filter((n) => (n.userId ?? '') === '').map((n) => n.id);
    // Guards the comparison below, which would prove little if the page held no broadcasts.
    expect(broadcasts.length).toBeGreaterThan(0);
    await model.deleteAllNotifications();
    expect(model.notificationsList.map((n) => n.id)).toEqual(broadcasts);
    // Exactly one request with an empty query: leaving out the id is what asks for everything to
    // be deleted.
    expect((await journal(backend, DELETE)).map((entry) => entry.rawQuery)).toEqual(['']);
  });

  it('a row without an id sends no delete (which would clear everything) and no seen toggle', async () => {
    const model = await openPage();
    // Null and the empty string are both tried, since either would make a delete request without a
    // usable id.
    model.notificationsList[3]!.id = null;
    model.notificationsList[4]!.id = '';
    expect((await model.deleteNotification(3)).isSuccess).toBe(false);
    expect((await model.deleteNotification(4)).isSuccess).toBe(false);
    expect((await model.updateNotificationStatus(3)).isSuccess).toBe(false);
    expect(await journal(backend, DELETE)).toEqual([]);
    expect(model.notificationsList).toHaveLength(20);
  });

  it('deletes one by its id; marking one read lowers the count; mark-all sets it to 0', async () => {
    const model = await openPage();
    // The unread count is awaited separately from the list; the drop from 8 to 7 means nothing
    // until 8 has arrived.
    await waitForWork(() => expect(Constant.notifications.count).toBe(8));
    // Looks for an explicit `false` on a personal notification, which passes over broadcasts and
    // rows whose seen mark is missing.
    const unseen = model.notificationsList.findIndex((n) => n.isSeen === false && (n.userId ?? '') !== '');
    model.onCellTap(unseen);
    await waitForWork(() => expect(model.notificationsList[unseen]!.isSeen).toBe(true));
    await waitForWork(() => expect(Constant.notifications.count).toBe(7));

    const id = model.notificationsList[0]!.id;
    await model.deleteNotification(0);
    expect(model.notificationsList.map((n) => n.id)).not.toContain(id);
    // The journal keeps query values as arrays, hence `[id]`.
    expect((await journal(backend, DELETE))[0]!.query.id).toEqual([id]);

    await model.setNotificationSRead();
    expect(Constant.notifications.count).toBe(0);
    expect(model.notificationsList.every((n) => n.isSeen === true)).toBe(true);
  });

  it('a tap on one whose seen mark is missing leaves it as it is', async () => {
    const model = await openPage();
    // `== null` matches both null and undefined, so this finds a personal row without a seen mark.
    const index = model.notificationsList.findIndex((n) => n.isSeen == null && (n.userId ?? '') !== '');
    const opened: string[] = [];
    // Replaced to record the target instead of navigating.
    model.openLink = (target) => void opened.push(target);
    model.onCellTap(index);
    // A request that should not happen cannot be awaited, so the test allows 50 ms for one to show
    // up before checking the journal.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(model.notificationsList[index]!.isSeen).toBeNull();
    expect(await journal(backend, '/api/FCM/UpdateNotificationSeenStatus')).toEqual([]);
    expect(opened).toHaveLength(1);
  });

  it('treats the unread count as 1 while no badge shows the count', async () => {
    const model = await openPage();
    // The real count is 0, so the 1 read next can only come from the rule for a missing badge.
    Constant.notifications.updateNotificationsCount(0);
    expect(model.unReadNotificationsCount).toBe(1);
    // Returns the function that takes the badge off again; calling it brings the 1 back.
    const takeOff = Constant.notifications.showOnBadge();
    expect(model.unReadNotificationsCount).toBe(0);
    takeOff();
    expect(model.unReadNotificationsCount).toBe(1);
  });
});

const note = (json: Record<string, unknown>) => NotificationModel.fromJson(json);

describe('notification rows', () => {
  // A fragment is kept only when it is a number other than 0: `#3` stays, `#0` and `#x` are cut.
  // The query is dropped from the products path, an outside address passes unchanged, and an empty
  // link gives null.
  it.each<[string, string | null]>([
    ['/ar/product/toyota-camry-2020-88231#3', '/ar/product/toyota-camry-2020-88231#3'],
    ['/ar/product/toyota-camry-2020-88231#0', '/ar/product/toyota-camry-2020-88231'],
    ['/ar/product/toyota-camry-2020-88231#x', '/ar/product/toyota-camry-2020-88231'],
    ['/ar/products/cars_for_sale?type=auction', '/ar/products/cars_for_sale'],
    ['https://example.org/safety', 'https://example.org/safety'],
    ['', null],
  ])('the link %j opens %j', (url, target) => {
    expect(notificationLinkTarget(url)).toBe(target);
  });

  it('starts the unread row at each run of personal notifications', () => {
    // `b` stands for a row without a user id and `p` for a personal one. Runs of `p` begin at
    // indexes 2 and 5, and index 3 continues a run, so it stays false.
    const kinds = ['b', 'b', 'p', 'p', 'b', 'p'];
    const list = kinds.map((kind, i) => note({ id: String(i), userId: kind === 'p' ? 'u-1' : null }));
    expect(list.map((_, i) => startsPersonalRun(list, i))).toEqual([false, false, true, false, false, true]);
  });

  // Matching ignores case and accepts part of the title. The message is empty, so only the title
  // can match.
  it.each<[string, string, boolean]>([
    ['NEW BID', 'new bid', true],
    ['new bid', 'NEW', true],
    ['Your ad was sold', 'featured', false],
  ])('a title %j found by %j: %s', (title, search, found) => {
    expect(matchesSearch(note({ title, message: '' }), search)).toBe(found);
  });

  it('reads times as 24-hour UTC, so the afternoon stays the afternoon', () => {
    // Months count from 0, so 10 is November. The expected text is built from local parts because
    // the zone can shift hour and day: at UTC+10, 15:07 becomes 01:07 AM on the 29th.
    const local = new Date(Date.UTC(2026, 10, 28, 15, 7, 0));
    const hours = local.getHours();
    // `hours % 12 || 12` writes hours 0 and 12 as 12, while 15 becomes 03.
    const expected = `${local.getFullYear()}-11-${String(local.getDate()).padStart(2, '0')} - ${String(
      hours % 12 || 12,
    ).padStart(2, '0')}:07 ${hours < 12 ? 'AM' : 'PM'}`;
    expect(createdAtText('2026-11-28T15:07:00')).toBe(expected);
    // Text in another date format gives an empty string, as null does, and not an error.
    expect(createdAtText('28/11/2026')).toBe('');
    expect(createdAtText(null)).toBe('');
  });
});

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openAd, openRoute } from './support/open';
import {
  currentRoute,
  openShell,
  preference,
  signedInPreferences,
  signedInStartUpDone,
  storedAccessToken,
  TOKENS_KEY,
} from './support/start_up';

test.use({ locale: 'ar-SY' });

const REFRESH = '/api/Authenticate/RefreshToken';
const USER_KEY = 'Velmart.USERS_DYNAMIC_HASH_KEY';
const SESSION_EXPIRED = 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى';
const REGISTER_PHONE = 'يرجى تأكيد رقم الجوال';

const signedIn = (page: Page) => page.evaluate(() => window.__velmart!.constant.isUserLoggedIn);

/** Counts the error toasts and the returns to a route the app asks for from now on. */
async function watchNotices(page: Page): Promise<void> {
  // Call this after start-up, otherwise notices from the start-up would be recorded as well. The
  // record lives on the page's window, so a reload would drop both it and the wrappers.
  await page.evaluate(() => {
    const hooks = window.__velmart!;
    const seen = { toasts: [] as string[], until: [] as string[] };
    (window as unknown as { __notices: typeof seen }).__notices = seen;
    // The original is taken and bound before the hook is replaced: calling the hook by name inside
    // the wrapper would recurse without end, and an unbound copy would lose its "this".
    const toast = hooks.toasts.errorToast.bind(hooks.toasts);
    hooks.toasts.errorToast = (text, options) => {
      seen.toasts.push(text);
      toast(text, options);
    };
    const until = hooks.navigator.until.bind(hooks.navigator);
    hooks.navigator.until = (route) => {
      seen.until.push(route);
      return until(route);
    };
  });
}

/**
 * The value crosses from the page as a copy, so a result is a snapshot; polls call this again to
 * see later entries.
 */
const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notices: { toasts: string[]; until: string[] } }).__notices);

test.describe('signed in with an expired access token', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
    expect(await signedIn(page)).toBe(true);
    await signedInStartUpDone(page);
    await watchNotices(page);
  });

  test('a refresh that gets no reply keeps the session; the next one renews it', async ({
    page,
    standIn,
  }) => {
    await standIn.override({ path: '/api/Authenticate/GetAccessFlags', status: 401, times: 1 });
    // Every refresh goes unanswered (the browser itself may try a cut request twice).
    await standIn.override({ path: REFRESH, drop: true });
    // Kept as the stored string, so an unchanged value proves that nothing was written anew and a
    // changed one that the renewal was saved.
    const storedTokens = await preference(page, TOKENS_KEY);

    await page.getByTestId('post-button').click();
    await expect.poll(async () => (await standIn.journal(REFRESH)).length).toBeGreaterThan(0);
    // The flags failed, so the post button ends on the phone request: the flow ran to its end.
    await expect.poll(async () => (await notices(page)).toasts).toEqual([REGISTER_PHONE]);

    expect(await signedIn(page)).toBe(true);
    expect(await preference(page, USER_KEY)).not.toBeNull();
    expect(await preference(page, TOKENS_KEY)).toBe(storedTokens);
    // A session given up would have asked for a return to '/mainTabs', as the rejected refresh in
    // the next test does.
    expect((await notices(page)).until).toEqual([]);
    await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0);

    // Back online: the same kind of failure renews the session and the request goes through.
    await standIn.clearOverrides();
    // The journal still holds the unanswered refreshes, so the renewal is counted from here: with
    // 2 before, exactly 3 are expected after.
    const refreshes = (await standIn.journal(REFRESH)).length;
    await standIn.override({ path: '/api/Authenticate/GetAccessFlags', status: 401, times: 1 });
    // The post button ignores a second press within 2 s, so the clock has to pass that span before
    // the next click.
    await page.clock.runFor(2100);
    await page.getByTestId('post-button').click();
    await expect.poll(async () => (await standIn.journal(REFRESH)).length).toBe(refreshes + 1);
    await expect.poll(() => preference(page, TOKENS_KEY)).not.toBe(storedTokens);
    expect(await signedIn(page)).toBe(true);
  });

  test('concurrent DELETEs sharing one rejected refresh give one toast and one return to the tabs', async ({
    page,
    standIn,
  }) => {
    await standIn.override({ method: 'DELETE', path: '/api/FCM/Delete', status: 401 });
    // Rejected only once every DELETE has had its 401, so all of them meet the refresh running.
    await standIn.override({ path: REFRESH, status: 401, hold: true, times: 1 });
    // A second refresh would be rejected too, and would show in the journal, where exactly one is
    // expected.
    await standIn.override({ path: REFRESH, status: 401 });
    // Starting away from the tabs makes the return visible: the route has to change from '/login'
    // to '/mainTabs'.
    await openRoute(page, '/login');

    // Not awaited here: the replies depend on the held refresh, which is let go only by the
    // release below, so awaiting at once would hang the test.
    const replied = page.evaluate(async () => {
      const repository = window.__velmart!.notifications();
      const replies = await Promise.all(['n1', 'n2', 'n3'].map((id) => repository.deleteNotification(id)));
      return replies.map((reply) => reply.statusCode);
    });
    await expect.poll(async () => (await standIn.journal('/api/FCM/Delete')).length).toBe(3);
    await standIn.release();
    const statuses = await replied;

    expect(statuses).toEqual([401, 401, 401]);
    expect(await standIn.journal(REFRESH)).toHaveLength(1);
    const seen = await notices(page);
    expect(seen.until).toEqual(['/mainTabs']);
    expect(seen.toasts).toEqual([SESSION_EXPIRED]);
    await expect(page.getByTestId('toast-error')).toContainText(SESSION_EXPIRED);
    await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
    expect(await signedIn(page)).toBe(false);
    expect(await preference(page, USER_KEY)).toBeNull();
  });
});

test("a session kept past its token's life renews on the next call, and the bid goes out", async ({
  page,
  standIn,
}) => {
  await openShell(page, await signedInPreferences(page, 'nora.b', 'Nora#2024'));
  await signedInStartUpDone(page);
  // Read before the sessions end, because the renewal replaces the stored token and the old one
  // could no longer be told from the new.
  const oldBearer = `Bearer ${await storedAccessToken(page)}`;
  await openAd(page, 'lexus-es-2023-121001');
  const box = page.locator('[data-testid="details-screen"]').last().getByTestId('bid-box');
  await expect(box.getByTestId('bid-box-highest')).toHaveText('104,500', { timeout: 10_000 });

  // The token's life ends while the ad is open.
  await standIn.expireSessions();
  const seenBefore = (await standIn.journal('/api/')).length;
  const bid = box.getByTestId('bid-box-bid');
  // Two presses make one bid: after the first the button shows a 3, and the second follows 1100 ms
  // of page time later. A single AddBid is expected for both.
  await bid.click();
  await expect(bid).toContainText('3');
  await page.clock.runFor(1100);
  await bid.click();

  await expect(box.getByTestId('bid-box-highest')).toHaveText('105,000', { timeout: 10_000 });
  await expect(box.getByTestId('bid-box-last-bidder')).toHaveText('بواسطتك');
  const since = (await standIn.journal('/api/')).slice(seenBefore);
  // Sorts a request by its authorization header: missing gives 'none', the token from before the
  // expiry 'old', and any other value 'new'.
  const bearer = (e: { headers: Record<string, string> }) =>
    e.headers.authorization === undefined ? 'none' : e.headers.authorization === oldBearer ? 'old' : 'new';
  const calls = since.map((e) => [e.path, bearer(e)]);
  // The bid's rights check meets the 401, the session renews once, and the check and the bid go
  // out with the new token; the "verify your phone" refusal of an expired session never comes.
  expect(calls[0]).toEqual(['/api/Authenticate/GetAccessFlags', 'old']);
  expect(calls.filter(([path]) => path === REFRESH)).toEqual([[REFRESH, 'none']]);
  const renewedAt = calls.findIndex(([path]) => path === REFRESH);
  // The check above has made sure that a refresh is in the list, so the index is not -1 and the
  // slice holds just the calls after it.
  expect(calls.slice(renewedAt + 1).filter(([, kind]) => kind === 'old')).toEqual([]);
  expect(calls.filter(([path]) => path === '/api/Auction/AddBid')).toEqual([['/api/Auction/AddBid', 'new']]);
  // The bid is one step of 500 above the highest shown: 104,500 becomes 105,000.
  expect(since.find((e) => e.path === '/api/Auction/AddBid')!.body).toEqual({
    auctionID: 121001,
    BidValue: 105000,
    BidType: false,
    isBuyNowBid: false,
  });
  expect(await signedIn(page)).toBe(true);
  await expect(page.getByText(REGISTER_PHONE)).toHaveCount(0);
});

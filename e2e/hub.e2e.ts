import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openAd, openRoute } from './support/open';
import { stillBox } from './support/settle';
import {
  accessTokenOf,
  currentRoute,
  openShell,
  preference,
  signedInPreferences,
  signedInStartUpDone,
  storedAccessToken,
  TOKENS_KEY,
} from './support/start_up';

test.use({ locale: 'ar-SY' });

const HUB = '/hubs/Heartbeat_Velmart';

interface HubConnectionInfo {
  path: string;
  token: string | null;
}

/**
 * The request goes out through Playwright's own client and not through the page's code, so a
 * paused page clock does not hold it up.
 */
async function connections(page: Page): Promise<HubConnectionInfo[]> {
  return (await (await page.request.get('/__control/hub/connections')).json()) as HubConnectionInfo[];
}

/**
 * The returned token comes from the same preferences the shell starts with, so a test can compare
 * it with what the hub was sent.
 */
async function signedInShell(page: Page): Promise<string> {
  const preferences = await signedInPreferences(page, 'alnakheel', 'Nakheel#2024');
  await openShell(page, preferences);
  return accessTokenOf(preferences[TOKENS_KEY]!);
}

/** The hub is connected and the shell's sign-in handlers (2 s after a rebuild) are in place. */
async function connectedAfterRebuild(page: Page): Promise<void> {
  // Counts whatever the journal returns for the hub's path, messages included, so only growth over
  // `before` means something, not the number itself.
  const upgrades = async () =>
    ((await (await page.request.get(`/__control/journal?path=${HUB}`)).json()) as unknown[]).length;
  // Read before the resume: taken later, the count could already include the new socket, and the
  // poll would wait for one more that never comes.
  const before = await upgrades();
  await page.evaluate(() => window.__velmart!.startUp!.lifecycle('resumed'));
  // The old connection is still connected until the rebuild stops it: wait for the new socket.
  await expect.poll(upgrades).toBeGreaterThan(before);
  // A journal entry shows that a request arrived, not that the connection is ready, so the app's
  // own state is awaited as well.
  await expect.poll(() => page.evaluate(() => window.__velmart!.startUp!.hubState())).toBe('Connected');
  // Carries the clock past the 2 s delay of the sign-in handlers, with 1.1 s to spare. An event
  // emitted sooner could find no handler.
  await page.clock.runFor(3100);
}

test("the hub is the flavor tenant's, with the signed-in token; a resume rebuilds it with the token again", async ({
  page,
  standIn,
}) => {
  const token = await signedInShell(page);
  // Exactly one connection may carry the token: 0 means it has not opened yet and the poll goes
  // on, while a lasting 2 would mean a duplicate.
  await expect
    .poll(async () => (await connections(page)).filter((c) => c.path === HUB && c.token === token).length)
    .toBe(1);
  await connectedAfterRebuild(page);
  // A WebSocket opens with a GET, so this keeps the connection attempts and leaves out other
  // journal entries. At least two are expected: the one at start-up and the one after the resume.
  const upgrades = (await standIn.journal(HUB)).filter((e) => e.method === 'GET');
  expect(upgrades.length).toBeGreaterThanOrEqual(2);
  // A browser's WebSocket cannot carry an Authorization header, so there the token travels in the
  // query. A plain HTTP request may use the header, and either place is accepted.
  expect(
    upgrades.every(
      (e) => e.query.access_token?.[0] === token || e.headers.authorization === `Bearer ${token}`,
    ),
  ).toBe(true);
});

test('a signed-out connection carries no token', async ({ page }) => {
  await openShell(page);
  // Waits for a connection first, because `every` is true for an empty list and the check below
  // would then pass with nothing connected.
  await expect
    .poll(async () => (await connections(page)).filter((c) => c.path === HUB).length)
    .toBeGreaterThan(0);
  expect((await connections(page)).every((c) => c.token === null)).toBe(true);
});

test('a forced log-out closes the routes above the shell, signs out and shows the localised message', async ({
  page,
  standIn,
}) => {
  await signedInShell(page);
  await connectedAfterRebuild(page);
  await openRoute(page, '/myProductsScreen');

  // Without arguments nothing happens.
  await standIn.emitHub('forcedLogOut', []);
  // Gives the app time to react before the route is read. Without it the check could pass simply
  // because the event had not been handled yet.
  await page.clock.runFor(300);
  expect(await currentRoute(page)).toBe('/myProductsScreen');

  // The event carries a message key and not a text. The Arabic sentence expected below is its
  // translation for the page's locale.
  await standIn.emitHub('forcedLogOut', ['appForcedLogOutMessage']);
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  await page.clock.runFor(200);
  await expect(page.getByTestId('forced-logout-dialog-message')).toHaveText(
    'تم تسجيل خروجك لأن حسابك استخدم على جهاز آخر',
  );
  // Sign-out is checked in memory and in the stored preferences, since a value left in storage
  // would outlive the page.
  expect(await page.evaluate(() => window.__velmart!.constant.currentUser)).toBeNull();
  expect(await page.evaluate(() => window.__velmart!.constant.loggedInUsers.size)).toBe(0);
  expect(await preference(page, 'Velmart.USERS_DYNAMIC_HASH_KEY')).toBeNull();

  await page.getByTestId('forced-logout-dialog-ok').click();
  await expect(page.getByTestId('forced-logout-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmart!.startUp!.shell()!.currentIndex)).toBe(0);
});

// Each string is both part of the test's title and the switch for its set-up, so renaming a case
// means changing the comparisons below too. A string that matches neither comparison gets the
// sheet over a pushed page.
for (const where of ['a sheet over the shell', 'a sheet over a page above the shell', 'an open story']) {
  test(`a forced log-out closes ${where} and shows its dialog on top`, async ({ page, standIn }) => {
    await signedInShell(page);
    await connectedAfterRebuild(page);
    // A locator looks nothing up until it is used, so it can be built before the layer exists.
    const layer =
      where === 'an open story' ? page.getByTestId('story-viewer') : page.getByTestId('log-error-sheet');
    if (where === 'an open story') {
      await page.getByTestId('home-screen').getByTestId('story-group').nth(0).click();
    } else {
      if (where !== 'a sheet over the shell') {
        await openRoute(page, '/myProductsScreen');
      }
      // The sheet is opened by a hub event of its own, which is why the connection has to be
      // rebuilt and ready before this point.
      await standIn.emitHub('log', ['a message for the developers']);
    }
    // Proves the layer was really open. Otherwise the later count of 0 would also pass for a layer
    // that never appeared.
    await expect(layer).toBeVisible();

    await standIn.emitHub('forcedLogOut', ['appForcedLogOutMessage']);
    await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
    await page.clock.runFor(500);
    await expect(layer).toHaveCount(0);
    const ok = page.getByTestId('forced-logout-dialog-ok');
    await expect(ok).toBeVisible();
    // What a finger on OK touches is OK itself, nothing drawn over it.
    const box = await stillBox(ok);
    // Visibility in Playwright does not rule out another element lying on top, so the page is
    // asked what is at the button's centre: a box at x 100 with width 80 is probed at 140. The
    // innermost element is returned, so a child wrapped around the label would fail this check.
    const topmost = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute('data-testid') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(topmost).toBe('forced-logout-dialog-ok');
    await ok.click();
    await expect(page.getByTestId('forced-logout-dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.__velmart!.startUp!.shell()!.currentIndex)).toBe(0);
  });
}

test.describe('announcements', () => {
  // Product type 0 is expected to bring up the error toast and type 1 the info toast. Both
  // languages are sent, and the tests look for the Arabic text because of the locale set above.
  const auction = {
    arMessage: 'بدأ مزاد جديد',
    enMessage: 'A new auction started',
    productType: 0,
    url: 'https://velmart.example/ar/product/abc#3',
  };
  const market = {
    arMessage: 'إعلان جديد في السوق',
    enMessage: 'A new market ad',
    productType: 1,
    url: '/ar/products/cars_for_sale',
  };

  // The tests emit their announcement without waiting for the hub again, so the handlers must be
  // in place when this hook ends.
  test.beforeEach(async ({ page }) => {
    await signedInShell(page);
    await connectedAfterRebuild(page);
  });

  test('of an auction: an error toast whose tap opens its link with the item number', async ({
    page,
    standIn,
  }) => {
    await standIn.emitHub('announcement', [auction]);
    const toast = page.getByTestId('toast-error');
    await expect(toast).toContainText('بدأ مزاد جديد');
    await toast.click();
    // The announcement holds an absolute address, but the link is looked for as path plus
    // fragment. Losing the `#3` on the way would fail the test.
    await expect
      .poll(() => page.evaluate(() => window.__velmart!.startUp!.dispatchedLinks()))
      .toContain('/ar/product/abc#3');
  });

  test('of the market: an info toast', async ({ page, standIn }) => {
    await standIn.emitHub('announcement', [market]);
    await expect(page.getByTestId('toast-info')).toContainText('إعلان جديد في السوق');
  });

  test('on a details route: no toast, but the badge rises over the unread count', async ({
    page,
    standIn,
  }) => {
    await openAd(page, 'iphone-15-pro-256gb-120587');
    // Read after the ad is open and before the event, so that the event is the only expected
    // change: with 5 unread, the badge must show 6.
    const count = await page.evaluate(() => window.__velmart!.constant.notifications.count);
    await standIn.emitHub('announcement', [auction]);
    await expect.poll(() => page.evaluate(() => window.__velmart!.startUp!.badge()!.count)).toBe(count + 1);
    // The risen badge shows that the event arrived. These 2 s then give a toast time to appear
    // before its absence is checked.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('toast-error')).toHaveCount(0);
    await expect(page.getByTestId('toast-info')).toHaveCount(0);
  });
});

test('with the hub down a rebuild is tried again about every 3 s, not in a tight loop', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  // The app's clock moves only as the test moves it: real time spent waiting adds nothing to it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // In place before the resume, so the rebuild's first attempt already meets the refusal.
  await standIn.override({ path: HUB, status: 503 });
  const before = (await standIn.journal(HUB)).length;
  const attempts = async () => (await standIn.journal(HUB)).length - before;
  const hubState = () => page.evaluate(() => window.__velmart!.startUp!.hubState());
  await page.evaluate(() => window.__velmart!.startUp!.lifecycle('resumed'));
  for (let attempt = 1; attempt <= 3; attempt++) {
    // An exact count also catches a tight loop: once the attempts overshoot the expected number
    // they cannot come back to it, and the poll fails.
    await expect.poll(attempts).toBe(attempt);
    // The app has taken the refusal (and set its retry) before its clock moves on.
    await expect.poll(hubState).toBe('Disconnected');
    // The first two rounds run past the 3 s delay and bring on the next attempt. The third stops
    // at 2000 ms, inside the delay, so that the missing fourth attempt can be checked.
    await page.clock.runFor(attempt < 3 ? 3100 : 2000);
  }
  // Less than 3 s after the third attempt there is no fourth: none started (a started one is
  // connecting until refused) and none was refused.
  expect(await hubState()).toBe('Disconnected');
  expect(await attempts()).toBe(3);
  // Together with the 2000 ms of the last round this makes 3100 ms since the third refusal, so the
  // fourth attempt is now due.
  await page.clock.runFor(1100);
  await expect.poll(attempts).toBe(4);
});

test('a token past its life: the reconnect renews once; a hub that refuses the renewed token too is tried every 3 s', async ({
  page,
  standIn,
}) => {
  const token = await signedInShell(page);
  await expect.poll(async () => (await connections(page)).map((c) => c.token)).toEqual([token]);
  // Start-up has to be over before the sessions expire. A request still under way could be refused
  // and renew the session by itself, which would upset the count of exactly one refresh.
  await signedInStartUpDone(page);
  // The time is read inside the page, so it follows the app's clock, and the second added keeps
  // the target ahead of it, as the clock cannot be paused at a moment already past.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await standIn.expireSessions();
  // The hub refuses every token for now, the renewed one too.
  await standIn.override({ path: HUB, status: 401 });
  const hubState = () => page.evaluate(() => window.__velmart!.startUp!.hubState());
  const upgrades = async () => (await standIn.journal(HUB)).filter((e) => e.method === 'GET');
  const refreshes = async () => (await standIn.journal('/api/Authenticate/RefreshToken')).length;
  const before = (await upgrades()).length;
  // Skips the attempts made before the drop, so index 0 is the first reconnect. An attempt without
  // a token shows up as undefined.
  const tokensSince = async () => (await upgrades()).slice(before).map((e) => e.query.access_token?.[0]);

  // The client's reconnect brings the old token; its refusal renews the session, and the
  // connection starts again with the new one, which is refused too.
  await standIn.dropHub({ abrupt: true });
  // Enough for the reconnect that runs at once, and far below 3 s, so the two attempts counted
  // next cannot come from the delayed rebuild.
  await page.clock.runFor(100);
  await expect.poll(async () => (await tokensSince()).length).toBe(2);
  expect(await refreshes()).toBe(1);
  const renewed = await storedAccessToken(page);
  expect(renewed).not.toBe(token);
  expect(await tokensSince()).toEqual([token, renewed]);
  await expect.poll(hubState).toBe('Disconnected');

  // No renewal again: the rebuild is tried about every 3 s, as with a hub that cannot be reached.
  for (const attempts of [3, 4]) {
    // Each step lets one more delayed attempt through, so the two seen so far become 3 and then 4.
    await page.clock.runFor(3100);
    await expect.poll(async () => (await tokensSince()).length).toBe(attempts);
    await expect.poll(hubState).toBe('Disconnected');
  }
  expect(await refreshes()).toBe(1);

  // Once the hub takes the token again, the next try connects with it.
  await standIn.clearOverrides();
  await page.clock.runFor(3100);
  await expect.poll(hubState).toBe('Connected');
  // Matching an array also compares its length, so this asks for a single connection as well as
  // for the renewed token.
  expect(await connections(page)).toMatchObject([{ token: renewed }]);
  expect(await refreshes()).toBe(1);
  // The first attempt after the drop carried the old token and is left out. Reducing the rest to a
  // set shows that they all used the renewed one, however many there were.
  expect(new Set((await tokensSince()).slice(1))).toEqual(new Set([renewed]));
});

test('two subscribers of one method: the one that closes stops, the other still receives', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  // Subscribing returns an id that can cross from the page to the test, which a callback in the
  // page could not. What the subscription has received is later asked for by that id.
  const mine = await page.evaluate(() => window.__velmart!.startUp!.hub.subscribe('updateCredit'));
  await openRoute(page, '/testSignalScreen');
  await expect(page.getByTestId('test-signal-r-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__velmart!.startUp!.hubState())).toBe('Connected');
  await page.clock.runFor(1100);
  await expect.poll(async () => (await standIn.journal(HUB)).length).toBeGreaterThan(0);

  await standIn.emitHub('updateCredit', [10]);
  await expect
    .poll(() => page.evaluate((id) => window.__velmart!.startUp!.hub.received(id), mine))
    .toEqual([[10]]);
  await expect.poll(() => page.getByTestId('test-signal-r-screen').getAttribute('data-lines')).not.toBe('0');
  const linesBefore = Number(await page.getByTestId('test-signal-r-screen').getAttribute('data-lines'));

  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  await standIn.emitHub('updateCredit', [20]);
  // The received list builds up, so `[10]` is still there before `[20]`. This shows that closing
  // the screen did not remove the other subscription to the same method.
  await expect
    .poll(() => page.evaluate((id) => window.__velmart!.startUp!.hub.received(id), mine))
    .toEqual([[10], [20]]);
  expect(linesBefore).toBeGreaterThan(2);
});

test.describe('the start-up connection', () => {
  const hubState = (page: Page) => page.evaluate(() => window.__velmart!.startUp!.hubState());

  /** Moves the app's clock on in steps until the hub is connected again. */
  async function untilConnected(page: Page): Promise<void> {
    // `toPass` repeats the whole block, so each failed try moves the app's clock on another
    // second. A retry due in 3 s therefore takes about three rounds, while the 20 s limit is real
    // time.
    await expect(async () => {
      await page.clock.runFor(1000);
      expect(await hubState(page)).toBe('Connected');
    }).toPass({ timeout: 20_000 });
  }

  // Makes a fresh subscription, so exactly one event is expected. The same event delivered twice
  // would give `[[42], [42]]` and fail.
  async function eventsArrive(page: Page, standIn: { emitHub(t: string, a: unknown[]): Promise<void> }) {
    const mine = await page.evaluate(() => window.__velmart!.startUp!.hub.subscribe('updateCredit'));
    await standIn.emitHub('updateCredit', [42]);
    await expect
      .poll(() => page.evaluate((id) => window.__velmart!.startUp!.hub.received(id), mine))
      .toEqual([[42]]);
  }

  test('comes back by itself after the network drops it, and events arrive', async ({ page, standIn }) => {
    await openShell(page);
    // The connection must be up before it is dropped, or there would be nothing for the network to
    // cut.
    await untilConnected(page);
    const before = (await standIn.journal(HUB)).length;
    await standIn.dropHub({ abrupt: true });
    // The first reconnect runs at once, so the moment without a connection can be too short to
    // catch: the new connection in the stand-in's journal is what shows the app came back.
    await expect.poll(async () => (await standIn.journal(HUB)).length).toBeGreaterThan(before);
    await untilConnected(page);
    await eventsArrive(page, standIn);
  });

  test('with the hub down at start, is tried again until it is up, and events arrive', async ({
    page,
    standIn,
  }) => {
    // Set before the shell opens so that it covers the very first attempts. After two refusals it
    // is used up and the third request gets through.
    await standIn.override({ path: HUB, status: 503, times: 2 });
    await openShell(page);
    await untilConnected(page);
    // Two refused attempts, then the one that connected.
    expect((await standIn.journal(HUB)).length).toBeGreaterThanOrEqual(3);
    await eventsArrive(page, standIn);
  });
});

test('after sign-out and the rebuild, the shell no longer acts on a forced log-out', async ({
  page,
  standIn,
}) => {
  await signedInShell(page);
  await connectedAfterRebuild(page);
  // Confirms that the handlers were there to begin with, so that finding them gone later says
  // something.
  expect(await page.evaluate(() => window.__velmart!.startUp!.signInHandlers())).toBe(true);

  await page.evaluate(() => window.__velmart!.session.signOutEverywhere());
  await connectedAfterRebuild(page);
  // The connection is up again, now without a token. A missing dialog below therefore cannot be
  // put down to a hub that was not connected.
  await expect
    .poll(async () => (await connections(page)).filter((c) => c.path === HUB && c.token === null).length)
    .toBe(1);
  expect(await page.evaluate(() => window.__velmart!.startUp!.signInHandlers())).toBe(false);

  await standIn.emitHub('forcedLogOut', ['appForcedLogOutMessage']);
  await page.clock.runFor(500);
  await expect(page.getByTestId('forced-logout-dialog')).toHaveCount(0);
});

import type { Page } from '@playwright/test';

import { details, LEXUS } from './support/auction';
import { expect, test } from './support/fixtures';
import { openAd } from './support/open';
import {
  currentRoute,
  openShell,
  signedInPreferences,
  signedInStartUpDone,
  storedAccessToken,
} from './support/start_up';

// A bidder keeps a live auction open for longer than an access token lives: when the network cuts
// the live connection then, it comes back with the renewed session and the bids show live again.

test.use({ locale: 'ar-SY' });

const HUB = '/hubs/Heartbeat_Velmart';
const REFRESH = '/api/Authenticate/RefreshToken';

async function hubTokens(page: Page): Promise<(string | null)[]> {
  const reply = await page.request.get('/__control/hub/connections');
  return ((await reply.json()) as { token: string | null }[]).map((c) => c.token);
}

/** How many times the app has joined the Lexus's group on the hub. */
async function joins(page: Page): Promise<number> {
  const reply = await page.request.get(`/__control/journal?path=${HUB}`);
  const entries = (await reply.json()) as { body: unknown }[];
  return entries.filter((e) => {
    const body = JSON.stringify(e.body);
    return body.includes('"addToGroup"') && body.includes(`"${LEXUS}"`);
  }).length;
}

test("the live auction's connection, cut after the token's life, renews once and brings other bids again", async ({
  page,
  standIn,
}) => {
  await openShell(page, await signedInPreferences(page, 'nora.b', 'Nora#2024'));
  await signedInStartUpDone(page);
  const oldToken = await storedAccessToken(page);
  await openAd(page, 'lexus-es-2023-121001');
  const box = details(page).getByTestId('bid-box');
  await expect(box.getByTestId('bid-box-highest')).toHaveText('104,500', { timeout: 10_000 });
  await expect.poll(() => joins(page), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(await hubTokens(page)).toEqual([oldToken]);

  // The token's life ends while the ad is open, and then the network cuts the connection.
  await standIn.expireSessions();
  const joined = await joins(page);
  await standIn.dropHub({ abrupt: true });

  // The reconnect with the old token is refused; the session renews once and the connection
  // comes back with the new token, back in the ad's group.
  await expect.poll(async () => (await standIn.journal(REFRESH)).length).toBe(1);
  await expect.poll(() => page.evaluate(() => window.__velmart!.startUp!.hubState())).toBe('Connected');
  const newToken = await storedAccessToken(page);
  expect(newToken).not.toBe(oldToken);
  await expect.poll(() => hubTokens(page)).toEqual([newToken]);
  await expect.poll(() => joins(page)).toBeGreaterThan(joined);
  const upgrades = (await standIn.journal(HUB)).filter((e) => e.method === 'GET');
  expect(upgrades.at(-2)!.query.access_token).toEqual([oldToken]);
  expect(upgrades.at(-1)!.query.access_token).toEqual([newToken]);

  // Another bidder's bid shows on the open page as it is placed.
  const bid = await page.request.post('/__control/auction/bid', {
    data: { productId: Number(LEXUS), userName: 'reem.d', amount: 105_000 },
  });
  expect(bid.ok()).toBe(true);
  await expect(box.getByTestId('bid-box-highest')).toHaveText('105,000');
  expect(await currentRoute(page)).toBe('/productsDetails');
  expect(await page.evaluate(() => window.__velmart!.constant.isUserLoggedIn)).toBe(true);
  expect(await standIn.journal(REFRESH)).toHaveLength(1);
});

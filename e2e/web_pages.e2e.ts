import type { Page } from '@playwright/test';

import type { StandIn } from './support/backend';
import { expect, test } from './support/fixtures';
import { claimedPagesPdf, longPdf } from './support/long_pdf';
import { openAd } from './support/open';
import { still, stillBox } from './support/settle';
import { openShell, signedInPreferences } from './support/start_up';

// The web page viewer as an ad's report opens it: the app's own PDF drawn by the app, and a page
// on the app's own origin framed so that nothing it runs reaches the app.

const AD = 'toyota-land-cruiser-2021-gxr-120431';
const BY_ID = '/api/v2/Products/GetById';
const HOSTILE = '/media/test_pages/hostile_page.html';
const TOKENS = 'velmart.SECURE.Velmart.USERS_DYNAMIC_TOKENS_KEY';

const viewer = (page: Page) => page.locator('[data-route-name="/webViewScreen"]').last();

async function openAdReport(page: Page): Promise<void> {
  await openAd(page, AD);
  const details = page.getByTestId('details-screen');
  await details.getByTestId('details-pdf').click();
  await expect(viewer(page).getByTestId('web-view-body')).toBeVisible();
  // A tap meets the page only once it has slid in.
  await still(viewer(page), { inside: true });
}

/** The ad as the server sends it, with another report address. */
async function adWithReport(page: Page, pdfUrl: string): Promise<unknown> {
  const reply = (await (await page.request.get(`${BY_ID}?id=120431`)).json()) as {
    product: Record<string, unknown>;
  };
  return { ...reply, product: { ...reply.product, pdfUrl } };
}

/** What the hostile page wrote about its attempts. */
async function outcomeOf(frame: { locator(selector: string): ReturnType<Page['locator']> }) {
  return JSON.parse((await frame.locator('#outcome').textContent()) ?? '{}') as Record<string, string>;
}

test.beforeEach(async ({ page }) => {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  await page.clock.resume();
});

test("an ad's report shows as its drawn pages, with the download action", async ({ page }) => {
  await openAdReport(page);
  const document = viewer(page).getByTestId('pdf-document');
  await expect(document).toHaveAttribute('data-pages', '1');
  const sheet = document.getByTestId('pdf-page');
  await expect(sheet).toHaveAttribute('data-drawn', 'true');
  await expect(sheet).toHaveAccessibleName('Page 1 of 1');
  await expect(viewer(page).getByTestId('web-view-loader')).toHaveCount(0);
  await expect(viewer(page).locator('iframe')).toHaveCount(0);
  // The report's text is drawn: dark pixels on the white page, across the page's width.
  const drawn = await sheet.evaluate((canvas: HTMLCanvasElement) => {
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! < 128 && pixels[i + 3]! > 0) dark += 1;
    return { dark, width: canvas.width };
  });
  const shown = (await stillBox(sheet)).width;
  expect(drawn.dark).toBeGreaterThan(500);
  expect(shown).toBeGreaterThan(300);
  await expect(viewer(page).getByTestId('download')).toBeVisible();

  // A double tap makes the page twice as wide, drawn afresh at that size; another brings it back.
  const width = async () => (await stillBox(sheet)).width;
  await sheet.dblclick();
  await expect(document).toHaveAttribute('data-zoom', '2');
  await expect.poll(width).toBeCloseTo(2 * shown, 0);
  await expect
    .poll(() => sheet.evaluate((canvas: HTMLCanvasElement) => canvas.width))
    .toBeGreaterThan(1.5 * drawn.width);
  await sheet.dblclick();
  await expect(document).toHaveAttribute('data-zoom', '1');
  await expect.poll(width).toBeCloseTo(shown, 0);
});

test('a report that cannot be read says so and offers another try, which shows it', async ({
  page,
  standIn,
}) => {
  await standIn.override({ path: '/media/reports/120431.pdf', status: 500, times: 1 });
  await openAdReport(page);
  const notice = viewer(page).getByTestId('web-view-notice');
  await expect(notice).toContainText('This document could not be shown.');
  await expect(viewer(page).getByTestId('web-view-loader')).toHaveCount(0);
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(viewer(page).getByTestId('pdf-page')).toHaveAttribute('data-drawn', 'true');
  await expect(viewer(page).getByTestId('web-view-notice')).toHaveCount(0);
});

/** Serves a report made for the test, as the ad's report. */
async function adWithLongReport(page: Page, standIn: StandIn, count: number, body = longPdf(count)) {
  const address = `/media/test_pages/long_report_${count}.pdf`;
  await page.route(`**${address}`, (route) => route.fulfill({ contentType: 'application/pdf', body }));
  await standIn.override({ path: BY_ID, status: 200, body: await adWithReport(page, address) });
}

const sheet = (page: Page, number: number, count: number) =>
  viewer(page).getByRole('img', { name: `Page ${number} of ${count}` });

test('a long report holds only the pages near the view, and gives back those far from it', async ({
  page,
  standIn,
}) => {
  await adWithLongReport(page, standIn, 12);
  await openAdReport(page);
  const document = viewer(page).getByTestId('pdf-document');
  await expect(document).toHaveAttribute('data-pages', '12');
  await expect(sheet(page, 1, 12)).toHaveAttribute('data-drawn', 'true');
  await expect(sheet(page, 12, 12)).toHaveCount(0);
  const firstBox = await stillBox(sheet(page, 1, 12));
  const pages = await document.getByTestId('pdf-page').count();
  expect(pages).toBeLessThan(12);

  await document.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(sheet(page, 12, 12)).toHaveAttribute('data-drawn', 'true');
  await expect(sheet(page, 1, 12)).toHaveCount(0);
  expect(await document.getByTestId('pdf-page').count()).toBeLessThanOrEqual(pages + 1);

  // Back at the top, the first page is drawn again where it was.
  await document.evaluate((box) => box.scrollTo({ top: 0 }));
  await expect(sheet(page, 1, 12)).toHaveAttribute('data-drawn', 'true');
  expect(await stillBox(sheet(page, 1, 12))).toEqual(firstBox);
});

test('a report of 100,000 pages opens with its first page, answers at once and reaches its end', async ({
  page,
  standIn,
}) => {
  await adWithLongReport(page, standIn, 100_000);
  // The main thread's long tasks from here on.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as { __longTasks?: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await openAdReport(page);
  const document = viewer(page).getByTestId('pdf-document');
  await expect(document).toHaveAttribute('data-pages', '100000', { timeout: 30_000 });
  await expect(sheet(page, 1, 100_000)).toHaveAttribute('data-drawn', 'true');
  expect(await document.getByTestId('pdf-page').count()).toBeLessThan(10);

  // A scroll is answered at once, by the next pages, drawn.
  await document.hover();
  await page.mouse.wheel(0, 1_500);
  await expect(sheet(page, 5, 100_000)).toHaveAttribute('data-drawn', 'true');
  // The last page is within reach of a scroll to the end, far past the tallest box a page can have.
  await document.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(sheet(page, 100_000, 100_000)).toHaveAttribute('data-drawn', 'true');
  await expect(sheet(page, 99_999, 100_000)).toBeVisible();

  // No stretch of the opening or the scrolling held the page: the taps above landed, and so does back.
  const longest = await page.evaluate(() =>
    Math.max(0, ...(window as { __longTasks?: number[] }).__longTasks!),
  );
  expect(longest).toBeLessThan(1_000);
  await viewer(page).getByTestId('close').click();
  await expect(page.locator('[data-route-name="/webViewScreen"]')).toHaveCount(0);
  await expect(page.getByTestId('details-screen')).toBeVisible();
});

test('a report whose page tree claims a billion pages shows the first million and says so', async ({
  page,
  standIn,
}) => {
  await adWithLongReport(page, standIn, 1_000_000_000, claimedPagesPdf(3));
  await openAdReport(page);
  const document = viewer(page).getByTestId('pdf-document');
  await expect(document).toHaveAttribute('data-pages', '1000000000');
  await expect(sheet(page, 1, 1_000_000_000)).toHaveAttribute('data-drawn', 'true');
  expect(await document.getByTestId('pdf-page').count()).toBeLessThan(10);
  await document.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(sheet(page, 1_000_000, 1_000_000_000)).toHaveAttribute('data-drawn', 'true');
  await expect(document.getByTestId('pdf-cut')).toHaveText(
    'Only the first 1000000 pages of this document are shown.',
  );
  await expect(document.getByTestId('pdf-cut')).toBeInViewport();
});

test('a report at an address the viewer refuses offers no button', async ({ page, standIn }) => {
  await standIn.override({
    path: BY_ID,
    status: 200,
    body: await adWithReport(page, 'javascript:window.__xss=1'),
  });
  const details = await openAd(page, AD);
  await expect(details.getByTestId('details-body')).toBeVisible();
  await expect(details.getByTestId('details-pdf')).toHaveCount(0);
});

test("a hostile page on the app's own origin, given as a report, reaches nothing of the app", async ({
  page,
  standIn,
}) => {
  await standIn.override({ path: BY_ID, status: 200, body: await adWithReport(page, HOSTILE) });
  const appUrl = page.url();
  const tokens = await page.evaluate((key) => localStorage.getItem(key), TOKENS);
  expect(tokens).toContain('token');
  const popup = page.context().waitForEvent('page');
  await openAdReport(page);

  const frame = viewer(page).getByTestId('web-view-frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  const inside = page.frameLocator('[data-route-name="/webViewScreen"] [data-testid="web-view-frame"]');
  await expect(inside.locator('body[data-ready="true"]')).toBeVisible();
  await expect.poll(async () => (await outcomeOf(inside)).appFrame).toBeDefined();
  expect(await outcomeOf(inside)).toMatchObject({
    storage: 'blocked',
    cookies: 'blocked',
    appDocument: 'blocked',
    appStorage: 'blocked',
    appFrame: 'blocked',
    moveApp: 'blocked',
    popup: 'opened',
  });

  // Its popup opens in a tab of its own, under the same limits.
  const opened = await popup;
  await expect(opened.locator('body[data-ready="true"]')).toBeAttached();
  expect(await outcomeOf(opened)).toMatchObject({
    storage: 'blocked',
    cookies: 'blocked',
    appDocument: 'blocked',
    appStorage: 'blocked',
    moveApp: 'blocked',
  });

  // Back in the app's tab, a tap inside the page cannot move the app either.
  await page.bringToFront();
  await inside.getByRole('button', { name: 'Tap to move the app' }).click();
  await expect.poll(async () => (await outcomeOf(inside)).moveAppOnTap).toBe('blocked');

  // The app stayed where it was, with its token, and nothing left for the page's addresses.
  expect(page.url()).toBe(appUrl);
  await expect(viewer(page).getByTestId('web-view-frame')).toBeVisible();
  expect(await page.evaluate(() => window.__velmart!.navigator.currentRoute)).toBe('/webViewScreen');
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKENS)).toBe(tokens);
  expect(await standIn.journal('/media/test_pages/stolen_')).toEqual([]);
});

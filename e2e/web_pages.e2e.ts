import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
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

/** A PDF of `count` letter-size pages, each naming its number. */
function longReport(count: number): Buffer {
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids: string[] = [];
  const font = 3 + count * 2;
  for (let n = 1; n <= count; n += 1) {
    const page = 1 + n * 2;
    const text = `BT /F1 36 Tf 72 700 Td (Page ${n}) Tj ET`;
    kids.push(`${page} 0 R`);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${page + 1} 0 R /Resources << /Font << /F1 ${font} 0 R >> >> >>`,
      `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    );
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${count} >>`;
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const at = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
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
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128 && pixels[i + 3] > 0) dark += 1;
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

test('a long report draws the pages near the view and lets go of those far from it, keeping their place', async ({
  page,
  standIn,
}) => {
  const address = '/media/test_pages/long_report.pdf';
  await page.route(`**${address}`, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: longReport(12) }),
  );
  await standIn.override({ path: BY_ID, status: 200, body: await adWithReport(page, address) });
  await openAdReport(page);
  const document = viewer(page).getByTestId('pdf-document');
  await expect(document).toHaveAttribute('data-pages', '12');
  const sheets = document.getByTestId('pdf-page');
  await expect(sheets.first()).toHaveAttribute('data-drawn', 'true');
  await expect(sheets.last()).toHaveAttribute('data-drawn', 'false');
  const firstHeight = (await stillBox(sheets.first())).height;

  await sheets.last().scrollIntoViewIfNeeded();
  await expect(sheets.last()).toHaveAttribute('data-drawn', 'true');
  await expect(sheets.first()).toHaveAttribute('data-drawn', 'false');
  expect(await sheets.first().evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBe(0);
  expect((await stillBox(sheets.first())).height).toBeCloseTo(firstHeight, 0);
  await expect(sheets.last()).toHaveAccessibleName('Page 12 of 12');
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

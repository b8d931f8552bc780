/*
 * Opens the app's full-screen viewers straight by route, with the arguments a screen would pass,
 * and checks what they show and what they keep out. The gallery tests look at position, dots and
 * zoom; the others give the 360, web page and conditions viewers content that tries to run code,
 * is missing or is empty. Each test calls openApp first, then openRoute, and closeTop must run
 * between two web page viewers.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { still, stillBox } from './support/settle';

/**
 * The two waits cover different stages: window.__velmart has to exist before a route can be opened
 * through it, and the splash reports its loading done only later. No preferences are seeded here,
 * unlike in openShell.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__velmart !== undefined);
  // Past the start-up's renders: a page opened while they run can have its first render thrown away
  // and bind a model nobody owns (a fault of the binder, not of these viewers).
  await page.locator('[data-testid="splash-screen"][data-loaded="true"]').waitFor();
}

/**
 * Works for the web page viewer only: the wait names its route, so after closing another page the
 * count would already be 0 and the wait would prove nothing.
 */
async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect(page.locator('[data-route-name="/webViewScreen"]')).toHaveCount(0);
}

/**
 * Five entries from two files. The query makes each address different, so a check on src can tell
 * the third picture (Female.png?n=3) from the first (Female.png).
 */
const pictures = ['Female.png', 'Male.png', 'Female.png?n=3', 'Male.png?n=4', 'Female.png?n=5'].map(
  (name) => `/media/gallery/vl_icon/${name}`,
);

test('the gallery opened with [2, five pictures] moves to the third picture with its dot marked', async ({
  page,
}) => {
  await openApp(page);
  // The first argument is a zero-based index: 2 selects pictures[2], the third of five.
  await openRoute(page, '/productGallery', [2, pictures]);
  const gallery = page.getByTestId('gallery-full-screen');
  await expect(gallery.getByTestId('gallery-dot')).toHaveCount(5);
  await expect(gallery.locator('[data-testid="gallery-dot"][data-current="true"]')).toHaveCount(1);
  // evaluateAll reads once without retrying, so the counts above do the waiting. The dataset holds
  // text, hence 'true' and 'false' as strings.
  expect(
    await gallery
      .getByTestId('gallery-dot')
      .evaluateAll((dots) => dots.map((dot) => (dot as HTMLElement).dataset.current)),
  ).toEqual(['false', 'false', 'true', 'false', 'false']);
  await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', pictures[2]!);
  await expect(gallery.locator('.swiper-slide-active img')).toBeVisible();
});

test('the gallery with one picture shows no dots, and its close button leaves it', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/productGallery', [0, [pictures[0]!]]);
  const gallery = page.getByTestId('gallery-full-screen');
  await expect(gallery.getByTestId('gallery-picture')).toBeVisible();
  // An absence passes at once on a page not yet drawn, so the picture is awaited first.
  await expect(gallery.getByTestId('gallery-dots')).toHaveCount(0);
  await gallery.getByTestId('viewer-close').click();
  await expect(page.getByTestId('gallery-full-screen')).toHaveCount(0);
});

test('a gallery picture starts fitted whole and a double tap zooms it to twice the size that covers the screen', async ({
  page,
}) => {
  await openApp(page);
  // A 48-pixel square on a 390 × 844 page: fitted at 390 × 390, covering at 844 × 844.
  await openRoute(page, '/productGallery', [0, [pictures[0]!]]);
  const picture = page.getByTestId('gallery-picture');
  await expect(picture).toBeVisible();
  await expect.poll(async () => (await stillBox(picture)).width).toBeCloseTo(390, 0);
  await picture.dblclick();
  // The matrix's a is the horizontal scale, relative to the picture's laid-out size and not to the
  // screen.
  const scaleOf = () => picture.evaluate((img) => new DOMMatrixReadOnly(getComputedStyle(img).transform).a);
  // Covering takes 844 px and the zoom doubles it to 1688; over the fitted 390 that is a scale of
  // about 4.33.
  await expect.poll(scaleOf).toBeCloseTo((2 * 844) / 390, 2);
  // And stays there once the zoom has come to rest.
  await still(picture);
  // The poll above could also pass on a value the zoom merely runs through, so the scale is read
  // once more at rest.
  expect(await scaleOf()).toBeCloseTo((2 * 844) / 390, 2);
});

test('the 360 page runs in a frame that cannot reach the app', async ({ page }) => {
  await page.route('https://viewer360.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body>360<script>
        let result = 'blocked';
        try { result = parent.document.title === undefined ? 'blocked' : 'reached'; } catch (e) { result = 'blocked'; }
        try { localStorage.getItem('x'); result += ':storage'; } catch (e) { result += ':no-storage'; }
        parent.postMessage(result, '*');
      </script></body>`,
    }),
  );
  await openApp(page);
  // Deliberately not awaited here: the promise settles only when the frame posts its message, and
  // the frame opens below. Awaiting it now would hang, and listening after the opening could miss
  // the message.
  const message = page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        window.addEventListener('message', (event) => resolve(String(event.data)), { once: true }),
      ),
  );
  await openRoute(page, '/productGallery360', 'https://viewer360.test/car');
  await expect(page.getByTestId('viewer-360-frame')).toHaveAttribute('sandbox', 'allow-scripts');
  // Each half is one attempt: 'blocked' for reading the parent's document, 'no-storage' for
  // localStorage. Without allow-same-origin the frame has an origin of its own, so both throw,
  // while postMessage still gets through.
  expect(await message).toBe('blocked:no-storage');
});

test('the web page viewer: an empty address is blank without a loader, a non-http one is refused', async ({
  page,
}) => {
  await openApp(page);
  const blank = await openRoute(page, '/webViewScreen', '');
  await expect(blank.getByTestId('web-view-body')).toBeVisible();
  await expect(blank.getByTestId('web-view-loader')).toHaveCount(0);
  await expect(blank.getByTestId('web-view-frame')).toHaveCount(0);

  // One web-view model at a time: the second viewer opens once the first has closed.
  await closeTop(page);
  // If this address were ever run in the app's page it would set window.ranAddress, which is read
  // below and must be undefined.
  const refused = await openRoute(page, '/webViewScreen', 'javascript:window.ranAddress=1');
  await expect(refused.getByTestId('web-view-notice')).toBeVisible();
  await expect(refused.getByTestId('web-view-frame')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { ranAddress?: number }).ranAddress),
  ).toBeUndefined();
});

test("the web page viewer shows the app's own page and downloads it, ending with a toast either way", async ({
  page,
}) => {
  await openApp(page);
  const viewer = await openRoute(
    page,
    '/webViewScreen',
    `${new URL(page.url()).origin}/media/images/placeholder.svg`,
  );
  await expect(viewer.getByTestId('web-view-frame')).toBeVisible();
  // The wait starts before the click, since a download that began first would be missed.
  const download = page.waitForEvent('download');
  await viewer.getByTestId('download').click();
  // The suggested name is 'report' with the address's extension, not the file's own name,
  // placeholder.
  expect((await download).suggestedFilename()).toBe('report.svg');
  await expect(page.getByText('The file was downloaded')).toBeVisible();
  await expect(viewer.getByTestId('web-view-downloading')).toHaveCount(0);

  await closeTop(page);
  const missing = await openRoute(
    page,
    '/webViewScreen',
    `${new URL(page.url()).origin}/media/missing/report.pdf`,
  );
  await missing.getByTestId('download').click();
  // A failed download must still end: the toast carries the status, and the downloading mark goes
  // away as it does after a success.
  await expect(page.getByText(/404/)).toBeVisible({ timeout: 10_000 });
  await expect(missing.getByTestId('web-view-downloading')).toHaveCount(0);
});

test('conditions HTML shows without running its script or handlers', async ({ page }) => {
  await openApp(page);
  // Two ways to run code are tried: a script tag, and an onerror handler on a picture that fails
  // to load.
  await openRoute(
    page,
    '/weViewConditionScreen',
    '<h1>Conditions</h1><p>Be kind.</p><script>window.ranScript = 1</script><img src="/nothing.png" onerror="window.ranHandler = 1">',
  );
  const document = page.getByTestId('conditions-document');
  await expect(document).toContainText('Be kind.');
  // The picture (where it was kept) has failed to load before its handler is looked for.
  await expect
    .poll(() =>
      document
        .locator('img')
        .evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).complete)),
    )
    .toBe(true);
  expect(await page.evaluate(() => [(window as any).ranScript, (window as any).ranHandler])).toEqual([
    undefined,
    undefined,
  ]);
  // An unset ranScript shows only that the script did not run; this shows that the tag itself was
  // taken out.
  await expect(document.locator('script')).toHaveCount(0);
});

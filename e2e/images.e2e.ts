import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { stillBox } from './support/settle';

// Network pictures of the kit page, served by the stand-in from local-backend/public/kit/.

const picture = (page: Page, index = 0) =>
  page.getByTestId(`kit-image-${index}`).getByTestId('network-image');

/**
 * The journal is asked by path prefix, so `/media/` covers the pictures beneath it while a full
 * path counts a single one.
 */
async function gets(standIn: { journal(prefix: string): Promise<{ method: string }[]> }, path: string) {
  return (await standIn.journal(path)).filter((entry) => entry.method === 'GET').length;
}

/** True once the cache's index has been written to storage (it is, after the first stored picture). */
async function indexPersisted(page: Page): Promise<boolean> {
  // Runs in the page because Cache Storage belongs to the browser. Opening a cache that does not
  // exist yet creates it empty, and the lookup then gives undefined, so the answer is false and
  // not an error.
  return page.evaluate(async () => {
    const cache = await caches.open('velmart-image-cache');
    return (await cache.match('/__image-cache/index.sqlite')) !== undefined;
  });
}

/**
 * An image's natural width is 0 until it has loaded, and stays 0 when loading fails. A value above
 * 0 shows that the file was really drawn, which a `src` attribute alone does not.
 */
async function drawnWidth(page: Page, testId: string, index = 0): Promise<number> {
  return page
    .getByTestId(`kit-image-${index}`)
    .getByTestId(testId)
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
}

test('an empty address shows the themed placeholder, and the dark theme its own', async ({
  page,
  standIn,
}) => {
  // The placeholder is switched off here and is still expected: the switch affects a picture that
  // is loading, not an address that is empty.
  await page.goto('/?kit=images&empty=1&placeholder=off');
  await expect(picture(page)).toHaveAttribute('data-state', 'empty');
  const placeholder = page.getByTestId('kit-image-0').getByTestId('placeholder-widget');
  await expect(placeholder).toHaveAttribute('src', '/assets/images/ic_placeholder_classic.svg');
  await expect.poll(() => drawnWidth(page, 'placeholder-widget')).toBeGreaterThan(0);

  await page.evaluate(() => window.__velmart!.setTheme('dark'));
  await expect(placeholder).toHaveAttribute('src', '/assets/images/ic_placeholder_dark.svg');
  expect(await gets(standIn, '/media/')).toBe(0);
});

test('a picture that answers 404 shows the placeholder clipped to the given radius', async ({
  page,
  standIn,
}) => {
  await page.goto('/?kit=images&url=/media/kit/missing.png&radius=200');
  await expect(picture(page)).toHaveAttribute('data-state', 'failed');
  const clip = page.getByTestId('kit-image-0').getByTestId('placeholder-clip');
  await expect(clip).toHaveCSS('border-radius', '200px');
  // A radius on the wrapper does not clip its child by itself. The overflow rule is what cuts the
  // placeholder's corners.
  await expect(clip).toHaveCSS('overflow', 'hidden');
  await expect.poll(() => drawnWidth(page, 'placeholder-widget')).toBeGreaterThan(0);
  // One request only: a 404 is not asked for again while the page just stays open.
  expect(await gets(standIn, '/media/kit/missing.png')).toBe(1);
});

test('an address that is not http(s) is never requested and shows the placeholder', async ({
  page,
  standIn,
}) => {
  // Encoding keeps the whole address together as one query value, so the page receives it exactly
  // as written.
  await page.goto(`/?kit=images&url=${encodeURIComponent('javascript:alert(1)')}`);
  await expect(picture(page)).toHaveAttribute('data-state', 'failed');
  await expect(page.getByTestId('kit-image-0').getByTestId('placeholder-widget')).toBeVisible();
  expect(await gets(standIn, '/media/')).toBe(0);
});

const delayedCases = [
  { placeholder: 'on', shows: 'the placeholder' },
  { placeholder: 'off', shows: 'an empty box' },
];
for (const { placeholder, shows } of delayedCases) {
  test(`a delayed picture shows ${shows} while it loads, then the picture`, async ({ page, standIn }) => {
    // The answer is held back until `release()`, so the loading state lasts as long as the checks
    // need, however fast the machine is.
    await standIn.override({ path: '/media/kit/picture_red.png', hold: true, times: 1 });
    await page.goto(`/?kit=images&url=/media/kit/picture_red.png&placeholder=${placeholder}`);
    await expect(picture(page)).toHaveAttribute('data-state', 'loading');
    await expect(picture(page).getByTestId('placeholder-widget')).toHaveCount(placeholder === 'on' ? 1 : 0);
    const box = await stillBox(picture(page));
    // The box already has its full 120 by 90 while nothing has arrived. The file itself is 64
    // wide, so the size comes from the layout and not from the picture.
    expect([box.width, box.height]).toEqual([120, 90]);

    await standIn.release();
    await expect(picture(page)).toHaveAttribute('data-state', 'loaded', { timeout: 10_000 });
    await expect(picture(page).getByTestId('placeholder-widget')).toHaveCount(0);
    await expect
      .poll(() =>
        picture(page)
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBe(64);
    expect(await gets(standIn, '/media/kit/picture_red.png')).toBe(1);
  });
}

test('a picture shown again comes from the cache, also after the app reloads', async ({ page, standIn }) => {
  const path = '/media/kit/picture_green.png';
  await page.goto(`/?kit=images&url=${path}`);
  await expect(picture(page)).toHaveAttribute('data-state', 'loaded');
  await expect(picture(page)).toHaveAttribute('data-from-cache', 'false');

  await page.getByTestId('kit-images-toggle').click();
  // Makes sure the element is gone, so the picture checked next is a new one and not the old one
  // still showing its state.
  await expect(picture(page)).toHaveCount(0);
  await page.getByTestId('kit-images-toggle').click();
  // Drawn at once: no loading state in between.
  await expect(picture(page)).toHaveAttribute('data-state', 'loaded');
  await expect(picture(page)).toHaveAttribute('data-from-cache', 'true');

  // The index is written after the picture is stored. A reload before that could find no entry for
  // it and fetch the picture a second time.
  await expect.poll(() => indexPersisted(page)).toBe(true);
  await page.reload();
  await expect(picture(page)).toHaveAttribute('data-state', 'loaded');
  await expect(picture(page)).toHaveAttribute('data-from-cache', 'true');
  await expect
    .poll(() =>
      picture(page)
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBe(64);
  expect(await gets(standIn, path)).toBe(1);
});

test('a picture past its valid-till date is fetched again', async ({ page, standIn }) => {
  const path = '/media/kit/picture_blue.png';
  await page.goto(`/?kit=images&url=${path}`);
  await expect(picture(page)).toHaveAttribute('data-state', 'loaded');
  await expect.poll(() => indexPersisted(page)).toBe(true);
  // A reload within the 30 days is served from the cache.
  await page.reload();
  await expect(picture(page)).toHaveAttribute('data-from-cache', 'true');
  expect(await gets(standIn, path)).toBe(1);

  // Installed before the reload so that the app starts with the later time. 31 days are
  // 2,678,400,000 ms, one day past the 30 for which the copy counts as fresh.
  await page.clock.install({ time: Date.now() + 31 * 24 * 60 * 60 * 1000 });
  await page.reload();
  // The stale copy still shows at once while the fresh one is fetched.
  await expect(picture(page)).toHaveAttribute('data-from-cache', 'true');
  await expect.poll(() => gets(standIn, path)).toBe(2);
});

test('pictures that failed offline are asked again when the network returns: one shows, a 404 stays', async ({
  page,
  context,
  standIn,
}) => {
  const shows = '/media/kit/picture_red.png';
  const missing = '/media/kit/missing.png';
  // The pictures start hidden, so the page itself can load online while nothing is requested for
  // them until the toggle is clicked offline.
  await page.goto(`/?kit=images&url=${shows}&url=${missing}&hidden=1`);
  const toggle = page.getByTestId('kit-images-toggle');
  await expect(toggle).toHaveText('Show pictures');
  await context.setOffline(true);
  await toggle.click();
  await expect(picture(page, 0)).toHaveAttribute('data-state', 'failed');
  await expect(picture(page, 1)).toHaveAttribute('data-state', 'failed');
  // Both failures happened in the browser and no request reached the server, so the counts of 1
  // below belong to the time after the network returned.
  expect(await gets(standIn, '/media/kit/')).toBe(0);

  // Drawn again by the network's return alone: nothing on the page is touched.
  await context.setOffline(false);
  await expect(picture(page, 0)).toHaveAttribute('data-state', 'loaded');
  await expect
    .poll(() =>
      picture(page, 0)
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBe(64);
  // The state reads `failed` before and after the second try, so the request is awaited first.
  // Without it the next check would pass on the old failure.
  await expect.poll(() => gets(standIn, missing)).toBe(1);
  await expect(picture(page, 1)).toHaveAttribute('data-state', 'failed');
  expect(await gets(standIn, shows)).toBe(1);
});

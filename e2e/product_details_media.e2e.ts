import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { details, openAd } from './support/open';
import { stillBox } from './support/settle';
import { currentRoute, openShell } from './support/start_up';
import { mouseDrag, touchDrag } from './support/touch';

// The details screen's gallery, live video, 360 view and similar ads, over the stand-in's seeded ads.

test.use({ locale: 'ar-SY' });

/**
 * A finger's flick on a touch screen: few moves, and longer than the pager's quick-swipe time (as a
 * busy phone sends it), so only the distance can turn the page.
 */
async function flick(page: Page, selector: string, dx: number): Promise<void> {
  const box = await stillBox(page.locator(selector).last());
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await touchDrag(page, { x, y }, { x: x + dx, y }, { steps: 6, stepMs: 60 });
}

async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await stillBox(page.locator(selector).last());
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // A finger's pace: the slider reads the drag from its moves over time.
  await mouseDrag(page, { x, y }, { x: x + dx, y }, { steps: 10, stepMs: 16 });
}

test('pictures and a video: swipe the gallery, follow the strip, open full screen and come back', async ({
  page,
}) => {
  await openShell(page);
  await openAd(page, 'villa-hittin-121008');
  await page.clock.resume();
  const screen = details(page);
  const gallery = screen.getByTestId('details-gallery');
  await expect(gallery).toHaveAttribute('data-mode', 'carousel');
  const shown = (page: number) =>
    expect(screen.getByTestId('details-thumbnail').nth(page)).toHaveAttribute('aria-current', 'true');
  await shown(0);
  // The strip marks the one video among the pictures.
  await expect(screen.getByTestId('details-thumbnail-play')).toHaveCount(1);

  // Arabic pages run right to left: the next picture comes in from the left.
  await swipe(page, '[data-testid="details-carousel"]', 220);
  await shown(1);
  // A quick flick of a finger turns the page too, and back.
  await flick(page, '[data-testid="details-carousel"]', 200);
  await shown(2);
  await flick(page, '[data-testid="details-carousel"]', -200);
  await shown(1);

  // The strip moves the carousel to the video; its page shows the poster and plays in place.
  await screen.getByTestId('details-thumbnail').nth(2).click();
  await shown(2);
  const videoPage = screen.locator('.swiper-slide-active [data-testid="details-gallery-page"]');
  await expect(videoPage).toHaveAttribute('data-kind', 'video');
  await videoPage.getByRole('button', { name: 'تشغيل الفيديو' }).click();
  await expect(screen.getByTestId('details-cover-video')).toHaveAttribute('src', /tour\.mp4$/);

  // A picture opens the full-screen gallery at its page; back returns to the ad.
  await screen.getByTestId('details-thumbnail').nth(4).click();
  await shown(4);
  await expect(screen.getByTestId('details-cover-video')).toHaveCount(0);
  await screen.locator('.swiper-slide-active [data-testid="details-gallery-open"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/productGallery');
  const viewer = page.getByTestId('gallery-full-screen');
  await expect(viewer).toBeVisible();
  // The viewer draws while its page still slides in: measure once it stands.
  await page.evaluate(() => window.__velmart!.navigator.idle());
  // The full-screen pages run right to left too: a flick to the right brings the next picture,
  // and the dot of the current one moves left.
  const currentDotX = async () =>
    (await stillBox(viewer.locator('[data-testid="gallery-dot"][data-current="true"]'))).x;
  const before = await currentDotX();
  await flick(page, '.vm-viewer__swiper', 200);
  await expect.poll(currentDotX).toBeLessThan(before);
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/productsDetails');
  await shown(4);
});

test('a similar ad swaps in place with one load for it, and back leaves the details', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await openAd(page, 'villa-hittin-121008');
  await page.clock.resume();
  const screen = details(page);
  await expect(screen).toHaveAttribute('data-product-id', '121008');
  const similar = screen.getByTestId('details-similar-ad');
  await expect(similar.first()).toBeVisible({ timeout: 10_000 });
  const nextId = (await similar.first().getAttribute('data-product-id'))!;
  await similar.first().locator('[data-cell]').first().click();

  await expect(screen).toHaveAttribute('data-product-id', nextId);
  await expect(screen.getByTestId('details-title')).not.toHaveText('-');
  expect(await currentRoute(page)).toBe('/productsDetails');
  await expect(page.locator('[data-testid="details-screen"]')).toHaveCount(1);
  const loads = async () => (await standIn.journal('/api/v2/Products/GetById')).map((e) => e.rawQuery);
  await expect.poll(async () => (await loads()).at(-1)).toBe(`id=${nextId}`);
  expect((await loads()).filter((query) => query === `id=${nextId}`)).toHaveLength(1);
  await expect(screen.getByTestId('details-gallery')).toHaveAttribute('data-mode', 'carousel');

  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
});

test('a live market ad plays its stream inline and full screen; a 360 ad frames its page', async ({
  page,
}) => {
  await openShell(page);
  await openAd(page, 'hyundai-sonata-2020-121003');
  await page.clock.resume();
  const screen = details(page);
  await expect(screen.getByTestId('details-gallery')).toHaveAttribute('data-mode', 'live');
  const inline = screen.getByTestId('details-live-video');
  await expect(inline).toHaveAttribute('src', '/media/live/velmart-live-1.mp4');
  await expect.poll(() => inline.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // The stream draws its "LIVE" mark in its top left corner; the player's button keeps to the
  // right, in Arabic too.
  const toggle = await stillBox(screen.getByRole('button', { name: 'ملء الشاشة' }));
  const picture = await stillBox(inline);
  expect(toggle.x).toBeGreaterThan(picture.x + picture.width / 2);
  await screen.getByRole('button', { name: 'ملء الشاشة' }).click();
  await expect(screen.getByTestId('details-live-full')).toBeVisible();
  await expect(screen.getByTestId('details-live')).toHaveCount(0);
  await page.clock.runFor(950);
  await screen.getByRole('button', { name: 'الخروج من ملء الشاشة' }).click();
  await expect(screen.getByTestId('details-live')).toBeVisible();

  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  await openAd(page, 'apartment-malqa-121009');
  await page.clock.resume();
  const frame = details(page).getByTestId('details-360-frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(frame).toHaveAttribute('src', /\/media\/360\/121009\/index\.html$/);
  // Strip item 1 leaves the 360 view for the first picture; item 0 brings it back.
  await details(page).getByTestId('details-thumbnail').nth(1).click();
  await expect(details(page).getByTestId('details-gallery')).toHaveAttribute('data-mode', 'carousel');
  await details(page).getByTestId('details-thumbnail').nth(0).click();
  await expect(details(page).getByTestId('details-gallery')).toHaveAttribute('data-mode', '360');
});
